// Test double and demo stand-in: every sign-in succeeds with a fixed test identity unless told otherwise.
import type {
  AppleCredential,
  AppleScope,
  FacebookLoginResult,
  FirebaseUser,
  GoogleAccount,
  SignInAdapter,
} from './SignInAdapter';

/**
 * The keys shared by failures and calls, one for each adapter method, so a test can fail the
 * Google popup and its Firebase step separately.
 */
type Step = 'google' | 'firebaseGoogle' | 'facebook' | 'firebaseFacebook' | 'facebookData' | 'apple';

export class FakeSignIn implements SignInAdapter {
  /** null: the user cancels. */
  google: GoogleAccount | null = {
    email: 'pembaca.google@tamsoria.test',
    idToken: 'fake-google-id-token',
    accessToken: 'fake-google-access-token',
  };
  /**
   * Both Firebase steps answer with this user, so a Facebook sign-in also yields the display name
   * "Pembaca Google" unless a test replaces it.
   */
  firebaseUser: FirebaseUser = { uid: 'fake-firebase-uid', email: null, displayName: 'Pembaca Google' };
  /**
   * Set accessToken to null to play a cancelled login.
   */
  facebook: FacebookLoginResult = { accessToken: 'fake-facebook-access-token' };
  facebookData: Record<string, unknown> = {
    id: 'fake-facebook-id',
    name: 'Pembaca Facebook',
    email: 'pembaca.facebook@tamsoria.test',
    picture: { data: { url: 'https://graph.facebook.test/fake/picture.jpg' } },
  };
  apple: AppleCredential = {
    identityToken: 'fake-apple-identity-token',
    userIdentifier: 'fake-apple-user',
    email: 'pembaca.apple@tamsoria.test',
    givenName: 'Pembaca',
    familyName: 'Apple',
    authorizationCode: 'fake-apple-authorization-code',
  };
  /** Steps that fail with this error. */
  readonly failures = new Map<Step, Error>();
  /** Every call, in order, with what it was asked. */
  readonly calls: Array<{ step: Step; arg: unknown }> = [];

  /**
   * Every step passes through here. The call is recorded before the failure check, so failed steps
   * appear in calls too. Being async, it turns the throw into a rejected promise, as a real
   * adapter would. A failure stays in force until it is removed from the map.
   */
  private async run<T>(step: Step, arg: unknown, answer: () => T): Promise<T> {
    this.calls.push({ step, arg });
    const failure = this.failures.get(step);
    if (failure) throw failure;
    // Evaluated at call time, so a test can swap google or another answer between two sign-ins.
    return answer();
  }

  async googleSignIn(scopes: readonly string[]): Promise<GoogleAccount | null> {
    return this.run('google', scopes, () => this.google);
  }
  firebaseSignInWithGoogle(credential: {
    idToken: string;
    accessToken: string | null;
  }): Promise<FirebaseUser> {
    // The credential is recorded but not checked, so any token is accepted.
    return this.run('firebaseGoogle', credential, () => this.firebaseUser);
  }
  facebookLogin(permissions: readonly string[]): Promise<FacebookLoginResult> {
    return this.run('facebook', permissions, () => this.facebook);
  }
  firebaseSignInWithFacebook(accessToken: string): Promise<FirebaseUser> {
    return this.run('firebaseFacebook', accessToken, () => this.firebaseUser);
  }
  facebookUserData(fields: string): Promise<Record<string, unknown>> {
    // The fields are recorded, not applied: asking for "name" still returns the id, email and
    // picture as well.
    return this.run('facebookData', fields, () => this.facebookData);
  }
  appleSignIn(scopes: readonly AppleScope[]): Promise<AppleCredential> {
    return this.run('apple', scopes, () => this.apple);
  }
}
