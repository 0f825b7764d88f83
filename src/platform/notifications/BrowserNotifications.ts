// The browser's Notifications API: a notification shows only when the user has allowed them.
import type { LocalNotification, LocalNotificationsAdapter } from './LocalNotificationsAdapter';

export class BrowserNotifications implements LocalNotificationsAdapter {
  private onTap: ((payload: string) => void) | undefined;
  private readonly shown = new Map<number, Notification>();

  async createChannel(): Promise<void> {}

  async initialize(options: { defaultIcon: string; onTap: (payload: string) => void }): Promise<void> {
    this.onTap = options.onTap;
  }

  async show(n: LocalNotification): Promise<void> {
    // Without the API or a granted permission the promise still resolves, and nothing is added to
    // `shown`, so a later `cancel` of that id finds nothing to close.
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const note = new Notification(n.title, {
      body: n.body,
      tag: String(n.id),
      icon: n.largeIcon ? `data:image/png;base64,${n.largeIcon}` : undefined,
      data: n.payload,
    });
    // `onTap` is looked up at click time, so a handler set by a later `initialize` also serves
    // notifications already showing; before any `initialize`, a click just focuses the window and
    // closes the note.
    note.onclick = () => {
      window.focus();
      note.close();
      this.onTap?.(n.payload);
    };
    this.shown.get(n.id)?.close();
    this.shown.set(n.id, note);
  }

  async cancel(id: number): Promise<void> {
    this.shown.get(id)?.close();
    this.shown.delete(id);
  }
}
