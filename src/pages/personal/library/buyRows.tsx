// A purchase record as a book row: price line, chapters bought on the novel tab, time of purchase.
import type { BuyBookResponseEntity } from '@/common/entity/purchase';
import { workRoute } from '@/common/routes/AppRoutes';
import { MyDateUtils } from '@/common/utils/time';
import { BookItemEntity } from '@/common/widget/bookItem/BookItemEntity';
import { CommonBookNewItem } from '@/common/widget/bookItem/CommonBookNewItem';
import type { KindTab } from './LibraryTabsFrame';

/** The novel tab holds only novels; the other tabs open a novel when the record says it is one. */
export function buyLink(tab: KindTab, b: Pick<BuyBookResponseEntity, 'id' | 'type'>): string {
  return workRoute(tab === 1 ? 1 : b.type, b.id);
}

export function buyBookItem(tab: KindTab, b: BuyBookResponseEntity): BookItemEntity {
  return BookItemEntity.fromJson({
    link: buyLink(tab, b),
    cover: b.photopath,
    views: b.views,
    title: b.title,
    desc: b.desc,
    topic: b.topic,
    price: String(b.price),
    createTime: MyDateUtils.toTime(b.create_time),
    price_type: b.price_type,
  });
}

export function BuyRow({ tab, b }: { tab: KindTab; b: BuyBookResponseEntity }) {
  return (
    <CommonBookNewItem
      item={buyBookItem(tab, b)}
      showNewEye={false}
      buyItem
      isClose={b.closed !== 0}
      chapter={tab === 1 ? b.chapter : undefined}
    />
  );
}
