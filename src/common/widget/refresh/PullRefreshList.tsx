// The refreshable list every list page uses: pull down to refresh, load more when the end comes into view.
import { useVirtualizer } from '@tanstack/react-virtual';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  type CSSProperties,
  type Key,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { refreshConfig } from '@/common/provider/refreshTexts';
import { ArrowUpIcon, DoneIcon, ErrorIcon, RefreshIcon } from '@/common/widget/common/icons';
import styles from './PullRefreshList.module.css';
import type { RefreshController } from './RefreshController';
import { footerText, headerText } from './refreshTexts';

const TRIGGER_DISTANCE = refreshConfig.headerTriggerDistance;
const MAX_OVERSCROLL = refreshConfig.maxOverScrollExtent;
const MAX_UNDERSCROLL = refreshConfig.maxUnderScrollExtent;
const HEADER_HEIGHT = refreshConfig.headerHeight;
const FOOTER_HEIGHT = refreshConfig.footerHeight;

export interface PullRefreshListProps<T> {
  controller: RefreshController;
  onRefresh?: () => void;
  onLoading?: () => void;
  enablePullDown?: boolean;
  /** Defaults to true when `onLoading` is given. */
  enablePullUp?: boolean;
  items?: readonly T[];
  renderItem?: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** Estimated row height in px, for the virtualised form. */
  estimateSize?: number;
  /** Lists longer than this are virtualised. */
  virtualThreshold?: number;
  /** Content above the rows (banners, tab headers). */
  leading?: ReactNode;
  /** Shown in place of the rows when `items` is empty. */
  empty?: ReactNode;
  /** Plain content instead of `items`. */
  children?: ReactNode;
  /** The footer stays hidden while the content does not fill the list. */
  hideFooterWhenNotFull?: boolean;
  /**
   * More pages wait: a list whose content does not fill it still shows its footer, and there the reader's
   * pull-up alone loads the next page (the footer, always in view, asks nothing by itself).
   */
  morePages?: boolean;
  /**
   * The list sits in a view whose pages change by a sideways swipe: the browser only scrolls it up and
   * down, so a finger moved across it reaches that view instead of being taken as a pan.
   */
  sidewaysSwipe?: boolean;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

const RUBBER = 0.5;

/** The rows and what leads them reach past the list's box (the footer not counted). */
function contentFills(scroller: HTMLElement | null, content: HTMLElement | null, footer: HTMLElement | null) {
  if (!scroller || !content) return false;
  return content.scrollHeight - (footer?.offsetHeight ?? 0) > scroller.clientHeight;
}

const RefreshHeader = observer(function RefreshHeader({
  controller,
  pull,
}: {
  controller: RefreshController;
  pull: number;
}) {
  const status = controller.headerStatus;
  const text = headerText(status);
  const stretch = Math.min(1, pull / MAX_OVERSCROLL);
  return (
    <div
      className={styles.header}
      style={{ height: HEADER_HEIGHT }}
      data-testid="refresh-header"
      data-status={status}
    >
      {status === 'idle' || status === 'canRefresh' ? (
        <span
          className={styles.drop}
          style={{
            transform: `scaleY(${1 + stretch * 0.35}) rotate(${status === 'canRefresh' ? 180 : 0}deg)`,
          }}
        >
          <RefreshIcon size={`${refreshConfig.idleIconSize}px`} color="#FFFFFF" />
        </span>
      ) : (
        <span className={styles.result}>
          {status === 'refreshing' && <span className={styles.spinner} />}
          {status === 'completed' && <DoneIcon size="16px" />}
          {status === 'failed' && <ErrorIcon size="16px" />}
          <span>{text}</span>
        </span>
      )}
    </div>
  );
});

const LoadFooter = observer(function LoadFooter({
  controller,
  onRetry,
}: {
  controller: RefreshController;
  onRetry: () => void;
}) {
  const status = controller.footerStatus;
  const icon =
    status === 'loading' ? (
      <span className={styles.smallSpinner} />
    ) : status === 'failed' ? (
      <ErrorIcon size="18px" />
    ) : status === 'canLoading' ? (
      <RefreshIcon size="18px" />
    ) : status === 'idle' ? (
      <ArrowUpIcon size="18px" />
    ) : null;
  return (
    <div
      className={styles.footer}
      style={{ height: FOOTER_HEIGHT }}
      data-testid="load-footer"
      data-status={status}
      onClick={status === 'failed' ? onRetry : undefined}
    >
      {icon}
      {icon && <span style={{ width: refreshConfig.footerIconSpacing, flex: 'none' }} />}
      <span>{footerText(status)}</span>
    </div>
  );
});

function PullRefreshListView<T>({
  controller,
  onRefresh,
  onLoading,
  enablePullDown = true,
  enablePullUp,
  items,
  renderItem,
  itemKey,
  estimateSize = 100,
  virtualThreshold = 50,
  leading,
  empty,
  children,
  hideFooterWhenNotFull = refreshConfig.hideFooterWhenNotFull,
  morePages = false,
  sidewaysSwipe = false,
  className,
  style,
  testId,
}: PullRefreshListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const rowsRef = useRef<HTMLDivElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [push, setPush] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [full, setFull] = useState(false);
  const [rowsTop, setRowsTop] = useState(0);
  const gesture = useRef<{ y: number; id?: number; mode?: 'down' | 'up' } | null>(null);
  const callbacks = useRef({ onRefresh, onLoading });
  callbacks.current = { onRefresh, onLoading };

  const pullUp = enablePullUp ?? onLoading !== undefined;
  const header = controller.headerStatus;
  const short = hideFooterWhenNotFull && !full;
  const footerShown = pullUp && (!short || morePages);
  // Only a footer reached by scrolling loads by itself.
  const autoLoad = pullUp && !short;

  // The page's callbacks run once per entry into refreshing or loading, whoever started it.
  useEffect(() => {
    const stopRefresh = reaction(
      () => controller.headerStatus,
      (s) => {
        if (s === 'refreshing') callbacks.current.onRefresh?.();
      },
    );
    const stopLoad = reaction(
      () => controller.footerStatus,
      (s) => {
        if (s === 'loading') callbacks.current.onLoading?.();
      },
    );
    if (controller.headerStatus === 'refreshing') callbacks.current.onRefresh?.();
    return () => {
      stopRefresh();
      stopLoad();
    };
  }, [controller]);

  useEffect(() => () => controller.dispose(), [controller]);

  // Whether the content fills the list, which decides the footer.
  const fills = () => contentFills(scrollRef.current, contentRef.current, footerRef.current);
  // Read at the moment a load would start: `full` is measured after the resize, so rows that just replaced
  // the skeleton rows would still count as filling the list.
  const autoLoadNow = useRef<() => boolean>(() => false);
  autoLoadNow.current = () => pullUp && (!hideFooterWhenNotFull || fills());
  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    const content = contentRef.current;
    if (!scroller || !content) return;
    const measure = () => {
      setFull(contentFills(scroller, content, footerRef.current));
      if (rowsRef.current) setRowsTop(rowsRef.current.offsetTop);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(scroller);
    ro.observe(content);
    return () => ro.disconnect();
  }, []);

  // An empty list (nothing yet, or a first page that was refused) has no end to load more after.
  const noRows = useRef(false);
  noRows.current = items !== undefined && items.length === 0;

  // Load more once each time the footer comes into view. A footer hidden or kept for a pull-up (the rows do
  // not fill the list) never loads; the observer is made anew when that changes, so a footer already in
  // view then counts.
  useEffect(() => {
    const el = footerRef.current;
    const root = scrollRef.current;
    if (!el || !root || typeof IntersectionObserver === 'undefined') return;
    let inView = false;
    const io = new IntersectionObserver(
      (entries) => {
        const now = autoLoad && autoLoadNow.current() && entries.some((e) => e.isIntersecting);
        if (now && !inView && !noRows.current && controller.footerStatus === 'idle')
          controller.requestLoading();
        inView = now;
      },
      { root, threshold: 0 },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [controller, autoLoad]);

  // Rows that landed and still leave the footer in view (they do not fill the list) reach a new end: the
  // observer above sees no change then, so the footer asks for the next page itself.
  useEffect(() => {
    const el = footerRef.current;
    const root = scrollRef.current;
    if (!autoLoad || !el || !root || !items || items.length === 0 || !autoLoadNow.current()) return;
    if (controller.footerStatus !== 'idle' || controller.headerStatus === 'refreshing') return;
    const f = el.getBoundingClientRect();
    const r = root.getBoundingClientRect();
    if (f.height > 0 && f.top < r.bottom && f.bottom > r.top) controller.requestLoading();
  }, [items, autoLoad, controller]);

  const atTop = () => (scrollRef.current?.scrollTop ?? 0) <= 0;
  const atEnd = () => {
    const s = scrollRef.current;
    return !!s && s.scrollTop + s.clientHeight >= s.scrollHeight - 1;
  };

  const begin = (y: number, id?: number) => {
    if (header === 'refreshing' || header === 'completed' || header === 'failed') return;
    gesture.current = { y, id };
  };
  const move = (y: number): boolean => {
    const g = gesture.current;
    if (!g) return false;
    const dy = y - g.y;
    if (!g.mode) {
      if (dy > 4 && enablePullDown && atTop()) g.mode = 'down';
      else if (dy < -4 && footerShown && atEnd() && controller.footerStatus === 'idle') g.mode = 'up';
      else if (Math.abs(dy) > 4) {
        gesture.current = null;
        return false;
      } else return false;
      setDragging(true);
    }
    if (g.mode === 'down') {
      const p = Math.min(MAX_OVERSCROLL, Math.max(0, dy * RUBBER));
      setPull(p);
      controller.setPulling(p >= TRIGGER_DISTANCE);
    } else {
      const p = Math.min(MAX_UNDERSCROLL, Math.max(0, -dy * RUBBER));
      setPush(p);
      controller.setPushing(p >= MAX_UNDERSCROLL * 0.8);
    }
    return true;
  };
  const end = () => {
    const g = gesture.current;
    gesture.current = null;
    setDragging(false);
    if (g?.mode === 'down') {
      if (controller.headerStatus === 'canRefresh') controller.requestRefresh();
      else controller.setPulling(false);
      setPull(0);
    } else if (g?.mode === 'up') {
      if (controller.footerStatus === 'canLoading') controller.requestLoading({ byReader: true });
      setPush(0);
    }
  };

  // Touch pulls need a non-passive listener so the page does not scroll or bounce under the finger.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const onStart = (e: TouchEvent) => begin(e.touches[0].clientY);
    const onMove = (e: TouchEvent) => {
      if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onEnd = () => end();
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  });

  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType === 'touch' || e.button !== 0) return;
    begin(e.clientY, e.pointerId);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (e.pointerType === 'touch' || gesture.current?.id !== e.pointerId) return;
    if (move(e.clientY) && !dragging) scrollRef.current?.setPointerCapture?.(e.pointerId);
  };
  const onPointerUp = (e: PointerEvent) => {
    if (e.pointerType === 'touch' || gesture.current?.id !== e.pointerId) return;
    end();
  };

  const list = items ?? [];
  const virtual = items !== undefined && list.length > virtualThreshold;
  const virtualizer = useVirtualizer({
    count: list.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    overscan: 6,
    enabled: virtual,
    scrollMargin: rowsTop,
  });

  const held = header === 'refreshing' || header === 'completed' || header === 'failed';
  const offset = held ? HEADER_HEIGHT : pull;
  const keyOf = (item: T, i: number) => (itemKey ? itemKey(item, i) : i);

  let rows: ReactNode = null;
  if (items !== undefined && list.length === 0) rows = empty ?? null;
  else if (virtual) {
    rows = (
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((v) => (
          <div
            key={keyOf(list[v.index], v.index)}
            data-index={v.index}
            ref={virtualizer.measureElement}
            className={styles.virtualRow}
            style={{ transform: `translateY(${v.start - virtualizer.options.scrollMargin}px)` }}
          >
            {renderItem?.(list[v.index], v.index)}
          </div>
        ))}
      </div>
    );
  } else if (items !== undefined) {
    rows = list.map((item, i) => <div key={keyOf(item, i)}>{renderItem?.(item, i)}</div>);
  }

  return (
    <div
      ref={scrollRef}
      className={`${styles.scroller} ${sidewaysSwipe ? styles.sidewaysSwipe : ''} ${className ?? ''}`}
      style={style}
      data-testid={testId}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <div
        ref={contentRef}
        className={styles.content}
        style={{
          transform: offset || push ? `translateY(${offset - push}px)` : undefined,
          transition: dragging ? 'none' : undefined,
        }}
      >
        {enablePullDown && (
          <div className={styles.headerSlot} style={{ top: -HEADER_HEIGHT }}>
            <RefreshHeader controller={controller} pull={pull} />
          </div>
        )}
        {leading}
        <div ref={rowsRef}>
          {rows}
          {children}
        </div>
        {pullUp && (
          <div
            ref={footerRef}
            style={footerShown ? undefined : { visibility: 'hidden', height: 0, overflow: 'hidden' }}
          >
            <LoadFooter
              controller={controller}
              onRetry={() => controller.requestLoading({ byReader: true })}
            />
          </div>
        )}
      </div>
    </div>
  );
}

export const PullRefreshList = observer(PullRefreshListView) as <T>(
  props: PullRefreshListProps<T>,
) => ReactNode;
