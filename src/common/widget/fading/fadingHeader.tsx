// A header that floats transparent over a scrolling page and fades its background in over the first
// 20 units of scrolling. One rule for every such page (personal centre, annual card, points, invitation,
// Ramadan).
import { type CSSProperties, type ReactNode, type UIEvent, useCallback, useState } from 'react';
import { du } from '@/common/widget/units';
import styles from './fadingHeader.module.css';

/** Scroll distance over which the header goes from transparent to opaque. */
export const FADE_DISTANCE = 20;

/** The header's opacity at a scroll offset: the whole offset over 20, kept in 0..1. */
export function fadeOpacity(offset: number): number {
  if (!Number.isFinite(offset)) return 0;
  const t = Math.trunc(offset) / FADE_DISTANCE;
  return Math.min(1, Math.max(0, t));
}

export interface FadingHeader {
  /** The current opacity, 0 at the top. */
  opacity: number;
  /** Put on the scrolling element: `<div onScroll={onScroll}>`. */
  onScroll: (event: UIEvent<HTMLElement>) => void;
  /** For scroll sources that are not a React element (a window, a virtual list). */
  setOffset: (offset: number) => void;
}

/** The opacity of a fading header, recomputed on every scroll change of the element it is put on. */
export function useFadingHeader(): FadingHeader {
  const [opacity, setOpacity] = useState(0);
  // The same value bails out of a render, so only the first 20 units of scrolling rebuild the page.
  const setOffset = useCallback((offset: number) => setOpacity(fadeOpacity(offset)), []);
  const onScroll = useCallback(
    (event: UIEvent<HTMLElement>) => setOffset(event.currentTarget.scrollTop),
    [setOffset],
  );
  return { opacity, onScroll, setOffset };
}

export interface FadingHeaderBarProps {
  opacity: number;
  /** Height in design units. */
  height: number;
  /** The background that fades in. */
  color?: string;
  /** Drawn at full strength above the fading background (a title, a back arrow). */
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/** The strip across the top of the page: its background at `opacity`, its children always opaque. */
export function FadingHeaderBar({
  opacity,
  height,
  color = '#F5F5F5',
  children,
  className,
  style,
  testId,
}: FadingHeaderBarProps) {
  return (
    <div
      className={`${styles.bar} ${className ?? ''}`.trim()}
      style={{ height: du(height), ...style }}
      data-testid={testId}
      data-opacity={opacity}
    >
      <span className={styles.fill} style={{ background: color, opacity }} />
      {children}
    </div>
  );
}
