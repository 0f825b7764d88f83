// Ad unit slots by environment. Production ids are build settings; every other environment uses the
// ads service's published test units, so no real impressions come from development builds.

export type AdSlot =
  'openAdKey' | 'readerBottomBanner' | 'shortTopBannerAd' | 'shortBannerAd' | 'readerContextInsertBannerAd';

export type AdUnitIds = Readonly<Record<AdSlot, string>>;

/** The ads service's public test units. */
export const TEST_AD_UNITS = {
  android: {
    appOpen: 'ca-app-pub-3940256099942544/9257395921',
    banner: 'ca-app-pub-3940256099942544/6300978111',
  },
  ios: {
    appOpen: 'ca-app-pub-3940256099942544/5575463023',
    banner: 'ca-app-pub-3940256099942544/2934735716',
  },
} as const;

/** Every environment but production. */
export const testAdUnitIds: AdUnitIds = {
  openAdKey: TEST_AD_UNITS.android.appOpen,
  readerBottomBanner: TEST_AD_UNITS.android.banner,
  shortTopBannerAd: TEST_AD_UNITS.android.banner,
  shortBannerAd: TEST_AD_UNITS.android.banner,
  readerContextInsertBannerAd: TEST_AD_UNITS.android.banner,
};

/** The app's own units, read from the build settings when asked. */
export const productionAdUnitIds: AdUnitIds = {
  get openAdKey() {
    return import.meta.env.VITE_AD_UNIT_APP_OPEN ?? '';
  },
  get readerBottomBanner() {
    return import.meta.env.VITE_AD_UNIT_READER_BOTTOM_BANNER ?? '';
  },
  get shortTopBannerAd() {
    return import.meta.env.VITE_AD_UNIT_SHORT_TOP_BANNER ?? '';
  },
  get shortBannerAd() {
    return import.meta.env.VITE_AD_UNIT_SHORT_BANNER ?? '';
  },
  get readerContextInsertBannerAd() {
    return import.meta.env.VITE_AD_UNIT_READER_CONTEXT_BANNER ?? '';
  },
};

/** The slot map of an environment ("PROD", "LOCAL", "LOCAL_TEST_ZH"). */
export function adUnitIdsFor(env: string): AdUnitIds {
  return env === 'PROD' ? productionAdUnitIds : testAdUnitIds;
}
