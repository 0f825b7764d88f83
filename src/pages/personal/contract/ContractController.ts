// The contract page: the application's state, the terms, the tasks and the level ladder, and the two
// applications (the contract itself through its form, the next author level here).
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { UserApi } from '@/common/api/UserApi';
import { Controller } from '@/common/controller/Controller';
import {
  type AuthorlevelEntity,
  type ContractResponseEntity,
  contractLevelDisabled,
  type Process,
  type Sign,
} from '@/common/entity/works';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { tr } from '@/l10n/locale';
import { Nav } from '@/platform/navigation/Nav';
import { Loading, toastInfo } from '@/platform/toast/Toast';

/** Not loaded yet: the page shows its spinner. */
export const CONTRACT_UNLOADED = -1;

export const ContractStatus = { none: 0, review: 1, contracted: 2, rejected: 3 } as const;

export class ContractController extends Controller {
  mContractResponseEntity: ContractResponseEntity | null = null;
  signList: Sign[] = [];
  processList: Process[] = [];
  authorLevelList: AuthorlevelEntity[] = [];
  contractStatus: number = CONTRACT_UNLOADED;
  processFinished = false;
  /** The first load was refused or failed: the page offers a retry instead of its spinner. */
  loadFailed = false;

  constructor() {
    super();
    makeObservable(this, {
      mContractResponseEntity: observableRef,
      signList: observableRef,
      processList: observableRef,
      authorLevelList: observableRef,
      contractStatus: observable,
      processFinished: observable,
      loadFailed: observable,
      retry: action,
    });
  }

  override onInit(): void {
    void this.getContract();
  }

  /** Whether the level button ignores taps. */
  get levelDisabled(): boolean {
    return this.mContractResponseEntity?.isdisabled === 1;
  }

  async getContract(): Promise<void> {
    runInAction(() => {
      this.loadFailed = false;
    });
    try {
      const reply = await UserApi.getContractInfo();
      if (!reply) {
        this.markFailed();
        return;
      }
      runInAction(() => {
        this.contractStatus = reply.status;
        this.signList = reply.sign;
        this.processList = reply.process;
        // no tasks says nothing about them: the flag stays as it was
        if (reply.process.length > 0) this.processFinished = reply.process.every((p) => p.num >= p.value);
        this.authorLevelList = reply.authorlevel;
        this.mContractResponseEntity =
          reply.authorlevel.length > 0 ? { ...reply, isdisabled: contractLevelDisabled(reply) } : reply;
      });
    } catch {
      // the request layer has shown its message; the page stays as it was
      this.markFailed();
    }
  }

  /** Only a page that has nothing to show yet turns to the retry; a failed reload keeps what it shows. */
  private markFailed(): void {
    runInAction(() => {
      this.loadFailed = this.contractStatus === CONTRACT_UNLOADED;
    });
  }

  async commitAuthorLevel(): Promise<void> {
    Loading.show();
    try {
      const code = await UserApi.commitAuthorLevel();
      if (code === -1) {
        runInAction(() => {
          const kept = this.mContractResponseEntity;
          if (kept) this.mContractResponseEntity = { ...kept, isdisabled: 1 };
        });
      } else {
        void this.getContract();
      }
    } catch {
      // a failed request changes nothing
    } finally {
      Loading.dismiss();
    }
  }

  /** "Segera mengajukan": the form once every task is done; any result from it means it was sent. */
  async apply(): Promise<void> {
    if (!this.processFinished) {
      toastInfo(
        tr(
          '签约流程未完成，请点击查看签约进度。',
          'Jika proses kontrak belum selesai, silahkan klik untuk melihat kemajuan dari proses kontrak.',
          'El proceso del contrato no ha terminado; pulsa para ver su progreso.',
          'The contract process is not finished; tap to see its progress.',
        ),
      );
      return;
    }
    const result = await Nav.toNamed(AppRoutes.personalCommitContract);
    if (result === undefined || result === null) return;
    runInAction(() => {
      this.contractStatus = ContractStatus.review;
    });
  }

  /** "Pengajuan lagi": back to the terms and the apply button, without asking the server. */
  retry(): void {
    this.contractStatus = ContractStatus.none;
  }
}
