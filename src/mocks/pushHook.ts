// Demo builds only: a scripted push source in place of the messaging service, and a record of the
// notifications the app shows, through `window.__demoPush`. A tap on a recorded notification acts as
// the user's tap.
import { FakeNotifications } from '@/platform/notifications/FakeNotifications';
import {
  type LocalNotification,
  localNotifications,
} from '@/platform/notifications/LocalNotificationsAdapter';
import { FakePush } from '@/platform/push/FakePush';
import { type PushMessage, push } from '@/platform/push/PushAdapter';

export interface PushHook {
  /** A message arriving while the app is open. */
  foreground(message: PushMessage): void;
  /** A message tapped in the system tray. */
  tray(message: PushMessage): void;
  shown(): LocalNotification[];
  tap(index?: number): void;
  /** True once the app listens for messages. */
  listening(): boolean;
}

/** Runs before the first screen: a home opened at once asks for its push token straight away. */
export function installDemoPush(): void {
  if (typeof window === 'undefined' || import.meta.env.MODE === 'test') return;
  const source = new FakePush();
  source.token = 'demo-push-token';
  const record = new FakeNotifications();
  push.use(source);
  localNotifications.use(record);
  const hook: PushHook = {
    foreground: (m) => source.foreground(m),
    tray: (m) => source.tray(m),
    shown: () => [...record.shown],
    tap: (i) => record.tap(i),
    listening: () => source.listenerCount > 0,
  };
  (window as { __demoPush?: PushHook }).__demoPush = hook;
}
