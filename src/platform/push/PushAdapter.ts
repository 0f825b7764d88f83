// Push messages: the device token, messages arriving in the foreground, messages opened from the
// system tray, and the message that started the app.
import { BrowserPush } from './BrowserPush';

export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** The platform part a shown notification is built from (Android on a phone; the web's own here). */
  android?: { clickAction?: string; imageUrl?: string; smallIcon?: string };
}

export interface PushMessage {
  data: Record<string, string>;
  notification?: PushNotificationPart;
}

export type Unsubscribe = () => void;

export interface PushAdapter {
  /** Asks the user to allow notifications; a refusal is not an error. */
  requestPermission(): Promise<void>;
  /** The device token, or null when this platform or build has no push service. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages tapped in the system tray while the app ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  getInitialMessage(): Promise<PushMessage | null>;
}

let current: PushAdapter | undefined;
export const push = {
  get adapter(): PushAdapter {
    current ??= new BrowserPush();
    return current;
  },
  use(adapter: PushAdapter): void {
    current = adapter;
  },
};
