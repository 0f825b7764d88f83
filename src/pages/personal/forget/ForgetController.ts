// Password recovery (opened with {forget: true}) and the signed-in user's reset (no arguments): the e-mail
// and an e-mailed code, checked by the server before the new password is asked for.
import { action, makeObservable, observable } from 'mobx';
import { LoginApi } from '@/common/api/LoginApi';
import { Controller } from '@/common/controller/Controller';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { LoginStore } from '@/common/store/LoginStore';
import { UserStore } from '@/common/store/UserStore';
import { CommonUtil } from '@/common/utils/CommonUtil';
import { ActionKeySubmit } from '@/common/utils/formKeys';
import { sendEmailCode } from '@/common/utils/sendEmailCode';
import { Validator } from '@/common/utils/Validator';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { toastInfo } from '@/platform/toast/Toast';

/** What `/setpassword` is opened with; never part of its address. */
export interface SetPasswordArguments {
  /**
   * Trimmed, the same text the server has just checked with the code.
   */
  email: string;
  code: string;
}

/**
 * Holds the form's state for the page. onInit picks the form, the setters keep the text exactly as
 * typed, and both ways of submitting end in check, which trims, validates, asks the server and
 * opens the next page.
 */
export class ForgetController extends Controller {
  parentIsForgetPage = false;
  email = '';
  code = '';
  /**
   * Kept apart from loadingState, so that sending a code neither shows as a running submit nor
   * blocks one.
   */
  codeSending = false;
  loadingState = false;
  /** The signed-in user's own e-mail login is filled in and cannot be changed. */
  emailReadOnly = false;
  /**
   * Runs submit for the keyboard's action key. A scheduled run can outlive the page, so onClose
   * has to cancel it.
   */
  private readonly actionKey = new ActionKeySubmit(() => this.submit());

  constructor(private readonly args: unknown) {
    super();
    makeObservable(this, {
      parentIsForgetPage: observable,
      email: observable,
      code: observable,
      codeSending: observable,
      loadingState: observable,
      setEmail: action,
      setCode: action,
      setCodeSending: action,
      setLoadingState: action,
      onInit: action,
    });
  }

  override onInit(): void {
    const args = this.args;
    // typeof null is "object" too, hence the second test. With no arguments the flag stays false
    // and the page is a reset.
    if (typeof args === 'object' && args !== null)
      this.parentIsForgetPage = (args as { forget?: unknown }).forget === true;
    const login = Get.find(LoginStore);
    // All three must hold: signed in, an e-mail bound, and not recovery. A signed-in reader
    // without a bound e-mail gets an empty field that can be edited.
    if (login.isLogin && Get.find(UserStore).userInfo.email > 0 && !this.parentIsForgetPage) {
      this.email = login.profile.email;
      this.emailReadOnly = true;
    }
  }

  setEmail(text: string): void {
    this.email = text;
  }
  setCode(text: string): void {
    this.code = text;
  }
  setCodeSending(value: boolean): void {
    this.codeSending = value;
  }
  setLoadingState(value: boolean): void {
    this.loadingState = value;
  }

  /**
   * Passes the text on as typed. startCountdown is called once the send is accepted, so a refused
   * address does not start the wait.
   */
  sendCode(startCountdown: () => void): void {
    CommonUtil.throttle(() =>
      sendEmailCode({
        email: this.email,
        regist: 0,
        setBusy: (busy) => this.setCodeSending(busy),
        onAccepted: startCountdown,
      }),
    );
  }

  submit(): void {
    // Covers the time a check is running; the throttle covers quick repeated taps, including those
    // made before loadingState is set.
    if (this.loadingState) return;
    CommonUtil.throttle(() => this.check());
  }

  /**
   * Ends in submit, so the busy guard and the throttle hold for the keyboard as well.
   */
  submitFromKeyboard(): void {
    this.actionKey.schedule();
  }

  override onClose(): void {
    this.actionKey.cancel();
  }

  /**
   * Validates the e-mail first, then the code, and stops at the first that fails. Both returns
   * come before loadingState is set, so a rejected form never shows as busy.
   */
  private async check(): Promise<void> {
    const email = this.email.trim();
    if (!Validator.validateEmail(email)) return;
    const code = this.code.trim();
    if (!Validator.validateCode(code)) return;
    this.setLoadingState(true);
    try {
      const reply = await LoginApi.checkCode(code, email);
      // Only code 1 moves on. Another reply shows the server's message, and with no reply at all
      // this method shows nothing.
      if (reply?.code === 1) {
        const args: SetPasswordArguments = { email, code };
        // Not awaited, so the busy state ends without waiting for the navigation.
        void Nav.toNamed(AppRoutes.setPassword, { arguments: args });
      } else if (reply) {
        toastInfo(reply.message);
      }
    } finally {
      // Runs on success, refusal and a thrown error alike; otherwise the guard in submit would
      // block the form for good.
      this.setLoadingState(false);
    }
  }
}
