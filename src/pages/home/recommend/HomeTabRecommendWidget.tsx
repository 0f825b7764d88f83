// The "Populer / Gartis" sub-tab: a pull-to-refresh list whose first row carries the banner carousel.

import { observer } from 'mobx-react-lite';
import { ClickSource, HomeApi } from '@/common/api/HomeApi';
import type { ActivityBannerListResponse, BookResponse } from '@/common/entity/home';
import type { BerandaTabProps } from '@/common/routes/berandaTabs';
import { useRouteController } from '@/common/routes/routeController';
import { ConfigStore } from '@/common/store/ConfigStore';
import { customHomeRouteRefresh } from '@/common/utils/deeplink';
import { CommonHomeBookNewItem, CommonHomeLongBookItem } from '@/common/widget/bookItem/homeCards';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { BannerCarousel } from '@/common/widget/carousel/BannerCarousel';
import { netImageAddress } from '@/common/widget/common/image';
import { PagedListView } from '@/common/widget/refresh/PagedListView';
import { BuildCommonBookItemShimmer, CustomShimmerWidget } from '@/common/widget/shimmer/shimmer';
import { du } from '@/common/widget/units';
import { Get } from '@/platform/locator/Locator';
import { feedCard, feedRow } from './feedRows';
import { HomeRecommendController } from './HomeRecommendController';
import styles from './HomeTabRecommendWidget.module.css';

/**
 * The click report is not awaited and its rejection is swallowed, so a slow or failed report
 * neither delays nor blocks the opening of the banner's link.
 */
function openBanner(b: ActivityBannerListResponse): void {
  HomeApi.clickStatistics(ClickSource.promotedCover).catch(() => {});
  void customHomeRouteRefresh(b.linkurl);
}

/**
 * Banners are read from the store during an observer render, so a new configuration redraws the
 * carousel without a reload of the feed. With no store registered the carousel gets an empty list.
 * A banner with an empty image path keeps its place in the items but draws a null slide.
 */
const HomeBanners = observer(function HomeBanners() {
  const banners = Get.maybeFind(ConfigStore)?.homeBanner ?? [];
  return (
    <BannerCarousel
      items={banners}
      slide={(b) =>
        b.img === '' ? null : (
          <img className={styles.bannerImg} src={netImageAddress(b.img)} alt="" draggable={false} />
        )
      }
      onTap={openBanner}
      testId="home-banners"
      slideTestId="home-banner"
    />
  );
});

/**
 * Mimics the feed's uneven heights: row 0 gets a 64 block above the book shimmer, row 2 a 90
 * block, and the others (block 0) only the shimmer.
 */
function Skeleton({ index }: { index: number }) {
  const block = index === 0 ? 64 : index === 2 ? 90 : 0;
  return (
    <div className={styles.skeleton} data-testid="feed-skeleton">
      {block > 0 && (
        <>
          <CustomShimmerWidget width="full" height={block} radius={10} />
          <span style={{ height: du(15), display: 'block' }} />
        </>
      )}
      <BuildCommonBookItemShimmer />
    </div>
  );
}

/**
 * Takes the whole list rather than one record, because a story card's corners and divider depend
 * on its neighbours. For types [0, 1, 0], index 2 follows a long book, so it gets top corners, and
 * as the last row it has no bottom line.
 */
function FeedRowView({ rows, index }: { rows: readonly BookResponse[]; index: number }) {
  const row = feedRow(rows, index);
  const item = feedCard(rows[index]);
  if (row.kind === 'first') {
    return (
      <>
        <HomeBanners />
        <span style={{ height: du(10), display: 'block' }} />
        <CommonHomeBookNewItem item={item} showTopRadius showBottomLine={rows.length > 1} />
      </>
    );
  }
  if (row.kind === 'long') return <CommonHomeLongBookItem item={item} />;
  return (
    <CommonHomeBookNewItem
      item={item}
      showTopRadius={row.topRadius}
      showBottomRadius={row.bottomRadius}
      showBottomLine={row.bottomLine}
    />
  );
}

/**
 * Pull-up is off because each load of this feed is page 1. Rows are looked up by index in the
 * controller's list, so the index must be the position in that same list.
 */
export default function HomeTabRecommendWidget(_props: BerandaTabProps) {
  const c = useRouteController(HomeRecommendController, () => new HomeRecommendController(), 'feed');
  return (
    <PagedListView
      list={c.list}
      className={styles.list}
      testId="recommend-feed"
      enablePullUp={false}
      renderItem={(_r, i) => <FeedRowView rows={c.list.items} index={i} />}
      renderSkeleton={(i) => <Skeleton index={i} />}
      empty={<CustomListNodata />}
    />
  );
}
