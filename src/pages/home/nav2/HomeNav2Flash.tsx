// The Novel tab: the home header, the "Rekomen" / "Baru" sub-tabs, each a podium over rows of long books.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useSharedController } from '@/common/controller/useSharedController';
import type { LongNewOrRekElement } from '@/common/entity/library';
import type { HomeTabProps } from '@/common/routes/homeTabs';
import { NovelRekomenEvent } from '@/common/utils/eventBus';
import { useEventBus } from '@/common/utils/useEventBus';
import { CustomMagicImage } from '@/common/widget/bookItem/cover';
import { HomeSearchWidget } from '@/common/widget/bookItem/homeCards';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { tapProps } from '@/common/widget/button/button';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { useTabSwipe } from '@/common/widget/common/tabSwipe';
import { HomeHeadNav1Widget } from '@/common/widget/home/HomeHeadNav1Widget';
import { PagedListFailure } from '@/common/widget/refresh/PagedListView';
import { PullRefreshList } from '@/common/widget/refresh/PullRefreshList';
import { CustomShimmerWidget, PreferredCommonBookItemShimmer } from '@/common/widget/shimmer/shimmer';
import { Nav } from '@/platform/navigation/Nav';
import { useRoute } from '@/platform/navigation/NavigatorView';
import { novelArt } from './art';
import styles from './HomeNav2Flash.module.css';
import { BaruLongController, podiumOf, RekomenLongController, rowsOf } from './novelLists';

/**
 * Ignores a book without a positive id. Podium places past the end of the list hold a placeholder
 * made from an empty object, and this check is what stands between such a book and a push to a
 * route that names no book.
 */
const openBook = (b: LongNewOrRekElement) => {
  if (b.id > 0) void Nav.toNamed(`/long/${b.id}`);
};

// left: second book, middle: first, right: third
const PLACE_ORDER = [1, 0, 2];

/**
 * Two numberings meet here: at is the book's rank in the list and n its position on screen. The
 * books follow at, while the badge, the lowered style and the test id follow n. podiumOf pads the
 * list to three entries, so podium[at] is defined even when books is empty.
 */
function Podium({ books }: { books: readonly LongNewOrRekElement[] }) {
  const podium = podiumOf(books);
  return (
    <div className={styles.podium} data-testid="novel-podium">
      {PLACE_ORDER.map((at, n) => {
        // For n = 0 this reads podium[1], so the second book stands on the left with badge 0,
        // whose drawing shows the figure 2. For n = 1 it reads podium[0], the first book, which is
        // the one place not lowered.
        const b = podium[at];
        return (
          <div
            key={at}
            {...tapProps(() => openBook(b), `${styles.place} ${n === 1 ? '' : styles.lower}`)}
            data-testid={`podium-${n}`}
            data-book={b.id}
          >
            <div className={styles.coverBox}>
              <CustomMagicImage path={b.photopath} width={74.5} height={89.4} radius={5} />
              <img className={styles.badge} src={novelArt(`assets/v2.0/icon_long_rekomen_${n}.png`)} alt="" />
            </div>
            <TextWidgets size={12} color="#7A4A14" maxLines={2}>
              {b.title}
            </TextWidgets>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The flags 1, 0, 1 lower the outer places just as Podium does for n other than 1, and the covers
 * have the same 74.5 by 89.4 size, so the places keep their shape when the books arrive. Change
 * both together.
 */
function PodiumSkeleton() {
  return (
    <div className={styles.podium} style={{ gap: 'calc(40 * var(--u))' }} data-testid="novel-podium-skeleton">
      {[1, 0, 1].map((lower, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed slots
        <div key={i} className={`${styles.place} ${lower ? styles.lower : ''}`}>
          <CustomShimmerWidget width={74.5} height={89.4} radius={5} />
          <span style={{ height: 'calc(6 * var(--u))' }} />
          <CustomShimmerWidget width={74.5} height={15} radius={3} />
        </div>
      ))}
    </div>
  );
}

/**
 * The flag baru shortens the title from two lines to one, and line draws the separator, which the
 * caller leaves off the last row. Any update_status other than 0 counts as finished and shows
 * "Tamat"; 0 shows "Bersambung".
 */
function BookRow({ b, baru, line }: { b: LongNewOrRekElement; baru: boolean; line: boolean }) {
  return (
    <div {...tapProps(() => openBook(b), `${styles.row} ${line ? styles.line : ''}`)} data-testid="novel-row">
      <CustomMagicImage path={b.photopath} width={74.5} height={89.4} radius={5} />
      <div className={styles.rowText}>
        <div>
          <TextWidgets size={15} bold maxLines={baru ? 1 : 2} align="left">
            {b.title}
          </TextWidgets>
          <TextWidgets size={12} color="#5F5F5F" maxLines={2} align="left">
            {b.desc}
          </TextWidgets>
        </div>
        <div className={styles.bottom}>
          <span className={b.update_status !== 0 ? styles.done : styles.running}>
            {b.update_status !== 0 ? 'Tamat' : 'Bersambung'}
          </span>
          <span className={styles.views}>
            <img src={novelArt('assets/images/v3_library_eye.png')} alt="" />
            {b.views}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * The classes themselves, not their instances: LongZoneView passes one as the registration type,
 * constructs it, and compares it to tell which sub-tab it serves.
 */
type ZoneKind = typeof RekomenLongController | typeof BaruLongController;

/** One sub-tab's area over its controller's list. */
export const LongZoneContent = observer(function LongZoneContent({
  c,
  baru,
}: {
  /**
   * The list lives in the controller, not in this component, and the observer wrapper redraws the
   * area when observable list state read here changes.
   */
  c: RekomenLongController | BaruLongController;
  baru: boolean;
}) {
  // Starts the list after mount, and again if another controller is passed in. Whatever start
  // returns becomes the effect's cleanup.
  useEffect(() => c.list.start(), [c]);
  const list = c.list;
  const books = list.items;
  const skeleton = list.view === 'skeleton';
  const rows = rowsOf(books);
  // books in hand stay on the podium while a pull reloads them
  const podiumSkeleton = skeleton && books.length === 0;
  // The panel picks its content in a fixed order: skeleton, rows, failure, no data. Skeleton comes
  // first because a pull over ten loaded books must show shimmer cards here while the podium keeps
  // its three. The choice looks at the rows below the podium, not at the whole list.
  return (
    <>
      <img className={styles.bg} src={novelArt('assets/v2.0/long_zone_bg.png')} alt="" />
      <PullRefreshList
        controller={list.refresh}
        enablePullUp
        morePages={list.morePages}
        sidewaysSwipe
        className={styles.list}
        testId={baru ? 'novel-list-baru' : 'novel-list-rekomen'}
        leading={podiumSkeleton ? <PodiumSkeleton /> : <Podium books={books} />}
      >
        <div className={styles.strip} />
        <div className={`${styles.panel} ${baru ? styles.baru : ''}`} data-testid="novel-rows">
          {skeleton ? (
            [0, 1, 2].map((i) => <PreferredCommonBookItemShimmer key={i} />)
          ) : rows.length > 0 ? (
            rows.map((b, i) => <BookRow key={b.id} b={b} baru={baru} line={i < rows.length - 1} />)
          ) : list.view === 'failed' ? (
            <PagedListFailure list={list} />
          ) : (
            <CustomListNodata />
          )}
        </div>
      </PullRefreshList>
    </>
  );
});

/** One sub-tab; its controller is registered by type while the view is there. */
function LongZoneView({ kind }: { kind: ZoneKind }) {
  // SUB_TABS gives each keyed section one fixed kind, so a mounted view does not switch from one
  // controller class to the other.
  const c = useSharedController<InstanceType<ZoneKind>>(kind, () => new kind(), useRoute().key);
  return <LongZoneContent c={c} baru={kind === BaruLongController} />;
}

/**
 * The order carries meaning: index 0 is the sub-tab selected at first and the one
 * NovelRekomenEvent returns to, so "Rekomen" has to stay first.
 */
const SUB_TABS: ReadonlyArray<[string, ZoneKind]> = [
  ['Rekomen', RekomenLongController],
  ['Baru', BaruLongController],
];

/**
 * Holds the selected index and the set of sub-tabs visited so far. A page is built on its first
 * visit and afterwards merely hidden, so switching back does not remount it.
 */
export default function HomeNav2Flash(_props: HomeTabProps) {
  const [index, setIndex] = useState(0);
  // The set is kept in state for a stable identity and changed in place during render. That needs
  // no setter, because index changes trigger the render and adding the same number twice has no
  // effect. It starts as {0} and becomes {0, 1} once "Baru" is selected.
  const [built] = useState(() => new Set<number>());
  built.add(index);
  // the Novel bottom tab brings back "Rekomen" without reloading either list
  useEventBus(NovelRekomenEvent, () => setIndex(0));
  // The step is clamped to the existing tabs: from index 1 a step of 1 gives min(1, 2) = 1, and
  // from index 0 a step of -1 gives max(0, -1) = 0. The updater form works from the latest index
  // even if the handler came from an earlier render.
  const swipe = useTabSwipe((step) => setIndex((i) => Math.min(SUB_TABS.length - 1, Math.max(0, i + step))));
  return (
    <div className={styles.root} data-testid="novel-tab">
      <HomeHeadNav1Widget search={<HomeSearchWidget />} />
      <div className={styles.tabBar} role="tablist">
        {SUB_TABS.map(([label], i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={i === index ? styles.tabSelected : styles.tab}
            onClick={() => setIndex(i)}
          >
            {label}
            {i === index && <span className={styles.indicator} />}
          </button>
        ))}
      </div>
      <div className={styles.pages} {...swipe} data-testid="novel-pages">
        {SUB_TABS.map(([label, kind], i) =>
          built.has(i) ? (
            <section key={label} className={styles.page} hidden={i !== index} data-testid={`novel-page-${i}`}>
              <LongZoneView kind={kind} />
            </section>
          ) : null,
        )}
      </div>
    </div>
  );
}
