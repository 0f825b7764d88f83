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
  /** The web author backend's host name, without scheme. */
  readonly VITE_AUTHOR_BACKEND_HOST?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  /** Where the web sign-in popups run; defaults to "<project id>.firebaseapp.com". */
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  /** Sign in with Apple on the web: the service id and the return address registered with Apple. */
  readonly VITE_APPLE_CLIENT_ID?: string;
  readonly VITE_APPLE_REDIRECT_URI?: string;
  /** Optional integrity hash ("sha384-…") that Apple's sign-in script must match. */
  readonly VITE_APPLE_SCRIPT_INTEGRITY?: string;
  /** Production ad unit ids, one per slot. */
  readonly VITE_AD_UNIT_APP_OPEN?: string;
  readonly VITE_AD_UNIT_READER_BOTTOM_BANNER?: string;
  readonly VITE_AD_UNIT_SHORT_TOP_BANNER?: string;
  readonly VITE_AD_UNIT_SHORT_BANNER?: string;
  readonly VITE_AD_UNIT_READER_CONTEXT_BANNER?: string;
  /** Attribution event tokens; each defaults to the app's own token. */
  readonly VITE_ADJUST_EVENT_RECHARGE?: string;
  readonly VITE_ADJUST_EVENT_RECHARGE_BATCH?: string;
  readonly VITE_ADJUST_EVENT_RECHARGE_SHORT?: string;
  readonly VITE_ADJUST_EVENT_VIP?: string;
  readonly VITE_ADJUST_EVENT_ANNUAL_CARD?: string;
  readonly VITE_ADJUST_EVENT_REGISTER?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
