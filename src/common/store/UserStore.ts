// The current user's full record: profile, bindings, balances, VIP and annual-card state.
import { action, makeObservable, observable } from 'mobx';
import { UserApi } from '@/common/api/UserApi';
import { Controller } from '@/common/controller/Controller';
import { UserInfoResponseEntity } from '@/common/entity/user';
import { StorageKeys } from '@/common/services/StorageService';
import { Get } from '@/platform/locator/Locator';
import { sessionMark, unlessLoggedOutSince } from './session';
import { readStored, writeStored } from './storedRecord';

/** The record of nobody: every number 0, every text "". */
export function emptyUserInfo(): UserInfoResponseEntity {
  return UserInfoResponseEntity.make();
}

export class UserStore extends Controller {
  userInfo: UserInfoResponseEntity = emptyUserInfo();

  constructor() {
    super();
    // Deep, so views and reactions that read one field (the uid) follow edits made in place too.
    makeObservable(this, { userInfo: observable, setUserInfo: action });
  }

  static get to(): UserStore {
    return Get.find(UserStore);
  }

  override onInit(): void {
    super.onInit();
    const stored = readStored(StorageKeys.userInfo, UserInfoResponseEntity);
    if (stored) this.setUserInfo(stored);
  }

  // A copy, so views hear a save even of the record they already hold (pages edit balances in place).
  setUserInfo(record: UserInfoResponseEntity): void {
    this.userInfo = { ...record };
  }

  /** Fetches the signed-in user and keeps it; a failure keeps the previous record. */
  async getUserInfoInfo(): Promise<void> {
    const epoch = sessionMark();
    try {
      const info = await UserApi.getUserInfo();
      // A reply to a request made before a logout began must not bring the user back.
      if (info) unlessLoggedOutSince(epoch, () => this.saveUserInfoInfo(info));
    } catch {
      // the previous record stays
    }
  }

  async saveUserInfoInfo(record: UserInfoResponseEntity): Promise<void> {
    writeStored(StorageKeys.userInfo, UserInfoResponseEntity.toJson(record));
    this.setUserInfo(record);
  }

  async cleanUserInfoInfo(): Promise<void> {
    void this.saveUserInfoInfo(emptyUserInfo());
  }
}
