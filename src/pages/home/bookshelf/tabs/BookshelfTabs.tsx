// The three tab views of the shelf face: the bar (count and "Edit", or the edit controls) over the books.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { useSharedController } from '@/common/controller/useSharedController';
import type { BookshelfListResponseEntity } from '@/common/entity/purchase';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { PustakaItem, PustakaNewItem } from '@/common/widget/bookItem/pustaka';
import { tapProps } from '@/common/widget/button/button';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { PagedListFailure, PagedListView } from '@/common/widget/refresh/PagedListView';
import { PullRefreshList } from '@/common/widget/refresh/PullRefreshList';
import { du } from '@/common/widget/units';
import { shelfArt } from '../art';
import { BookShelfController } from '../BookShelfController';
import { EMPTY_SHELF_TEXT } from '../widget/TopLongView';
import {
  BookshelfTab1Controller,
  BookshelfTab2Controller,
  BookshelfTab3Controller,
  type BookshelfTabController,
} from './BookshelfTabController';
import styles from './BookshelfTabs.module.css';

type TabClass = new () => BookshelfTabController;

/**
 * How the tab's list sits in the shelf face that scrolls around it: `locked` while the header card is
 * still partly shown (the face scrolls, not the list), `pullDown` while the card is fully shown.
 */
export interface ShelfNest {
  locked: boolean;
  pullDown: boolean;
}

const FREE: ShelfNest = { locked: false, pullDown: true };

/** A pull may start only as `nest` says; a refresh under way keeps its header until it has ended. */
const pullDown = (c: BookshelfTabController, nest: ShelfNest) =>
  nest.pullDown || c.list.refresh.headerStatus !== 'idle';

// A list at its top hands further scrolling on to the face, which brings the card back.
const nestStyle = (nest: ShelfNest) =>
  ({ overflowY: nest.locked ? 'hidden' : 'auto', overscrollBehaviorY: 'auto' }) as const;

/**
 * The tab's controller, one per type for every bookshelf on screen: the first view to need it registers
 * it once mounted (a render React throws away leaves only an unstarted object) and removes it when that
 * view goes.
 */
function useTabController(cls: TabClass): BookshelfTabController {
  const c = useSharedController<BookshelfTabController>(cls, () => new cls());
  // The first display starts the first load, with the pull header showing it.
  useLayoutEffect(() => {
    if (!c.list.started) c.list.refresh.requestRefresh();
  }, [c]);
  return c;
}

const TabBar = observer(function TabBar({ c, tag }: { c: BookshelfTabController; tag: string }) {
  if (!c.isEdit) {
    return (
      <div className={styles.bar}>
        <TextWidgets size={13} color="#666666">{`Jumlah Pustaka ${c.total}`}</TextWidgets>
        <div {...tapProps(() => c.onEditTap(), styles.barButton)} data-testid="shelf-edit">
          <img src={shelfArt('assets/images/icon_bookshelf_edit.png')} alt="" style={{ width: du(16) }} />
          <TextWidgets size={13} color="#666666">
            Edit
          </TextWidgets>
        </div>
      </div>
    );
  }
  return (
    <div className={styles.bar}>
      <div {...tapProps(() => c.allSelect(), styles.barButton)} data-testid="shelf-select-all">
        <TextWidgets size={13} color="#333333">
          {c.isAllSelect ? 'Batal' : 'Pilih semua'}
        </TextWidgets>
      </div>
      <TextWidgets size={13} color="#333333">{`Telah Pilih ${c.selectList.length} Buku`}</TextWidgets>
      <div
        {...tapProps(() => void c.submit(BookShelfController.find(tag)), styles.submit)}
        data-testid="shelf-submit"
      >
        <TextWidgets size={13} color="#FFFFFF">
          {c.kind.submitText}
        </TextWidgets>
      </div>
    </div>
  );
});

const emptyShelf = (
  <CustomListNodata path={shelfArt('assets/images/bookshelf_place.png')} label={EMPTY_SHELF_TEXT} />
);

const NovelGrid = observer(function NovelGrid({
  c,
  tag,
  nest,
}: {
  c: BookshelfTabController;
  tag: string;
  nest: ShelfNest;
}) {
  const view = c.list.view;
  const open = view === 'empty' || view === 'failed';
  return (
    <PullRefreshList
      controller={c.list.refresh}
      enablePullDown={pullDown(c, nest)}
      enablePullUp
      morePages={c.list.morePages}
      style={nestStyle(nest)}
      items={open ? [] : undefined}
      empty={view === 'failed' ? <PagedListFailure list={c.list} pullDown={pullDown(c, nest)} /> : emptyShelf}
      className={styles.list}
      testId="shelf-list"
    >
      {view === 'rows' && (
        <div className={styles.grid}>
          {c.items.map((b) => (
            <PustakaItem
              key={b.cid}
              item={b}
              isEdit={c.isEdit}
              selected={c.isSelected(b.cid)}
              onSelect={() => c.selectToggle(b.cid)}
              onReturn={() => c.onBookReturn(b.cid, BookShelfController.find(tag))}
            />
          ))}
          {/* keeps a short last row to the left */}
          {Array.from({ length: (3 - (c.items.length % 3)) % 3 }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: filler slots
            <span key={i} style={{ width: du(97) }} />
          ))}
        </div>
      )}
    </PullRefreshList>
  );
});

const StoryRows = observer(function StoryRows({ c, nest }: { c: BookshelfTabController; nest: ShelfNest }) {
  const last = c.items.length - 1;
  return (
    <PagedListView<BookshelfListResponseEntity>
      list={c.list}
      itemKey={(b) => b.cid}
      renderItem={(b, i) => (
        <PustakaNewItem
          item={b}
          isEdit={c.isEdit}
          isClose={b.closed !== 0}
          onSelect={() => c.selectToggle(b.cid)}
          selected={c.isSelected(b.cid)}
          showLine={i !== last}
        />
      )}
      empty={emptyShelf}
      enablePullDown={pullDown(c, nest)}
      style={nestStyle(nest)}
      className={styles.list}
      testId="shelf-list"
    />
  );
});

function ShelfTab({ cls, tag, nest = FREE }: { cls: TabClass; tag: string; nest?: ShelfNest }) {
  const c = useTabController(cls);
  return (
    <div className={styles.tab} data-testid={`shelf-tab-${c.kind.type}`}>
      <TabBar c={c} tag={tag} />
      {c.kind.grid ? <NovelGrid c={c} tag={tag} nest={nest} /> : <StoryRows c={c} nest={nest} />}
    </div>
  );
}

type TabProps = { tag: string; nest?: ShelfNest };
export const BookshelfTab1 = ({ tag, nest }: TabProps) => (
  <ShelfTab cls={BookshelfTab1Controller} tag={tag} nest={nest} />
);
export const BookshelfTab2 = ({ tag, nest }: TabProps) => (
  <ShelfTab cls={BookshelfTab2Controller} tag={tag} nest={nest} />
);
export const BookshelfTab3 = ({ tag, nest }: TabProps) => (
  <ShelfTab cls={BookshelfTab3Controller} tag={tag} nest={nest} />
);
