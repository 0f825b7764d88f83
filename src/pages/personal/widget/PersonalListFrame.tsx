// The frame of the reader's own lists (block list, fans, comments): the title bar over a paged list with
// the row skeleton, the white empty picture and a retry when the first page fails.
import type { Key, ReactNode } from 'react';
import { assetSrc } from '@/common/widget/art/sharedArt';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { PagedListView, type PagedListViewProps } from '@/common/widget/refresh/PagedListView';
import { BuildCommonBookItemShimmer } from '@/common/widget/shimmer/shimmer';
import styles from './userRows.module.css';

export function PersonalListFrame<T>({
  title,
  testId,
  list,
  itemKey,
  renderItem,
  listClassName = styles.list,
}: {
  title: string;
  testId: string;
  list: PagedListViewProps<T>['list'];
  itemKey: (item: T) => Key;
  renderItem: (item: T) => ReactNode;
  listClassName?: string;
}) {
  return (
    <div className={styles.page} data-testid={testId}>
      <CustomAppBarWidget title={title} />
      <PagedListView
        className={listClassName}
        list={list}
        itemKey={itemKey}
        renderItem={renderItem}
        renderSkeleton={() => <BuildCommonBookItemShimmer />}
        empty={<CustomListNodata path={assetSrc('assets/images/nodata_white.png')} />}
      />
    </div>
  );
}
