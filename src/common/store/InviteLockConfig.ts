// The book of the user's latest invitation unlock, fetched once when the home page starts.
import { action, makeObservable, observable } from 'mobx';
import { InviteLockApi } from '@/common/api/InviteLockApi';
import { Controller } from '@/common/controller/Controller';
import { Get } from '@/platform/locator/Locator';

export class InviteLockConfig extends Controller {
  lastSupportCid = 0;

  constructor() {
    super();
    makeObservable(this, { lastSupportCid: observable, saveInfo: action });
  }

  static get to(): InviteLockConfig {
    return Get.find(InviteLockConfig);
  }

  override onInit(): void {
    void this.getInviteLockInfo();
    super.onInit();
  }

  /** 0 when the server has no support for this user; a failure keeps the old value. */
  async getInviteLockInfo(): Promise<void> {
    try {
      const record = await InviteLockApi.getInviteLastSupport();
      this.saveInfo(record?.cid ?? 0);
    } catch {
      // the value stays
    }
  }

  saveInfo(cid: number): void {
    this.lastSupportCid = cid;
  }
}
