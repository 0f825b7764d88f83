// Social sign-in: Google and Facebook, each followed by the Firebase sign-in, and Sign in with Apple.

export interface GoogleAccount {
  email: string;
  idToken: string | null;
  accessToken: string | null;
}

export interface FirebaseUser {
  uid: string;
  email: string | null;
  displayName: string | null;
}

/** No access token: the user cancelled or refused. */
export interface FacebookLoginResult {
  accessToken: string | null;
}

export interface AppleCredential {
  identityToken: string | null;
  userIdentifier: string | null;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
  /** The one-time code the backend exchanges with Apple (account deletion revokes the Apple link with it). */
  authorizationCode: string | null;
}

export type AppleScope = 'email' | 'fullName';

export interface SignInAdapter {
  /** The interactive Google sign-in; null when the user cancels. */
  googleSignIn(scopes: readonly string[]): Promise<GoogleAccount | null>;
  firebaseSignInWithGoogle(credential: {
    idToken: string;
    accessToken: string | null;
  }): Promise<FirebaseUser>;
  facebookLogin(permissions: readonly string[]): Promise<FacebookLoginResult>;
  firebaseSignInWithFacebook(accessToken: string): Promise<FirebaseUser>;
  /** The Graph fields (e.g. "name,email") of the user of the last Facebook login; `id` always comes. */
  facebookUserData(fields: string): Promise<Record<string, unknown>>;
  /** Fails when the user cancels or Apple refuses. */
  appleSignIn(scopes: readonly AppleScope[]): Promise<AppleCredential>;
}
