// The short-story page (/short/:id): the story with its lock, VIP panel, banner, reward and comment
// preview under a header that fades its title in; the comment bar along the bottom.
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { routeTag, useRouteController } from '@/common/routes/routeController';
import { ReadCoinController } from '@/common/store/read/ReadCoinController';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { MyBehavior } from '@/common/widget/common/small';
import { ErrorRetryView } from '@/common/widget/error/ErrorRetryView';
import { ReadCoinPointHint } from '@/common/widget/read/ReadGetPointHint';
import { readingStoreReady } from '@/global/localDb';
import { tr } from '@/l10n/locale';
import { Get } from '@/platform/locator/Locator';
import { useRoute } from '@/platform/navigation/NavigatorView';
import { showShortCommentSheet } from './comment/ShortReadCommentWidget';
import { showShortPaySheet } from './pay/ShortReadPayWidget';
import { makeShortRead } from './ShortReadBinding';
import { ShortReadController } from './ShortReadController';
import styles from './ShortReadPage.module.css';
import { VoteBar } from './vote/VoteBar';
import { CommentBar } from './widget/CommentBar';
import { StoryBody, VipPanel } from './widget/StoryBody';
import { StoryExtras } from './widget/StoryExtras';
import { StoryHeader } from './widget/StoryHeader';

/** The page's controller: the binding's, or one of its own without a binding. */
function useShortReadController(): { c: ShortReadController; tag: string } {
  const c = useRouteController(ShortReadController, makeShortRead);
  // The tag goes along because the sheets get no controller passed in: they look it up by this
  // tag.
  return { c, tag: routeTag(useRoute()) };
}

/**
 * The scrolling part of the page, which reports its offset and range to c.scroll. Content mounts
 * it only when a story is loaded, so the text is already laid out when the layout effect first
 * runs.
 */
const StoryScrollView = observer(function StoryScrollView({
  c,
  tag,
}: {
  c: ShortReadController;
  tag: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  // A ref, not state: setting it draws nothing, and a second run of the effect cannot throw a
  // reader who has scrolled on back to the saved position.
  const restored = useRef(false);
  const openComments = () => showShortCommentSheet(tag);

  // The saved position once the text is there; a story too short to scroll counts as read.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    if (!restored.current) {
      restored.current = true;
      if (c.scroll.initialOffset > 0) el.scrollTop = c.scroll.initialOffset;
    }
    // The second argument is the furthest possible offset: a column 3000 high in a box of 800
    // gives 2200, and one that fits gives 0.
    const measure = () => c.scroll.measure(el.scrollTop, el.scrollHeight - el.clientHeight);
    measure();
    // Where the platform has no ResizeObserver, the single measurement above and those on
    // scrolling have to do.
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(measure);
    // The column is watched, not the box: content that arrives later makes the column taller while
    // the box keeps its size.
    if (el.firstElementChild) watch.observe(el.firstElementChild);
    return () => watch.disconnect();
  }, [c]);

  // The offset is reported before the range is measured again, both from the same scrollTop.
  const onScroll = () => {
    const el = box.current;
    if (!el) return;
    c.scroll.onScroll(el.scrollTop);
    c.scroll.measure(el.scrollTop, el.scrollHeight - el.clientHeight);
  };

  return (
    <div
      ref={box}
      className={`${styles.scroll} ${MyBehavior.className}`}
      onScroll={onScroll}
      onPointerDown={() => Get.maybeFind(ReadCoinController)?.reset()}
      data-testid="short-scroll"
    >
      <div className={styles.column}>
        <div className={styles.headerSpace} />
        <StoryBody c={c} onUnlock={() => c.unlockContent(() => showShortPaySheet(tag))} />
        <VipPanel c={c} />
        <StoryExtras c={c} tag={tag} openComments={openComments} />
        <div className={styles.barSpace} data-vote={c.detail.active?.isactive === 1} />
      </div>
    </div>
  );
});

/**
 * The order of the branches matters. After a failed first load the id is still 0, so the failure
 * has to be asked about before the spinner, which would otherwise turn forever. During a reload
 * the id stays set, so the scroll view stays mounted and keeps its position.
 */
const Content = observer(function Content({ c, tag }: { c: ShortReadController; tag: string }) {
  // No retry is passed here, since asking again with the same id would end the same way.
  if (c.invalidId)
    return (
      <ErrorRetryView
        message={tr('页面不存在', 'Halaman tidak ada', 'Halaman tidak ada', 'Page not found')}
      />
    );
  if (c.loadFailed) return <ErrorRetryView onRetry={() => void c.initBookInfo()} />;
  if (c.detail.id === 0)
    return (
      <div className={styles.centre}>
        <CustomCircularProgressIndicator isShowText />
      </div>
    );
  return <StoryScrollView c={c} tag={tag} />;
});

const ShortReadPage = observer(function ShortReadPage() {
  const { c, tag } = useShortReadController();
  // Runs after the page has been committed, not while it is drawn; what pageShown() returns
  // becomes the effect's cleanup.
  useEffect(() => c.pageShown(), [c]);
  // the banner's timer goes with the page
  useEffect(() => () => c.banner.stop(), [c]);
  // The header, both bars and the hint stand beside Content, not inside one of its branches, so
  // they are mounted during loading and failure too, and each decides for itself what to show
  // then.
  return (
    <div className={styles.page} data-testid="short-page">
      <Content c={c} tag={tag} />
      <StoryHeader c={c} />
      <CommentBar c={c} openComments={() => showShortCommentSheet(tag)} />
      <VoteBar c={c} />
      <ReadCoinPointHint />
    </div>
  );
});

export default ShortReadPage;

/** Opened straight at a story, the local store starts with start-up: the page reads its position first. */
export function preload(): void {
  // Starts the store and does not wait for it; the promise is dropped on purpose with void.
  void readingStoreReady();
}
