// The invitation contest's rules and prizes, carried by two pictures.
import { tapProps } from '@/common/widget/button/button';
import { ChevronBackIcon } from '@/common/widget/common/icons';
import { du } from '@/common/widget/units';
import { Nav } from '@/platform/navigation/Nav';
import { ramadanAsset } from '../art';
import styles from './RamadanInviteActivity.module.css';

export function RamadanInviteRuleView() {
  return (
    <div className={styles.rulePage} data-testid="invite-rule-page">
      <div className={styles.ruleBar}>
        <span {...tapProps(() => Nav.back(), styles.back)} aria-label="back">
          <ChevronBackIcon size={du(22)} color="#999999" />
        </span>
      </div>
      <div className={styles.ruleScroll}>
        <img src={ramadanAsset('assets/icons/ramadan/ramadan_rule_1.webp')} alt="Aturan" />
        <img src={ramadanAsset('assets/icons/ramadan/ramadan_reward_image.webp')} alt="Hadiah" />
      </div>
    </div>
  );
}
