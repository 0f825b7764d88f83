// The paged reader of a long book (/reader/:id): the status views, the three page layers, the footer,
// the banner slot and the menu layer. Touches and keys go to the controller.
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useRouteController } from '@/common/routes/routeController';
import { baseCommon } from '@/common/store/read/BaseCommon';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { LaterView } from '@/common/widget/common/later';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { holdReadingStoreStart } from '@/global/localDb';
import type { BannerAd } from '@/platform/ads/AdsAdapter';
import { Nav, type RouteEntry } from '@/platform/navigation/Nav';
import { useRoute } from '@/platform/navigation/NavigatorView';
import type { ParsedPage } from './engine/pageString';
import { sendFirstRequests } from './firstRequests';
import { pageTurnForKey } from './gesture/keys';
import { domPageLayers, LAYER_Z, type StackLayer, stackLayers } from './gesture/layers';
import { bannerCode, pointHintCode } from './laterParts';
import { ReaderSettingWidget } from './menu/ReaderSettingWidget';
import { ReaderController } from './ReaderController';
import styles from './ReaderPage.module.css';
import { ErrorView } from './widget/InfoMessageView';
import { LoadingView } from './widget/LoadingView';
import { lockedText, noChaptersText, noPagesText, ReaderEmpty, unlockText } from './widget/ReaderEmpty';
import { ReaderFooter } from './widget/ReaderFooter';
import { ReaderSinglePage } from './widget/ReaderSinglePage';

const spinner = <CustomCircularProgressIndicator isShowText />;
const bannerView = () => bannerCode().then((m) => m.ReaderBottomBanner);
const pointHintView = () => pointHintCode().then((m) => m.ReadCoinPointHint);

const samePage = (a: ParsedPage | null, b: ParsedPage | null) =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.id === b.id &&
    a.idx === b.idx &&
    a.tidx === b.tidx &&
    a.orderby === b.orderby &&
    a.isfree === b.isfree &&
    a.istemporary === b.istemporary &&
    a.time === b.time &&
    a.title === b.title &&
    a.context === b.context);

/** Each step parses the pages anew; the page drawn keeps its first parse, so its text is not redrawn. */
function useSamePage(option: ParsedPage | null): ParsedPage | null {
  const kept = useRef(option);
  if (!samePage(kept.current, option)) kept.current = option;
  return kept.current;
}

/**
 * One page layer. Layers are named by their page, so when a turn changes roles the page keeps its
 * element and its drawn text; only the role's place in the stack changes. A page that arrives under
 * another (the next one, or the previous one parked off screen) draws its text a frame later, after
 * the turn has been painted.
 */
const PageLayer = observer(function PageLayer({
  c,
  layer,
  background,
  fetching,
}: {
  c: ReaderController;
  layer: StackLayer;
  background: string;
  fetching: boolean;
}) {
  const { role } = layer;
  const option = useSamePage(layer.option);
  const [drawn, setDrawn] = useState(role === 'current');
  useEffect(() => {
    if (drawn) return;
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn]);
  const shade = role === 'current' ? styles.currentLayer : role === 'prev' ? styles.prevLayer : '';
  // the update notice of a chapter being written shows the date of the chapter being read
  const entity = option && option.istemporary !== 0 ? c.chapterList[c.currentOrderby - 1] : undefined;
  // the points hint is hidden until a reading report grants points: its code comes after the first page
  const hint = role === 'current' && c.firstPageShown;
  return (
    <div
      className={`${styles.layer} ${shade}`}
      style={{ background, zIndex: LAYER_Z[role] }}
      data-page={layer.key}
      data-role={role}
      data-testid={`reader-page-${role}`}
    >
      {fetching ? (
        <div className={styles.centre}>{spinner}</div>
      ) : (
        (drawn || role === 'current') && <ReaderSinglePage controller={c} option={option} entity={entity} />
      )}
      {hint && <LaterView code={pointHintView} props={{}} />}
    </div>
  );
});

const Footer = observer(function Footer({ c }: { c: ReaderController }) {
  return (
    <ReaderFooter orderby={c.currentOrderby} option={c.view.current} bottom={(c.bannerHeight ?? 0) + 10} />
  );
});

export const PageStack = observer(function PageStack({ c }: { c: ReaderController }) {
  const stack = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (stack.current) return c.attachLayers(domPageLayers(stack.current));
  }, [c]);
  // new layers are put in place before they are painted
  useLayoutEffect(() => c.placeLayers());
  const bg = c.styles().body.backgroundColor;
  const fetching = c.contentStatus === LoadingStatus.loading;
  return (
    <div ref={stack} className={styles.stack}>
      {stackLayers(c.view).map((layer) => (
        <PageLayer
          key={layer.key}
          c={c}
          layer={layer}
          background={bg}
          fetching={fetching && layer.role === 'next'}
        />
      ))}
      <div className={styles.banner}>
        {c.firstPageShown && (
          <LaterView
            code={bannerView}
            props={{ onLoaded: (ad: BannerAd) => c.bannerLoaded(ad.size.height) }}
          />
        )}
      </div>
      <Footer c={c} />
    </div>
  );
});

/** In place of the pages while there are none: still opening, a locked chapter, or a chapter without text. */
const NoPages = observer(function NoPages({ c }: { c: ReaderController }) {
  const { body } = c.styles();
  if (!c.windowReady || c.contentStatus === LoadingStatus.loading)
    return <div className={styles.centre}>{spinner}</div>;
  if (c.lockedWithoutPages) {
    const chapter = c.chapterList[c.currentOrderby - 1];
    return (
      <ReaderEmpty
        title={`Bab ${c.currentOrderby}：${chapter?.title ?? ''}`}
        text={lockedText()}
        color={body.textColor}
        action={{ label: unlockText(), run: () => c.onPurchase(), testId: 'reader-unlock' }}
      />
    );
  }
  return <ReaderEmpty text={noPagesText()} color={body.textColor} onBack={() => c.leave()} />;
});

/**
 * Pointer events turn the pages. The tap gestures, mouse events and click a touch would also make cost
 * each tap a hit test and a style pass apiece, and nothing here listens for them, so a touch that
 * starts on the pages makes none (a listener that may cancel, which React's touch listeners cannot).
 */
function useNoTouchGestures(el: HTMLElement | null) {
  useEffect(() => {
    if (!el) return;
    const stop = (e: TouchEvent) => {
      if (e.cancelable) e.preventDefault();
    };
    el.addEventListener('touchstart', stop, { passive: false });
    return () => el.removeEventListener('touchstart', stop);
  }, [el]);
}

/** What a touch or a mouse on the pages makes besides the events that turn them; nothing reads these. */
const UNREAD_EVENTS = [
  'pointerover',
  'pointerout',
  'gotpointercapture',
  'lostpointercapture',
  'touchmove',
  'touchend',
  'touchcancel',
] as const;

/**
 * The pointer events on the pages go to the controller straight from the document, before React sees
 * them: React would otherwise walk its whole tree for each of the ten or so events a tap makes, on the
 * way to a turn. Events on the pages stop there; nothing else listens for them.
 */
function usePagePointer(c: ReaderController, el: HTMLElement | null) {
  useEffect(() => {
    if (!el) return;
    let pointer: number | null = null;
    // where the area stands is read once a gesture, at its press: reading it at every move would make
    // the browser bring style and layout up to date each time
    let left = 0;
    let top = 0;
    const onPages = (e: Event) => e.target instanceof Node && el.contains(e.target);
    const down = (e: PointerEvent) => {
      if (!onPages(e)) return;
      e.stopPropagation();
      if (pointer !== null && pointer !== e.pointerId) return;
      pointer = e.pointerId;
      // a touch is held by its element anyway; a mouse has to be told
      if (e.pointerType === 'mouse') el.setPointerCapture?.(e.pointerId);
      const r = el.getBoundingClientRect();
      left = r.left;
      top = r.top;
      c.onPointerDown(e.clientX - left);
    };
    const move = (e: PointerEvent) => {
      if (!onPages(e)) return;
      e.stopPropagation();
      if (pointer === e.pointerId) c.onPointerMove(e.clientX - left);
    };
    const up = (e: PointerEvent) => {
      if (!onPages(e)) return;
      e.stopPropagation();
      if (pointer !== e.pointerId) return;
      pointer = null;
      c.onPointerUp({ x: e.clientX - left, y: e.clientY - top });
    };
    const cancel = (e: PointerEvent) => {
      if (!onPages(e)) return;
      e.stopPropagation();
      if (pointer !== e.pointerId) return;
      pointer = null;
      c.onPointerCancel();
    };
    const quiet = (e: Event) => {
      if (onPages(e)) e.stopPropagation();
    };
    const listeners: [string, (e: never) => void][] = [
      ['pointerdown', down],
      ['pointermove', move],
      ['pointerup', up],
      ['pointercancel', cancel],
      ...UNREAD_EVENTS.map((type): [string, (e: never) => void] => [type, quiet]),
    ];
    const options = { capture: true, passive: true };
    for (const [type, fn] of listeners) document.addEventListener(type, fn as EventListener, options);
    return () => {
      for (const [type, fn] of listeners) document.removeEventListener(type, fn as EventListener, options);
    };
  }, [c, el]);
}

/** The touch area over the pages, or what stands in for them; redrawn by turns, unlike the menu. */
const Pages = observer(function Pages({ c }: { c: ReaderController }) {
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  useNoTouchGestures(el);
  usePagePointer(c, el);
  if (!c.view.usable) return <NoPages c={c} />;
  return (
    <div className={styles.touch} data-testid="reader-touch" ref={setEl}>
      <PageStack c={c} />
    </div>
  );
});

const ReadingScreen = observer(function ReadingScreen({ c }: { c: ReaderController }) {
  // the same callbacks every time, so the menu is not redrawn when the screen is
  const actions = useMemo(
    () => ({
      settingChange: (args?: Parameters<ReaderController['updateReaderSetting']>[0]) =>
        c.updateReaderSetting(args),
      leave: () => c.leave(),
    }),
    [c],
  );
  const { body } = c.styles();
  if (c.noChapters)
    return <ReaderEmpty text={noChaptersText()} color={body.textColor} onBack={() => c.leave()} />;
  return (
    <div className={styles.screen}>
      <Pages c={c} />
      <ReaderSettingWidget
        onSettingChange={actions.settingChange}
        book={c.bookDetail}
        currentOrderby={c.currentOrderby}
        chapterList={c.chapterList}
        hotList={c.hotList}
        onLeave={actions.leave}
        firstPageShown={c.firstPageShown}
      />
      {c.contentStatus === LoadingStatus.loading && (
        <div
          className={styles.cover}
          style={{ background: body.backgroundColor }}
          data-testid="reader-fetch-cover"
        >
          {spinner}
        </div>
      )}
    </div>
  );
});

const makeReader = (entry: RouteEntry) => new ReaderController(entry.params, {}, entry.key);

const ReaderPage = observer(function ReaderPage() {
  const c = useRouteController(ReaderController, makeReader);
  const entry = useRoute();
  const root = useRef<HTMLDivElement>(null);
  const measure = useRef<HTMLDivElement>(null);

  // The text area is measured once, after the first frame has been laid out.
  useEffect(() => {
    let frame = 0;
    let tries = 0;
    const take = () => {
      const box = baseCommon().getDynamicSize(measure.current);
      const screen = baseCommon().getDynamicSize(root.current);
      if (box.width <= 0 || box.height <= 0) {
        if (++tries < 120) frame = requestAnimationFrame(take);
        return;
      }
      void c.start(box, screen);
    };
    frame = requestAnimationFrame(take);
    return () => cancelAnimationFrame(frame);
  }, [c]);

  // Arrow and Page keys turn pages like the volume keys, while the reader is on top.
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (Nav.current?.key !== entry.key) return;
      const turn = pageTurnForKey(e);
      if (!turn) return;
      e.preventDefault();
      if (!e.repeat) c.pageKey(turn);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [c, entry.key]);

  const { body } = c.styles();
  return (
    <div ref={root} className={styles.root} style={{ background: body.backgroundColor }} data-testid="reader">
      <LoadingView status={c.pageStatus} loading={spinner} error={<ErrorView onRetry={() => c.leave()} />}>
        <ReadingScreen c={c} />
      </LoadingView>
      <div ref={measure} className={styles.measure} aria-hidden />
    </div>
  );
});

export default ReaderPage;

/**
 * Opened straight at the reader, the reader starts the local store itself: at once for a book with
 * something stored, after its first page for one with nothing stored.
 */
export function preload(): void {
  holdReadingStoreStart();
}

/** Opened straight at the reader, it asks for its book as soon as its route is on the stack. */
export function prefetch(entry: RouteEntry): void {
  sendFirstRequests(entry);
}
