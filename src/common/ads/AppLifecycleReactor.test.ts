/*
 * Drives the app-open ad through fake ads and lifecycle adapters and counts loads and shows.
 * Set-up leaves each test on `/home` with the manager installed and the first ad's load flushed at
 * T0. A test then changes the clock, the route or the hold-off flag, sends the app to the
 * foreground with `resume`, and calls `flushAds` wherever a started load has to finish first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ads } from '@/platform/ads/AdsAdapter';
import { FakeAdsAdapter, flushAds } from '@/platform/ads/FakeAdsAdapter';
import { FakeLifecycleAdapter } from '@/platform/lifecycle/FakeLifecycleAdapter';
import { lifecycle } from '@/platform/lifecycle/LifecycleAdapter';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { AdHelper } from './AdHelper';
import { adGlobals, installAppOpenAds } from './AppLifecycleReactor';
import type { AppOpenAdManager } from './AppOpenAdManager';

/**
 * 4 × 60 × 60 × 1000 ms, the manager's default age limit.
 */
const HOURS_4 = 14_400_000;
const T0 = new Date('2026-03-01T08:00:00Z').getTime();

let fakeAds: FakeAdsAdapter;
let app: FakeLifecycleAdapter;
let route: string;
let manager: AppOpenAdManager;

beforeEach(async () => {
  // Only `Date` is faked: the age check reads `Date.now()`, while real timers and promises keep
  // running for the loads.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
  fakeAds = new FakeAdsAdapter();
  app = new FakeLifecycleAdapter();
  // Both adapters must be in place before `installAppOpenAds`, which loads an ad and subscribes at
  // once.
  ads.use(fakeAds);
  lifecycle.use(app);
  route = '/home';
  // The getter reads `route` at each call, so a test can change the route after the install.
  vi.spyOn(Nav, 'currentRoute', 'get').mockImplementation(() => route);
  manager = installAppOpenAds();
  await flushAds();
});

afterEach(() => {
  // The flag lives in a module-wide object; left set, it would hold back the ad in later tests.
  adGlobals.noAppOpenAd = false;
  vi.useRealTimers();
});

/**
 * Sums over all ads made so far, so a show of a replacement ad counts too.
 */
const shows = () => fakeAds.appOpenAds.reduce((n, ad) => n + ad.showCount, 0);

describe('app-open ad on return to the foreground', () => {
  it('loads one portrait ad at install and shows it on the first return', () => {
    expect(fakeAds.appOpenLoads).toEqual([{ adUnitId: AdHelper.openAdUnitId, orientation: 'portrait' }]);
    app.resume();
    expect(fakeAds.appOpenAds[0].showCount).toBe(1);
    expect(manager.isShowingAd).toBe(true);
  });

  // The list covers both kinds of match: `/login` and its like are compared whole, while
  // `/invitation_unlock` and `/bind` match anywhere in the route, as in `/personal/bind_invite`.
  it.each([
    '/login',
    '/register',
    '/forget',
    '/setpassword',
    '/personal/info',
    '/invitation_unlock',
    '/invitation_unlock/detail',
    '/personal/invitation_unlock_list',
    '/personal/bind_invite',
    '/bind',
  ])('shows nothing on %s', (name) => {
    route = name;
    app.resume();
    expect(shows()).toBe(0);
    // The ad is kept, not used up, so a later return on another route can still show it.
    expect(manager.isAdAvailable).toBe(true);
  });

  it('is held off while noAppOpenAd is set and shows again once it is cleared', () => {
    adGlobals.noAppOpenAd = true;
    app.resume();
    expect(shows()).toBe(0);
    adGlobals.noAppOpenAd = false;
    app.resume();
    expect(shows()).toBe(1);
  });

  it('never shows on a move to the background', () => {
    app.emit('background');
    app.emit('background');
    expect(shows()).toBe(0);
  });

  it('shows the next ad after the first was dismissed', async () => {
    app.resume();
    const first = fakeAds.appOpenAds[0];
    app.resume();
    expect(first.showCount).toBe(1); // the showing flag keeps a second show off
    first.dismiss();
    expect(first.disposed).toBe(true);
    expect(manager.isShowingAd).toBe(false);
    // Dismissal starts the next load by itself; the flush lets it finish, so the next return finds
    // an ad.
    await flushAds();
    expect(fakeAds.appOpenLoads).toHaveLength(2);
    app.resume();
    expect(fakeAds.appOpenAds[1].showCount).toBe(1);
  });

  it('still shows an ad exactly at the age limit', () => {
    // The age comparison is strict: now minus the limit is T0, which is not greater than the load
    // time T0, so the ad still counts as fresh.
    vi.setSystemTime(T0 + HOURS_4);
    app.resume();
    expect(fakeAds.appOpenAds[0].showCount).toBe(1);
  });

  it('replaces an ad one second past the age limit instead of showing it', async () => {
    // Now minus the limit is T0 + 1000, past the load time. This return only disposes the old ad
    // and starts a load; the one after it shows.
    vi.setSystemTime(T0 + HOURS_4 + 1000);
    app.resume();
    const stale = fakeAds.appOpenAds[0];
    expect(stale.showCount).toBe(0);
    expect(stale.disposed).toBe(true);
    expect(fakeAds.appOpenLoads).toHaveLength(2);
    await flushAds();
    app.resume();
    expect(fakeAds.appOpenAds[1].showCount).toBe(1);
  });

  it('after a failed load shows nothing on return but loads, and the following return shows', async () => {
    // Without the reset, `installAppOpenAds` would answer the manager from the set-up, which
    // already holds a loaded ad.
    Get.reset();
    fakeAds.appOpenOutcome = 'fail';
    manager = installAppOpenAds();
    await flushAds();
    expect(manager.isAdAvailable).toBe(false);
    fakeAds.appOpenOutcome = 'fill';
    // Earlier installs have already added loads, so the test measures growth from here instead of
    // a fixed total.
    const loadsBefore = fakeAds.appOpenLoads.length;
    app.resume();
    expect(shows()).toBe(0);
    expect(fakeAds.appOpenLoads).toHaveLength(loadsBefore + 1);
    await flushAds();
    app.resume();
    expect(fakeAds.lastAppOpenAd?.showCount).toBe(1);
  });

  it('forgets an ad that fails to show and does not reload until the next return', async () => {
    app.resume();
    const ad = fakeAds.appOpenAds[0];
    // Unlike a dismissal, a failed show starts no load. The count stays at 1 until the next return
    // finds no ad and asks for one.
    ad.failToShow();
    expect(ad.disposed).toBe(true);
    expect(manager.isShowingAd).toBe(false);
    expect(manager.isAdAvailable).toBe(false);
    expect(fakeAds.appOpenLoads).toHaveLength(1);
    app.resume();
    expect(fakeAds.appOpenLoads).toHaveLength(2);
  });

  it('is installed once however often the home page is built', async () => {
    // Later calls find the reactor in the locator and return its manager before reaching the load
    // or the subscription, hence one listener and one load.
    expect(installAppOpenAds()).toBe(manager);
    expect(installAppOpenAds()).toBe(manager);
    await flushAds();
    expect(app.listenerCount).toBe(1);
    expect(fakeAds.appOpenLoads).toHaveLength(1);
  });
});
