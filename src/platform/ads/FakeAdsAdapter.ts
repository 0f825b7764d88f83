// Scripted ads service for tests: the test decides whether loads fill and drives each ad's screen events.
import type {
  AdError,
  AdOrientation,
  AdPlatform,
  AdRequest,
  AdSize,
  AdsAdapter,
  AppOpenAd,
  AppOpenAdLoadCallbacks,
  BannerAd,
  BannerAdListener,
  BannerAdOptions,
  FullScreenContentCallbacks,
} from './AdsAdapter';

export type LoadOutcome = 'fill' | 'fail';

/**
 * Load failures and show failures of both ad kinds share this error, so a test tells them apart by
 * which callback fired, not by the error.
 */
const scriptedFailure: AdError = { code: 3, message: 'scripted failure' };

/**
 * The test plays the user: show() reports the ad as shown before it returns, then dismiss() or
 * failToShow() sends the next event through the callbacks show() kept. Before the first show()
 * both do nothing. dispose() only sets a flag for assertions.
 */
export class FakeAppOpenAd implements AppOpenAd {
  showCount = 0;
  disposed = false;
  private callbacks: FullScreenContentCallbacks | null = null;

  constructor(readonly adUnitId: string) {}

  show(callbacks: FullScreenContentCallbacks): void {
    this.showCount += 1;
    // Kept before the shown event goes out, so a handler that calls dismiss() straight away still
    // reaches these callbacks. A second show() replaces them.
    this.callbacks = callbacks;
    callbacks.onAdShowedFullScreenContent();
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The user closes the ad. */
  dismiss(): void {
    this.callbacks?.onAdDismissedFullScreenContent();
  }

  failToShow(): void {
    this.callbacks?.onAdFailedToShowFullScreenContent(scriptedFailure);
  }
}

export class FakeBannerAd implements BannerAd {
  loadCount = 0;
  disposed = false;
  attachedTo: HTMLElement | null = null;
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly listener: BannerAdListener;

  /**
   * The outcome comes as a function, so a banner asks for it at each load() and a test may change
   * the answer after the banner was created.
   */
  constructor(
    options: BannerAdOptions,
    private readonly outcome: () => LoadOutcome,
  ) {
    this.adUnitId = options.adUnitId;
    this.size = options.size;
    this.listener = options.listener;
  }

  async load(): Promise<void> {
    this.loadCount += 1;
    // Read when load() is called, not when the microtask runs, so changing the outcome afterwards
    // does not alter a load already under way.
    const outcome = this.outcome();
    queueMicrotask(() => {
      if (outcome === 'fill') this.listener.onAdLoaded(this);
      else this.listener.onAdFailedToLoad(this, scriptedFailure);
    });
  }

  attach(container: HTMLElement): void {
    this.attachedTo = container;
  }

  dispose(): void {
    this.disposed = true;
  }
}

export interface AppOpenLoadRequest {
  adUnitId: string;
  orientation: AdOrientation;
}

export class FakeAdsAdapter implements AdsAdapter {
  platform: AdPlatform = 'android';
  width = 375;
  /** What the next loads answer; app-open loads complete in a microtask. */
  appOpenOutcome: LoadOutcome = 'fill';
  bannerOutcome: LoadOutcome = 'fill';
  /**
   * Null stands for a service with no adaptive size.
   */
  adaptiveSize: AdSize | null = { width: 375, height: 58 };
  readonly appOpenLoads: AppOpenLoadRequest[] = [];
  readonly appOpenAds: FakeAppOpenAd[] = [];
  readonly banners: FakeBannerAd[] = [];
  initialized = false;

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  screenWidth(): number {
    return this.width;
  }

  async loadAppOpenAd(
    adUnitId: string,
    _request: AdRequest,
    orientation: AdOrientation,
    callbacks: AppOpenAdLoadCallbacks,
  ): Promise<void> {
    // Recorded whatever the outcome, so failed loads count here too, while appOpenAds holds only
    // the ads that filled.
    this.appOpenLoads.push({ adUnitId, orientation });
    const outcome = this.appOpenOutcome;
    queueMicrotask(() => {
      if (outcome === 'fail') {
        callbacks.onAdFailedToLoad(scriptedFailure);
        return;
      }
      const ad = new FakeAppOpenAd(adUnitId);
      // Added before onAdLoaded runs, so lastAppOpenAd already returns this ad inside the
      // callback.
      this.appOpenAds.push(ad);
      callbacks.onAdLoaded(ad);
    });
  }

  async anchoredAdaptiveBannerSize(_orientation: AdOrientation, width: number): Promise<AdSize | null> {
    // Only the height is taken from adaptiveSize; the width is the caller's. With the default
    // size, asking for 320 gives 320 by 58.
    return this.adaptiveSize && { width, height: this.adaptiveSize.height };
  }

  createBanner(options: BannerAdOptions): BannerAd {
    const banner = new FakeBannerAd(options, () => this.bannerOutcome);
    this.banners.push(banner);
    return banner;
  }

  get lastAppOpenAd(): FakeAppOpenAd | undefined {
    return this.appOpenAds.at(-1);
  }
}

/** Lets queued microtasks (fake loads) run. */
export async function flushAds(): Promise<void> {
  // Each await gives queued microtasks one turn. Several turns let a load callback queue further
  // promise work and have that run as well; a chain longer than five turns needs another call.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
