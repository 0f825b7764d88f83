// The author area's header: the headline essays, the join bar and the pill bar of the three tabs.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { ClickSource, HomeApi } from '@/common/api/HomeApi';
import type { PlateEssayJoinListResponseEntity } from '@/common/entity/plate';
import { AppRoutes, routeTo } from '@/common/routes/AppRoutes';
import { tapProps } from '@/common/widget/button/button';
import { CustomAvatarWidget } from '@/common/widget/common/avatar';
import { ChevronForwardIcon } from '@/common/widget/common/icons';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { cssUrl, du } from '@/common/widget/units';
import { tr } from '@/l10n/locale';
import { plateArt } from '@/pages/plate/art';
import type { HomePlateController } from '@/pages/plate/HomePlateController';
import { PlateHeadlineTickers } from '@/pages/plate/widget/PlateHeadline';
import { Nav } from '@/platform/navigation/Nav';
import styles from '../PlateAuthorPage.module.css';

/**
 * The order is shared with TAB_VIEWS in the page: index 0 must be the interviews, 1 the hot
 * stories, 2 the ranking. Reordering one without the other puts a label over the wrong list. The
 * labels also serve as React keys in PillBar, so they must differ from each other.
 */
export const AUTHOR_TABS = ['Wawancara', 'Trending', 'Daftar Nama'] as const;

/** The title of the essay list the headline's "Lihat semua" opens. */
export const AUTHOR_ESSAYS_TITLE = 'Komunitas Penulis';

function openAllEssays(): void {
  // The click count is sent without waiting and a failure is swallowed, so a slow or failed
  // request neither delays nor stops the navigation below.
  HomeApi.clickStatistics(ClickSource.authorPlateHead).catch(() => {});
  void Nav.toNamed(routeTo(AppRoutes.plateList, { type: 'author' }), {
    arguments: { name: AUTHOR_ESSAYS_TITLE },
  });
}

/**
 * An observer of its own, so observable board fields read here redraw the headline when they
 * change. The empty text depends on essays alone, while the tickers draw leftList and rightList.
 */
const Headline = observer(function Headline({ board }: { board: HomePlateController }) {
  return (
    <div className={styles.headline}>
      <div {...tapProps(openAllEssays, styles.titleRow)} data-testid="headline-title">
        <img src={plateArt('assets/images/v3_icon_#.png')} alt="" className={styles.titleIcon} />
        <span className={styles.titleText}>
          <TextWidgets size={16} bold color="#222222" align="left">
            {tr('Plate Headline', 'Semua cerpen', 'Semua cerpen', 'Semua cerpen')}
          </TextWidgets>
        </span>
        <span className={styles.more}>
          <TextWidgets size={11} color="#666666">
            {tr('查看全部', 'Lihat semua', 'Ver todo', 'See all')}
          </TextWidgets>
          <ChevronForwardIcon size={du(10)} />
        </span>
      </div>
      {board.essays.length === 0 ? (
        <p className={styles.noEssays} data-testid="headline-empty">
          {tr(
            '暂时获取不到该类型',
            'Belum  bisa mendapatkan genre ini',
            'Belum  bisa mendapatkan genre ini',
            'Belum  bisa mendapatkan genre ini',
          )}
        </p>
      ) : (
        <PlateHeadlineTickers left={board.leftList} right={board.rightList} />
      )}
    </div>
  );
});

/** The avatars of the joined writers overlapping, their count, and the "Bergabung" label. */
export function JoinBar({ join }: { join: PlateEssayJoinListResponseEntity }) {
  // Each avatar is 25 wide and starts 20 after the one before, so three need 25 + 20 * 2 = 65:
  // they start at 0, 20 and 40, and the last ends at 65. With none, the strip is left out, as the
  // formula would still give 5. The number shown beside it is join.num, which need not equal the
  // count of pictures.
  const n = join.url.length;
  return (
    <div className={styles.joinBar} data-testid="join-bar">
      {n > 0 && (
        <div className={styles.avatars} style={{ width: du(25 + 20 * (n - 1)) }}>
          {join.url.map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may stand twice
            <span key={i} className={styles.avatar} style={{ left: du(20 * i) }} data-testid="join-avatar">
              <CustomAvatarWidget path={url} size={25} borderColor="#FFFFFF" />
            </span>
          ))}
        </div>
      )}
      <span className={styles.joinText} data-testid="join-text">
        <span style={{ color: '#FF6B2C' }}>{join.num}</span>
        <span style={{ color: '#8D7B73' }}>
          {' '}
          {tr('人已加入', 'Telah bergabung', 'Se han unido', 'Joined')}
        </span>
      </span>
      {/* a label only: the reader joins through the writer pages */}
      <span className={styles.joinPill}>{tr('加入', 'Bergabung', 'Unirse', 'Join')}</span>
    </div>
  );
}

/**
 * Reads joinInfo inside an observer and hands it to JoinBar, which is not one. A replaced joinInfo
 * therefore redraws the bar, but what JoinBar reads from the record itself is not tracked.
 */
const BoardCard = observer(function BoardCard({ board }: { board: HomePlateController }) {
  return (
    <>
      <Headline board={board} />
      <JoinBar join={board.joinInfo} />
    </>
  );
});

/**
 * Keeps no state: the page owns the selected index and gets the new one through onTab. The flex
 * values 3, 2 and 3 give the middle pill, the shortest label, a smaller share of the row.
 */
export function PillBar({ current, onTab }: { current: number; onTab: (i: number) => void }) {
  return (
    <div className={styles.pillBar} role="tablist">
      {AUTHOR_TABS.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === current}
          className={i === current ? styles.pillSelected : styles.pill}
          style={{ flex: i === 1 ? 2 : 3 }}
          onClick={() => onTab(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** The whole header; reports the height of the part that scrolls away, so the pill bar can stay pinned. */
export function AuthorHeader({
  board,
  current,
  onTab,
  onCardHeight,
}: {
  board: HomePlateController;
  current: number;
  onTab: (i: number) => void;
  /**
   * Has to stay the same function between renders, since the effect below depends on it: a new one
   * each time would tear down and rebuild the observer on every render. The page passes a
   * useCallback for this reason.
   */
  onCardHeight: (h: number) => void;
}) {
  const card = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = card.current;
    if (!el) return;
    // The page turns this height into a negative sticky offset: a card 180 high gives top -180, so
    // the card can scroll off and the pill bar stops at the top edge.
    const measure = () => onCardHeight(el.offsetHeight);
    // On the first mount the portal's host is not in the document yet, because this effect runs
    // before the one in HeaderSlot that attaches it. This reading is then 0, and the observer
    // brings the real height.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    // Also catches later changes, such as essays replacing the empty text. They redraw only the
    // inner observers, not AuthorHeader, so nothing else here would measure again.
    ro.observe(el);
    return () => ro.disconnect();
  }, [onCardHeight]);
  return (
    <div className={styles.header} data-testid="author-header">
      <div className={styles.cardSpace} ref={card}>
        <div
          className={styles.card}
          style={{ backgroundImage: cssUrl(plateArt('assets/images/v3_icon_author_bg.png')) }}
        >
          <BoardCard board={board} />
        </div>
      </div>
      <PillBar current={current} onTab={onTab} />
    </div>
  );
}
