// The cash-out page: the balance, the amounts on offer with their fee, the payout way and the request.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { CustomHtmlBuild } from '@/common/widget/common/CustomHtmlBuild';
import { MyBehavior } from '@/common/widget/common/small';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { Get } from '@/platform/locator/Locator';
import { BalanceController } from './BalanceController';
import { pageTitle } from './cashout';
import { AmountCard } from './widget/AmountCard';
import { BalanceCard } from './widget/BalanceCard';
import styles from './widget/balance.module.css';

/**
 * An observer of its own, so it redraws when loading ends or the page data changes without
 * redrawing the whole page. The text is blank during a reload too, although the controller still
 * holds the old data then.
 */
const Explanation = observer(function Explanation({ c }: { c: BalanceController }) {
  return (
    <div className={`${styles.card} ${styles.explain}`}>
      <TextWidgets size={15} bold align="left">
        Penjelasan Penarikan
      </TextWidgets>
      <CustomHtmlBuild
        className={styles.explainHtml}
        html={c.loaded ? (c.mBalanceDataEntity?.cashExplain ?? '') : ''}
        fontSize={10}
        lineHeight={2}
        testId="balance-explain"
      />
    </div>
  );
});

/**
 * Reads no observable state itself and only hands the controller to the cards, so it is no
 * observer; a controller value read directly here would not redraw the page when it changes. The
 * lookup sits in the state initializer, so re-renders keep the same instance.
 */
export default function BalanceCollectPage() {
  // The binding's controller; finding it the first time starts its loads.
  const [c] = useState(() => Get.find(BalanceController));
  return (
    <div className={styles.page} data-testid="balance-page">
      <CustomAppBarWidget title={pageTitle()} />
      <div className={`${styles.scroll} ${MyBehavior.className}`}>
        <BalanceCard c={c} />
        <AmountCard c={c} />
        <Explanation c={c} />
      </div>
    </div>
  );
}
