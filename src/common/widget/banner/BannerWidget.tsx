// A self-running vertical carousel: one of its views at a time, the next sliding up every 3 s, endlessly.
// It fills the height its caller gives it. With `draggable` the reader can drag it a page on.
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './BannerWidget.module.css';
import { BANNER_SLIDE_MS, BANNER_SNAP_MS, BannerLoop, loopPages } from './bannerLoop';

export interface BannerWidgetProps {
  /** One view per page. Read once: a later rebuild with other views keeps the first ones. */
  views: readonly ReactNode[];
  /**
   * The reader may drag it up or down a page. A drag stops the ticking; once the drag has settled on its
   * page the ticking starts again with a full interval.
   */
  draggable?: boolean;
  className?: string;
  testId?: string;
}

/** How far a press must move before it is a drag and not a tap. */
const DRAG_SLOP = 6;
/** A drag farther than this (or half the banner, when smaller) moves a page. */
const PAGE_DRAG = 12;

type Motion = 'still' | 'slide' | 'snap';

interface Grip {
  id: number;
  startY: number;
  page: number;
  dy: number;
  dragging: boolean;
}

export function BannerWidget({ views, draggable = false, className, testId }: BannerWidgetProps) {
  const [pages] = useState(() => loopPages(views));
  const [shown, setShown] = useState<{ page: number; motion: Motion }>({
    page: pages.length > 1 ? 1 : 0,
    motion: 'still',
  });
  const [dragOffset, setDragOffset] = useState<number | null>(null);
  const loopRef = useRef<BannerLoop | null>(null);
  const shownPage = useRef(shown.page);
  shownPage.current = shown.page;
  const grip = useRef<Grip | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const swallowClick = useRef(false);
  const rootRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const loop = new BannerLoop(pages.length, (page, animate) =>
      setShown({ page, motion: animate ? 'slide' : 'still' }),
    );
    loopRef.current = loop;
    loop.start();
    return () => {
      loop.dispose();
      loopRef.current = null;
      clearTimeout(settle.current);
    };
  }, [pages]);

  // The surrounding list must not take the drag for a pull of its own.
  useEffect(() => {
    const el = rootRef.current;
    if (!draggable || !el) return;
    const keep = (e: TouchEvent) => e.stopPropagation();
    el.addEventListener('touchstart', keep);
    el.addEventListener('touchmove', keep);
    return () => {
      el.removeEventListener('touchstart', keep);
      el.removeEventListener('touchmove', keep);
    };
  }, [draggable]);

  const canDrag = draggable && pages.length > 1;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!canDrag || (e.pointerType === 'mouse' && e.button !== 0)) return;
    e.stopPropagation();
    swallowClick.current = false;
    grip.current = { id: e.pointerId, startY: e.clientY, page: shownPage.current, dy: 0, dragging: false };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = grip.current;
    if (!g || g.id !== e.pointerId) return;
    e.stopPropagation();
    g.dy = e.clientY - g.startY;
    if (!g.dragging) {
      if (Math.abs(g.dy) <= DRAG_SLOP) return;
      // The reader took hold: the ticking and any settling wait until this drag has settled.
      g.dragging = true;
      clearTimeout(settle.current);
      loopRef.current?.pause();
      try {
        e.currentTarget.setPointerCapture?.(e.pointerId);
      } catch {
        // a pointer that is gone already cannot be captured
      }
    }
    setDragOffset(g.dy);
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const g = grip.current;
    if (!g || g.id !== e.pointerId) return;
    grip.current = null;
    if (!g.dragging) return;
    e.stopPropagation();
    swallowClick.current = true;
    const height = rootRef.current?.getBoundingClientRect().height ?? 0;
    const step = Math.abs(g.dy) > Math.min(PAGE_DRAG, height / 2) ? (g.dy < 0 ? 1 : -1) : 0;
    const target = Math.min(pages.length - 1, Math.max(0, g.page + step));
    setDragOffset(null);
    setShown({ page: target, motion: 'snap' });
    settle.current = setTimeout(() => {
      const loop = loopRef.current;
      if (!loop) return;
      loop.pageChanged(target);
      loop.start();
    }, BANNER_SNAP_MS);
  };

  const transition =
    dragOffset !== null || shown.motion === 'still'
      ? 'none'
      : shown.motion === 'slide'
        ? `transform ${BANNER_SLIDE_MS}ms ease`
        : `transform ${BANNER_SNAP_MS}ms ease-out`;
  const transform =
    dragOffset === null
      ? `translateY(${-100 * shown.page}%)`
      : `translateY(calc(${-100 * shown.page}% + ${dragOffset}px))`;

  return (
    <div
      ref={rootRef}
      className={`${styles.banner} ${canDrag ? styles.draggable : ''} ${className ?? ''}`.trim()}
      data-testid={testId}
      onPointerDown={canDrag ? onPointerDown : undefined}
      onPointerMove={canDrag ? onPointerMove : undefined}
      onPointerUp={canDrag ? onPointerUp : undefined}
      onPointerCancel={canDrag ? onPointerUp : undefined}
      onClickCapture={
        canDrag
          ? (e) => {
              // the release that ends a drag is not a tap on a row
              if (swallowClick.current) e.stopPropagation();
              swallowClick.current = false;
            }
          : undefined
      }
    >
      {pages.length > 0 && (
        <div className={styles.track} data-page={shown.page} style={{ transform, transition }}>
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
