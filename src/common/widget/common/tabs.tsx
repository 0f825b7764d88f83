// Tab labels and the short round-ended bar the tab bars draw under the selected label.
import { useLayoutEffect, useRef, useState } from 'react';
import { CustomSubRedNum } from '@/common/widget/button/button';
import { cssUrl, du, px } from '@/common/widget/units';
import styles from './tabs.module.css';

export function CustomHomeTabItem({ text }: { text: string }) {
  return (
    <span className={styles.homeItem} style={{ paddingRight: du(10) }}>
      {text}
    </span>
  );
}

/**
 * The badge needs `num` of at least 1, so the default 0 shows none. Without `width` no inline
 * width is set.
 */
export function CustomTabItem({ text, num = 0, width }: { text: string; num?: number; width?: number }) {
  return (
    <span
      className={styles.tabItem}
      style={{ width: width === undefined ? undefined : px(width), height: du(36) }}
    >
      {text}
      {num >= 1 && (
        <span className={styles.badge}>
          <CustomSubRedNum text={String(num)} />
        </span>
      )}
    </span>
  );
}

/**
 * When selected, the image becomes a mask: its shape is kept but its own colours are not drawn.
 */
export function CustomClassTabItem({
  image,
  selected,
  text,
}: {
  image: string;
  selected: boolean;
  text: string;
}) {
  return (
    <span className={styles.classItem}>
      {selected ? (
        <span
          className={styles.tinted}
          data-testid="tab-image-tinted"
          style={{ maskImage: cssUrl(image), WebkitMaskImage: cssUrl(image) }}
        />
      ) : (
        <img className={styles.classImage} src={image} alt="" draggable={false} />
      )}
      <span style={{ width: du(7) }} />
      {text}
    </span>
  );
}

/**
 * Where the bar runs inside an indicator box, in px from its left edge.
 * `unit` is the length of one design unit (10 design units are the growing bar's shortest reach).
 */
export function tabIndicatorBar(
  boxWidth: number,
  reservedWidth: number,
  fixed: boolean,
  unit = 1,
): { start: number; end: number } {
  const w = boxWidth - reservedWidth;
  if (fixed) {
    // A 15 px bar is centred in the free width: 57 - 27 leaves 30, so it runs from 7.5 to 22.5. At
    // 15 or less the bar starts at 0 and takes the whole width.
    if (w > 15) {
      const start = (w - 15) / 2;
      return { start, end: Math.min(start + 15, w) };
    }
    return { start: 0, end: w };
  }
  // The growing bar covers the middle half of the free width: 100 - 20 leaves 80, so 20 to 60.
  const start = w / 4;
  let end = (3 * w) / 4;
  const len = end - start;
  const min = 10 * unit;
  // `min` is a position from the left edge, not a length added to `start`: w = 16 gives 4 to 12,
  // which is 8 long, so the end becomes 10. The other branch mirrors this: w = 0 ends at -10.
  if (len > 0 && len < min) end = min;
  else if (len <= 0 && len > -min) end = -min;
  return { start, end };
}

function unitPx(el: Element): number {
  // An unset property reads as an empty string and parses to NaN, so it falls back to 1, as zero
  // and negative values do.
  const v = Number.parseFloat(getComputedStyle(el).getPropertyValue('--u'));
  return Number.isFinite(v) && v > 0 ? v : 1;
}

/** Draws the bar along the bottom edge of its positioned parent (the selected label's box). */
export function CustomTabIndicator({
  color,
  reservedWidth = 0,
  fixed = true,
}: {
  color: string;
  reservedWidth?: number;
  fixed?: boolean;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  const [box, setBox] = useState({ width: 0, unit: 1 });
  // Measuring in a layout effect replaces the initial width of 0 before the browser paints. The
  // span is rendered even at width 0 because it has to exist to be measured.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setBox({ width: el.getBoundingClientRect().width, unit: unitPx(el) });
    measure();
    // Without ResizeObserver the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const { start, end } = tabIndicatorBar(box.width, reservedWidth, fixed, box.unit);
  return (
    <span ref={ref} className={styles.indicator} aria-hidden>
      {box.width > 0 && (
        <svg width="100%" height="4" overflow="visible">
          <line x1={start} x2={end} y1={2} y2={2} stroke={color} strokeWidth={4} strokeLinecap="round" />
        </svg>
      )}
    </span>
  );
}
