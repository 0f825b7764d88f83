// Notifications the app posts itself (a push message received in the foreground, the reader's reminder).
import { BrowserNotifications } from './BrowserNotifications';

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'max' | 'high' | 'default' | 'low';
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  lights: boolean;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  /** Handed back to the tap handler. */
  payload: string;
  channelId: string;
  /** The small icon's name; the default icon of `initialize` when absent. */
  icon?: string;
  /** The large picture's bytes, Base64. */
  largeIcon?: string;
}

export interface LocalNotificationsAdapter {
  /** A channel where the platform has them; elsewhere nothing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  initialize(options: { defaultIcon: string; onTap: (payload: string) => void }): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  cancel(id: number): Promise<void>;
}

let current: LocalNotificationsAdapter | undefined;
export const localNotifications = {
  get adapter(): LocalNotificationsAdapter {
    current ??= new BrowserNotifications();
    return current;
  },
  use(adapter: LocalNotificationsAdapter): void {
    current = adapter;
  },
};
