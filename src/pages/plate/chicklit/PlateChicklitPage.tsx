// The topic page of a kind (/plate_chicklit): headed by the kind's name, the topics as book cards.
import { useRouteController } from '@/common/routes/routeController';
import { CommonBookNewItem } from '@/common/widget/bookItem/CommonBookNewItem';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { CustomHeaderWidget } from '@/common/widget/common/appbar';
import { MyBehavior } from '@/common/widget/common/small';
import { PagedListView } from '@/common/widget/refresh/PagedListView';
import { CustomShimmerWidget } from '@/common/widget/shimmer/shimmer';
import { du } from '@/common/widget/units';
import { capitalized } from '@/pages/plate/widget/kindText';
import styles from './chicklit.module.css';
import { topicKindCard } from './chicklitCards';
import { PlateChicklitController } from './PlateChicklitController';

/**
 * Stands in for one topic card: a block of 90 by 110 for the cover, then three bars for the text
 * beside it. The controller asks for ten of these.
 */
function ChicklitItemShimmer() {
  return (
    <div className={styles.shimmerRow} data-testid="chicklit-skeleton">
      <CustomShimmerWidget width={90} height={110} radius={5} />
      <div className={styles.shimmerText}>
        <CustomShimmerWidget width="full" height={18} radius={4} />
        <CustomShimmerWidget width="full" height={36} radius={4} />
        <CustomShimmerWidget width={120} height={14} radius={4} />
      </div>
    </div>
  );
}

export default function PlateChicklitPage() {
  // The factory is the same as the one in PlateChicklitBinding, so the controller gets the route's
  // arguments whichever of the two makes it; a change to one belongs in the other too. The kind is
  // read in the constructor, so the title is fixed for the life of the route.
  const c = useRouteController(PlateChicklitController, (e) => new PlateChicklitController(e.arguments));
  // The kind only names the page: topicList is not told about it, so every kind shows the same
  // topics. A name in capitals such as FANTASI GELAP is headed "Fantasi gelap", and without a
  // valid kind the header stays empty.
  return (
    <div className={`${styles.page} ${styles.grey}`} data-testid="plate-chicklit-page">
      <div data-testid="chicklit-header">
        <CustomHeaderWidget title={capitalized(c.kind.name)} />
      </div>
      <span style={{ display: 'block', height: du(10), flex: 'none' }} />
      <PagedListView
        list={c.list}
        className={`${styles.list} ${MyBehavior.className}`}
        testId="plate-chicklit-list"
        itemKey={(t) => t.id}
        renderItem={(t) => <CommonBookNewItem item={topicKindCard(t)} />}
        renderSkeleton={() => <ChicklitItemShimmer />}
        empty={<CustomListNodata />}
      />
    </div>
  );
}
