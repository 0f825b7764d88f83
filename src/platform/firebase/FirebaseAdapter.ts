// Firebase: app initialisation and non-fatal crash reports.
import { BrowserFirebase } from './BrowserFirebase';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export interface FirebaseAdapter {
  initializeApp(options: FirebaseOptions): Promise<void>;
  /** Records a non-fatal error with the crash reporter. */
  recordError(error: unknown, stack?: string): Promise<void>;
}

let current: FirebaseAdapter | undefined;
export const firebase = {
  get adapter(): FirebaseAdapter {
    current ??= new BrowserFirebase();
    return current;
  },
  use(adapter: FirebaseAdapter): void {
    current = adapter;
  },
};
