// Keeps one app-open ad ready and shows it when asked, replacing it once shown or too old.
import { type AppOpenAd, ads } from '@/platform/ads/AdsAdapter';
import { AdHelper } from './AdHelper';

export interface AppOpenAdManagerOptions {
  /** How long a loaded ad may wait unshown, in milliseconds. */
  maxCacheDuration?: number;
  isShowingAd?: boolean;
}

export const APP_OPEN_MAX_CACHE_MS = 14_400_000;

export class AppOpenAdManager {
  readonly maxCacheDuration: number;
  isShowingAd: boolean;
  /** When the kept ad finished loading (epoch milliseconds). */
  loadTime: number | null = null;
  appOpenAd: AppOpenAd | null = null;

  constructor(options: AppOpenAdManagerOptions = {}) {
    this.maxCacheDuration = options.maxCacheDuration ?? APP_OPEN_MAX_CACHE_MS;
    this.isShowingAd = options.isShowingAd ?? false;
  }

  get isAdAvailable(): boolean {
    return this.appOpenAd !== null;
  }

  loadAd(): void {
    void ads.adapter.loadAppOpenAd(AdHelper.openAdUnitId, {}, 'portrait', {
      onAdLoaded: (ad) => {
        // Two loads can overlap (a return to the foreground while one is under way); keep the newer.
        // The ad on screen is disposed by its own callbacks.
        if (this.appOpenAd && !this.isShowingAd) this.appOpenAd.dispose();
        this.appOpenAd = ad;
        this.loadTime = Date.now();
      },
      onAdFailedToLoad: () => {},
    });
  }

  showAdIfAvailable(): void {
    const ad = this.appOpenAd;
    if (!ad) {
      this.loadAd();
      return;
    }
    if (this.isShowingAd) return;
    if (this.loadTime === null || Date.now() - this.maxCacheDuration > this.loadTime) {
      ad.dispose();
      this.forget(ad);
      this.loadAd();
      return;
    }
    ad.show({
      onAdShowedFullScreenContent: () => {
        this.isShowingAd = true;
      },
      onAdDismissedFullScreenContent: () => {
        this.isShowingAd = false;
        ad.dispose();
        this.forget(ad);
        this.loadAd();
      },
      onAdFailedToShowFullScreenContent: () => {
        this.isShowingAd = false;
        ad.dispose();
        this.forget(ad);
      },
    });
  }

  private forget(ad: AppOpenAd): void {
    if (this.appOpenAd !== ad) return;
    this.appOpenAd = null;
    this.loadTime = null;
  }
}
