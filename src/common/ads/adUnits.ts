// Ad unit slots by environment. Production ids are build settings; every other environment uses the
// ads service's published test units, so no real impressions come from development builds.

export type AdSlot =
  | 'openAdKey'
  | 'readerBottomBanner'
  | 'shortTopBannerAd'
  | 'shortBannerAd'
  | 'readerContextInsertBannerAd';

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

const testUnitIds: AdUnitIds = {
  openAdKey: TEST_AD_UNITS.android.appOpen,
  readerBottomBanner: TEST_AD_UNITS.android.banner,
  shortTopBannerAd: TEST_AD_UNITS.android.banner,
  shortBannerAd: TEST_AD_UNITS.android.banner,
  readerContextInsertBannerAd: TEST_AD_UNITS.android.banner,
};

function productionUnitIds(): AdUnitIds {
  const env = import.meta.env;
  return {
    openAdKey: env.VITE_AD_UNIT_APP_OPEN ?? '',
    readerBottomBanner: env.VITE_AD_UNIT_READER_BOTTOM_BANNER ?? '',
    shortTopBannerAd: env.VITE_AD_UNIT_SHORT_TOP_BANNER ?? '',
    shortBannerAd: env.VITE_AD_UNIT_SHORT_BANNER ?? '',
    readerContextInsertBannerAd: env.VITE_AD_UNIT_READER_CONTEXT_BANNER ?? '',
  };
}

/** The slot map of an environment ("PROD", "LOCAL", "LOCAL_TEST_ZH"). */
export function adUnitIdsFor(env: string): AdUnitIds {
  return env === 'PROD' ? productionUnitIds() : testUnitIds;
}

/** The slot map of the environment this build was made for (production unless set otherwise). */
export function buildAdUnitIds(): AdUnitIds {
  return adUnitIdsFor(import.meta.env.VITE_APP_ENV || 'PROD');
}
