// "Black list": the users the reader has blocked, each with "Batal" to unblock.
import { observer } from 'mobx-react-lite';
import type { ShieldListResponse } from '@/common/entity/home';
import { useRouteController } from '@/common/routes/routeController';
import { assetSrc } from '@/common/widget/art/sharedArt';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { tapProps } from '@/common/widget/button/button';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { CustomAvatarWidget } from '@/common/widget/common/avatar';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { ErrorRetryView } from '@/common/widget/error/ErrorRetryView';
import { PagedListView } from '@/common/widget/refresh/PagedListView';
import { BuildCommonBookItemShimmer } from '@/common/widget/shimmer/shimmer';
import { tr } from '@/l10n/locale';
import { fansLabel } from '../widget/fansLabel';
import styles from '../widget/userRows.module.css';
import { ShieldController } from './ShieldController';

function ShieldRow({ c, u }: { c: ShieldController; u: ShieldListResponse }) {
  return (
    <div className={styles.row} data-testid="shield-row">
      <CustomAvatarWidget path={u.face} size={44} />
      <div className={styles.texts}>
        <TextWidgets size={16} bold maxLines={1} align="left">
          {u.nickname}
        </TextWidgets>
        <span className={styles.sub}>
          <span className={styles.grey}>{fansLabel()}</span>
          <span>{u.fans}</span>
        </span>
      </div>
      <span {...tapProps(() => void c.commitShield(u.uid), `${styles.pill} ${styles.greyPill}`)}>
        {tr('取消', 'Batal', 'Batal', 'Cancel')}
      </span>
    </div>
  );
}

const ShileldPageView = observer(function ShileldPageView() {
  const c = useRouteController(ShieldController, () => new ShieldController());
  return (
    <div className={styles.page} data-testid="shield-page">
      <CustomAppBarWidget title="Black list" />
      <PagedListView
        className={styles.list}
        list={c.list}
        itemKey={(u) => u.uid}
        renderItem={(u) => <ShieldRow c={c} u={u} />}
        renderSkeleton={() => <BuildCommonBookItemShimmer />}
        empty={<CustomListNodata path={assetSrc('assets/images/nodata_white.png')} />}
        failure={<ErrorRetryView onRetry={() => c.list.refresh.requestRefresh()} />}
      />
    </div>
  );
});

export default ShileldPageView;
