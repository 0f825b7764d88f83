// The kind page (/plate_kind/:id): the kind's headline block, its topic chips, and its stories newest
// first or best sellers first; the filter icon opens the kind's filter sheet.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ClickSource, HomeApi } from '@/common/api/HomeApi';
import type { BookResponse } from '@/common/entity/home';
import { plateKindTabs } from '@/common/entity/plate';
import { AppRoutes, routeTo } from '@/common/routes/AppRoutes';
import { pageTag } from '@/common/routes/pageTag';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { BookItemEntity } from '@/common/widget/bookItem/BookItemEntity';
import { CommonBookNewItem } from '@/common/widget/bookItem/CommonBookNewItem';
import { CustomHotTag } from '@/common/widget/bookItem/cover';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { CustomImageButton, tapProps } from '@/common/widget/button/button';
import { CustomHeaderWidget } from '@/common/widget/common/appbar';
import { ChevronForwardIcon } from '@/common/widget/common/icons';
import { MyBehavior } from '@/common/widget/common/small';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { showFloatingModalBottomSheet } from '@/common/widget/popup/popup';
import { PagedListFailure } from '@/common/widget/refresh/PagedListView';
import { PullRefreshList } from '@/common/widget/refresh/PullRefreshList';
import { BuildCommonBookItemShimmer, CustomShimmerWidget } from '@/common/widget/shimmer/shimmer';
import { du } from '@/common/widget/units';
import { kindTabIcon, plateArt } from '@/pages/plate/art';
import { capitalized, topicName } from '@/pages/plate/widget/kindText';
import { PlateHeadlineTickers } from '@/pages/plate/widget/PlateHeadline';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { useRoute } from '@/platform/navigation/NavigatorView';
import { ensurePlateKind } from './PlateKindBinding';
import type { PlateKindController } from './PlateKindController';
import styles from './PlateKindPage.module.css';
import {
  KIND_SKELETON_ROWS,
  PlateKindTab1Controller,
  PlateKindTab2Controller,
  showsHot,
} from './PlateKindTabController';
import { AuthorFilterWidget } from './widget/AuthorFilterWidget';

/** A story of the kind as a card; every one opens on the short-story page. */
export function kindCard(b: BookResponse): BookItemEntity {
  // The story's fields are renamed to the keys BookItemEntity reads; photopath becomes the cover,
  // and tag fills both kind and tag. Story 201 gets the link /short/201.
  return BookItemEntity.fromJson({
    kind: b.tag,
    cover: b.photopath,
    link: routeTo(AppRoutes.short, { id: b.id }),
    views: b.views,
    tag: b.tag,
    title: b.title,
    desc: b.desc,
    topic: b.topic,
  });
}

/**
 * The sheet starts with this page's order but gets no topic. Passing the page itself is what lets
 * a confirmed or reset choice come back: the sheet's controller calls applyFilter on it and then
 * closes the sheet.
 */
function openFilter(c: PlateKindController): void {
  void showFloatingModalBottomSheet((close) => (
    <AuthorFilterWidget kind={c.kind} sortIndex={c.selectedType} page={c} close={() => close()} />
  ));
}

/**
 * The block has no loading state of its own: it follows the status of the kind's topics, so its
 * placeholder changes when those arrive.
 */
const Headline = observer(function Headline({ c }: { c: PlateKindController }) {
  const seeAll = () => {
    // The click report is neither awaited nor allowed to raise an error, so the essays open
    // whatever becomes of it.
    HomeApi.clickStatistics(ClickSource.kindPlateHead).catch(() => {});
    void Nav.toNamed(routeTo(AppRoutes.plateList, { type: c.kind.id }), { arguments: { name: c.kind.name } });
  };
  // Three cases: no essays with the topics in gives the empty view, no essays while they load
  // gives two skeleton rows, and anything else gives the tickers, including the moment before
  // loading starts. When the topics' request fails the status stays loading, so the skeletons stay
  // too.
  let body: React.ReactNode;
  if (c.essays.length === 0 && c.status === LoadingStatus.completed)
    body = <CustomListNodata path="" label="Tidak ada data terkait yang ditemukan!" />;
  else if (c.essays.length === 0 && c.status === LoadingStatus.loading)
    body = [0, 1].map((i) => (
      <div key={i} className={styles.headlineSkeleton} data-testid="headline-skeleton">
        <CustomShimmerWidget width={16} height={16} radius={3} />
        <CustomShimmerWidget width="full" height={16} radius={4} />
      </div>
    ));
  else body = <PlateHeadlineTickers left={c.leftList} right={c.rightList} lineHeight={25} color="#000000" />;
  return (
    <div className={styles.headline} data-testid="kind-headline">
      <div className={styles.headlineTitle}>
        <TextWidgets size={16} bold color="#222222">
          Plate Headline
        </TextWidgets>
        <span {...tapProps(seeAll, styles.seeAll)} data-testid="kind-see-all">
          <TextWidgets size={12} color="#9E9E9E">
            Lihat semua
          </TextWidgets>
          <ChevronForwardIcon size={du(12)} color="#9E9E9E" />
        </span>
      </div>
      <div className={styles.headlineBody}>{body}</div>
    </div>
  );
});

/**
 * Reads the request data during render, so a choice made in the filter sheet moves the highlighted
 * tab and chip just as a tap does.
 */
const TabBlock = observer(function TabBlock({ c }: { c: PlateKindController }) {
  return (
    <div className={styles.tabCard}>
      <div className={styles.tabBar} role="tablist">
        {plateKindTabs().map((t) => {
          // This is the same value the page picks its list by, so the highlighted tab and the list
          // shown cannot differ.
          const selected = c.requestData.index === t.type;
          return (
            <span
              key={t.type}
              role="tab"
              aria-selected={selected}
              tabIndex={0}
              className={`${styles.tab} ${selected ? styles.tabOn : ''}`}
              onClick={() => c.selecetedTab(t.type)}
              onKeyDown={(e) => {
                // A span does not turn Enter into a click as a button does, so the key is handled
                // here.
                if (e.key === 'Enter') c.selecetedTab(t.type);
              }}
            >
              <img src={kindTabIcon(t.image, selected)} alt="" className={styles.tabIcon} />
              {t.title}
            </span>
          );
        })}
      </div>
      <div className={styles.chipRow}>
        <div className={styles.chips} data-testid="kind-chips">
          {c.topicList.map((t) => {
            // Topic 0 stands for all topics and matches no chip, so nothing is highlighted at
            // first or after a reset. Tapping the selected chip calls filterUpdate with the same
            // id, which keeps it selected and reloads the list.
            const selected = c.requestData.topic === t.id;
            return (
              <span
                key={t.id}
                {...tapProps(() => c.filterUpdate(t.id), `${styles.chip} ${selected ? styles.chipOn : ''}`)}
                data-testid="kind-chip"
                data-selected={selected}
              >
                {topicName(t.name)}
              </span>
            );
          })}
        </div>
        <span className={styles.filterIcon}>
          <CustomImageButton
            src={plateArt('assets/images/v3_icon_screen.png')}
            size={20}
            alt="Filter"
            onPressed={() => openFilter(c)}
          />
        </span>
      </div>
    </div>
  );
});

/**
 * One order's list with everything above it. The type must not change during its life, because the
 * controller is looked up only once; the page's key takes care of that.
 */
const KindList = observer(function KindList({ c, type }: { c: PlateKindController; type: number }) {
  const entry = useRoute();
  // The controllers are registered under the route entry's tag, so with two kind pages open each
  // list finds the one of its own page.
  const [tab] = useState(() =>
    type === 0
      ? Get.find(PlateKindTab1Controller, pageTag(entry))
      : Get.find(PlateKindTab2Controller, pageTag(entry)),
  );
  // Showing and hiding follow the mount: on a tab change the old list's controller is hidden and
  // the new one's is shown. Without the pair the controller would not learn whether its list is on
  // screen.
  useEffect(() => {
    tab.show();
    return () => tab.hide();
  }, [tab]);
  const list = tab.list;
  // a refresh replaces the rows by skeletons until its first page arrives
  const skeleton = list.busy === 'refresh' || list.view === 'skeleton';
  // The headline, tabs and chips are the list's leading part, so they stay in place while rows
  // give way to skeletons. During that time items is undefined and the skeletons are passed as
  // children; otherwise the rows, the empty view or the retry view appear. Cards get their
  // zero-based position only for type 1, which gives "Best seller" its ranks.
  return (
    <PullRefreshList
      controller={list.refresh}
      enablePullUp
      morePages={list.morePages}
      className={`${styles.list} ${MyBehavior.className}`}
      testId={`kind-list-${type}`}
      leading={
        <>
          <Headline c={c} />
          <div className={styles.pinned}>
            <TabBlock c={c} />
          </div>
        </>
      }
      items={skeleton ? undefined : list.items}
      itemKey={(b) => b.id}
      renderItem={(b, i) => (
        <div className={styles.row}>
          <CommonBookNewItem
            item={kindCard(b)}
            activeItem={showsHot(b.hot) ? <CustomHotTag hot={b.hot} /> : undefined}
            sortindex={type === 1 ? i : undefined}
            onPressed={() => tab.countRead(b)}
          />
        </div>
      )}
      empty={
        list.view === 'empty' ? (
          <CustomListNodata />
        ) : list.view === 'failed' ? (
          <PagedListFailure list={list} />
        ) : null
      }
    >
      {skeleton
        ? Array.from({ length: KIND_SKELETON_ROWS }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: skeleton rows are fixed slots
            <div key={i} data-testid="kind-skeleton" className={styles.row}>
              <BuildCommonBookItemShimmer />
            </div>
          ))
        : null}
    </PullRefreshList>
  );
});

function PlateKindPage() {
  const entry = useRoute();
  // The initializer runs once per mount, so the page keeps one controller for its life. It has to
  // run before the list renders, since the list looks up controllers that this call makes sure are
  // registered.
  const [c] = useState(() => ensurePlateKind(entry));
  // The order serves as the list's key: going from 0 to 1 unmounts the first list and mounts a new
  // one that finds the second controller. Without the key the list would keep the controller it
  // found first.
  return (
    <div className={styles.page} data-testid="kind-page">
      <div data-testid="kind-header">
        <CustomHeaderWidget
          title={capitalized(c.kind.name)}
          active={
            <CustomImageButton
              src={plateArt('assets/images/v3_icon_search.png')}
              size={20}
              alt="Cari"
              onPressed={() => void Nav.toNamed(AppRoutes.search)}
            />
          }
        />
      </div>
      <KindList key={c.requestData.index} c={c} type={c.requestData.index} />
    </div>
  );
}

/**
 * The page reads the kind and the order from observable state, so without the observer wrapper a
 * tab tap would change the order but leave the old list on screen.
 */
export default observer(PlateKindPage);
