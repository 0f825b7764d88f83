// The frame both coin record lists share: the title bar over a paged list with its skeleton and empty state.
import type { ReactNode } from 'react';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { PagedListView, type PagedListViewProps } from '@/common/widget/refresh/PagedListView';
import { CoinListShimmerItem } from '@/common/widget/shimmer/shimmer';
import styles from './records.module.css';

/**
 * T ties the list to renderItem, so a caller cannot pass a row renderer for another kind of
 * record. The frame keeps no state of its own: paging lives in the list, which the caller creates
 * and must dispose of.
 */
export function CoinRecordFrame<T>({
  title,
  testId,
  listTestId,
  list,
  renderItem,
}: {
  title: string;
  testId: string;
  listTestId: string;
  /**
   * Taken from the view's own props, so the frame accepts exactly what PagedListView accepts.
   */
  list: PagedListViewProps<T>['list'];
  renderItem: (item: T) => ReactNode;
}) {
  return (
    <div className={styles.page} data-testid={testId}>
      <CustomAppBarWidget title={title} />
      <PagedListView
        className={styles.list}
        list={list}
        testId={listTestId}
        renderItem={renderItem}
        renderSkeleton={() => (
          <div className={styles.skeleton} data-testid="record-skeleton">
            <CoinListShimmerItem />
          </div>
        )}
        empty={<CustomListNodata />}
      />
    </div>
  );
}
