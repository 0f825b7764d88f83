// A reading-history entry as a book row: it opens the work read (`cid`), never the entry's own id.
import type { ReadHistoryResponseEntity } from '@/common/entity/works';
import { workRoute } from '@/common/routes/AppRoutes';
import { BookItemEntity } from '@/common/widget/bookItem/BookItemEntity';
import { CommonBookNewItem } from '@/common/widget/bookItem/CommonBookNewItem';
import type { KindTab } from '@/pages/personal/library/LibraryTabsFrame';

/** Topic collections open as short stories. */
export function historyLink(tab: KindTab, h: Pick<ReadHistoryResponseEntity, 'cid'>): string {
  return workRoute(tab === 1 ? 1 : 0, h.cid);
}

export function historyBookItem(tab: KindTab, h: ReadHistoryResponseEntity): BookItemEntity {
  return BookItemEntity.fromJson({
    link: historyLink(tab, h),
    cover: h.photopath,
    views: h.views,
    title: h.title,
    desc: h.desc,
    topic: h.topic,
    ...(tab !== 2 ? { kind: h.tag } : {}),
  });
}

export function HistoryRow({ tab, h }: { tab: KindTab; h: ReadHistoryResponseEntity }) {
  return <CommonBookNewItem item={historyBookItem(tab, h)} isClose={h.closed !== 0} />;
}
