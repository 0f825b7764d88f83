// The banks or e-wallets the server offers for a payout type, in two columns; "Konfirmasi" hands one back.
import { observer } from 'mobx-react-lite';
import type { BankListResponseEntity } from '@/common/entity/balance';
import { useRouteController } from '@/common/routes/routeController';
import { CustomLinearGradientBtn, tapProps } from '@/common/widget/button/button';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { NetImage, netImageAddress } from '@/common/widget/common/image';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { du } from '@/common/widget/units';
import { Nav } from '@/platform/navigation/Nav';
import { useRoute } from '@/platform/navigation/NavigatorView';
import { bindTypeTitle, confirmText } from '../bindTexts';
import { BankSelectState } from './BankSelectState';
import styles from './select.module.css';

/**
 * The values openBankSelect passes in; they seed BankSelectState and are not read by it again.
 */
export interface BalanceBindSelectPageProps {
  /**
   * Picks the list requested from the server as well as the title.
   */
  type: number;
  /** Highlighted at the start; none when the form's field opened this page. */
  bank: BankListResponseEntity | null;
}

/**
 * Tapping a tile only moves the highlight; the choice leaves the page when the confirm button
 * closes it with the chosen record. That button stays usable while the list loads, so a bank
 * highlighted from the start can be handed back unchanged. With nothing chosen, null becomes
 * undefined, which the form's isBank check rejects, and the form keeps the bank it had.
 */
export const BalanceBindSelectPage = observer(function BalanceBindSelectPage({
  type,
  bank,
}: BalanceBindSelectPageProps) {
  // Needed by the confirm button to close this page with its result.
  const { key } = useRoute();
  // The page never calls the load itself: it starts in the state's onInit, which is left to the
  // route controller hook.
  const s = useRouteController(BankSelectState, () => new BankSelectState(type, bank));
  // A failed load ends the spinner too and leaves an empty grid, with no message drawn here.
  return (
    <div className={styles.page} data-testid="bank-select-page">
      <CustomAppBarWidget title={bindTypeTitle(type)} />
      {s.loading ? (
        <div className={styles.loading}>
          <CustomCircularProgressIndicator isShowText />
        </div>
      ) : (
        <div className={styles.grid}>
          {s.banks.map((b) => (
            <span
              key={b.id}
              {...tapProps(() => s.selectItem(b), styles.tile)}
              data-testid="bank-tile"
              data-chosen={s.isChosen(b)}
              aria-label={b.short_name}
              style={{ borderColor: s.isChosen(b) ? '#F96825' : '#EFEFEF' }}
            >
              <NetImage
                src={netImageAddress(b.image)}
                width={du(105)}
                height={du(45)}
                fit="contain"
                style={{ background: 'transparent' }}
              />
            </span>
          ))}
        </div>
      )}
      <div className={styles.confirm}>
        <CustomLinearGradientBtn
          onPressed={() => Nav.close(key, s.chosen ?? undefined)}
          vertical={12}
          testId="bank-confirm"
        >
          <TextWidgets size={15} bold color="#FFFFFF">
            {confirmText()}
          </TextWidgets>
        </CustomLinearGradientBtn>
      </div>
    </div>
  );
});
