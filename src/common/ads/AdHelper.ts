// Unit ids of the slots the app loads. iOS builds always use the public test units.

import { AppBaseConfig } from '@/global/AppBaseConfig';
import { ads } from '@/platform/ads/AdsAdapter';
import { type AdSlot, adUnitIdsFor, TEST_AD_UNITS } from './adUnits';

function unitId(slot: AdSlot, iosTestUnit: string): string {
  switch (ads.adapter.platform) {
    // The browser reads the same table as Android: it has no ads of its own to ask for.
    case 'android':
    case 'web':
      return adUnitIdsFor(AppBaseConfig.env)[slot];
    case 'ios':
      return iosTestUnit;
    default:
      throw new Error('Unsupported platform');
  }
}

export const AdHelper = {
  get openAdUnitId(): string {
    return unitId('openAdKey', TEST_AD_UNITS.ios.appOpen);
  },
  get bannerAdUnitId(): string {
    return unitId('readerBottomBanner', TEST_AD_UNITS.ios.banner);
  },
  get shortTopBannerAdUnitId(): string {
    return unitId('shortTopBannerAd', TEST_AD_UNITS.ios.banner);
  },
  get shortContextBannerAdUnitId(): string {
    return unitId('shortBannerAd', TEST_AD_UNITS.ios.banner);
  },
};
