// A self-running vertical carousel: one of its views at a time, the next sliding up every 3 s, endlessly.
// It fills the height its caller gives it; the reader cannot drag it.
import { type ReactNode, useEffect, useState } from 'react';
import styles from './BannerWidget.module.css';
import { BANNER_SLIDE_MS, BannerLoop, loopPages } from './bannerLoop';

export interface BannerWidgetProps {
  /** One view per page. Read once: a later rebuild with other views keeps the first ones. */
  views: readonly ReactNode[];
  className?: string;
  testId?: string;
}

export function BannerWidget({ views, className, testId }: BannerWidgetProps) {
  const [pages] = useState(() => loopPages(views));
  const [shown, setShown] = useState({ page: pages.length > 1 ? 1 : 0, animate: false });

  useEffect(() => {
    const loop = new BannerLoop(pages.length, (page, animate) => setShown({ page, animate }));
    loop.start();
    return () => loop.dispose();
  }, [pages]);

  return (
    <div className={`${styles.banner} ${className ?? ''}`.trim()} data-testid={testId}>
      {pages.length > 0 && (
        <div
          className={styles.track}
          data-page={shown.page}
          style={{
            transform: `translateY(${-100 * shown.page}%)`,
            transition: shown.animate ? `transform ${BANNER_SLIDE_MS}ms ease` : 'none',
          }}
        >
          {pages.map((view, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the looped pages hold copies, so only places tell them apart
            <div key={i} className={styles.page} aria-hidden={i !== shown.page}>
              {view}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
