// Sign-in in a browser through the vendors' web SDKs, which are fetched at the first sign-in only.
import type {
  AppleCredential,
  AppleScope,
  FacebookLoginResult,
  FirebaseUser,
  GoogleAccount,
  SignInAdapter,
} from './SignInAdapter';
import type { AppleWebConfig, WebFirebaseOptions } from './webSdk';

export interface BrowserSignInConfig {
  /** Read at each sign-in, so a build without options fails that sign-in rather than the page. */
  firebase: () => WebFirebaseOptions;
  apple: AppleWebConfig;
}

/**
 * The module system keeps a loaded module, so calls after the first reuse it instead of fetching
 * again.
 */
const sdk = () => import('./webSdk');

/**
 * Call order matters: the popup methods store the Firebase user they obtained, and the matching
 * Firebase step returns it only if it is given the same token. Any other token goes through a
 * credential sign-in.
 */
export class BrowserSignIn implements SignInAdapter {
  // The web popups already sign in to Firebase; the Firebase step then reuses that user.
  private googleUser: { idToken: string | null; user: FirebaseUser } | undefined;
  private facebookUser: { accessToken: string; user: FirebaseUser } | undefined;
  /**
   * Held apart from facebookUser because profile reads need only the token, even when the popup
   * brought no Firebase user.
   */
  private facebookToken: string | undefined;

  constructor(private readonly config: BrowserSignInConfig) {}

  async googleSignIn(scopes: readonly string[]): Promise<GoogleAccount | null> {
    const result = await (await sdk()).googlePopup(this.config.firebase(), scopes);
    // A cancelled popup clears the held user, so an earlier account cannot be returned by the next
    // Firebase step.
    this.googleUser = result ? { idToken: result.account.idToken, user: result.user } : undefined;
    return result?.account ?? null;
  }

  async firebaseSignInWithGoogle(credential: {
    idToken: string;
    accessToken: string | null;
  }): Promise<FirebaseUser> {
    const held = this.googleUser;
    // A held null idToken never matches, since the credential's token is a string; that case takes
    // the credential route.
    if (held && held.idToken === credential.idToken) return held.user;
    return (await sdk()).googleCredentialSignIn(
      this.config.firebase(),
      credential.idToken,
      credential.accessToken,
    );
  }

  async facebookLogin(permissions: readonly string[]): Promise<FacebookLoginResult> {
    const result = await (await sdk()).facebookPopup(this.config.firebase(), permissions);
    this.facebookToken = result.accessToken ?? undefined;
    // Both the token and the user must be present. Otherwise nothing is held, and
    // firebaseSignInWithFacebook() signs in with the token it is given.
    this.facebookUser =
      result.accessToken && result.user ? { accessToken: result.accessToken, user: result.user } : undefined;
    return { accessToken: result.accessToken };
  }

  async firebaseSignInWithFacebook(accessToken: string): Promise<FirebaseUser> {
    const held = this.facebookUser;
    if (held && held.accessToken === accessToken) return held.user;
    return (await sdk()).facebookCredentialSignIn(this.config.firebase(), accessToken);
  }

  async facebookUserData(fields: string): Promise<Record<string, unknown>> {
    // Depends on the latest facebookLogin() of this instance; a login that returned no token
    // clears the earlier one, and this then throws before loading the SDK.
    if (!this.facebookToken) throw new Error('Facebook login required');
    return (await sdk()).facebookGraphMe(this.facebookToken, fields);
  }

  /**
   * No user is kept here, because Apple sign-in has no Firebase step in this adapter.
   */
  async appleSignIn(scopes: readonly AppleScope[]): Promise<AppleCredential> {
    return (await sdk()).applePopup(this.config.apple, scopes);
  }
}
