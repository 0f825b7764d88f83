// The offer block: who holds the card until when, the day's countdown and the buy button.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { UserStore } from '@/common/store/UserStore';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { customTimestampConvertDate } from '@/common/utils/time';
import { tapProps } from '@/common/widget/button/button';
import { CustomAvatarWidget } from '@/common/widget/common/avatar';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { CountDownWidget } from '@/common/widget/countdown/countdown';
import { du } from '@/common/widget/units';
import { Get } from '@/platform/locator/Locator';
import type { AnnualVIPController } from '../AnnualVIPController';
import { annualArt } from '../art';
import styles from './AnnualOffer.module.css';

/**
 * Loading is tested first, so a holder sees the spinner too until the load ends. Being an observer
 * of its own, the button redraws alone when status or card changes, because AnnualOffer reads
 * neither.
 */
const BuyButton = observer(function BuyButton({ c }: { c: AnnualVIPController }) {
  // The value 1 alone marks a holder. AnnualOffer makes the same comparison, and the two must stay
  // alike or the crown and the button would disagree.
  const holder = Get.find(UserStore).userInfo.annual === 1;
  const card = c.card;
  let content: ReactNode;
  if (c.status === LoadingStatus.loading) {
    content = <CustomCircularProgressIndicator color="#FFFFFF" width={20} height={20} />;
  } else if (holder) {
    content = (
      <TextWidgets size={18} bold color="#FFFFFF">
        Telah beli
      </TextWidgets>
    );
  } else {
    // The card may be absent after a failed load, and then the label stands without a price line.
    // The price is printed as it arrives, with no grouping: 1105000 gives "RP 1105000".
    content = (
      <>
        <TextWidgets size={18} bold color="#FFFFFF">
          Belum Buka
        </TextWidgets>
        {card && (
          <TextWidgets size={11} color="#FFF1DA" testId="annual-price">
            {`RP ${card.now_price}`}
          </TextWidgets>
        )}
      </>
    );
  }
  // The tap handler is the same in all three states and goes straight to c.buy(); the branches
  // above change just what the button shows.
  return (
    <div {...tapProps(() => c.buy(), styles.buy)} data-testid="annual-buy">
      {content}
    </div>
  );
});

/**
 * Who the user is comes from the UserStore, the countdown from the controller, so the top of the
 * block is right even while the card is still loading.
 */
export const AnnualOffer = observer(function AnnualOffer({ c }: { c: AnnualVIPController }) {
  const user = Get.find(UserStore).userInfo;
  // One flag picks the crown, its alt text, its test id and the state line together. The expiry is
  // formatted for holders only, so expire_time is not read for anyone else.
  const holder = user.annual === 1;
  return (
    <section className={styles.offer} data-testid="annual-offer">
      <div className={styles.user}>
        <CustomAvatarWidget path={user.face} size={20} isShowShadow />
        <span style={{ width: du(6), flex: 'none' }} />
        <div className={styles.who}>
          <div className={styles.tag}>
            <TextWidgets size={12} bold color="#6B3A12" maxLines={1} align="left">
              {user.nickname}
            </TextWidgets>
            <img
              src={annualArt(
                holder ? 'assets/images/annualvip_v2_crown.png' : 'assets/images/annualvip_v2_crown_gray.png',
              )}
              alt={holder ? 'crown' : 'crown grey'}
              data-testid={holder ? 'annual-crown' : 'annual-crown-gray'}
              style={{ width: du(16), height: du(16), flex: 'none', marginLeft: du(4) }}
            />
          </div>
          <TextWidgets size={11} color="#FFE8C4" align="left" testId="annual-state">
            {holder
              ? `Waktu Kadaluarsa: ${customTimestampConvertDate(user.expire_time, { format: 'y-m-d' })}`
              : 'Kartu Tahunan Belum Dibuka'}
          </TextWidgets>
        </div>
      </div>
      <div className={styles.countdown}>
        <TextWidgets size={13} color="#FFFFFF">
          Hitung Mundur：
        </TextWidgets>
        <span style={{ width: du(6) }} />
        <CountDownWidget seconds={c.secondsLeft} />
      </div>
      <BuyButton c={c} />
    </section>
  );
});
