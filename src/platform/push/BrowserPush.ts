// Web push through Firebase Cloud Messaging. The SDK is fetched only when the build names a Firebase
// project and a web-push key; without them there is no token and nothing arrives.
import type { PushAdapter, PushMessage, Unsubscribe } from './PushAdapter';

interface WebPushSettings {
  apiKey: string;
  appId: string;
  projectId: string;
  messagingSenderId: string;
  vapidKey: string;
}

function setting(name: string): string {
  const v: unknown = import.meta.env[name];
  return typeof v === 'string' ? v : '';
}

export function webPushSettings(): WebPushSettings | null {
  const s = {
    apiKey: setting('VITE_FIREBASE_API_KEY'),
    appId: setting('VITE_FIREBASE_APP_ID'),
    projectId: setting('VITE_FIREBASE_PROJECT_ID'),
    messagingSenderId: setting('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    vapidKey: setting('VITE_FIREBASE_VAPID_KEY'),
  };
  return Object.values(s).every((v) => v !== '') ? s : null;
}

/** The SDK's message in the app's shape; the web has no Android part, so the notification stands for it. */
export function fromWebPayload(p: {
  data?: Record<string, string>;
  notification?: { title?: string; body?: string; image?: string };
  fcmOptions?: { link?: string };
}): PushMessage {
  const n = p.notification;
  return {
    data: { ...(p.data ?? {}) },
    notification: n && {
      title: n.title,
      body: n.body,
      android: { imageUrl: n.image, clickAction: p.fcmOptions?.link },
    },
  };
}

type Messaging = import('firebase/messaging').Messaging;

export class BrowserPush implements PushAdapter {
  private messaging: Promise<Messaging | null> | undefined;

  constructor(private readonly settings: WebPushSettings | null = webPushSettings()) {}

  private load(): Promise<Messaging | null> {
    const s = this.settings;
    if (!s) return Promise.resolve(null);
    this.messaging ??= (async () => {
      const [{ getApp, getApps, initializeApp }, { getMessaging, isSupported }] = await Promise.all([
        import('firebase/app'),
        import('firebase/messaging'),
      ]);
      if (!(await isSupported())) return null;
      const app = getApps().length > 0 ? getApp() : initializeApp(s);
      return getMessaging(app);
    })();
    return this.messaging;
  }

  async requestPermission(): Promise<void> {
    if (!this.settings || typeof Notification === 'undefined') return;
    if (Notification.permission === 'default') await Notification.requestPermission();
  }

  async getToken(): Promise<string | null> {
    const m = await this.load();
    if (!m || !this.settings) return null;
    const { getToken } = await import('firebase/messaging');
    const token = await getToken(m, { vapidKey: this.settings.vapidKey });
    return token || null;
  }

  // The web SDK has no refresh stream: a new token comes from the next getToken.
  onTokenRefresh(): Unsubscribe {
    return () => {};
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    let stop: Unsubscribe | undefined;
    let stopped = false;
    void this.load().then(async (m) => {
      if (!m || stopped) return;
      const { onMessage } = await import('firebase/messaging');
      stop = onMessage(m, (p) => listener(fromWebPayload(p)));
    });
    return () => {
      stopped = true;
      stop?.();
    };
  }

  // A tray tap opens the page from the service worker; nothing reaches a running page.
  onMessageOpenedApp(): Unsubscribe {
    return () => {};
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
}
