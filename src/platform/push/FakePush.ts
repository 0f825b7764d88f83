// Test double and the demo's scripted push source: the caller sends tokens and messages.
import type { PushAdapter, PushMessage, Unsubscribe } from './PushAdapter';

export class FakePush implements PushAdapter {
  permissionAsked = 0;
  token: string | null = 'fake-token';
  initial: PushMessage | null = null;
  /** When set, getToken fails with it. */
  tokenError: Error | null = null;
  private readonly listeners = {
    token: new Set<(t: string) => void>(),
    message: new Set<(m: PushMessage) => void>(),
    opened: new Set<(m: PushMessage) => void>(),
  };

  async requestPermission(): Promise<void> {
    this.permissionAsked += 1;
  }

  async getToken(): Promise<string | null> {
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.add(this.listeners.token, listener);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.add(this.listeners.message, listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.add(this.listeners.opened, listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initial;
  }

  refreshToken(token: string): void {
    for (const l of [...this.listeners.token]) l(token);
  }

  /** A message arriving while the app is in the foreground. */
  foreground(message: PushMessage): void {
    for (const l of [...this.listeners.message]) l(message);
  }

  /** A message tapped in the system tray. */
  tray(message: PushMessage): void {
    for (const l of [...this.listeners.opened]) l(message);
  }

  get listenerCount(): number {
    return this.listeners.token.size + this.listeners.message.size + this.listeners.opened.size;
  }

  private add<T>(set: Set<T>, listener: T): Unsubscribe {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }
}
