// The lucky-box top-up sheet: coins bought without leaving the lucky-box page.
import { observer } from 'mobx-react-lite';
import type { CoinConfigResponseEntity } from '@/common/entity/coin';
import { useOwnController } from '@/common/routes/routeController';
import { UserStore } from '@/common/store/UserStore';
import { CustomLinearGradientBtn } from '@/common/widget/button/button';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { type Close, showFloatingModalBottomSheet } from '@/common/widget/popup/popup';
import { PackageTile, PurchaseSheet, RulesLink } from '@/common/widget/purchase/sheetParts';
import { tr } from '@/l10n/locale';
import { Get } from '@/platform/locator/Locator';
import styles from '../../H5Page.module.css';
import { H5ChapterPayController } from './H5ChapterPayController';

/**
 * Kept outside the component so that the tiles receive the same object on every render.
 */
const TILE_LOOK = { fire: styles.payFire, chosen: styles.payChosen };

/**
 * Only draws: the chosen index, the order and the busy flag live in the controller. A tap on a
 * tile calls select, which moves selectIndex and with it the chosen look; the button calls buy and
 * shows a spinner in place of its label while the runner is busy. A package whose give is below 1
 * gets an empty bonus text.
 */
export const H5ChapterPayWidget = observer(function H5ChapterPayWidget({
  coinList,
  selectedPackage,
  close,
  onPaid,
}: {
  coinList: readonly CoinConfigResponseEntity[];
  selectedPackage: CoinConfigResponseEntity;
  close: Close<string>;
  /**
   * Handed on to the controller, which calls it after closing with the paid result. An unpaid or
   * refused order does not reach it.
   */
  onPaid?: () => void;
}) {
  // The undefined argument is waitForPayment: the sheet brings no wait of its own, while the
  // controller's tests pass a held dialog in that place.
  const c = useOwnController(
    H5ChapterPayController,
    'luck-pay-sheet',
    () => new H5ChapterPayController(coinList, selectedPackage, close, undefined, onPaid),
  );
  // Shows 0 while no UserStore is registered. A paid check writes the new balance to this same
  // coin_now.
  const coinNow = Get.maybeFind(UserStore)?.userInfo.coin_now ?? 0;
  return (
    <PurchaseSheet testId="luck-pay-sheet" title="Kekurangan saldo,silakan top up" onClose={() => close()}>
      <div className={styles.payHeader}>
        <TextWidgets size={13} bold color="#BDBDBD" testId="luck-pay-balance">
          {`Berlian ：${coinNow}`}
        </TextWidgets>
        <RulesLink />
      </div>
      <div className={styles.payGrid}>
        {c.coinList.map((item, i) => (
          <PackageTile
            key={item.id}
            item={item}
            chosen={i === c.selectIndex}
            bonus={item.give >= 1 ? `Bonus ${item.give}` : ''}
            onPressed={() => c.select(i)}
            look={TILE_LOOK}
          />
        ))}
      </div>
      <CustomLinearGradientBtn className={styles.payBtn} onPressed={() => void c.buy()} testId="luck-pay-buy">
        {c.runner.busy ? (
          <CustomCircularProgressIndicator color="#FFFFFF" isShowText />
        ) : (
          <TextWidgets size={15} bold color="#FFFFFF">
            {tr('充值并购买', 'Top-up & Beli', 'Top-up & Beli', 'Top-up & Beli')}
          </TextWidgets>
        )}
      </CustomLinearGradientBtn>
    </PurchaseSheet>
  );
});

/** The sheet; `onPaid` runs for each paid order bought in it, also one paid after the sheet was closed. */
export function openH5ChapterPay(
  coinList: readonly CoinConfigResponseEntity[],
  selectedPackage: CoinConfigResponseEntity,
  onPaid?: () => void,
): Promise<string | undefined> {
  // The sheet closes with TOP_UP_PAID after a paid order, and without a value after an unpaid one
  // or through its own close control.
  return showFloatingModalBottomSheet<string>((close) => (
    <H5ChapterPayWidget coinList={coinList} selectedPackage={selectedPackage} close={close} onPaid={onPaid} />
  ));
}
