/*
 * Checks the banner loaders and the choice of ad unit ids against a fake ads adapter. The loader
 * tests follow the size, the unit and the hand-over or disposal of a banner; the id tests switch
 * environment, build settings and platform. Those settings outlive a test, so they are restored
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBaseConfig, Env } from '@/global/AppBaseConfig';
import { ads, type BannerAd } from '@/platform/ads/AdsAdapter';
import { FakeAdsAdapter, flushAds } from '@/platform/ads/FakeAdsAdapter';
import { AdHelper } from './AdHelper';
import { adUnitIdsFor, TEST_AD_UNITS } from './adUnits';
import { CustomGoogleAdManager } from './CustomGoogleAdManager';

let fake: FakeAdsAdapter;
beforeEach(() => {
  fake = new FakeAdsAdapter();
  // A fractional width shows the truncation: 392.7 becomes 392 in the expected sizes, not 393.
  fake.width = 392.7;
  fake.adaptiveSize = { width: 0, height: 61 };
  ads.use(fake);
});
afterEach(() => {
  AppBaseConfig.env = Env.LOCAL;
  vi.unstubAllEnvs();
});

describe('banner loaders', () => {
  // Units are given as functions because the `AdHelper` getters ask the current adapter for its
  // platform, and the fake is installed only in `beforeEach`, after this table is built.
  it.each([
    ['readerBottombannerAd', { width: 392, height: 61 }, () => AdHelper.bannerAdUnitId],
    ['shortTopBannerAd', { width: 392, height: 50 }, () => AdHelper.shortTopBannerAdUnitId],
    ['shortContextBannerAd', { width: 392, height: 100 }, () => AdHelper.shortContextBannerAdUnitId],
  ] as const)(
    '%s loads a banner of %o for its slot and hands it over once loaded',
    async (name, size, unit) => {
      const loaded: BannerAd[] = [];
      await CustomGoogleAdManager[name]((b) => loaded.push(b));
      expect(fake.banners).toHaveLength(1);
      expect(fake.banners[0].size).toEqual(size);
      expect(fake.banners[0].adUnitId).toBe(unit());
      expect(fake.banners[0].loadCount).toBe(1);
      // Lets the loaded event arrive before the hand-over is checked.
      await flushAds();
      expect(loaded).toEqual([fake.banners[0]]);
    },
  );

  it('disposes a banner that fails to load and never calls back', async () => {
    // On failure the callback never receives the banner, so no owner could dispose it; the
    // loader's own listener has to.
    fake.bannerOutcome = 'fail';
    const onLoaded = vi.fn();
    await CustomGoogleAdManager.shortTopBannerAd(onLoaded);
    await flushAds();
    expect(onLoaded).not.toHaveBeenCalled();
    expect(fake.banners[0].disposed).toBe(true);
  });

  it('loads no reader banner when the service has no adaptive size', async () => {
    // With no size the loader returns before creating a banner, so there is nothing to dispose
    // either.
    fake.adaptiveSize = null;
    const onLoaded = vi.fn();
    await CustomGoogleAdManager.readerBottombannerAd(onLoaded);
    await flushAds();
    expect(fake.banners).toHaveLength(0);
    expect(onLoaded).not.toHaveBeenCalled();
  });
});

describe('ad unit ids', () => {
  it.each(['LOCAL', 'LOCAL_TEST_ZH'])('%s uses the public test units', (env) => {
    expect(adUnitIdsFor(env)).toEqual({
      openAdKey: TEST_AD_UNITS.android.appOpen,
      readerBottomBanner: TEST_AD_UNITS.android.banner,
      shortTopBannerAd: TEST_AD_UNITS.android.banner,
      shortBannerAd: TEST_AD_UNITS.android.banner,
      readerContextInsertBannerAd: TEST_AD_UNITS.android.banner,
    });
  });

  it('PROD takes each slot from its build setting', () => {
    // The production ids are getters that read the build settings at each access, so a stub set
    // after import still takes effect.
    vi.stubEnv('VITE_AD_UNIT_APP_OPEN', 'ca-app-pub-1/1');
    vi.stubEnv('VITE_AD_UNIT_SHORT_BANNER', 'ca-app-pub-1/4');
    const ids = adUnitIdsFor('PROD');
    expect(ids.openAdKey).toBe('ca-app-pub-1/1');
    expect(ids.shortBannerAd).toBe('ca-app-pub-1/4');
    // `Object.values` runs every getter, so the slots not stubbed here are also shown not to fall
    // back to the test banner unit.
    expect(Object.values(ids)).not.toContain(TEST_AD_UNITS.android.banner);
  });

  it('Android reads the slot table of the environment, iOS always the test units, other platforms fail', () => {
    vi.stubEnv('VITE_AD_UNIT_APP_OPEN', 'ca-app-pub-1/1');
    // The environment is still LOCAL, so the stubbed production id is ignored until `env` changes
    // below.
    fake.platform = 'android';
    expect(AdHelper.openAdUnitId).toBe(TEST_AD_UNITS.android.appOpen);
    AppBaseConfig.env = Env.PROD;
    expect(AdHelper.openAdUnitId).toBe('ca-app-pub-1/1');
    // The environment stays PROD here, which shows that iOS does not consult it.
    fake.platform = 'ios';
    expect([AdHelper.openAdUnitId, AdHelper.bannerAdUnitId, AdHelper.shortTopBannerAdUnitId]).toEqual([
      TEST_AD_UNITS.ios.appOpen,
      TEST_AD_UNITS.ios.banner,
      TEST_AD_UNITS.ios.banner,
    ]);
    fake.platform = 'other';
    // The error is thrown by reading the property, so the read is wrapped in a function for
    // `toThrow` to catch.
    expect(() => AdHelper.shortContextBannerAdUnitId).toThrow('Unsupported platform');
  });
});
