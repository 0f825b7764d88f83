// "Topik" (/Plate_chicklit_list): every topic collection as a home card; a card opens the topic.
import { useRouteController } from '@/common/routes/routeController';
import { CommonHomeBookNewItem } from '@/common/widget/bookItem/homeCards';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { MyBehavior } from '@/common/widget/common/small';
import { PagedListView } from '@/common/widget/refresh/PagedListView';
import { NewCommonBookItemShimmer } from '@/common/widget/shimmer/shimmer';
import styles from './chicklit.module.css';
import { topicHomeCard } from './chicklitCards';
import { NewPlateChickLitController } from './NewPlateChickLitController';

export default function NewPlateChicklitListView() {
  // The controller belongs to the route rather than to this component: its onInit starts page 1
  // and its onClose disposes the list, so the view only draws what the list holds.
  const c = useRouteController(NewPlateChickLitController, () => new NewPlateChickLitController());
  // Topics are keyed by id, so an id has to be unique over all loaded pages, not just within one.
  // The div around each skeleton row is there to carry a test id; the tests count five of them.
  return (
    <div className={styles.page} data-testid="topic-list-page">
      <CustomAppBarWidget title="Topik" />
      <PagedListView
        list={c.list}
        className={`${styles.list} ${MyBehavior.className}`}
        testId="topic-list"
        itemKey={(t) => t.id}
        renderItem={(t) => <CommonHomeBookNewItem item={topicHomeCard(t)} />}
        renderSkeleton={() => (
          <div data-testid="topic-skeleton">
            <NewCommonBookItemShimmer />
          </div>
        )}
        empty={<CustomListNodata />}
      />
    </div>
  );
}
