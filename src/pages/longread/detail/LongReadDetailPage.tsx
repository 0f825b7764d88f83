// The scroll reader of a long book (/long_detail/:id?bid=): one chapter as a scrolling page under a header
// whose book row slides in, a toolbar, the lock overlay, the reward and book-end blocks; drags past the
// ends change chapters.
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppRoutes, routeTo } from '@/common/routes/AppRoutes';
import { routeTag, useRouteController } from '@/common/routes/routeController';
import { ReadCoinController } from '@/common/store/read/ReadCoinController';
import { UserStore } from '@/common/store/UserStore';
import { countOf } from '@/common/utils/counts';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { customTimestampConvertDate } from '@/common/utils/time';
import { bookAsset } from '@/common/widget/art/bookArt';
import { CustomMagicImage } from '@/common/widget/bookItem/cover';
import { CustomLinearGradientBtn, tapProps } from '@/common/widget/button/button';
import { TemporaryChapter } from '@/common/widget/chapter/TemporaryChapter';
import { CustomHeaderWidget } from '@/common/widget/common/appbar';
import { CustomAvatarWidget } from '@/common/widget/common/avatar';
import { CustomHtmlBuild } from '@/common/widget/common/CustomHtmlBuild';
import { MoreDotsIcon } from '@/common/widget/common/icons';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { MyBehavior } from '@/common/widget/common/small';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { getMoreDialog } from '@/common/widget/dialogs/shareSheets';
import { ErrorRetryView } from '@/common/widget/error/ErrorRetryView';
import { PosMoveTransition } from '@/common/widget/PosMoveTransition';
import { showLongNextBottomSheet } from '@/common/widget/popup/popup';
import { ReadGetCoin } from '@/common/widget/read/ReadGetCoin';
import { showRewardSheet } from '@/common/widget/reward/LongReadRewardWidget';
import { IconFont } from '@/iconfont/IconFont';
import { LongReadCatalogPage } from '@/pages/longread/catalog/LongReadCatalogPage';
import { LongReadCommentPage } from '@/pages/longread/comment/LongReadCommentPage';
import { DetailHotLongRecommendWidget } from '@/pages/longread/hot/DetailHotLongRecommendWidget';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { useRoute } from '@/platform/navigation/NavigatorView';
import { chapterLead, LongReadDetailController } from './LongReadDetailController';
import styles from './LongReadDetailPage.module.css';
import { openBatchPaySheet } from './pay/LongReadBatchPayWidget';
import { openChapterPaySheet } from './pay/LongReadChapterPayWidget';
import { readingNotice } from './readingNotice';

const BACK_DELAY_MS = 300;
/**
 * Undefined while no user store is registered, so callers read it with `?.` and choose their own
 * fallback.
 */
const userInfo = () => Get.maybeFind(UserStore)?.userInfo;

/**
 * Gives the page its controller, built from the route's params and key, and the route's tag. The
 * pay sheets and the recommendation block receive the tag instead of the controller.
 */
function useDetailController(): { c: LongReadDetailController; tag: string } {
  const c = useRouteController(
    LongReadDetailController,
    (entry) => new LongReadDetailController(entry.params, entry.key),
  );
  return { c, tag: routeTag(useRoute()) };
}

function RewardPill({ bookId }: { bookId: number }) {
  return (
    <span {...tapProps(() => void showRewardSheet(bookId), styles.pill)} data-testid="long-detail-reward">
      <img src={bookAsset('assets/images/v3_new_gift.png')} alt="" />
      Hadiah Dukungan
    </span>
  );
}

function Separator() {
  return (
    <div className={styles.separator}>
      <span />
      <img src={bookAsset('assets/images/long_more_data.png')} alt="" />
      <span />
    </div>
  );
}

/**
 * Lies over the text of a locked chapter. The buy button depends on `is_now_buy` being 1, while
 * batch buying and the automatic-buy switch are offered regardless. The checkbox shows the
 * controller's stored choice, so it needs no state of its own.
 */
const LockOverlay = observer(function LockOverlay({ c, tag }: { c: LongReadDetailController; tag: string }) {
  const d = c.chapterDetail;
  const buy = () => {
    // A missing user counts as a balance of 0. With a price of 30, a balance of 20 opens the
    // top-up sheet, while exactly 30 buys at once with coins.
    const coinNow = userInfo()?.coin_now ?? 0;
    if (coinNow < d.coin) openChapterPaySheet(tag);
    else c.toCoinBuy();
  };
  return (
    <div className={styles.lock} data-testid="long-detail-lock">
      <div className={styles.lockText}>Mendukung karya asli dan memotivasi penulis untuk berkreasi</div>
      {d.is_now_buy === 1 && (
        <CustomLinearGradientBtn className={styles.buyBtn} onPressed={buy} testId="long-detail-buy">
          <TextWidgets size={15} bold color="#FFFFFF">
            Buka Bab Ini
          </TextWidgets>
          <TextWidgets size={11} color="#FFFFFF">{`${d.coin} Berlian`}</TextWidgets>
        </CustomLinearGradientBtn>
      )}
      <span
        {...tapProps(() => {
          // Without a loaded book there is no id to pass on, and the tap does nothing.
          if (c.bookDetail) openBatchPaySheet(c.chapterId, c.bookDetail.id, tag);
        }, styles.batchBtn)}
        data-testid="long-detail-batch"
      >
        Pembelian Bab Massal
      </span>
      <span
        {...tapProps(() => c.changeAutoBuyNextChapter(), styles.autoRow)}
        data-testid="long-detail-autobuy"
      >
        <img
          src={bookAsset(
            `assets/images/${c.autoBuyNextChapter ? 'autobuy_checkbox_selected' : 'autobuy_checkbox'}.png`,
          )}
          alt=""
          aria-checked={c.autoBuyNextChapter}
          role="checkbox"
        />
        Nyalakan buka otomatis
      </span>
    </div>
  );
});

/**
 * The avatar and the text open the author's page. The follow button is left out when the signed-in
 * user wrote the book; with no user known it is shown.
 */
const AuthorRow = observer(function AuthorRow({ c }: { c: LongReadDetailController }) {
  const d = c.bookDetail;
  if (!d) return null;
  const openHome = () => void Nav.toNamed(routeTo(AppRoutes.personalHome, { uid: d.uid }));
  // Trimmed first, so the capital goes to the first visible letter: " penulis" becomes "Penulis".
  // An empty name stays empty, since `charAt(0)` then gives an empty string.
  const name = d.nickname.trim();
  const following = d.is_focus === 1;
  return (
    <div className={styles.author}>
      <span {...tapProps(openHome)}>
        <CustomAvatarWidget path={d.face} size={30} />
      </span>
      <div {...tapProps(openHome, styles.authorText)}>
        <TextWidgets size={14} bold align="left">
          {name.charAt(0).toUpperCase() + name.slice(1)}
        </TextWidgets>
        <TextWidgets size={12} color="#9E9E9E" maxLines={3} align="left">
          {d.info.trim()}
        </TextWidgets>
      </div>
      {userInfo()?.uid !== d.uid && (
        <span
          {...tapProps(() => void c.focusAuthorAction(), following ? styles.following : styles.follow)}
          data-testid="long-detail-follow"
        >
          {c.focusStatus === LoadingStatus.loading ? (
            <CustomCircularProgressIndicator width={12} height={12} />
          ) : (
            <>
              <IconFont name="qv_heart" size={15} color={following ? '#9E9E9E' : '#FFFFFF'} />
              {following ? 'Mengikuti' : 'Ikuti'}
            </>
          )}
        </span>
      )}
    </div>
  );
});

/**
 * Drawn below the text once the controller sets `showBookEnd`. `is_over` of the chapter on screen
 * picks the wording: anything but 0 is a finished book with a reward button, 0 a running one with
 * this chapter's title and date.
 */
const BookEnd = observer(function BookEnd({ c, tag }: { c: LongReadDetailController; tag: string }) {
  const d = c.chapterDetail;
  return (
    <>
      <div className={styles.end} data-testid="long-detail-end">
        {d.is_over !== 0 ? (
          <>
            <div className={styles.endTitle}>Tamat</div>
            <div>Suka buku ini, silahkan berikan sedikit hadiah untuk penulis</div>
            <RewardPill bookId={c.bookId} />
            <img className={styles.rewardPic} src={bookAsset('assets/images/image_reward.png')} alt="" />
          </>
        ) : (
          <>
            <div className={styles.endTitle}>Bersambung</div>
            <div>Penulis sedang menulis, silahkan ditunggu</div>
            <div className={styles.card}>
              <div className={styles.cardTitle}>{d.title}</div>
              <div>{`Pembaharuan terakhir：${customTimestampConvertDate(d.create_time, { format: 'yyyy/mm/dd' })}`}</div>
            </div>
          </>
        )}
        <Separator />
        <AuthorRow c={c} />
      </div>
      <DetailHotLongRecommendWidget tag={tag} bookId={c.bookId} />
    </>
  );
});

/**
 * A chapter marked temporary gets its notice only, without lock, reward or book end. Otherwise the
 * text is followed by a reward block, or by an empty gap when the chapter is locked or the reader
 * is the author.
 */
const ChapterColumn = observer(function ChapterColumn({
  c,
  tag,
}: {
  c: LongReadDetailController;
  tag: string;
}) {
  const d = c.chapterDetail;
  // Any value other than 1 counts as locked here, while the drag and wheel handlers below test for
  // 0 itself. A zone book gets no overlay, but while locked it still shows the gap in place of the
  // reward.
  const locked = d.is_buy !== 1;
  // The page draws this only after the book has loaded, so two missing values cannot compare as
  // equal.
  const own = userInfo()?.uid === c.bookDetail?.uid;
  let body: ReactNode;
  if (d.is_temporary !== 0) body = <TemporaryChapter title={d.title} time={d.create_time} />;
  else
    body = (
      <>
        <div className={locked && !c.isZoneBook ? `${styles.text} ${styles.lockedText}` : styles.text}>
          <CustomHtmlBuild html={d.content} lineHeight={1.8} fontSize={16} testId="long-detail-text" />
          {locked && !c.isZoneBook && <LockOverlay c={c} tag={tag} />}
        </div>
        {locked || own ? (
          <div className={styles.gap112} />
        ) : (
          <div className={styles.reward}>
            <div>Berikan hadiah jika Anda menyukai artikel ini</div>
            <RewardPill bookId={c.bookId} />
            <img
              {...tapProps(() => void showRewardSheet(c.bookId), styles.rewardPic)}
              src={bookAsset('assets/images/image_reward.png')}
              alt=""
            />
          </div>
        )}
        {c.showBookEnd && <BookEnd c={c} tag={tag} />}
      </>
    );
  return (
    <div className={styles.column}>
      <div className={styles.headerSpace} />
      <div className={styles.heading} data-testid="long-detail-heading">
        <span>{chapterLead(d.orderby)}</span>
        <span>{d.title.trim()}</span>
      </div>
      <div className={styles.divider} />
      {body}
      <div className={styles.bottomSpace} />
    </div>
  );
});

/**
 * Joins the DOM scroll box to the controller: scroll positions and drags go in, and jumps, the
 * animation and the loading sheet come back through the attached view. It needs no `observer`,
 * because the handlers read the controller's flags at the moment of each event.
 */
function ChapterBody({ c, tag }: { c: LongReadDetailController; tag: string }) {
  const box = useRef<HTMLDivElement>(null);
  // The last pointer height within a gesture, null when there is none to measure from.
  const lastY = useRef<number | null>(null);
  // A layout effect runs before the browser paints, so a restored chapter does not flash its top
  // first. It runs once per mounted box, which means `initialOffset` has to be set before the
  // first chapter is published; later chapters are placed through `jumpTo`.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    if (c.initialOffset > 0) el.scrollTop = c.initialOffset;
    c.attach({
      jumpTo: (offset) => {
        el.scrollTop = offset;
      },
      animateToEnd: (ms) => {
        // Smooth scrolling is switched on only for this movement and removed after `ms`, because a
        // `jumpTo` made while it is set would glide instead of landing at once. The target lies
        // beyond the furthest position, and the browser stops at the end.
        el.style.scrollBehavior = 'smooth';
        el.scrollTop = el.scrollHeight;
        setTimeout(() => {
          el.style.scrollBehavior = '';
        }, ms);
      },
      openLoadingSheet: () => {
        // Does nothing until the sheet's builder runs and supplies the real close function.
        let close: () => void = () => {};
        void showLongNextBottomSheet((closeSheet) => {
          close = () => closeSheet();
          return (
            <div className={styles.loadingSheet} data-testid="long-detail-loading-sheet">
              <CustomCircularProgressIndicator isShowText />
            </div>
          );
        });
        // The wrapper looks up `close` when it is called. Returning the variable itself could hand
        // out the empty first version if the builder has not run yet.
        return () => close();
      },
    });
  }, [c]);
  const onScroll = () => {
    const el = box.current;
    // The furthest scroll position is the content height less the visible height: 2800 px of
    // content in an 800 px box gives 2000.
    if (el) void c.onScroll(el.scrollTop, el.scrollHeight - el.clientHeight);
  };
  // Vertical drags past the ends change chapters; a locked chapter moves on with any upward drag.
  const onMove = (y: number) => {
    const prev = lastY.current;
    // Stored before the null check, so the first event of a gesture only sets the starting point
    // for the next one.
    lastY.current = y;
    if (prev === null) return;
    // Negative when the finger moves up. This is the step since the previous event, not since the
    // press, so a slow drag of 3 px per event changes nothing.
    const dy = y - prev;
    // From 500 to 494 is -6 and moves on; going back needs at least 10 px down, so 500 to 508 does
    // nothing. Once the book end is shown, upward drags stop asking for a next chapter.
    if ((c.isBottom || c.chapterDetail.is_buy === 0) && dy <= -5 && !c.showBookEnd) {
      // A locked chapter can be left from anywhere in its text, so the flag is raised here before
      // the change, as if the end had been reached. One drag can come through here many times; the
      // throttle behind `changeContent` drops the repeats.
      c.set({ isBottom: true });
      c.changeContent(true);
    }
    if (c.isTop && dy >= 10) c.changeContent(false);
  };
  return (
    <div
      ref={box}
      className={`${styles.scroll} ${MyBehavior.className}`}
      onScroll={onScroll}
      onPointerDown={(e) => {
        lastY.current = e.clientY;
        // The reading-coin controller may not be registered, and a press must work without it.
        Get.maybeFind(ReadCoinController)?.reset();
      }}
      onPointerMove={(e) => {
        // A mouse also sends moves while no button is held, and those must not count as drags.
        // Touch moves pass whatever `buttons` says.
        if (e.buttons !== 0 || e.pointerType === 'touch') onMove(e.clientY);
      }}
      onPointerUp={() => {
        lastY.current = null;
      }}
      onTouchStart={(e) => {
        // Browsers cancel the pointer events of a touch once they take it over for scrolling, so
        // touch events are followed as well. No pointer-up comes in that case, and the new start
        // replaces whatever height was left over.
        lastY.current = e.touches[0]?.clientY ?? null;
      }}
      onTouchMove={(e) => {
        const t = e.touches[0];
        // Only the first finger counts. When pointer and touch events report the same movement,
        // the second finds the height already stored, measures 0 and does nothing.
        if (t) onMove(t.clientY);
      }}
      onWheel={(e) => {
        // a mouse wheel past an end reads as a drag
        if (e.deltaY > 0 && (c.isBottom || c.chapterDetail.is_buy === 0) && !c.showBookEnd) {
          // Wheel values run the other way from the drag: a positive `deltaY` means scrolling
          // down, towards the next chapter. There is no minimum distance, so a single notch is
          // enough.
          c.set({ isBottom: true });
          c.changeContent(true);
        } else if (e.deltaY < 0 && c.isTop) c.changeContent(false);
      }}
      data-testid="long-detail-scroll"
    >
      <ChapterColumn c={c} tag={tag} />
    </div>
  );
}

/**
 * Chapter id 0 means that none has been loaded. Until then this shows the spinner, the retry view
 * after a failed load, or nothing before loading begins. Afterwards the scroll box stays mounted
 * through later loads, so the attached view and its element remain valid during a chapter switch.
 */
const Body = observer(function Body({ c, tag }: { c: LongReadDetailController; tag: string }) {
  if (c.chapterDetail.id === 0 && c.chapterStatus === LoadingStatus.loading)
    return (
      <div className={styles.centre}>
        <CustomCircularProgressIndicator isShowText />
      </div>
    );
  if (c.chapterDetail.id === 0)
    return c.chapterFailed ? (
      <div className={styles.failed}>
        <ErrorRetryView onRetry={() => void c.retryChapter()} />
      </div>
    ) : null;
  return <ChapterBody c={c} tag={tag} />;
});

const Header = observer(function Header({ c }: { c: LongReadDetailController }) {
  const d = c.bookDetail;
  // 1 hides the book row, transparent and pushed down by its own height; 0 puts it in place. At
  // 0.25 it has opacity 0.75 and sits 25% low. The menu button beside it is left out while a
  // chapter loads.
  const shift = c.headerShift;
  return (
    <div className={styles.header} data-testid="long-detail-header">
      <CustomHeaderWidget
        bgcolor="#FFFCF4"
        title=""
        arrWidth={36}
        customTitle={
          <div className={styles.titleArea}>
            <div
              className={styles.titleRow}
              data-testid="long-detail-header-title"
              data-shift={shift.toFixed(2)}
              style={{ opacity: 1 - shift, transform: `translateY(${shift * 100}%)` }}
            >
              <CustomMagicImage path={d?.photopath ?? ''} width={25} height={30} radius={2} />
              <TextWidgets
                bold
                size={15}
                maxLines={1}
                align="left"
                className={styles.title}
                testId="long-detail-header-book"
              >
                {d?.title ?? ''}
              </TextWidgets>
            </div>
          </div>
        }
        active={
          <span className={styles.headerRight}>
            <ReadGetCoin />
            {c.chapterStatus !== LoadingStatus.loading && (
              <button
                type="button"
                className={styles.more}
                aria-label="Lainnya"
                onClick={() =>
                  void getMoreDialog([
                    { icon: 'v3_icon_jubao', label: 'Lapor Pengguna', onTap: () => c.updateMenu('jubao') },
                    { icon: 'v3_icon_fenxiang', label: 'Bagikan', onTap: () => c.updateMenu('share') },
                    { label: 'Batal', onTap: () => Nav.back() },
                  ])
                }
              >
                <MoreDotsIcon />
              </button>
            )}
          </span>
        }
      />
    </div>
  );
});

const Toolbar = observer(function Toolbar({
  c,
  openDrawer,
}: {
  c: LongReadDetailController;
  openDrawer: () => void;
}) {
  const d = c.bookDetail;
  // Both are needed: the icons read the book's like, favourite and comment fields, and `aniReady`
  // is raised once the controller has the book and is about to open the first chapter.
  if (!c.aniReady || !d) return null;
  // The badge is hidden at 0, shows up to 99 as it is, and turns into "99+" from 100.
  const comments = countOf(d.comments);
  return (
    <PosMoveTransition offset={c.toolbarOffset} testId="long-detail-toolbar">
      <div className={styles.toolbar}>
        <span {...tapProps(openDrawer, styles.toolBtn)} data-testid="long-detail-catalogue">
          <img src={bookAsset('assets/images/v3_icon_catalogue.png')} alt="Katalog" />
        </span>
        <span {...tapProps(() => void c.favoriteAction(), styles.toolBtn)} data-testid="long-detail-favorite">
          <img
            src={bookAsset(
              d.is_favorite === 1
                ? 'assets/images/v3_icon_short_collect_selected.png'
                : 'assets/images/v3_icon_short_collect.png',
            )}
            alt="Favorit"
          />
        </span>
        <span
          {...tapProps(() => void showRewardSheet(c.bookId), styles.boxPill)}
          data-testid="long-detail-box"
        >
          <img src={bookAsset('assets/images/v3_icon_box.png')} alt="Hadiah" />
        </span>
        <span {...tapProps(() => void c.likeAction(), styles.toolBtn)} data-testid="long-detail-like">
          <img
            src={bookAsset(
              d.is_like === 1
                ? 'assets/images/v3_icon_support_selected.png'
                : 'assets/images/v3_icon_support.png',
            )}
            alt="Suka"
          />
        </span>
        <span
          {...tapProps(() => void Nav.push(LongReadCommentPage, { id: c.bookId }), styles.toolBtn)}
          data-testid="long-detail-comments"
        >
          <img src={bookAsset('assets/images/v3_icon_comment.png')} alt="Komentar" />
          {comments > 0 && <span className={styles.badge}>{comments > 99 ? '99+' : comments}</span>}
        </span>
      </div>
    </PosMoveTransition>
  );
});

/**
 * Chooses between the error view, a spinner and the reader, which is the body with toolbar, header
 * and, on request, the chapter drawer. The hooks stand above the early returns because React needs
 * them to run in the same order on every render.
 */
const LongReadDetailPage = observer(function LongReadDetailPage() {
  const { c, tag } = useDetailController();
  const entry = useRoute();
  // The catalogue is mounted only while this is true, so closing the drawer discards its state and
  // opening it again starts from the controller's current chapter and list.
  const [drawer, setDrawer] = useState(false);

  // The system back closes the page a moment later, so the drag that made it can settle.
  useEffect(
    () =>
      Nav.onSystemBack(entry.key, () => {
        // Closes by this entry's key and not whatever is on top, since the stack may have changed
        // during the delay.
        setTimeout(() => Nav.close(entry.key), BACK_DELAY_MS);
      }),
    [entry.key],
  );
  // Whatever `readingNotice` returns is used as the effect's cleanup, when the page goes away or
  // gets another controller.
  useEffect(() => readingNotice(c), [c]);

  // Checked before the book itself: a failed first load leaves `bookDetail` null, and the spinner
  // below would otherwise turn without end. A retry with valid ids clears the flag, which brings
  // the spinner back while it loads.
  if (c.bookFailed) return <ErrorRetryView onRetry={() => void c.retry()} />;
  const d = c.bookDetail;
  if (!d)
    return (
      <div className={styles.centre} style={{ background: '#fff' }}>
        <CustomCircularProgressIndicator isShowText />
      </div>
    );
  return (
    <div className={styles.page} data-testid="long-detail-page">
      <Body c={c} tag={tag} />
      <Toolbar c={c} openDrawer={() => setDrawer(true)} />
      <Header c={c} />
      {drawer && (
        <>
          <div {...tapProps(() => setDrawer(false), styles.drawerBarrier)} />
          <div className={styles.drawer}>
            <LongReadCatalogPage
              detail={d}
              chapters={c.chapterList}
              aid={c.chapterId}
              removePrevRoute
              onClose={() => setDrawer(false)}
            />
          </div>
        </>
      )}
    </div>
  );
});

export default LongReadDetailPage;
