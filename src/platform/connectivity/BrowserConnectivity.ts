// navigator.onLine and the online/offline events; a browser cannot tell wifi from mobile.
import type { ConnectivityAdapter, ConnectivityListener, ConnectivityResult } from './ConnectivityAdapter';

export class BrowserConnectivity implements ConnectivityAdapter {
  constructor(
    private readonly target: Window | undefined = typeof window === 'undefined' ? undefined : window,
  ) {}

  /**
   * 'wifi' stands for any working connection. Without a window, or without an `onLine` value, the
   * answer is also 'wifi', so an unknown state counts as online.
   */
  private now(): ConnectivityResult {
    const online = this.target?.navigator?.onLine ?? true;
    return online ? 'wifi' : 'none';
  }

  async checkConnectivity(): Promise<ConnectivityResult> {
    return this.now();
  }

  /**
   * Reports changes only; the state at the time of subscribing comes from `checkConnectivity`.
   */
  onConnectivityChanged(listener: ConnectivityListener): () => void {
    const target = this.target;
    if (!target) return () => {};
    // Kept in constants because `removeEventListener` needs the very function that was added.
    const online = (): void => listener('wifi');
    const offline = (): void => listener('none');
    target.addEventListener('online', online);
    target.addEventListener('offline', offline);
    return () => {
      target.removeEventListener('online', online);
      target.removeEventListener('offline', offline);
    };
  }
}
