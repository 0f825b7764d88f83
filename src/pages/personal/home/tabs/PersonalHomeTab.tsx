// One work tab of the author home page: the list of works as rows, with the promotion line on the own page.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { PersonalHomepageResponseEntity } from '@/common/entity/user';
import { useRouteController } from '@/common/routes/routeController';
import { CommonBookNewItem } from '@/common/widget/bookItem/CommonBookNewItem';
import { CustomHotTag } from '@/common/widget/bookItem/cover';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { KeepAliveWrapper } from '@/common/widget/keepAlive/KeepAliveWrapper';
import { PagedListView } from '@/common/widget/refresh/PagedListView';
import { BuildCommonBookItemShimmer } from '@/common/widget/shimmer/shimmer';
import type { ServiceKey } from '@/platform/locator/Locator';
import type { PersonalHomeController } from '../PersonalHomeController';
import styles from '../PersonalHomePage.module.css';
import { homeHotType, homeWorkCard } from './homeRows';
import { HOME_TAB_CONTROLLERS, type PersonalHomeTabController } from './PersonalHomeTabController';

/** The tab's controller, made once per page and tab and kept under the page's tag. */
function useTabController(tab: number, uid: number): PersonalHomeTabController {
  // The index must match the order of HOME_TABS. Each tab has a class of its own because the class
  // is the key under the page's tag; with one shared class the tabs would get the same controller
  // and list.
  const cls = HOME_TAB_CONTROLLERS[tab];
  return useRouteController(cls as ServiceKey<PersonalHomeTabController>, () => new cls(uid));
}

/**
 * One work with its promotion controls. The write controls are asked for on the own page only,
 * through own.
 */
const Row = observer(function Row({
  tc,
  tab,
  index,
  work,
  own,
}: {
  tc: PersonalHomeTabController;
  tab: number;
  index: number;
  work: PersonalHomepageResponseEntity;
  own: boolean;
}) {
  // Worked out once and given to both the card and the row actions, so the two cannot disagree. In
  // tab 0 a work of type 1 gives undefined, whatever its hot_status.
  const hottype = homeHotType(tab, work);
  return (
    <CommonBookNewItem
      item={homeWorkCard(tab, work)}
      activeItem={work.hot === '0' ? undefined : <CustomHotTag hot={work.hot} />}
      showWrite={own}
      showTop
      isTop={work.is_top}
      hottype={hottype}
      {...tc.promo.rowActions(index, work, hottype)}
    />
  );
});

/**
 * Joins the tab's paged list to its row, skeleton and empty views. Rows are keyed by work id, so a
 * row keeps its identity when its position changes, while the index passed to the actions is the
 * current position.
 */
export function PersonalHomeTab({
  tab,
  page,
  leading,
}: {
  tab: number;
  page: PersonalHomeController;
  leading: ReactNode;
}) {
  // The route's uid goes in as it is; the controller raises -1 to 0 before sending. An own page
  // opened by its real uid sends that uid instead.
  const tc = useTabController(tab, page.uid);
  return (
    <KeepAliveWrapper keepAlive>
      <PagedListView
        list={tc.list}
        className={styles.list}
        testId={`home-list-${tab}`}
        leading={leading}
        itemKey={(w) => w.id}
        renderItem={(w, i) => <Row tc={tc} tab={tab} index={i} work={w} own={!page.isOther} />}
        renderSkeleton={() => <BuildCommonBookItemShimmer />}
        empty={<CustomListNodata />}
      />
    </KeepAliveWrapper>
  );
}
