// PLACEHOLDER CONTRACT: the stores work fills this in (login record, restore, saveLoginInfo, onLogout).
import { makeAutoObservable } from 'mobx';
import { Get } from '../../platform/locator/Locator';

export class LoginStore {
  isLogin = false;
  token = '';
  constructor() {
    makeAutoObservable(this);
  }
  static get to(): LoginStore {
    return Get.find(LoginStore);
  }
  get hasToken(): boolean {
    return this.token !== '';
  }
  async onLogout(_options: { isDeleteAccount?: boolean } = {}): Promise<void> {}
}
