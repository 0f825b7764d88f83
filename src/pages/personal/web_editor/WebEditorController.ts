// The web editor's recruited authors: totals and the table, reloaded by a pull; one load at a time.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { UserApi } from '@/common/api/UserApi';
import { Controller } from '@/common/controller/Controller';
import { WebEditorEntity } from '@/common/entity/user';
import { customTimestampConvertDate } from '@/common/utils/time';
import { RefreshController } from '@/common/widget/refresh/RefreshController';

/** The status column: any level but 0 meets the platform's conditions. */
export function authorStatus(level: number): string {
  return level !== 0 ? 'Memenuhi' : ' Belum Memenuhi';
}

/** The registration date as the device's own calendar shows it. */
export function registeredOn(seconds: number): string {
  return customTimestampConvertDate(seconds, { format: 'mm/dd/yyyy' });
}

export class WebEditorController extends Controller {
  editorData: WebEditorEntity = WebEditorEntity.make({});
  loading = false;
  readonly refreshController = new RefreshController();

  constructor() {
    super();
    makeObservable<WebEditorController, 'setLoading'>(this, {
      editorData: observableRef,
      loading: observable,
      setLoading: action,
    });
  }

  override onInit(): void {
    void this.getWebEditorList();
  }

  override onClose(): void {
    this.refreshController.dispose();
  }

  private setLoading(on: boolean): void {
    this.loading = on;
  }

  /** Loads unless a load runs already; answers false when the load threw. */
  async getWebEditorList(): Promise<boolean> {
    if (this.loading) return true;
    this.setLoading(true);
    let ok = true;
    try {
      const reply = await UserApi.getParentAuthorList();
      if (reply) {
        runInAction(() => {
          this.editorData = reply;
        });
      }
    } catch {
      // the request layer has shown its message; the data shown stays
      ok = false;
    }
    this.setLoading(false);
    return ok;
  }

  async onRefresh(): Promise<void> {
    const ok = await this.getWebEditorList();
    if (ok) this.refreshController.refreshCompleted();
    else this.refreshController.refreshFailed();
  }
}
