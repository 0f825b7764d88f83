// The social sign-in provider as the views use it: its code, with the vendors' adapters, loads when the
// first sign-in starts, so no first screen waits for it.
import { tr } from '@/l10n/locale';
import { loadAfresh } from '@/platform/navigation/staleCode';
import { toastInfo } from '@/platform/toast/Toast';
import type { GoogleSignInProvider } from './GoogleSignInProvider';

export type SignInProvider = Pick<
  GoogleSignInProvider,
  'googleLogin' | 'facebookLogin' | 'appleLogin' | 'appleAuthorizationCode'
>;

const makeProvider = (): Promise<SignInProvider> =>
  loadAfresh(import('./GoogleSignInProvider')).then((m) => m.GoogleSignInProvider.create());

const codeMissing = () =>
  tr(
    '网络异常，请检查网络后重试',
    'Jaringan tidak normal \nharap periksa jaringan dan coba lagi',
    '网络异常，请检查网络后重试',
    '网络异常，请检查网络后重试',
  );

/**
 * Stands for the provider, made once at the first sign-in. When its code cannot be loaded the sign-in
 * says so and does nothing; the next one asks for the code again.
 */
export function signInOnDemand(make: () => Promise<SignInProvider> = makeProvider): SignInProvider {
  let made: Promise<SignInProvider> | undefined;
  const provider = (): Promise<SignInProvider> => {
    if (!made) {
      const attempt = make();
      made = attempt;
      attempt.catch(() => {
        if (made === attempt) made = undefined;
      });
    }
    return made;
  };
  const signIn = async (run: (p: SignInProvider) => Promise<void>): Promise<void> => {
    let p: SignInProvider;
    try {
      p = await provider();
    } catch {
      toastInfo(codeMissing());
      return;
    }
    await run(p);
  };
  return {
    googleLogin: (options) => signIn((p) => p.googleLogin(options)),
    facebookLogin: (options) => signIn((p) => p.facebookLogin(options)),
    appleLogin: (options) => signIn((p) => p.appleLogin(options)),
    appleAuthorizationCode: async () => (await provider()).appleAuthorizationCode(),
  };
}
