// Small pieces: dashed separator, no-glow scrolling, fixed-height pinned header, share tile.
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { tapProps } from '@/common/widget/button/button';
import { du, px } from '@/common/widget/units';
import styles from './small.module.css';
import { TextWidgets } from './TextWidgets';

export function separatorDashes(width: number): number {
  return Math.max(0, Math.floor(width / 10));
}

export function MySeparator({ height = 1, color = '#E4E4E4' }: { height?: number; color?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setWidth(el.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const n = separatorDashes(width);
  return (
    <div ref={ref} className={styles.separator} style={{ height: px(height) }} aria-hidden>
      {Array.from({ length: n }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dashes are identical and never reorder
        <span key={i} style={{ width: 5, height: px(height), background: color }} />
      ))}
    </div>
  );
}

/** Put on a scroll container: no overscroll glow or bounce at the ends. */
export const MyBehavior = { className: styles.noGlow };

/** A header of fixed height inside a scroll view; pinned to the top while scrolling when `pinned`. */
export function SliverHeaderDelegate({
  height,
  pinned = true,
  children,
  background = '#FFFFFF',
}: {
  height: number;
  pinned?: boolean;
  children: ReactNode;
  background?: string;
}) {
  return (
    <div className={pinned ? styles.pinned : styles.header} style={{ height: du(height), background }}>
      {children}
    </div>
  );
}

export function ShareIconTextItem({
  icon,
  label,
  onTap,
  width,
}: {
  icon: string;
  label: string;
  onTap?: () => void;
  /** Unscaled. */
  width: number;
}) {
  return (
    <div {...tapProps(onTap, styles.share)} style={{ width: px(width) }}>
      <span
        className={styles.shareIcon}
        style={{ width: px(width), height: px(width), borderRadius: du(50) }}
      >
        <img src={icon} alt="" draggable={false} />
      </span>
      <span style={{ height: 5 }} />
      <TextWidgets>{label}</TextWidgets>
    </div>
  );
}
