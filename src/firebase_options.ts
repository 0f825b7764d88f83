// Firebase project options of the running platform, from build settings.
import { device, type Platform } from './platform/device/DeviceAdapter';
import type { FirebaseOptions } from './platform/firebase/FirebaseAdapter';

export class UnsupportedPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedPlatformError';
  }
}

function setting(name: string): string {
  const value: unknown = import.meta.env[name];
  return typeof value === 'string' ? value : '';
}

function common(): FirebaseOptions {
  return {
    apiKey: setting('VITE_FIREBASE_API_KEY'),
    appId: setting('VITE_FIREBASE_APP_ID'),
    messagingSenderId: setting('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    projectId: setting('VITE_FIREBASE_PROJECT_ID'),
    storageBucket: setting('VITE_FIREBASE_STORAGE_BUCKET'),
  };
}

export function firebaseOptionsFor(platform: Platform): FirebaseOptions {
  switch (platform) {
    // A web build carries one set of five options, those of the app it ships in.
    case 'android':
    case 'web':
      return common();
    case 'ios':
      return {
        ...common(),
        // the iOS app has its own key and id
        apiKey: setting('VITE_FIREBASE_IOS_API_KEY'),
        appId: setting('VITE_FIREBASE_IOS_APP_ID'),
        androidClientId: setting('VITE_FIREBASE_ANDROID_CLIENT_ID'),
        iosClientId: setting('VITE_FIREBASE_IOS_CLIENT_ID'),
        iosBundleId: setting('VITE_FIREBASE_IOS_BUNDLE_ID'),
      };
    case 'linux':
    case 'macos':
    case 'windows':
      throw new UnsupportedPlatformError(`DefaultFirebaseOptions have not been configured for ${platform}.`);
    default:
      throw new UnsupportedPlatformError('DefaultFirebaseOptions are not supported for this platform.');
  }
}

export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseOptions {
    return firebaseOptionsFor(device.adapter.platform);
  },
};
