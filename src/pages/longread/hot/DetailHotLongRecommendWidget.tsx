// Hot long books under a book's end, registered under the host page's tag (loaded once per host page).
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/common/routes/routeController';
import { CommonBookNewItem } from '@/common/widget/bookItem/CommonBookNewItem';
import { PagedListFailure } from '@/common/widget/refresh/PagedListView';
import { BuildCommonBookItemShimmer } from '@/common/widget/shimmer/shimmer';
import { du } from '@/common/widget/units';
import { DetailHotLongRecommendController, hotCard } from './DetailHotLongRecommendController';

/**
 * One element serves both returns below, which works because React elements are immutable.
 */
const gap = <div style={{ height: du(50) }} />;

/**
 * The gap closes the list in each state, outside the choice between failure, placeholders and
 * cards. The two placeholders are counted here by [0, 1], apart from the controller's own
 * skeletonRows of 2, so the numbers must be changed together.
 */
export const DetailHotLongRecommendWidget = observer(function DetailHotLongRecommendWidget({
  tag,
  bookId,
}: {
  tag: string;
  /**
   * Goes into the controller when it is built, where it filters this book out of the rows.
   */
  bookId: number;
}) {
  const c = useRouteController(
    DetailHotLongRecommendController,
    () => new DetailHotLongRecommendController(bookId),
    `hot${tag}`,
  );
  const view = c.list.view;
  // An empty answer keeps the container and its spacing but draws no message.
  if (view === 'empty') return <div data-testid="hot-long-list">{gap}</div>;
  return (
    <div data-testid="hot-long-list">
      {view === 'failed' ? (
        <PagedListFailure list={c.list} pullDown={false} />
      ) : view === 'skeleton' ? (
        [0, 1].map((i) => <BuildCommonBookItemShimmer key={i} />)
      ) : (
        c.list.items.map((e) => <CommonBookNewItem key={e.id} item={hotCard(e)} />)
      )}
      {gap}
    </div>
  );
});
