// The social sign-ins (Google, Facebook, Apple), each used to log in or to bind the account to the user
// already logged in. One instance lives for the whole app; views read `revision` to rebuild on a notify.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { LoginApi } from '@/common/api/LoginApi';
import { LoginStore } from '@/common/store/LoginStore';
import { UserStore } from '@/common/store/UserStore';
import { CommonUtil } from '@/common/utils/CommonUtil';
import type { LoginType } from '@/common/utils/nativeChannel';
import { DefaultFirebaseOptions } from '@/firebase_options';
import { installReferrer } from '@/global/referrer';
import { tr } from '@/l10n/locale';
import { BrowserSignIn } from '@/platform/auth/BrowserSignIn';
import { FakeSignIn } from '@/platform/auth/FakeSignIn';
import type { GoogleAccount, SignInAdapter } from '@/platform/auth/SignInAdapter';
import { Get } from '@/platform/locator/Locator';
import { Loading, toastInfo } from '@/platform/toast/Toast';

const GOOGLE_SCOPES = ['profile', 'email'];
const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
const FACEBOOK_FIELDS = 'name,email,picture.width(200)';

export interface SignInOptions {
  /** 0 logs in (or registers); any other value binds to the logged-in user. */
  type?: number;
}

const failureText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

const textOf = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

function pictureUrl(data: Record<string, unknown>): string | null {
  const picture = data.picture as { data?: { url?: unknown } } | undefined;
  return textOf(picture?.data?.url);
}

const authorisationFailed = () =>
  tr('授权失败', 'Otorisasi gagal', 'Autorización fallida', 'Authorization failed');
const facebookCancelled = () =>
  tr(
    'Facebook 登录已取消',
    'Login Facebook dibatalkan',
    'Inicio de sesión de Facebook cancelado',
    'Facebook login cancelled',
  );

export class GoogleSignInProvider {
  /** True while a backend login request runs; sign-ins started meanwhile do nothing. */
  busy = false;
  googleAccount: GoogleAccount | undefined;
  facebookUserData: Record<string, unknown> | undefined;
  /** Bumped at every notify. */
  revision = 0;

  constructor(private readonly adapter: SignInAdapter) {
    makeObservable<GoogleSignInProvider, 'setBusy'>(this, {
      busy: observable,
      googleAccount: observableRef,
      facebookUserData: observableRef,
      revision: observable,
      notifyListeners: action,
      setBusy: action,
    });
  }

  /** The app's provider: the demo build signs in a test identity; a real build uses the vendors' web SDKs. */
  static create(): GoogleSignInProvider {
    if (import.meta.env.VITE_DEMO_BACKEND === '1') return new GoogleSignInProvider(new FakeSignIn());
    return new GoogleSignInProvider(
      new BrowserSignIn({
        firebase: () => {
          const options = DefaultFirebaseOptions.currentPlatform;
          // the project's default auth domain unless the build names another
          const authDomain =
            import.meta.env.VITE_FIREBASE_AUTH_DOMAIN ||
            (options.projectId ? `${options.projectId}.firebaseapp.com` : undefined);
          return { ...options, authDomain };
        },
        apple: {
          clientId: import.meta.env.VITE_APPLE_CLIENT_ID ?? '',
          redirectUri: import.meta.env.VITE_APPLE_REDIRECT_URI ?? '',
          scriptIntegrity: import.meta.env.VITE_APPLE_SCRIPT_INTEGRITY,
        },
      }),
    );
  }

  notifyListeners(): void {
    this.revision += 1;
  }

  private setBusy(value: boolean): void {
    this.busy = value;
  }

  private end(): void {
    Loading.dismiss();
    this.notifyListeners();
  }

  async googleLogin({ type = 0 }: SignInOptions = {}): Promise<void> {
    if (this.busy) return;
    Loading.show(undefined, { mask: 'black', dismissOnTap: true });
    try {
      const account = await this.adapter.googleSignIn(GOOGLE_SCOPES);
      if (!account) {
        // cancelled: nothing to tell
        Loading.dismiss();
        return;
      }
      action(() => {
        this.googleAccount = account;
      })();
      const { idToken, accessToken } = account;
      if (!idToken) throw new Error('Google ID token missing');
      const user = await this.adapter.firebaseSignInWithGoogle({ idToken, accessToken });
      if (type === 0) {
        await this.googleApiRequest(textOf(user.email) ?? account.email, idToken, user.displayName, user.uid);
      } else {
        await this.thirdBindApiRequest(idToken, user.uid);
      }
    } catch (e) {
      toastInfo(failureText(e));
    }
    this.end();
  }

  async facebookLogin({ type = 0 }: SignInOptions = {}): Promise<void> {
    if (this.busy) return;
    Loading.show(undefined, { mask: 'black', dismissOnTap: true });
    try {
      const { accessToken } = await this.adapter.facebookLogin(FACEBOOK_PERMISSIONS);
      if (!accessToken) throw new Error(facebookCancelled());
      await this.adapter.firebaseSignInWithFacebook(accessToken);
      const data = await this.getUserData();
      action(() => {
        this.facebookUserData = data;
      })();
      const id = typeof data.id === 'number' ? String(data.id) : (textOf(data.id) ?? '');
      if (type === 0) {
        await this.googleApiRequest(textOf(data.email), accessToken, textOf(data.name), id, {
          face: pictureUrl(data),
          type: 'facebook',
        });
      } else {
        await this.thirdBindApiRequest(accessToken, id, { type: 'facebook' });
      }
    } catch (e) {
      toastInfo(failureText(e));
    }
    this.end();
  }

  async appleLogin({ type = 0 }: SignInOptions = {}): Promise<void> {
    if (this.busy) return;
    Loading.show(undefined, { mask: 'black', dismissOnTap: true });
    try {
      const credential = await this.adapter.appleSignIn(['email', 'fullName']);
      const idToken = credential.identityToken ?? '';
      const userId = credential.userIdentifier ?? '';
      if (type === 0) {
        const name = textOf(credential.givenName) ?? textOf(credential.familyName);
        await this.googleApiRequest(credential.email, idToken, name, userId, { type: 'apple' });
      } else {
        await this.thirdBindApiRequest(idToken, userId, { type: 'apple' });
      }
    } catch {
      toastInfo(authorisationFailed());
    }
    this.end();
  }

  /** The code of a fresh Sign in with Apple authorisation; fails when the user cancels or Apple refuses. */
  async appleAuthorizationCode(): Promise<string | null> {
    const credential = await this.adapter.appleSignIn(['email', 'fullName']);
    return credential.authorizationCode;
  }

  /** Name, e-mail, picture at width 200 and id of the user of the last Facebook login. */
  getUserData(): Promise<Record<string, unknown>> {
    return this.adapter.facebookUserData(FACEBOOK_FIELDS);
  }

  /** Logs in (or registers) with the backend and hands a result to the login store. */
  async googleApiRequest(
    email: string | null,
    idToken: string,
    name: string | null,
    userId: string,
    { face = null, type = 'google' }: { face?: string | null; type?: LoginType } = {},
  ): Promise<void> {
    this.setBusy(true);
    try {
      const invite = await CommonUtil.getFormatInvite();
      const referrer = installReferrer.record;
      const result = await LoginApi.google_auth_login({
        type,
        id_token: idToken,
        userid: userId,
        email,
        name,
        face,
        source: referrer.utm_source,
        short_cid: referrer.short_cid,
        long_cid: referrer.long_cid,
        chapter_id: referrer.chapter_id,
        invite,
      });
      if (result) await Get.find(LoginStore).saveLoginInfo(result, { loginType: type });
    } catch {
      // the endpoint and the HTTP client have shown their own messages
    }
    this.setBusy(false);
    this.end();
  }

  /** Binds the social account to the logged-in user and marks it bound in the user record. */
  async thirdBindApiRequest(idToken: string, userId: string, { type = 'google' }: { type?: string } = {}) {
    try {
      const answer = await LoginApi.thirdBind(idToken, type, userId);
      if (answer.code === 1) {
        const users = Get.find(UserStore);
        const flag = type === 'google' ? 'google' : type === 'apple' ? 'apple' : 'facebook';
        await users.saveUserInfoInfo({ ...users.userInfo, [flag]: 1 });
      } else {
        toastInfo(answer.message);
      }
    } catch {
      // the HTTP client has shown its own message
    }
    this.end();
  }
}
