/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** PROD (default), LOCAL or LOCAL_TEST_ZH. */
  readonly VITE_APP_ENV?: string;
  /** "1" starts the in-browser demo backend. */
  readonly VITE_DEMO_BACKEND?: string;
  readonly VITE_API_HOST_PROD?: string;
  readonly VITE_API_HOST_DEV?: string;
  readonly VITE_LUCKBOX_HOST_PROD?: string;
  readonly VITE_LUCKBOX_HOST_DEV?: string;
  readonly VITE_ADJUST_APP_TOKEN?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
