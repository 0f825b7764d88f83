// The lucky-box and invitation banners, shown only while there are invitation tasks.
import { observer } from 'mobx-react-lite';
import { tapProps } from '@/common/widget/button/button';
import { integralArt } from '../art';
import type { IntegralController } from '../IntegralController';
import styles from './IntegralBanners.module.css';

/**
 * Observes the controller so the banners can appear once the task data arrives.
 */
export const IntegralBanners = observer(function IntegralBanners({ c }: { c: IntegralController }) {
  // Covers both the time before any task data and an answer with an empty `invitelist`. The one
  // list governs both banners, so the lucky-box banner also goes when there are no invitation
  // tasks.
  if (!c.taskData || c.taskData.invitelist.length === 0) return null;
  return (
    <div className={styles.row} data-testid="integral-banners">
      <div {...tapProps(() => void c.openLuckBox(), styles.banner)} data-testid="banner-luckbox">
        <img src={integralArt('assets/v2.0/manhe.png')} alt="Kotak Misteri" />
      </div>
      <div {...tapProps(() => void c.openInvite(), styles.banner)} data-testid="banner-invite">
        <img src={integralArt('assets/v2.0/yaoqing.png')} alt="Undang Teman" />
      </div>
    </div>
  );
});
