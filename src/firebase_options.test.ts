/*
 * Checks which build settings end up in the Firebase options for each platform, and which
 * platforms are refused. Settings are read at call time, so each case can stub them first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firebaseOptionsFor } from './firebase_options';

afterEach(() => vi.unstubAllEnvs());

describe('firebaseOptionsFor', () => {
  it('gives Android the five project options and iOS its own key, id and client ids', () => {
    vi.stubEnv('VITE_FIREBASE_API_KEY', 'android-key');
    vi.stubEnv('VITE_FIREBASE_PROJECT_ID', 'tamsoria-app');
    vi.stubEnv('VITE_FIREBASE_IOS_API_KEY', 'ios-key');
    vi.stubEnv('VITE_FIREBASE_IOS_BUNDLE_ID', 'com.tamsoria.app');
    const android = firebaseOptionsFor('android');
    // Unset settings come back as empty strings, so all five keys are present though only two were
    // stubbed here; the iOS-only fields must be absent.
    expect(Object.keys(android).sort()).toEqual(
      ['apiKey', 'appId', 'messagingSenderId', 'projectId', 'storageBucket'].sort(),
    );
    expect(android).toMatchObject({ apiKey: 'android-key', projectId: 'tamsoria-app' });
    // The iOS options start from the common ones and then override the key, so the project id
    // carries over.
    expect(firebaseOptionsFor('ios')).toMatchObject({
      apiKey: 'ios-key',
      projectId: 'tamsoria-app',
      iosBundleId: 'com.tamsoria.app',
    });
  });

  it.each([
    ['linux', 'DefaultFirebaseOptions have not been configured for linux.'],
    ['windows', 'DefaultFirebaseOptions have not been configured for windows.'],
    ['fuchsia', 'DefaultFirebaseOptions are not supported for this platform.'],
  ] as const)('fails on %s', (platform, message) => {
    expect(() => firebaseOptionsFor(platform)).toThrow(message);
  });
});
