// E-mail login: local checks, the login call, and the hand-over to the login store, which opens what follows.
import { action, makeObservable, observable } from 'mobx';
import { LoginApi } from '@/common/api/LoginApi';
import { Controller } from '@/common/controller/Controller';
import { StorageKeys, StorageService } from '@/common/services/StorageService';
import { LoginStore } from '@/common/store/LoginStore';
import { CommonUtil } from '@/common/utils/CommonUtil';
import { ActionKeySubmit, hideKeyboard } from '@/common/utils/formKeys';
import { Validator } from '@/common/utils/Validator';
import { Get } from '@/platform/locator/Locator';
import { LoginState } from '../LoginState';

/** The button stays busy this long after the hand-over, so a page change is not met by a second tap. */
export const BUSY_AFTER_MS = 300;

export class LoginEmailController extends Controller {
  readonly state = new LoginState();
  email = '';
  password = '';
  private readonly actionKey = new ActionKeySubmit(() => this.submit());
  private busyTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    makeObservable(this, {
      email: observable,
      password: observable,
      setEmail: action,
      setPassword: action,
    });
  }

  setEmail(text: string): void {
    this.email = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  submit(): void {
    if (this.state.loading) return;
    CommonUtil.throttle(() => this.login());
  }

  submitFromKeyboard(): void {
    this.actionKey.schedule();
  }

  override onClose(): void {
    this.actionKey.cancel();
    if (this.busyTimer !== undefined) clearTimeout(this.busyTimer);
  }

  private async login(): Promise<void> {
    hideKeyboard();
    const email = this.email.trim();
    if (!Validator.validateEmail(email)) return;
    const password = this.password.trim();
    if (!Validator.validatePassword(password, password)) return;
    this.state.setLoading(true);
    try {
      // A new login replaces the stored one; a mistyped form leaves it alone.
      if (Get.find(LoginStore).isLogin) {
        const storage = Get.find(StorageService);
        await storage.remove(StorageKeys.loginInfo);
        await storage.remove(StorageKeys.userInfo);
      }
      const result = await LoginApi.login(email, password);
      if (result) await Get.find(LoginStore).saveLoginInfo(result);
    } catch {
      // the network layer or the login store has shown its message
    } finally {
      this.busyTimer = setTimeout(() => this.state.setLoading(false), BUSY_AFTER_MS);
    }
  }
}
