// Hot short stories under a story, registered under the story page's tag (fetched once per page).
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useRouteController } from '@/common/routes/routeController';
import { CommonBookItem } from '@/common/widget/bookItem/CommonBookItem';
import { CustomHotTag } from '@/common/widget/bookItem/cover';
import { PagedListFailure } from '@/common/widget/refresh/PagedListView';
import { PreferredCommonBookItemShimmer } from '@/common/widget/shimmer/shimmer';
import { du } from '@/common/widget/units';
import { DetailHotRecommendController, hotShortCard } from './DetailHotRecommendController';

const Band = observer(function Band({ c }: { c: DetailHotRecommendController }) {
  const view = c.list.view;
  return (
    <div style={{ background: '#F5F5F5', padding: `${du(15)} 0` }} data-testid="hot-short-list">
      {view === 'failed' ? (
        <PagedListFailure list={c.list} pullDown={false} />
      ) : view === 'skeleton' ? (
        [0, 1].map((i) => (
          <div key={i} data-testid="hot-short-skeleton">
            <PreferredCommonBookItemShimmer />
          </div>
        ))
      ) : (
        c.list.items.map((b) => (
          <CommonBookItem key={b.id} item={hotShortCard(b)} activeItem={<CustomHotTag hot={b.hot} />} />
        ))
      )}
      <div style={{ height: du(76) }} />
    </div>
  );
});

export function DetailHotRecommendWidget({ tag, charge }: { tag: string; charge: number }) {
  const c = useRouteController(
    DetailHotRecommendController,
    () => new DetailHotRecommendController(charge),
    `hot${tag}`,
  );
  // an empty list seen when the view is built stays a plain gap until the next build; a failed one keeps
  // its retry
  const [bare] = useState(() => c.list.view === 'empty');
  if (bare) return <div style={{ height: du(50) }} data-testid="hot-short-gap" />;
  return <Band c={c} />;
}
