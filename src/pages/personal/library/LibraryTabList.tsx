// A kind tab's list: five skeleton rows while page 1 loads, then the rows, the empty or failure view.
import type { ReactNode } from 'react';
import { PagedListView } from '@/common/widget/refresh/PagedListView';
import { BuildCommonBookItemShimmer } from '@/common/widget/shimmer/shimmer';
import type { LibraryTabController } from './LibraryTabController';

export function LibraryTabList<T>({
  c,
  renderItem,
  empty,
}: {
  c: LibraryTabController<T>;
  renderItem: (item: T, index: number) => ReactNode;
  empty: ReactNode;
}) {
  return (
    <PagedListView
      list={c.list}
      style={{ flex: 1, minHeight: 0 }}
      sidewaysSwipe
      renderItem={renderItem}
      renderSkeleton={() => (
        <div data-testid="library-skeleton">
          <BuildCommonBookItemShimmer />
        </div>
      )}
      empty={empty}
      testId={`library-list-${c.tab}`}
    />
  );
}
