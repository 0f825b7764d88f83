// A pull-to-refresh list over a PagedList: skeleton rows, rows, the empty or failure view, load-more.
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type Key, type ReactNode, useEffect } from 'react';
import { ErrorRetryView } from '@/common/widget/error/ErrorRetryView';
import type { PagedList } from './PagedList';
import { PullRefreshList } from './PullRefreshList';

export interface PagedListViewProps<T> {
  // biome-ignore lint/suspicious/noExplicitAny: the raw item type is the list's own affair
  list: PagedList<T, any>;
  renderItem: (item: T, index: number) => ReactNode;
  /** One skeleton row; drawn `list.skeletonRows` times while page 1 loads with nothing shown. */
  renderSkeleton?: (index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** Shown when the list is empty and no page is left. */
  empty?: ReactNode;
  /** Shown when page 1 failed with nothing shown; absent: the failure view with its retry. */
  failure?: ReactNode;
  leading?: ReactNode;
  /** Off: nothing loads until the user pulls; till then the list stands empty, without placeholder. */
  autoStart?: boolean;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  hideFooterWhenNotFull?: boolean;
  sidewaysSwipe?: boolean;
  estimateSize?: number;
  virtualThreshold?: number;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

function PagedListViewInner<T>({
  list,
  renderItem,
  renderSkeleton,
  empty,
  failure,
  enablePullUp = true,
  enablePullDown = true,
  hideFooterWhenNotFull,
  autoStart = true,
  ...rest
}: PagedListViewProps<T>) {
  // The first refresh comes when the list is first shown.
  useEffect(() => {
    if (autoStart) list.start();
  }, [list, autoStart]);

  const view = autoStart || list.started ? list.view : 'rows';
  const skeleton =
    view === 'skeleton' && renderSkeleton
      ? Array.from({ length: list.skeletonRows }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: skeleton rows are fixed slots
          <div key={i}>{renderSkeleton(i)}</div>
        ))
      : null;
  return (
    <PullRefreshList
      {...rest}
      controller={list.refresh}
      enablePullUp={enablePullUp}
      enablePullDown={enablePullDown}
      hideFooterWhenNotFull={hideFooterWhenNotFull}
      morePages={list.morePages}
      items={view === 'skeleton' ? undefined : list.items}
      renderItem={renderItem}
      empty={
        view === 'failed'
          ? (failure ?? <PagedListFailure list={list} pullDown={enablePullDown} />)
          : view === 'empty'
            ? empty
            : null
      }
    >
      {skeleton}
    </PullRefreshList>
  );
}

/** What a list whose first page failed shows: the failure view, whose retry asks for page 1 again. */
export function PagedListFailure({
  list,
  pullDown = true,
}: {
  // biome-ignore lint/suspicious/noExplicitAny: any list's rows
  list: PagedList<any, any>;
  /** The list refreshes by a pull-down, so the retry shows its header. */
  pullDown?: boolean;
}) {
  return <ErrorRetryView onRetry={() => list.retry({ header: pullDown })} />;
}

export const PagedListView = observer(PagedListViewInner) as <T>(props: PagedListViewProps<T>) => ReactNode;
