// Closing the account: an Apple re-authorisation where the server needs one, the request, then the logout.
import { LoginApi } from '@/common/api/LoginApi';
import { Controller } from '@/common/controller/Controller';
import { LoginStore } from '@/common/store/LoginStore';
import { UserStore } from '@/common/store/UserStore';
import { device } from '@/platform/device/DeviceAdapter';
import { Get } from '@/platform/locator/Locator';
import { Loading, toastInfo } from '@/platform/toast/Toast';

/** Gives the code of a fresh Sign in with Apple; fails when the user cancels. */
export interface AppleAuthorizer {
  appleAuthorizationCode(): Promise<string | null>;
}

const failureText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export class AccountDeleteController extends Controller {
  /** `apple` is asked only on iOS for an account bound to Apple. */
  async AccountDelete(apple?: AppleAuthorizer): Promise<void> {
    Loading.show(undefined, { mask: 'black' });
    try {
      const code = await this.authorizationCode(apple);
      // the code goes into this request only: never logged, never kept
      const closed = await LoginApi.AccountDelete(code);
      if (closed !== null) {
        Loading.dismiss();
        await Get.find(LoginStore).onLogout({ isDeleteAccount: true });
      }
    } catch (e) {
      toastInfo(failureText(e));
    } finally {
      Loading.dismiss();
    }
  }

  private async authorizationCode(apple: AppleAuthorizer | undefined): Promise<string | null> {
    const boundToApple = Get.find(UserStore).userInfo.apple === 1;
    if (device.adapter.platform !== 'ios' || !boundToApple) return null;
    if (!apple) throw new Error('Sign in with Apple is not available');
    return apple.appleAuthorizationCode();
  }
}
