/*
 * Mounts banner slots over a browser or fake ads adapter and follows a banner from load to
 * disposal. Loads finish only when `flushAds` runs, so the order of flush and unmount decides
 * which path is tested.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ads, BrowserAdsAdapter } from '@/platform/ads/AdsAdapter';
import { FakeAdsAdapter, flushAds } from '@/platform/ads/FakeAdsAdapter';
import { ShortContextBanner, ShortTopBanner } from './BannerAdView';

describe('banner slots', () => {
  it('take no space in a browser, where no ad is available', async () => {
    ads.use(new BrowserAdsAdapter());
    const { container } = render(<ShortTopBanner />);
    await act(flushAds);
    expect(container).toBeEmptyDOMElement();
  });

  it('show a loaded banner at its size, report it, and dispose of it on unmount', async () => {
    const fake = new FakeAdsAdapter();
    ads.use(fake);
    const onLoaded = vi.fn();
    const view = render(<ShortContextBanner onLoaded={onLoaded} />);
    await act(flushAds);
    const box = screen.getByTestId('ad-banner');
    // The height of 100 comes from the in-text banner's loader, the width from the adapter's
    // screen width.
    expect(box).toHaveStyle({ width: '375px', height: '100px' });
    expect(fake.banners[0].attachedTo).toBe(box);
    expect(onLoaded).toHaveBeenCalledWith(fake.banners[0]);
    view.unmount();
    expect(fake.banners[0].disposed).toBe(true);
  });

  it('dispose of a banner that arrives after the slot is gone', async () => {
    const fake = new FakeAdsAdapter();
    ads.use(fake);
    const view = render(<ShortTopBanner />);
    // Unmounting before the flush leaves the load pending, so the banner arrives at a slot that no
    // longer exists and must be disposed there.
    view.unmount();
    await flushAds();
    expect(fake.banners[0].disposed).toBe(true);
  });
});
