// Test double and the demo's record of shown notifications; `tap` acts as a tap on one of them.
import type {
  LocalNotification,
  LocalNotificationsAdapter,
  NotificationChannel,
} from './LocalNotificationsAdapter';

export class FakeNotifications implements LocalNotificationsAdapter {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  readonly cancelled: number[] = [];
  defaultIcon: string | undefined;
  private onTap: ((payload: string) => void) | undefined;

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async initialize(options: { defaultIcon: string; onTap: (payload: string) => void }): Promise<void> {
    this.defaultIcon = options.defaultIcon;
    this.onTap = options.onTap;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  async cancel(id: number): Promise<void> {
    this.cancelled.push(id);
  }

  /** Taps the shown notification at `index` (the last one by default). */
  tap(index = this.shown.length - 1): void {
    const n = this.shown[index];
    if (n) this.onTap?.(n.payload);
  }
}
