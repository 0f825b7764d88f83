// Registration: the e-mailed or image code, the local checks, the request with the referrer's attribution,
// and the hand-over to the login store, which opens the profile completion.
import { action, makeObservable, observable } from 'mobx';
import { LoginApi } from '@/common/api/LoginApi';
import { Controller } from '@/common/controller/Controller';
import { ConfigStore } from '@/common/store/ConfigStore';
import { LoginStore } from '@/common/store/LoginStore';
import { CommonUtil } from '@/common/utils/CommonUtil';
import { ActionKeySubmit } from '@/common/utils/formKeys';
import { sendEmailCode } from '@/common/utils/sendEmailCode';
import { Validator } from '@/common/utils/Validator';
import { installReferrer } from '@/global/referrer';
import { tr } from '@/l10n/locale';
import { AdjustModel } from '@/model/AdjustModel';
import { AdjustTokens } from '@/model/adjustTokens';
import { Get } from '@/platform/locator/Locator';
import { toastInfo } from '@/platform/toast/Toast';
import { RegisterState } from './RegisterState';

/**
 * A function and not a constant, so the text is picked when the toast is shown and not when the
 * module loads.
 */
export const pactRequiredText = () =>
  tr(
    '请阅读并同意账号注册协议',
    'Silakan membaca dan menyetujui perjanjian pendaftaran akun',
    'Lea y acepte el acuerdo de registro',
    'Please read and accept the registration agreement',
  );

export const imageCodeFailedText = () =>
  tr(
    '获取验证码失败',
    'Gagal mendapatkan kode verifikasi',
    'No se pudo obtener el código de verificación',
    'Could not get the verification code',
  );

/**
 * The form fields write into this class through the setters, and nothing is checked until a
 * request is wanted: SendImg() checks the e-mail alone, register() checks everything. Only the
 * text fields and imageRevision are observable here; the busy flags redraw through state. The
 * image fields and the agreement are plain, so changing one of them redraws nothing by itself.
 */
export class RegisterController extends Controller {
  readonly state = new RegisterState();
  email = '';
  password = '';
  repassword = '';
  code = '';
  /**
   * Read once, by register(). It is not observable; the agreement row keeps its own tick and
   * reports changes here.
   */
  pactIsAgree = false;
  /** No image code fetched yet: the button shows. */
  imgButton = true;
  /**
   * The path as the server sent it, without a host. It is "" until the first picture comes.
   */
  imgPath = '';
  imgLoading = false;
  /** Bumped when the image-code fields change. */
  imageRevision = 0;
  /**
   * The keyboard's way to submit(). What it has scheduled must be cancelled in onClose().
   */
  private readonly actionKey = new ActionKeySubmit(() => this.submit());

  constructor() {
    super();
    // The type argument names setImage because a private member is otherwise not accepted as a
    // key. imgButton, imgPath and imgLoading are left out on purpose of this map's shape: whoever
    // draws them has to read imageRevision to be redrawn.
    makeObservable<RegisterController, 'setImage'>(this, {
      email: observable,
      password: observable,
      repassword: observable,
      code: observable,
      imageRevision: observable,
      setEmail: action,
      setPassword: action,
      setRepassword: action,
      setCode: action,
      setImage: action,
    });
  }

  setEmail(text: string): void {
    this.email = text;
  }
  setPassword(text: string): void {
    this.password = text;
  }
  setRepassword(text: string): void {
    this.repassword = text;
  }
  setCode(text: string): void {
    this.code = text;
  }

  togglePactIsAgree(value: boolean): void {
    this.pactIsAgree = value;
  }

  /**
   * The one place that changes the image fields after construction. Fields and revision change in
   * the same action, so an observer of imageRevision redraws once and sees them all new; a direct
   * write to imgPath would stay unseen.
   */
  private setImage(change: Partial<Pick<RegisterController, 'imgButton' | 'imgPath' | 'imgLoading'>>): void {
    Object.assign(this, change);
    this.imageRevision += 1;
  }

  sendCode(startCountdown: () => void): void {
    CommonUtil.throttle(() =>
      sendEmailCode({
        email: this.email,
        regist: 1,
        setBusy: (busy) => this.state.setCodeloading(busy),
        onAccepted: startCountdown,
      }),
    );
  }

  /** Not throttled: a new picture whenever the user asks. */
  async SendImg(): Promise<void> {
    // Checked before any flag changes, so a bad address leaves the button where it was.
    if (!Validator.validateEmail(this.email.trim())) return;
    // imgButton is not set back later: after a failed first fetch the widget shows the tappable
    // picture box with an empty source.
    this.setImage({ imgButton: false, imgLoading: true });
    let path: string | undefined;
    try {
      const reply = await LoginApi.SendImg();
      if (reply?.ok && reply.data.imgcode !== '') path = reply.data.imgcode;
      // a refusal says why; a failed request or an answer without a picture gets the failure's text
      else toastInfo(reply && !reply.ok && reply.message !== '' ? reply.message : imageCodeFailedText());
    } finally {
      // Runs after a refusal or a throw too, so the spinner cannot stay. Without a new path the
      // earlier picture's path is kept.
      this.setImage(path === undefined ? { imgLoading: false } : { imgLoading: false, imgPath: path });
    }
  }

  submit(): void {
    if (this.state.loading) return;
    CommonUtil.throttle(() => this.register());
  }

  submitFromKeyboard(): void {
    this.actionKey.schedule();
  }

  override onClose(): void {
    this.actionKey.cancel();
  }

  private async register(): Promise<void> {
    const login = Get.find(LoginStore);
    // A signed-in user is logged out first; the request waits for it, so the logout cannot remove the
    // login the registration is about to store.
    const logout = login.isLogin ? login.onLogout().catch(() => {}) : undefined;
    // The checks run in the order of the form and the first failure ends the attempt. Trimmed
    // copies are checked and sent; the fields keep what was typed.
    const email = this.email.trim();
    if (!Validator.validateEmail(email)) return;
    const pwd = this.password.trim();
    const surepwd = this.repassword.trim();
    if (!Validator.validatePassword(pwd, surepwd)) return;
    const code = this.code.trim();
    if (!Validator.validateCode(code)) return;
    if (!this.pactIsAgree) {
      toastInfo(pactRequiredText());
      return;
    }
    // Set only after the last check, so no early return can leave the button busy. From here on
    // the finally block clears it.
    this.state.setLoading(true);
    try {
      const invite = await CommonUtil.getFormatInvite();
      // Without a signed-in user this waits on undefined and goes straight on. A failed logout was
      // already swallowed above, so it does not stop the registration either.
      await logout;
      const referrer = installReferrer.record;
      const result = await LoginApi.register({
        email,
        code,
        pwd,
        surepwd,
        invite,
        source: referrer.utm_source,
        short_cid: referrer.short_cid,
        long_cid: referrer.long_cid,
        chapter_id: referrer.chapter_id,
        code_type: Get.find(ConfigStore).globalConfig.email_login,
      });
      if (result) {
        // Not awaited: the button is released without waiting for the store, and a rejection is
        // swallowed here because the catch below would not see it.
        Get.find(LoginStore)
          .saveLoginInfo(result)
          .catch(() => {});
        void AdjustModel.commitAdjustPrice(0, AdjustTokens.register);
      }
    } catch {
      // the network layer has shown its message
    } finally {
      this.state.setLoading(false);
    }
  }
}
