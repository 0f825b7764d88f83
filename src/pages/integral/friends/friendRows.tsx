// Pieces the friends and income pages share: the list card, the VIP badge and the tap to a friend's page.
import type { ReactNode } from 'react';
import { MyDateUtils } from '@/common/utils/time';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import type { PagedList } from '@/common/widget/refresh/PagedList';
import { PagedListView } from '@/common/widget/refresh/PagedListView';
import { CoinListShimmerItem } from '@/common/widget/shimmer/shimmer';
import { Nav } from '@/platform/navigation/Nav';
import { friendsArt } from './art';
import styles from './friends.module.css';

/** The badge picture of a friend's `vip_type`: 1 VIP, 2 SVIP, any other value none. */
export function vipBadge(vipType: number): string | null {
  if (vipType === 1) return 'assets/images/v3_icon_vip.png';
  if (vipType === 2) return 'assets/images/v3_icon_svip.png';
  return null;
}

export function VipBadge({ vipType }: { vipType: number }) {
  const path = vipBadge(vipType);
  if (!path) return null;
  return <img className={styles.badge} src={friendsArt(path)} alt={path.includes('svip') ? 'SVIP' : 'VIP'} />;
}

export function openFriend(uid: number): void {
  void Nav.toNamed(`/personal/home/${uid}`);
}

export const friendTime = (createTime: number): string => MyDateUtils.toTime(createTime);

/** The white card filling the rest of the page with the pull-to-refresh list. */
export function FriendsListCard<T>({
  list,
  renderItem,
  testId,
}: {
  // biome-ignore lint/suspicious/noExplicitAny: the raw item type is the list's own affair
  list: PagedList<T, any>;
  renderItem: (item: T) => ReactNode;
  testId: string;
}) {
  return (
    <div className={styles.card}>
      <PagedListView
        className={styles.list}
        list={list}
        testId={testId}
        renderItem={(item) => <div className={styles.rowWrap}>{renderItem(item)}</div>}
        renderSkeleton={() => (
          <div className={styles.skeleton} data-testid="friends-skeleton">
            <CoinListShimmerItem />
          </div>
        )}
        empty={<CustomListNodata path={friendsArt('assets/images/nodata_white.png')} />}
      />
    </div>
  );
}
