// Ads service adapter: app-open ads and banners. A native shell plugs its ads SDK in behind this;
// the browser has no ads service and answers that no ad is available.

/** Where the ads service runs; decides which unit ids apply. */
export type AdPlatform = 'android' | 'ios' | 'web' | 'other';
export type AdOrientation = 'portrait' | 'landscape';

/** A plain ad request; targeting is left to the service. */
export type AdRequest = Record<string, never>;

export interface AdSize {
  width: number;
  height: number;
}

export interface AdError {
  code: number;
  message: string;
}

export interface FullScreenContentCallbacks {
  onAdShowedFullScreenContent(): void;
  onAdDismissedFullScreenContent(): void;
  onAdFailedToShowFullScreenContent(error: AdError): void;
}

export interface AppOpenAd {
  readonly adUnitId: string;
  /** Puts the ad on screen; the callbacks report what happens to it. */
  show(callbacks: FullScreenContentCallbacks): void;
  dispose(): void;
}

export interface AppOpenAdLoadCallbacks {
  onAdLoaded(ad: AppOpenAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
  onAdOpened?(ad: BannerAd): void;
  onAdClosed?(ad: BannerAd): void;
  onAdImpression?(ad: BannerAd): void;
}

export interface BannerAdOptions {
  adUnitId: string;
  size: AdSize;
  request: AdRequest;
  listener: BannerAdListener;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  /** Starts loading; resolves once the request is handed to the service. */
  load(): Promise<void>;
  /** Shows the loaded banner in the given box (a native shell lays its view over it). */
  attach(container: HTMLElement): void;
  dispose(): void;
}

export interface AdsAdapter {
  readonly platform: AdPlatform;
  /** Initialises the ads service; start-up does not wait for it. */
  initialize(): Promise<void>;
  /** The logical screen width in whole pixels. */
  screenWidth(): number;
  /** Starts loading an app-open ad; resolves once the request is handed to the service. */
  loadAppOpenAd(
    adUnitId: string,
    request: AdRequest,
    orientation: AdOrientation,
    callbacks: AppOpenAdLoadCallbacks,
  ): Promise<void>;
  /** The anchored adaptive banner size for a width, or null when the service has none. */
  anchoredAdaptiveBannerSize(orientation: AdOrientation, width: number): Promise<AdSize | null>;
  createBanner(options: BannerAdOptions): BannerAd;
}

const noFill: AdError = { code: 3, message: 'No ad available' };

class NoFillBanner implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  private readonly listener: BannerAdListener;

  constructor(options: BannerAdOptions) {
    this.adUnitId = options.adUnitId;
    this.size = options.size;
    this.listener = options.listener;
  }

  async load(): Promise<void> {
    queueMicrotask(() => this.listener.onAdFailedToLoad(this, noFill));
  }

  attach(): void {}
  dispose(): void {}
}

/** Browser: no ads service, so every load fails with "no fill" and banners stay empty. */
export class BrowserAdsAdapter implements AdsAdapter {
  readonly platform: AdPlatform = 'web';

  async initialize(): Promise<void> {}

  screenWidth(): number {
    return typeof window === 'undefined' ? 0 : Math.trunc(window.innerWidth);
  }

  async loadAppOpenAd(
    _adUnitId: string,
    _request: AdRequest,
    _orientation: AdOrientation,
    callbacks: AppOpenAdLoadCallbacks,
  ): Promise<void> {
    queueMicrotask(() => callbacks.onAdFailedToLoad(noFill));
  }

  async anchoredAdaptiveBannerSize(_orientation: AdOrientation, width: number): Promise<AdSize | null> {
    return { width, height: 50 };
  }

  createBanner(options: BannerAdOptions): BannerAd {
    return new NoFillBanner(options);
  }
}

let current: AdsAdapter = new BrowserAdsAdapter();
export const ads = {
  get adapter(): AdsAdapter {
    return current;
  },
  use(adapter: AdsAdapter): void {
    current = adapter;
  },
};
