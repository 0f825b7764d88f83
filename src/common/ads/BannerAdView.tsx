// A banner slot: loads one banner after the first paint, shows it at its own size and disposes it on
// unmount. Until a banner has loaded (always, in a browser) the slot takes no space.
import { useEffect, useRef, useState } from 'react';
import type { BannerAd } from '@/platform/ads/AdsAdapter';
import { type BannerLoader, CustomGoogleAdManager } from './CustomGoogleAdManager';

export interface BannerAdViewProps {
  loader: BannerLoader;
  /** Told when a banner has loaded, e.g. to make room for its height. */
  onLoaded?: (banner: BannerAd) => void;
  className?: string;
}

export function BannerAdView({ loader, onLoaded, className }: BannerAdViewProps) {
  const [banner, setBanner] = useState<BannerAd | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const onLoadedRef = useRef(onLoaded);
  onLoadedRef.current = onLoaded;

  useEffect(() => {
    let alive = true;
    let held: BannerAd | null = null;
    loader((loaded) => {
      // A banner that arrives after the slot has gone is nobody's: drop it.
      if (!alive) {
        loaded.dispose();
        return;
      }
      held?.dispose();
      held = loaded;
      setBanner(loaded);
      onLoadedRef.current?.(loaded);
    }).catch(() => {
      // No unit id on this platform: the slot simply stays empty.
    });
    return () => {
      alive = false;
      held?.dispose();
      held = null;
    };
  }, [loader]);

  useEffect(() => {
    if (banner && box.current) banner.attach(box.current);
  }, [banner]);

  if (!banner) return null;
  return (
    <div
      ref={box}
      className={className}
      data-testid="ad-banner"
      style={{ width: banner.size.width, height: banner.size.height, overflow: 'hidden', margin: '0 auto' }}
    />
  );
}

type SlotProps = Omit<BannerAdViewProps, 'loader'>;

export function ReaderBottomBanner(props: SlotProps) {
  return <BannerAdView loader={CustomGoogleAdManager.readerBottombannerAd} {...props} />;
}

export function ShortTopBanner(props: SlotProps) {
  return <BannerAdView loader={CustomGoogleAdManager.shortTopBannerAd} {...props} />;
}

export function ShortContextBanner(props: SlotProps) {
  return <BannerAdView loader={CustomGoogleAdManager.shortContextBannerAd} {...props} />;
}
