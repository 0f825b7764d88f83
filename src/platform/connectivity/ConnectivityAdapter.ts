// The device's connection kind now and on every change (the browser knows only online or offline).
import { BrowserConnectivity } from './BrowserConnectivity';

/** The kinds a platform reports; only "none" means offline. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export type ConnectivityListener = (result: ConnectivityResult) => void;

/** The platform could not tell the connection kind. */
export class ConnectivityPlatformError extends Error {
  constructor(message = 'connection state unavailable') {
    super(message);
    this.name = 'ConnectivityPlatformError';
  }
}

export interface ConnectivityAdapter {
  /** The current kind; fails with `ConnectivityPlatformError` when the platform cannot tell. */
  checkConnectivity(): Promise<ConnectivityResult>;
  /** Calls `listener` on each change; answers the function that ends the subscription. */
  onConnectivityChanged(listener: ConnectivityListener): () => void;
}

let current: ConnectivityAdapter | undefined;
export const connectivity = {
  get adapter(): ConnectivityAdapter {
    current ??= new BrowserConnectivity();
    return current;
  },
  use(adapter: ConnectivityAdapter): void {
    current = adapter;
  },
};
