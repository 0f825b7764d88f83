// The member card: avatar, name, badge and the expiry or the invitation to join.
import { observer } from 'mobx-react-lite';
import { UserStore } from '@/common/store/UserStore';
import { customTimestampConvertDate } from '@/common/utils/time';
import { CustomAvatarWidget } from '@/common/widget/common/avatar';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { cssUrl, du } from '@/common/widget/units';
import { Get } from '@/platform/locator/Locator';
import { levelArt } from '../art';
import { capitalised } from '../levelTexts';
import styles from './VipUserCard.module.css';

/**
 * Takes no props: everything personal on the card comes from the shared UserStore, so one has to
 * be registered before this renders, as the test does with Get.put. The pitch at the bottom is the
 * same for members and non-members.
 */
export const VipUserCard = observer(function VipUserCard() {
  // Read inside the render function so that observer can track it; a copy taken outside would not
  // make the card redraw when the user info changes.
  const user = Get.find(UserStore).userInfo;
  // Any value other than 0 counts as a member, and this one flag drives both the badge and the
  // status line. The expiry is displayed but not compared with the clock: card 1 with an
  // expire_time on 7 March 2025 shows "Waktu Berakhir：2025/03/07", while card 0 shows the
  // invitation whatever expire_time holds.
  const member = user.card !== 0;
  return (
    <section
      className={styles.card}
      style={{ backgroundImage: cssUrl(levelArt('assets/v2.0/vip_new_bg_1.webp')) }}
      data-testid="vip-user-card"
    >
      <div className={styles.row}>
        <CustomAvatarWidget path={user.face} size={50} />
        <span style={{ width: du(10) }} />
        <div className={styles.who}>
          <div className={styles.nameRow}>
            <TextWidgets
              size={16}
              bold
              color="#4A2A0A"
              maxLines={1}
              align="left"
              style={{ maxWidth: du(100) }}
            >
              {capitalised(user.nickname)}
            </TextWidgets>
            {member && (
              <img
                src={levelArt('assets/images/v3_icon_vip.png')}
                alt="VIP"
                data-testid="vip-badge"
                style={{ height: du(16), marginLeft: du(5) }}
              />
            )}
          </div>
          <TextWidgets size={12} color="#7A4A14" align="left">
            {member
              ? `Waktu Berakhir：${customTimestampConvertDate(user.expire_time, { format: 'yyyy/mm/dd' })}`
              : 'Pembukaan keanggotaan'}
          </TextWidgets>
        </div>
      </div>
      <TextWidgets size={12} color="#7A4A14" maxLines={3} align="left" className={styles.pitch}>
        VIP bisa dapatkan poin ganda, poin gratis digunakan untuk mainkotak misteri dan dapatkan hadiah uang
        tunai
      </TextWidgets>
    </section>
  );
});
