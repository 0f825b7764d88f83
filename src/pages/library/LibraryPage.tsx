// "Panjang" (/library/:type): the long-works zone; a row opens the book's intro page.
import type { PreferredResponseEntity } from '@/common/entity/library';
import { AppRoutes, routeTo } from '@/common/routes/AppRoutes';
import { useRouteController } from '@/common/routes/routeController';
import { BookItemEntity } from '@/common/widget/bookItem/BookItemEntity';
import { CommonBookItem } from '@/common/widget/bookItem/CommonBookItem';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { MyBehavior } from '@/common/widget/common/small';
import { PagedListView } from '@/common/widget/refresh/PagedListView';
import { BuildCommonBookItemShimmer } from '@/common/widget/shimmer/shimmer';
import { tr } from '@/l10n/locale';
import { LibraryController } from './LibraryController';
import styles from './LibraryPage.module.css';

/**
 * Lists long works as book cards with paging, a skeleton while loading and a no-data view. The
 * controller owns the paged list and PagedListView draws it, calling libraryCard for each row to
 * turn the server's entity into the item CommonBookItem takes. That mapping renames photopath to
 * cover and tag to kind, and builds the link to the book's page from its id, so a row carries its
 * own destination.
 */
export function libraryCard(b: PreferredResponseEntity): BookItemEntity {
  return BookItemEntity.fromJson({
    link: routeTo(AppRoutes.long, { id: b.id }),
    cover: b.photopath,
    views: b.views,
    title: b.title,
    desc: b.desc,
    topic: b.topic,
    kind: b.tag,
  });
}

export default function LibraryPage() {
  // The factory repeats the one in LibraryBinding, so a change in how the controller is built
  // belongs in both places.
  const c = useRouteController(LibraryController, () => new LibraryController());
  return (
    <div className={styles.page} data-testid="library-page">
      <CustomAppBarWidget title={tr('精选长篇', 'Panjang', 'Largas', 'Long reads')} />
      <PagedListView
        list={c.list}
        className={`${styles.list} ${MyBehavior.className}`}
        testId="library-list"
        itemKey={(b) => b.id}
        renderItem={(b) => <CommonBookItem item={libraryCard(b)} />}
        renderSkeleton={() => (
          <div data-testid="library-skeleton">
            <BuildCommonBookItemShimmer />
          </div>
        )}
        empty={<CustomListNodata />}
      />
    </div>
  );
}
