// The new password, sent with the e-mail and code the recovery page checked. A done reset logs out.
import { action, makeObservable, observable } from 'mobx';
import { LoginApi } from '@/common/api/LoginApi';
import { Controller } from '@/common/controller/Controller';
import { LoginStore } from '@/common/store/LoginStore';
import { ActionKeySubmit } from '@/common/utils/formKeys';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { Validator } from '@/common/utils/Validator';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { toastInfo } from '@/platform/toast/Toast';

/** The server's answer to a reset whose code has expired: back to the recovery page, no message. */
export const RESET_CODE_EXPIRED = -3;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export class SetPasswordController extends Controller {
  status: LoadingStatus = LoadingStatus.init;
  email = '';
  code = '';
  password = '';
  repassword = '';
  private readonly actionKey = new ActionKeySubmit(() => void this.submit());

  constructor(private readonly args: unknown) {
    super();
    makeObservable(this, {
      status: observable,
      password: observable,
      repassword: observable,
      setPassword: action,
      setRepassword: action,
      setStatus: action,
    });
  }

  /** A reload of the page has no arguments: the e-mail check then stops the submit. */
  override onInit(): void {
    const args = (typeof this.args === 'object' && this.args !== null ? this.args : {}) as Record<
      string,
      unknown
    >;
    this.email = text(args.email);
    this.code = text(args.code);
  }

  setPassword(value: string): void {
    this.password = value;
  }
  setRepassword(value: string): void {
    this.repassword = value;
  }
  setStatus(value: LoadingStatus): void {
    this.status = value;
  }

  submitFromKeyboard(): void {
    this.actionKey.schedule();
  }

  override onClose(): void {
    this.actionKey.cancel();
  }

  /** Not throttled. */
  async submit(): Promise<void> {
    if (this.status === LoadingStatus.loading) return;
    if (!Validator.validateEmail(this.email) || !Validator.validateCode(this.code)) return;
    const pwd = this.password.trim();
    const surepwd = this.repassword.trim();
    if (!Validator.validatePassword(pwd, surepwd)) return;
    this.setStatus(LoadingStatus.loading);
    try {
      const reply = await LoginApi.resetPassword({ email: this.email, code: this.code, pwd, surepwd });
      if (reply.code === 1) {
        Get.find(LoginStore)
          .onLogout()
          .catch(() => {});
      } else if (reply.code === RESET_CODE_EXPIRED) {
        Nav.back();
      } else {
        toastInfo(reply.message);
      }
    } catch {
      // the network layer has shown its message
    } finally {
      this.setStatus(LoadingStatus.completed);
    }
  }
}
