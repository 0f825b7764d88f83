/*
 * Opens /login through the real route table for each platform and checks which sign-in buttons
 * stand in the row and that a click calls the matching provider function. One shared object of
 * mocks stands in for the sign-in provider, so its recorded calls are cleared after every case.
 * The fake device must be in place before the page renders, because the row reads the platform
 * while rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppProviders } from '@/common/provider/AppProviders';
import { AppState } from '@/common/provider/AppState';
import { AppPages } from '@/common/routes/AppPages';
import type { Platform } from '@/platform/device/DeviceAdapter';
import { device } from '@/platform/device/DeviceAdapter';
import { FakeDevice } from '@/platform/device/FakeDevice';
import { Nav } from '@/platform/navigation/Nav';
import { NavigatorView } from '@/platform/navigation/NavigatorView';
import { memoryUrl } from '@/platform/navigation/url';
import { setUpSignIn, tearDownSignIn } from '@/test/signInKit';
// The route table loads the page and its binding when first opened; loading them with this file keeps that
// import, slow on a busy machine, out of the waits below.
import './LoginBinding';
import './LoginPage';

const signIn = { facebookLogin: vi.fn(), appleLogin: vi.fn(), googleLogin: vi.fn() };

beforeEach(() => setUpSignIn());
afterEach(() => {
  tearDownSignIn();
  Nav.reset();
  vi.clearAllMocks();
});

/**
 * Sets up the device and the routes first, renders, and only then starts navigation. Queries on
 * the result are confined to the login page's own element.
 */
async function openLogin(platform: Platform) {
  device.use(new FakeDevice(platform));
  Nav.configure({ routes: AppPages.routes, unknownRoute: AppPages.unknownRoute, url: memoryUrl('/login') });
  render(
    <AppProviders appState={new AppState()} createSignInProvider={() => signIn}>
      <NavigatorView />
    </AppProviders>,
  );
  act(() => Nav.start());
  return within(await screen.findByTestId('login-page'));
}

it.each<[Platform, string[]]>([
  ['ios', ['Facebook', 'Apple', 'Google']],
  ['android', ['Facebook', 'Google']],
  ['web', ['Facebook', 'Google']],
])('on %s the sign-in row offers %j, each signing in (not binding)', async (platform, offered) => {
  const page = await openLogin(platform);
  const row = offered.map((name) => page.getByRole('button', { name }));
  // Checks both directions: on iOS the Apple button must exist, on Android and web it must be
  // absent.
  expect(page.queryByRole('button', { name: 'Apple' }) !== null).toBe(platform === 'ios');
  for (const b of row) fireEvent.click(b);
  const calls = { Facebook: signIn.facebookLogin, Apple: signIn.appleLogin, Google: signIn.googleLogin };
  for (const name of offered) expect(calls[name as keyof typeof calls]).toHaveBeenCalledWith({ type: 0 });
});
