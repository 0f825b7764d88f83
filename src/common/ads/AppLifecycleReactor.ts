// Shows the app-open ad when the app comes back to the foreground, except where it would interrupt.

import { type AppState, lifecycle } from '@/platform/lifecycle/LifecycleAdapter';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { AppOpenAdManager } from './AppOpenAdManager';

/** App-wide switches read by the reactor. The reader and the festival entry set `noAppOpenAd`. */
export const adGlobals = {
  noAppOpenAd: false,
};

/** Routes where a full-screen ad would break a form or a flow in progress. */
export const APP_OPEN_EXCLUDED_ROUTES: readonly string[] = [
  '/personal/info',
  '/login',
  '/register',
  '/forget',
  '/setpassword',
  '/invitation_unlock',
];

export class AppLifecycleReactor {
  private stop: (() => void) | null = null;

  constructor(readonly appOpenAdManager: AppOpenAdManager) {}

  listenToAppStateChanges(): void {
    if (this.stop) return;
    this.stop = lifecycle.adapter.onAppStateChange((state) => this._onAppStateChanged(state));
  }

  _onAppStateChanged(state: AppState): void {
    if (adGlobals.noAppOpenAd) return;
    const route = Nav.currentRoute;
    if (route.includes('/invitation_unlock')) return;
    if (route.includes('/bind')) return;
    if (state !== 'foreground') return;
    if (APP_OPEN_EXCLUDED_ROUTES.includes(route)) return;
    this.appOpenAdManager.showAdIfAvailable();
  }

  /** Ends the subscription (the locator calls it when the entry is removed). */
  onClose(): void {
    this.stop?.();
    this.stop = null;
  }
}

/**
 * Starts app-open ads once for the whole run: loads the first ad and follows the app's state.
 * The home page calls it on every build; later calls answer the same manager and do nothing else.
 */
export function installAppOpenAds(): AppOpenAdManager {
  const existing = Get.maybeFind(AppLifecycleReactor);
  if (existing) return existing.appOpenAdManager;
  const manager = new AppOpenAdManager();
  manager.loadAd();
  const reactor = new AppLifecycleReactor(manager);
  Get.put(AppLifecycleReactor, reactor, { permanent: true });
  reactor.listenToAppStateChanges();
  return manager;
}
