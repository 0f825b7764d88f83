// The bookshelf: tab 0 of the home and the page of /personal/collect. Under the home header it shows the
// top book and the three shelf tabs, or, while the shelf is empty, books to start it with.
import { observer } from 'mobx-react-lite';
import { memo, useRef, useState } from 'react';
import { routeTag, useRouteController } from '@/common/routes/routeController';
import { HomeSearchWidget } from '@/common/widget/bookItem/homeCards';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { HomeHeadNav1Widget } from '@/common/widget/home/HomeHeadNav1Widget';
import { useRoute } from '@/platform/navigation/NavigatorView';
import { BookShelfController } from './BookShelfController';
import styles from './BookshelfPage.module.css';
import { BookshelfTab1, BookshelfTab2, BookshelfTab3, type ShelfNest } from './tabs/BookshelfTabs';
import { NotAllDataView } from './widget/NotAllDataView';
import { ShelfPills } from './widget/ShelfPills';
import { NotTopLongView, TopLongView } from './widget/TopLongView';

const SLOT = 'shelf';
const TAB_VIEWS = [BookshelfTab1, BookshelfTab2, BookshelfTab3];

/** The tab area: a tab is built when first selected and then kept, with its pages and edit state. */
function ShelfTabArea({ tag, current, nest }: { tag: string; current: number; nest: ShelfNest }) {
  const [built] = useState(() => new Set<number>());
  built.add(current);
  return (
    <div className={styles.tabs}>
      {TAB_VIEWS.map((Tab, i) =>
        built.has(i) ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are fixed slots
          <section key={i} className={styles.tabPage} hidden={i !== current}>
            <Tab tag={tag} nest={nest} />
          </section>
        ) : null,
      )}
    </div>
  );
}

interface ShelfProps {
  c: BookShelfController;
  tag: string;
  current: number;
  onTab: (index: number) => void;
}

const ShelfBody = observer(function ShelfBody({ c, tag, current, onTab }: ShelfProps) {
  void c.version;
  const face = c.face;
  if (face === 'loading') {
    return (
      <div className={styles.loading} data-testid="shelf-loading">
        <CustomCircularProgressIndicator width={24} height={24} />
      </div>
    );
  }
  if (face === 'empty') return <NotAllDataView recommendList={c.recommendList} />;
  return <ShelfFace c={c} tag={tag} current={current} onTab={onTab} />;
});

type Offset = 'top' | 'between' | 'end';

/**
 * The shelf face scrolls as one: the header card goes up under the pinned pills, and only then does the
 * open tab's list scroll. Scrolling back, the list returns to its top before the card comes down again,
 * and only with the card fully shown does a pull at the list's top refresh it.
 */
const ShelfFace = observer(function ShelfFace({ c, tag, current, onTab }: ShelfProps) {
  const outer = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState<Offset>('top');
  const onScroll = () => {
    const el = outer.current;
    if (!el) return;
    const end = el.scrollHeight - el.clientHeight;
    setOffset(el.scrollTop <= 0 ? 'top' : el.scrollTop >= end - 1 ? 'end' : 'between');
  };
  const top = c.topBook;
  return (
    <div
      ref={outer}
      className={styles.face}
      onScroll={onScroll}
      data-testid="shelf-face"
      data-offset={offset}
    >
      {top ? <TopLongView book={top} onRead={() => void c.readTopBook()} /> : <NotTopLongView />}
      <div className={styles.pinned}>
        <ShelfPills current={current} onTap={onTab} />
      </div>
      <ShelfTabArea
        tag={tag}
        current={current}
        nest={{ locked: offset !== 'end', pullDown: offset === 'top' }}
      />
    </div>
  );
});

/** The bookshelf of a route entry (the home's tab or /personal/collect), its controller found by that entry. */
export function BookshelfPage() {
  const c = useRouteController(BookShelfController, () => new BookShelfController(), SLOT);
  const tag = routeTag(useRoute(), SLOT);
  // Survives face changes, so the shelf comes back on the tab it left.
  const [current, setCurrent] = useState(0);
  return (
    <div className={styles.root} data-testid="bookshelf">
      <HomeHeadNav1Widget search={<HomeSearchWidget />} />
      <div className={styles.body}>
        <ShelfBody c={c} tag={tag} current={current} onTab={setCurrent} />
      </div>
    </div>
  );
}

/** The home tab and the route page. */
const BookshelfHost = memo(function BookshelfHost() {
  return <BookshelfPage />;
});

export default BookshelfHost;
