// The vendors' web sign-ins. Loaded on demand only (Firebase Auth is large; Apple's script comes from Apple).
import { type FirebaseApp, getApp, getApps, initializeApp } from 'firebase/app';
import {
  type Auth,
  FacebookAuthProvider,
  GoogleAuthProvider,
  getAdditionalUserInfo,
  getAuth,
  signInWithCredential,
  signInWithPopup,
  type User,
} from 'firebase/auth';
import type { FirebaseOptions } from '@/platform/firebase/FirebaseAdapter';
import type { AppleCredential, AppleScope, FirebaseUser, GoogleAccount } from './SignInAdapter';

/** The web popups run on the project's auth domain. */
export type WebFirebaseOptions = FirebaseOptions & { authDomain?: string };

/**
 * Codes that mean the sign-in was given up. A code outside this set goes on to the caller as an
 * error.
 */
const CANCELLED = new Set([
  'auth/popup-closed-by-user',
  'auth/cancelled-popup-request',
  'auth/user-cancelled',
]);

/**
 * Looks at `code` rather than the error's class, so whatever was thrown may be passed in. A null
 * or a string gives false, and a missing `code` becomes the text "undefined", which is not in the
 * set.
 */
const isCancel = (e: unknown): boolean =>
  typeof e === 'object' && e !== null && CANCELLED.has(String((e as { code?: unknown }).code));

const toUser = (u: User): FirebaseUser => ({ uid: u.uid, email: u.email, displayName: u.displayName });

/**
 * Reuses the running default app, because initialising it again with different options throws. The
 * options therefore count only while no Firebase app exists.
 */
function authOf(options: WebFirebaseOptions): Auth {
  const app: FirebaseApp = getApps().length > 0 ? getApp() : initializeApp(options);
  return getAuth(app);
}

/** On the web the popup signs in to Firebase as well; the following Firebase step reuses that user. */
export async function googlePopup(
  options: WebFirebaseOptions,
  scopes: readonly string[],
): Promise<{ account: GoogleAccount; user: FirebaseUser } | null> {
  const provider = new GoogleAuthProvider();
  for (const s of scopes) provider.addScope(s);
  // Declared outside the `try` so that the `catch` covers the popup step alone; an error while
  // reading the result is never taken for a cancel.
  let result: Awaited<ReturnType<typeof signInWithPopup>>;
  try {
    result = await signInWithPopup(authOf(options), provider);
  } catch (e) {
    if (isCancel(e)) return null;
    throw e;
  }
  const credential = GoogleAuthProvider.credentialFromResult(result);
  // The profile's values are untyped, hence the check for a string. The Google profile's address
  // comes first, then the Firebase user's, and '' when neither has one.
  const profileEmail = getAdditionalUserInfo(result)?.profile?.email;
  return {
    account: {
      email: typeof profileEmail === 'string' ? profileEmail : (result.user.email ?? ''),
      idToken: credential?.idToken ?? null,
      accessToken: credential?.accessToken ?? null,
    },
    user: toUser(result.user),
  };
}

/**
 * Signs in with tokens obtained earlier, without a popup. There is no cancel to sort out here, so
 * each failure rejects.
 */
export async function googleCredentialSignIn(
  options: WebFirebaseOptions,
  idToken: string,
  accessToken: string | null,
): Promise<FirebaseUser> {
  const result = await signInWithCredential(
    authOf(options),
    GoogleAuthProvider.credential(idToken, accessToken),
  );
  return toUser(result.user);
}

/**
 * Unlike `googlePopup`, a cancel answers an object with both fields null. Test `user` to detect
 * it, because `accessToken` may also be null after a successful sign-in.
 */
export async function facebookPopup(
  options: WebFirebaseOptions,
  permissions: readonly string[],
): Promise<{ accessToken: string | null; user: FirebaseUser | null }> {
  const provider = new FacebookAuthProvider();
  for (const p of permissions) provider.addScope(p);
  try {
    const result = await signInWithPopup(authOf(options), provider);
    const credential = FacebookAuthProvider.credentialFromResult(result);
    return { accessToken: credential?.accessToken ?? null, user: toUser(result.user) };
  } catch (e) {
    if (isCancel(e)) return { accessToken: null, user: null };
    throw e;
  }
}

export async function facebookCredentialSignIn(
  options: WebFirebaseOptions,
  accessToken: string,
): Promise<FirebaseUser> {
  const result = await signInWithCredential(authOf(options), FacebookAuthProvider.credential(accessToken));
  return toUser(result.user);
}

/** The Graph API's answer for the token's user; the token goes in a header, never in the address. */
export async function facebookGraphMe(accessToken: string, fields: string): Promise<Record<string, unknown>> {
  // Encoding keeps the field list one query value: "id,email" is sent as "id%2Cemail". Cookies
  // stay out of the request, so the header alone names the user.
  const response = await fetch(`https://graph.facebook.com/me?fields=${encodeURIComponent(fields)}`, {
    headers: { Authorization: `Bearer ${accessToken}` },
    credentials: 'omit',
  });
  const body: unknown = await response.json();
  // An array is also of type "object", so it is excluded by name. The body is parsed before this
  // check, so an answer that is not JSON rejects with the parser's error instead.
  if (!response.ok || typeof body !== 'object' || body === null || Array.isArray(body))
    throw new Error(`Facebook user data not received (${response.status})`);
  return body as Record<string, unknown>;
}

export interface AppleWebConfig {
  clientId: string;
  redirectUri: string;
  /** Subresource-integrity hash of Apple's script; the browser refuses a script that does not match. */
  scriptIntegrity?: string;
}

const APPLE_SCRIPT = 'https://appleid.cdn-apple.com/appleauth/static/jsapi/appleid/1/en_US/appleid.auth.js';

interface AppleSignInResponse {
  authorization?: { id_token?: string; code?: string };
  user?: { email?: string; name?: { firstName?: string; lastName?: string } };
}

interface AppleIdApi {
  auth: {
    init(config: { clientId: string; scope: string; redirectURI: string; usePopup: boolean }): void;
    signIn(): Promise<AppleSignInResponse>;
  };
}

/**
 * One load shared by the page: calls made while it runs, or after it succeeded, get the same
 * promise and add no second script element.
 */
let appleScript: Promise<AppleIdApi> | undefined;

function loadAppleScript(integrity: string | undefined): Promise<AppleIdApi> {
  // The integrity hash matters only to the call that starts the load; later calls get the existing
  // promise whatever they pass.
  appleScript ??= new Promise<AppleIdApi>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = APPLE_SCRIPT;
    script.async = true;
    // The browser can check the integrity of a script from another origin only when it is fetched
    // with CORS; without this line a script with a hash would be blocked.
    script.crossOrigin = 'anonymous';
    script.referrerPolicy = 'no-referrer';
    if (integrity) script.integrity = integrity;
    // The load event only tells that the file arrived, so the global it should define is looked up
    // before resolving.
    script.onload = () => {
      const api = (window as unknown as { AppleID?: AppleIdApi }).AppleID;
      if (api) resolve(api);
      else reject(new Error('Sign in with Apple did not load'));
    };
    script.onerror = () => reject(new Error('Sign in with Apple did not load'));
    document.head.appendChild(script);
  });
  // A failed load may be tried again at the next tap.
  appleScript.catch(() => {
    appleScript = undefined;
  });
  // This is the original promise, so the caller still sees a rejection; the handler above only
  // clears the shared variable, and runs later.
  return appleScript;
}

/** The `sub` claim of a JWT, read without checking it (the backend checks the token). */
export function jwtSubject(token: string): string | null {
  const part = token.split('.')[1];
  if (!part) return null;
  try {
    // JWT parts use the URL alphabet and drop the padding, while `atob` expects the ordinary
    // alphabet. A part of 10 characters is padded to ceil(10 / 4) * 4 = 12, one of 8 stays as it
    // is.
    const json = atob(
      part
        .replace(/-/g, '+')
        .replace(/_/g, '/')
        .padEnd(Math.ceil(part.length / 4) * 4, '='),
    );
    const claims: unknown = JSON.parse(json);
    const sub = typeof claims === 'object' && claims !== null ? (claims as { sub?: unknown }).sub : undefined;
    return typeof sub === 'string' ? sub : null;
  } catch {
    // Reached by bad base64 and by bad JSON alike, so a malformed token reads as having no
    // subject.
    return null;
  }
}

const nonEmpty = (v: string | undefined): string | null => (v === undefined || v === '' ? null : v);

/**
 * Has no cancel case: whatever `signIn` rejects with reaches the caller. Apple sends the `user`
 * part only at the first consent, so null email and names are normal on later sign-ins.
 */
export async function applePopup(
  config: AppleWebConfig,
  scopes: readonly AppleScope[],
): Promise<AppleCredential> {
  // Checked first, so an app without Apple settings never loads the script.
  if (config.clientId === '' || config.redirectUri === '')
    throw new Error('Sign in with Apple is not configured');
  const api = await loadAppleScript(config.scriptIntegrity);
  // Must come before `signIn`, and is repeated each time because the scopes may differ: ['email',
  // 'fullName'] becomes "email name". With `usePopup` the answer comes back to this page instead
  // of being posted to the redirect address.
  api.auth.init({
    clientId: config.clientId,
    scope: scopes.map((s) => (s === 'fullName' ? 'name' : 'email')).join(' '),
    redirectURI: config.redirectUri,
    usePopup: true,
  });
  const answer = await api.auth.signIn();
  const identityToken = nonEmpty(answer.authorization?.id_token);
  return {
    identityToken,
    userIdentifier: identityToken ? jwtSubject(identityToken) : null,
    email: nonEmpty(answer.user?.email),
    givenName: nonEmpty(answer.user?.name?.firstName),
    familyName: nonEmpty(answer.user?.name?.lastName),
    authorizationCode: nonEmpty(answer.authorization?.code),
  };
}
