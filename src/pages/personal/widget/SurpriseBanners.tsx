// The carousel of activity banners: slides that do not follow the finger, autoplay from two, dots below.
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import type { ActivityBannerListResponse } from '@/common/entity/home';
import { CustomMagicImage } from '@/common/widget/bookItem/cover';
import { du } from '@/common/widget/units';
import { startAutoplay } from './autoplay';
import styles from './personal.module.css';

export function SurpriseBanners({
  banners,
  onTap,
}: {
  banners: readonly ActivityBannerListResponse[];
  onTap: (banner: ActivityBannerListResponse) => void;
}) {
  // about 300 ms a slide; no dragging at all
  const [viewport, embla] = useEmblaCarousel({ loop: banners.length > 1, watchDrag: false, duration: 22 });
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    if (!embla) return;
    const selected = () => setCurrent(embla.selectedScrollSnap());
    embla.on('select', selected);
    const stop = startAutoplay(banners.length, () => embla.scrollNext());
    return () => {
      stop();
      embla.off('select', selected);
    };
  }, [embla, banners.length]);

  if (banners.length === 0) return null;
  return (
    <div className={styles.banners} data-testid="surprise-banners">
      <div
        className={styles.bannerViewport}
        ref={viewport}
        style={{ height: 'calc((var(--u, 1px) * 345) * 0.27)' }}
      >
        <div className={styles.bannerTrack}>
          {banners.map((b, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: banners have no id and keep their order
              key={i}
              type="button"
              className={styles.bannerSlide}
              onClick={() => onTap(b)}
              data-testid="surprise-banner"
            >
              <CustomMagicImage path={b.img} />
            </button>
          ))}
        </div>
      </div>
      {banners.length > 1 && (
        <div className={styles.dots} style={{ bottom: du(4) }}>
          {banners.map((_, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per slide
              key={i}
              className={styles.dot}
              data-testid="banner-dot"
              data-current={i === current || undefined}
              style={{ background: i === current ? '#FFFFFF' : 'rgb(255 255 255 / 0.38)' }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
