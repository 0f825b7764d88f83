// A banner carousel: one slide at a time that the finger does not move, autoplay every 3 s from two
// slides on, looping, with dots; as wide as its box and 0.27 times as high.
import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect, useState } from 'react';
import { du } from '@/common/widget/units';
import { startAutoplay } from './autoplay';
import styles from './BannerCarousel.module.css';

export interface BannerCarouselProps<T> {
  items: readonly T[];
  slide: (item: T) => ReactNode;
  onTap: (item: T) => void;
  className?: string;
  testId?: string;
  slideTestId?: string;
}

export function BannerCarousel<T>({
  items,
  slide,
  onTap,
  className,
  testId,
  slideTestId,
}: BannerCarouselProps<T>) {
  // about 300 ms a slide; no dragging at all
  const [viewport, embla] = useEmblaCarousel({ loop: items.length > 1, watchDrag: false, duration: 22 });
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    if (!embla) return;
    const selected = () => setCurrent(embla.selectedScrollSnap());
    embla.on('select', selected);
    const stop = startAutoplay(items.length, () => embla.scrollNext());
    return () => {
      stop();
      embla.off('select', selected);
    };
  }, [embla, items.length]);

  if (items.length === 0) return null;
  return (
    <div className={`${styles.box} ${className ?? ''}`} data-testid={testId}>
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {items.map((item, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: banners have no id and keep their order
              key={i}
              type="button"
              className={styles.slide}
              onClick={() => onTap(item)}
              data-testid={slideTestId}
            >
              {slide(item)}
            </button>
          ))}
        </div>
      </div>
      {items.length > 1 && (
        <div className={styles.dots} style={{ bottom: du(4) }}>
          {items.map((_, i) => (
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
