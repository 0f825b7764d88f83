// The native host's keep-screen-on flag when there is a host; in a plain browser tab a screen wake lock.
import {
  type NativeHostAdapter,
  NativeHostUnavailableError,
  nativeHost,
} from '@/platform/nativehost/NativeHostAdapter';
import type { ScreenAwakeAdapter } from './ScreenAwakeAdapter';

/** The parts of the Screen Wake Lock API used here. */
export interface WakeLockSentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
}
export interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}
export interface VisibilitySource {
  readonly visibilityState: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

export interface BrowserScreenAwakeDeps {
  host?: () => NativeHostAdapter;
  wakeLock?: WakeLockLike | null;
  doc?: VisibilitySource | null;
}

function browserWakeLock(): WakeLockLike | null {
  if (typeof navigator === 'undefined') return null;
  return (navigator as { wakeLock?: WakeLockLike }).wakeLock ?? null;
}

export class BrowserScreenAwake implements ScreenAwakeAdapter {
  private readonly host: () => NativeHostAdapter;
  private readonly wakeLock: WakeLockLike | null;
  private readonly doc: VisibilitySource | null;
  private wanted = false;
  private sentinel: WakeLockSentinelLike | null = null;
  private listening = false;

  constructor(deps: BrowserScreenAwakeDeps = {}) {
    this.host = deps.host ?? (() => nativeHost.adapter);
    this.wakeLock = deps.wakeLock !== undefined ? deps.wakeLock : browserWakeLock();
    this.doc = deps.doc !== undefined ? deps.doc : typeof document === 'undefined' ? null : document;
  }

  get held(): boolean {
    return this.sentinel !== null && !this.sentinel.released;
  }

  keepOn(): void {
    this.wanted = true;
    this.host()
      .invokeMethod('FLAG_KEEP_SCREEN_ON')
      .catch((e: unknown) => {
        if (e instanceof NativeHostUnavailableError) this.lockInBrowser();
      });
  }

  release(): void {
    this.wanted = false;
    this.host()
      .invokeMethod('FLAG_KEEP_SCREEN_OFF')
      .catch(() => {});
    this.stopListening();
    const s = this.sentinel;
    this.sentinel = null;
    s?.release().catch(() => {});
  }

  private lockInBrowser(): void {
    if (!this.wanted || !this.wakeLock) return;
    // The browser drops the lock whenever the tab is hidden; take it again when the tab comes back.
    if (!this.listening && this.doc) {
      this.doc.addEventListener('visibilitychange', this.onVisibility);
      this.listening = true;
    }
    this.request();
  }

  private request(): void {
    if (!this.wanted || !this.wakeLock || this.held) return;
    if (this.doc && this.doc.visibilityState !== 'visible') return;
    this.wakeLock.request('screen').then(
      (s) => {
        if (this.wanted && !this.held) this.sentinel = s;
        else s.release().catch(() => {});
      },
      () => {
        // refused (no user activation yet, battery saver): the screen may dim, reading goes on
      },
    );
  }

  private readonly onVisibility = (): void => {
    if (this.doc?.visibilityState === 'visible') this.request();
  };

  private stopListening(): void {
    if (this.listening && this.doc) this.doc.removeEventListener('visibilitychange', this.onVisibility);
    this.listening = false;
  }
}
