// The three banner loaders. A banner reaches the callback only once it has loaded; its owner disposes it.
import { type AdSize, ads, type BannerAd } from '@/platform/ads/AdsAdapter';
import { AdHelper } from './AdHelper';

export type BannerLoaded = (banner: BannerAd) => void;
export type BannerLoader = (onLoaded: BannerLoaded) => Promise<void>;

function debugLog(line: string): void {
  if (import.meta.env.DEV) console.debug(line);
}

async function loadBanner(adUnitId: string, size: AdSize, onLoaded: BannerLoaded): Promise<void> {
  const banner = ads.adapter.createBanner({
    adUnitId,
    size,
    request: {},
    listener: {
      onAdLoaded: (ad) => onLoaded(ad),
      onAdFailedToLoad: (ad) => ad.dispose(),
      onAdOpened: () => debugLog('Ad opened.'),
      onAdClosed: () => debugLog('Ad closed.'),
      onAdImpression: () => debugLog('Ad impression.'),
    },
  });
  await banner.load();
}

function screenWidth(): number {
  return Math.trunc(ads.adapter.screenWidth());
}

export const CustomGoogleAdManager = {
  /** The reader's bottom banner, at the service's anchored adaptive size for the screen width. */
  async readerBottombannerAd(onLoaded: BannerLoaded): Promise<void> {
    const size = await ads.adapter.anchoredAdaptiveBannerSize('portrait', screenWidth());
    if (!size) return;
    await loadBanner(AdHelper.bannerAdUnitId, size, onLoaded);
  },

  /** The short story's top banner: screen width by 50. */
  async shortTopBannerAd(onLoaded: BannerLoaded): Promise<void> {
    await loadBanner(AdHelper.shortTopBannerAdUnitId, { width: screenWidth(), height: 50 }, onLoaded);
  },

  /** The short story's in-text banner: screen width by 100. */
  async shortContextBannerAd(onLoaded: BannerLoaded): Promise<void> {
    await loadBanner(AdHelper.shortContextBannerAdUnitId, { width: screenWidth(), height: 100 }, onLoaded);
  },
};
