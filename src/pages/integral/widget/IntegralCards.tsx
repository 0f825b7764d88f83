// The points and wallet cards under the header; a spinner until there is task data, a retry when none came.
import { observer } from 'mobx-react-lite';
import { tapProps } from '@/common/widget/button/button';
import { ChevronForwardIcon } from '@/common/widget/common/icons';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { ErrorRetryView } from '@/common/widget/error/ErrorRetryView';
import { du } from '@/common/widget/units';
import { integralArt } from '../art';
import type { IntegralController } from '../IntegralController';
import styles from './IntegralCards.module.css';

/**
 * Shows the two balances as tappable cards once the task data is there. IntegralCards observes the
 * controller and chooses between the retry view, the spinner and the cards; Card is a plain
 * component that gets finished values, so a new balance reaches it when its parent renders again.
 * A card knows nothing of where a tap leads, since the callbacks passed in call the controller.
 */
function Card({
  label,
  icon,
  value,
  onTap,
  testId,
}: {
  label: string;
  icon: string;
  value: number;
  onTap: () => void;
  /**
   * Also the stem for the figure's own id: points-card gives points-card-value.
   */
  testId: string;
}) {
  return (
    <div {...tapProps(onTap, styles.card)} data-testid={testId}>
      <span className={styles.label}>
        <TextWidgets size={14} color="#666666">
          {label}
        </TextWidgets>
        <ChevronForwardIcon size={du(12)} color="#999999" />
      </span>
      <span className={styles.figure}>
        <img src={integralArt(icon)} alt="" style={{ width: du(20), height: du(20) }} />
        <TextWidgets size={18} bold maxLines={1} className={styles.value} testId={`${testId}-value`}>
          {String(value)}
        </TextWidgets>
      </span>
    </div>
  );
}

export const IntegralCards = observer(function IntegralCards({ c }: { c: IntegralController }) {
  const data = c.taskData;
  // Both conditions count: when a reload fails while older data is held, the old figures stay on
  // screen. This check has to come before the plain no-data check, or a failed load would show the
  // spinner and offer no retry.
  if (!data && c.loadFailed) {
    return (
      <div className={styles.failed} data-testid="integral-cards-failed">
        <ErrorRetryView onRetry={() => void c.initIntegralTask({ refresh: true })} />
      </div>
    );
  }
  if (!data) {
    return (
      <div className={styles.waiting} data-testid="integral-cards-loading">
        <CustomCircularProgressIndicator color="#FFFFFF" width={24} height={24} />
      </div>
    );
  }
  return (
    <div className={styles.row} data-testid="integral-cards">
      <Card
        label="Poin"
        icon="assets/v2.0/gold_icon.png"
        value={data.now_integral}
        onTap={() => void c.openRecords()}
        testId="points-card"
      />
      <Card
        label="Dompet"
        icon="assets/v2.0/RP_icon.png"
        value={data.money_now}
        onTap={() => void c.openBalance()}
        testId="wallet-card"
      />
    </div>
  );
});
