// An own work as a book row with its promotion line: creation time, pin, "100% trending" and status.
import { observer } from 'mobx-react-lite';
import type { MyWriteResponseEntity } from '@/common/entity/works';
import { workRoute } from '@/common/routes/AppRoutes';
import { customTimestampConvertDate } from '@/common/utils/time';
import { BookItemEntity } from '@/common/widget/bookItem/BookItemEntity';
import { CommonBookNewItem } from '@/common/widget/bookItem/CommonBookNewItem';
import type { KindTab } from '@/pages/personal/library/LibraryTabsFrame';
import type { MyWriteController } from './MyWriteControllers';

/**
 * The promotion state of a row, read from `hot`; undefined where the row offers no status and no pill
 * (states 3 and 4, and a novel listed on the short or topic tab). Text that is no whole number is a
 * state without action.
 */
export function writeState(tab: KindTab, w: Pick<MyWriteResponseEntity, 'hot' | 'type'>): number | undefined {
  if (tab !== 1 && w.type === 1) return undefined;
  const hot = w.hot.trim();
  const n = /^-?\d+$/.test(hot) ? Number(hot) : -1;
  return n === 3 || n === 4 ? undefined : n;
}

export function writeBookItem(tab: KindTab, w: MyWriteResponseEntity): BookItemEntity {
  return BookItemEntity.fromJson({
    link: workRoute(tab === 1 ? 1 : 0, w.id),
    cover: w.photopath,
    views: w.views,
    title: w.title,
    desc: w.desc,
    topic: w.topic,
    createTime: customTimestampConvertDate(w.create_time, { format: 'yyyy/mm/dd hh:nn:ss' }),
    ...(tab === 2 ? { type: w.type, kind: w.tag } : {}),
  });
}

export const WriteRow = observer(function WriteRow({
  c,
  w,
  index,
}: {
  c: MyWriteController;
  w: MyWriteResponseEntity;
  index: number;
}) {
  const state = writeState(c.tab, w);
  return (
    <CommonBookNewItem
      item={writeBookItem(c.tab, w)}
      showWrite
      showTop
      isTop={w.is_top}
      hottype={state}
      {...c.promo.rowActions(index, w, state)}
    />
  );
});
