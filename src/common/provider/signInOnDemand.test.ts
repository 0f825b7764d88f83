/*
 * Checks that the on-demand wrapper makes its provider late, shares it between sign-ins and
 * recovers from a failed load. A mocked factory stands in for the dynamic import, so its call
 * count shows how often the code was asked for.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { toastState } from '@/platform/toast/Toast';
import { type SignInProvider, signInOnDemand } from './signInOnDemand';

const fakeProvider = (): SignInProvider => ({
  googleLogin: vi.fn(async () => {}),
  facebookLogin: vi.fn(async () => {}),
  appleLogin: vi.fn(async () => {}),
  appleAuthorizationCode: vi.fn(async () => 'apple-code'),
});

// Toasts are shared state, and the failure test counts them.
afterEach(() => toastState.clear());

it('makes the provider at the first sign-in only, and once for every kind of sign-in', async () => {
  const real = fakeProvider();
  const make = vi.fn(async () => real);
  const signIn = signInOnDemand(make);
  expect(make).not.toHaveBeenCalled();

  // Both start before the factory's promise settles, so they must share the pending attempt.
  await Promise.all([signIn.googleLogin({ type: 0 }), signIn.facebookLogin({ type: 1 })]);
  await signIn.appleLogin();
  expect(await signIn.appleAuthorizationCode()).toBe('apple-code');

  expect(make).toHaveBeenCalledTimes(1);
  expect(real.googleLogin).toHaveBeenCalledWith({ type: 0 });
  expect(real.facebookLogin).toHaveBeenCalledWith({ type: 1 });
  // Options left out are passed on as undefined, leaving the defaults to the provider.
  expect(real.appleLogin).toHaveBeenCalledWith(undefined);
});

it('a sign-in whose code cannot be loaded says so, and the next one asks for the code again', async () => {
  const real = fakeProvider();
  // Only the first call rejects; the next line sets the answer for the calls after it.
  const make = vi.fn<() => Promise<SignInProvider>>().mockRejectedValueOnce(new Error('offline'));
  make.mockResolvedValue(real);
  const signIn = signInOnDemand(make);

  // Resolves despite the failed load, because the wrapper catches it and shows a toast.
  await signIn.googleLogin({ type: 0 });
  expect(toastState.shown).toHaveLength(1);
  expect(real.googleLogin).not.toHaveBeenCalled();

  await signIn.googleLogin({ type: 0 });
  expect(make).toHaveBeenCalledTimes(2);
  expect(real.googleLogin).toHaveBeenCalledWith({ type: 0 });
});
