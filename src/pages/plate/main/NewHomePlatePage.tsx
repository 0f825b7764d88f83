// The genre page (/Plate_main_list): a tile per kind; the topics tile opens the topic list.
import { observer } from 'mobx-react-lite';
import type { PlateKindListResponseEntity } from '@/common/entity/plate';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { useRouteController } from '@/common/routes/routeController';
import { CustomMagicImage } from '@/common/widget/bookItem/cover';
import { openTagList } from '@/common/widget/bookItem/homeCards';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { tapProps } from '@/common/widget/button/button';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { ErrorRetryView } from '@/common/widget/error/ErrorRetryView';
import { CustomShimmerWidget } from '@/common/widget/shimmer/shimmer';
import { Nav } from '@/platform/navigation/Nav';
import { NewHomeController } from './NewHomeController';
import styles from './NewHomePlatePage.module.css';

/**
 * Fixed number of placeholder slots, unrelated to how many kinds will come; the page's test counts
 * on six.
 */
export const GENRE_SKELETON_TILES = 6;

function openKind(kind: PlateKindListResponseEntity): void {
  // A negative id marks the topics tile, which has no tag list of its own. Id 2 named "Misteri"
  // goes to openTagList, and so would id 0, so the comparison must stay strictly below zero.
  if (kind.id < 0) void Nav.toNamed(AppRoutes.plateChicklitList);
  else openTagList(kind.id, kind.name);
}

function KindTile({ kind }: { kind: PlateKindListResponseEntity }) {
  return (
    <div {...tapProps(() => openKind(kind), styles.tile)} data-testid="kind-tile">
      <CustomMagicImage path={kind.photo} width={60} height={60} radius={5} />
      <span className={styles.tileName}>
        <TextWidgets size={14} bold maxLines={3} align="left" color="#222222">
          {kind.name}
        </TextWidgets>
      </span>
    </div>
  );
}

/**
 * The controller's observable fields are read here and not in the page, so this is the component
 * that needs observer. The order of the checks decides which view wins when several conditions
 * hold.
 */
const Tiles = observer(function Tiles({ c }: { c: NewHomeController }) {
  // Drawing nothing until the stored copy has been looked at avoids a flash of skeleton tiles when
  // a copy exists.
  if (!c.ready) return null;
  if (c.loading) {
    return (
      <div className={styles.wrap}>
        {Array.from({ length: GENRE_SKELETON_TILES }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: skeleton tiles are fixed slots
          <span key={i} className={styles.tileSlot} data-testid="kind-skeleton">
            <CustomShimmerWidget width="full" height={90} radius={8} />
          </span>
        ))}
      </div>
    );
  }
  // Comes before the failure check so that kinds in hand stay visible; a failed refresh over a
  // stored copy never sets failed anyway, as that happens only while loading.
  if (c.kinds.length > 0) {
    return (
      <div className={styles.wrap}>
        {c.kinds.map((k) => (
          <span key={k.id} className={styles.tileSlot}>
            <KindTile kind={k} />
          </span>
        ))}
      </div>
    );
  }
  // Retrying runs the whole load again. With no kinds and no stored copy it sets loading and
  // clears failed, so the skeleton tiles return.
  if (c.failed) return <ErrorRetryView onRetry={() => void c.getKindList()} />;
  // Reached when a load succeeded with an empty list: ready, not loading, not failed and nothing
  // to draw.
  return <CustomListNodata />;
});

export default function NewHomePlatePage() {
  // One controller per page entry, so a second genre page keeps its own.
  const c = useRouteController(NewHomeController, () => new NewHomeController());
  return (
    <div className={styles.page} data-testid="genre-page">
      <CustomAppBarWidget title="Genre" />
      <div className={styles.scroll}>
        <Tiles c={c} />
      </div>
    </div>
  );
}
