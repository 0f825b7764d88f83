// The contest's rules, carried by three pictures.
import { tapProps } from '@/common/widget/button/button';
import { ChevronBackIcon } from '@/common/widget/common/icons';
import { du } from '@/common/widget/units';
import { Nav } from '@/platform/navigation/Nav';
import { ramadanAsset } from '../art';
import styles from './RamadanReadPage.module.css';

const RULES = [
  'assets/activities/join_rule_1.webp',
  'assets/activities/join_rule_3.webp',
  'assets/activities/join_rule_2.webp',
];

export function RamadanReadRuleView() {
  return (
    <div className={styles.rulePage} data-testid="writer-rule-page">
      <div className={styles.ruleBar}>
        <span {...tapProps(() => Nav.back(), styles.back)} aria-label="back">
          <ChevronBackIcon size={du(22)} color="#999999" />
        </span>
      </div>
      <div className={styles.ruleScroll}>
        {RULES.map((r) => (
          <img key={r} src={ramadanAsset(r)} alt="Aturan" />
        ))}
      </div>
    </div>
  );
}
