// The author area ("Area Penulis"): the board's headline essays and join bar over three tabs. Shown as a
// Beranda sub-tab and as /plate_author; both views share the area's controllers.
import { type ComponentType, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useSharedController } from '@/common/controller/useSharedController';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { PagedListView } from '@/common/widget/refresh/PagedListView';
import { BuildCommonBookItemShimmer } from '@/common/widget/shimmer/shimmer';
import { useRoute } from '@/platform/navigation/NavigatorView';
import { HomePlateController } from '../HomePlateController';
import { findOrPut, PlateAuthorController } from './PlateAuthorController';
import styles from './PlateAuthorPage.module.css';
import { PlateAuthorTab1Controller } from './PlateAuthorTab1Controller';
import { PlateAuthorTab2Controller } from './PlateAuthorTab2Controller';
import { PlateAuthorTab3Controller } from './PlateAuthorTab3Controller';
import { AuthorHeader } from './widget/AuthorHeader';
import { AuthorEssayRow, AuthorEssaySkeleton, AuthorRankItem, TrendingRow } from './widget/authorRows';

interface TabProps {
  owner: string;
  leading: ReactNode;
  testId: string;
}

/** What every tab list shares: the header slot above its rows, its test id, the empty view. */
function shared({ leading, testId }: Omit<TabProps, 'owner'>) {
  return { leading, testId, className: styles.list, empty: <CustomListNodata /> };
}

function PlateAuthorTab2({ owner, ...rest }: TabProps) {
  const [c] = useState(() =>
    findOrPut(PlateAuthorTab2Controller, () => new PlateAuthorTab2Controller(), owner),
  );
  return (
    <PagedListView
      list={c.list}
      renderItem={(e) => <AuthorEssayRow essay={e} />}
      renderSkeleton={() => <AuthorEssaySkeleton />}
      {...shared(rest)}
    />
  );
}

function PlateAuthorTab1({ owner, ...rest }: TabProps) {
  const [c] = useState(() =>
    findOrPut(PlateAuthorTab1Controller, () => new PlateAuthorTab1Controller(), owner),
  );
  return (
    <PagedListView
      list={c.list}
      renderItem={(b, i) => <TrendingRow book={b} index={i} count={c.list.items.length} />}
      renderSkeleton={() => <BuildCommonBookItemShimmer />}
      {...shared(rest)}
    />
  );
}

function PlateAuthorTab3({ owner, ...rest }: TabProps) {
  const [c] = useState(() =>
    findOrPut(PlateAuthorTab3Controller, () => new PlateAuthorTab3Controller(), owner),
  );
  return (
    <PagedListView
      list={c.list}
      renderItem={(a, i) => <AuthorRankItem author={a} index={i} />}
      renderSkeleton={() => <BuildCommonBookItemShimmer />}
      {...shared(rest)}
    />
  );
}

/** In the order of the pills. */
const TAB_VIEWS: ReadonlyArray<ComponentType<TabProps>> = [PlateAuthorTab2, PlateAuthorTab1, PlateAuthorTab3];

/**
 * Where the one header stands in a tab's list. The shown tab takes it in, so the tickers keep running and
 * each tab keeps its own scroll position; it sticks with its card scrolled away and the pill bar showing.
 */
function HeaderSlot({
  host,
  active,
  cardHeight,
}: {
  host: HTMLElement;
  active: boolean;
  cardHeight: number;
}) {
  const slot = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (active && slot.current && host.parentNode !== slot.current) slot.current.appendChild(host);
  }, [active, host]);
  return <div ref={slot} className={styles.headerSlot} style={{ top: -cardHeight }} />;
}

export default function PlateAuthorPage() {
  const entry = useRoute();
  const [c] = useState(() => findOrPut(PlateAuthorController, () => new PlateAuthorController(), entry.key));
  // on a fresh load of /plate_author no home route has registered the board data: the page makes it,
  // started once it is mounted
  const board = useSharedController(HomePlateController, () => new HomePlateController(), entry.key);
  const [current, setCurrent] = useState(0);
  const [built] = useState(() => new Set<number>());
  built.add(current);
  const [host] = useState(() => document.createElement('div'));
  const [cardHeight, setCardHeight] = useState(0);
  const onCardHeight = useCallback((h: number) => setCardHeight(h), []);
  const root = useRef<HTMLDivElement>(null);

  // Each tab list opens where the area's last view of it was scrolled to.
  useLayoutEffect(() => {
    const scroller = root.current?.querySelector<HTMLElement>(`[data-testid="author-list-${current}"]`);
    if (scroller && c.offsets[current] > 0) scroller.scrollTop = c.offsets[current];
  }, [c, current]);

  return (
    <div
      className={styles.page}
      ref={root}
      data-testid="plate-author"
      onScrollCapture={(e) => {
        const t = e.target as HTMLElement;
        if (t.dataset?.testid === `author-list-${current}`) c.offsets[current] = t.scrollTop;
      }}
    >
      {createPortal(
        <AuthorHeader board={board} current={current} onTab={setCurrent} onCardHeight={onCardHeight} />,
        host,
      )}
      {TAB_VIEWS.map((View, i) =>
        built.has(i) ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are fixed slots
          <section key={i} className={styles.tabPage} hidden={i !== current} data-testid={`author-tab-${i}`}>
            <View
              owner={entry.key}
              testId={`author-list-${i}`}
              leading={<HeaderSlot host={host} active={i === current} cardHeight={cardHeight} />}
            />
          </section>
        ) : null,
      )}
    </div>
  );
}
