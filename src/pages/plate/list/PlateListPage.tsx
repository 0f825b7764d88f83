// An essay list (/plate_List/:type): ranked rows of title, picture and description, twenty a page.
import { useState } from 'react';
import type { PlateEssayListResponseEntity } from '@/common/entity/plate';
import { pageTag } from '@/common/routes/pageTag';
import { CustomMagicImage } from '@/common/widget/bookItem/cover';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { tapProps } from '@/common/widget/button/button';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { MyBehavior } from '@/common/widget/common/small';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { PagedListView } from '@/common/widget/refresh/PagedListView';
import { CustomShimmerWidget } from '@/common/widget/shimmer/shimmer';
import { PlateAward } from '@/pages/plate/widget/PlateAward';
import { openEssay } from '@/pages/plate/widget/PlateHeadline';
import { Get } from '@/platform/locator/Locator';
import { useRoute } from '@/platform/navigation/NavigatorView';
import { PlateListController } from './PlateListController';
import styles from './PlateListPage.module.css';

/** Rows past the tenth keep the badge's place without showing it. */
const BADGED_ROWS = 10;

/**
 * The index is zero-based and decides both the badge's position and its visibility: index 9 shows
 * its badge, index 10 keeps an invisible one so the titles stay aligned. Title and description are
 * trimmed directly, so both must be strings by the time a row is drawn.
 */
function EssayRow({ essay, index }: { essay: PlateEssayListResponseEntity; index: number }) {
  return (
    <div {...tapProps(() => openEssay(essay.id), styles.row)} data-testid="essay-row">
      <div className={styles.head}>
        <PlateAward position={index} hidden={index >= BADGED_ROWS} />
        <span className={styles.title}>
          <TextWidgets size={15} bold maxLines={5} align="left" color="#222222">
            {essay.title.trim()}
          </TextWidgets>
        </span>
      </div>
      <div className={styles.body}>
        <CustomMagicImage path={essay.img} width={100} height={70} radius={5} />
        <span className={styles.desc}>
          <TextWidgets size={12} maxLines={4} lineheight={1.4} align="left" color="#8A8A8A">
            {essay.desc.trim()}
          </TextWidgets>
        </span>
      </div>
    </div>
  );
}

/**
 * Reuses the loaded row's classes and its 100 by 70 picture slot, so a placeholder and the row
 * replacing it share one layout. A change to the picture size in EssayRow belongs here too.
 */
function EssaySkeleton() {
  return (
    <div className={styles.row}>
      <div className={styles.head}>
        <CustomShimmerWidget width={22} height={22} radius={5} />
        <CustomShimmerWidget width="full" height={18} radius={4} />
      </div>
      <div className={styles.body}>
        <CustomShimmerWidget width={100} height={70} radius={5} />
        <CustomShimmerWidget width="full" height={18} radius={4} />
      </div>
    </div>
  );
}

/**
 * Works without an observer wrapper because it reads just title and list, which are readonly and
 * set in the controller's constructor. Changes inside the list are left to PagedListView.
 */
export default function PlateListPage() {
  const entry = useRoute();
  // The initialiser runs at mount and not on later renders, so the page keeps one controller for
  // its lifetime. The tag must be built from the same entry as in PlateListBinding, which has to
  // have registered the controller first; the tag also keeps two open essay lists apart.
  const [c] = useState(() => Get.find(PlateListController, pageTag(entry)));
  return (
    <div className={styles.page} data-testid="essay-list-page">
      <CustomAppBarWidget title={c.title} />
      <PagedListView
        list={c.list}
        className={`${styles.list} ${MyBehavior.className}`}
        testId="essay-list"
        renderItem={(e, i) => <EssayRow essay={e} index={i} />}
        renderSkeleton={() => <EssaySkeleton />}
        empty={<CustomListNodata />}
      />
    </div>
  );
}
