// The friends the reader invited: avatar, name with VIP badge, and when each joined; a tap opens their page.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { IntegralPartnersResponseEntity } from '@/common/entity/integral';
import { tapProps } from '@/common/widget/button/button';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { CustomAvatarWidget } from '@/common/widget/common/avatar';
import { MyBehavior } from '@/common/widget/common/small';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { tr } from '@/l10n/locale';
import { Get } from '@/platform/locator/Locator';
import { FriendsListCard, friendTime, openFriend, VipBadge } from './friendRows';
import styles from './friends.module.css';
import { IntegralFriendsController } from './IntegralFriendsController';

/**
 * The whole row is the tap target and opens the friend's page by uid. The name is held to one line
 * beside the badge, and VipBadge draws nothing for a vip_type other than 1 or 2.
 */
function FriendRow({ f }: { f: IntegralPartnersResponseEntity }) {
  return (
    <div {...tapProps(() => openFriend(f.uid), styles.row)} data-testid="friend-row">
      <CustomAvatarWidget path={f.face} size={45} isShowShadow />
      <div className={styles.rowText}>
        <span className={styles.nameLine}>
          <span className={styles.name}>
            <TextWidgets size={14} bold align="left" maxLines={1}>
              {f.nickname}
            </TextWidgets>
          </span>
          <VipBadge vipType={f.vip_type} />
        </span>
        <TextWidgets size={12} color="#959595" align="left">
          {friendTime(f.create_time)}
        </TextWidgets>
      </div>
    </div>
  );
}

/**
 * An observer of its own, so that a new total redraws the title alone. It is given the controller
 * and not the number, because the page around it is no observer: a total read there would not
 * update when the next page is applied.
 */
const FriendsTitle = observer(function FriendsTitle({ c }: { c: IntegralFriendsController }) {
  const name = tr('我的好友', 'Teman Saya', 'Teman Saya', 'Teman Saya');
  return <CustomAppBarWidget title={`${name}（${c.total}）`} bgColor="#F5F5F5" />;
});

export default function IntegralFriendsPage() {
  // The binding registered only a factory, so this first lookup makes the controller. Holding it
  // in state keeps the same instance, with its loaded rows, across redraws.
  const [c] = useState(() => Get.find(IntegralFriendsController));
  return (
    <div className={`${styles.page} ${MyBehavior.className}`} data-testid="friends-page">
      <FriendsTitle c={c} />
      <FriendsListCard list={c.list} testId="friends-list" renderItem={(f) => <FriendRow f={f} />} />
    </div>
  );
}
