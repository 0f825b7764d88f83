// One system message, asked for once per opening.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { MessageApi } from '@/common/api/MessageApi';
import { Controller } from '@/common/controller/Controller';
import type { MessageSysDetailsResponseEntity } from '@/common/entity/message';
import type { RouteParams } from '@/platform/navigation/Nav';

export class MessageSysDetailsController extends Controller {
  /** -1 while the route gave no whole number: nothing is asked for then. */
  id = -1;
  isLoading = false;
  mMessageSysDetailsResponseEntity: MessageSysDetailsResponseEntity | null = null;

  constructor(readonly parameters: RouteParams) {
    super();
    makeObservable(this, {
      id: observable,
      isLoading: observable,
      mMessageSysDetailsResponseEntity: observableRef,
      onInit: action,
    });
  }

  override onInit(): void {
    const raw = this.parameters.id ?? '';
    // a link from elsewhere may carry anything; only a whole number names a message
    if (!/^\d{1,15}$/.test(raw)) return;
    this.id = Number.parseInt(raw, 10);
    this.isLoading = true;
    void this.getMessageDetail();
  }

  async getMessageDetail(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    let got: MessageSysDetailsResponseEntity | null = null;
    try {
      got = await MessageApi.getMessageSysDetailsList(this.id);
    } catch {
      // the request layer has shown its network message
    }
    runInAction(() => {
      if (got) this.mMessageSysDetailsResponseEntity = got;
      this.isLoading = false;
    });
  }
}
