// The one-price top-up dialog: short of twice the zone price, the reader buys a coin package here and
// the zone unlocks once the order is paid.
import { observer } from 'mobx-react-lite';
import { uniqueTag } from '@/common/controller/Controller';
import { UserStore } from '@/common/store/UserStore';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { CustomLinearGradientBtn } from '@/common/widget/button/button';
import { CustomHtmlBuild } from '@/common/widget/common/CustomHtmlBuild';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { type Close, showFloatingModalBottomSheet } from '@/common/widget/popup/popup';
import { PackageTile, PurchaseSheet } from '@/common/widget/purchase/sheetParts';
import { CustomShimmerWidget } from '@/common/widget/shimmer/shimmer';
import { tr } from '@/l10n/locale';
import { Get } from '@/platform/locator/Locator';
import { OnePayController } from './OnePayController';
import styles from './onePay.module.css';
import { ONE_PAY_SUCCESS } from './zoneStore';

export const topUpAndUnlockText = () =>
  tr('充值并解锁', 'Topup dan buka kunci', 'Topup dan buka kunci', 'Topup dan buka kunci');

/**
 * Blank below 1, so a package with no bonus shows no "Bonus 0"; a `give` of 5 reads "Bonus 5".
 */
const bonusLine = (give: number) => (give >= 1 ? `Bonus ${give}` : '');

const PackageGrid = observer(function PackageGrid({ c }: { c: OnePayController }) {
  // Tested before the empty check, because the list is still empty during the first load and would
  // otherwise show the no-data view in place of the placeholders.
  if (c.listStatus === LoadingStatus.loading) {
    return (
      <div className={styles.grid}>
        {[0, 1, 2, 3].map((i) => (
          <span key={i} className={styles.placeholder} data-testid="one-pay-placeholder">
            <CustomShimmerWidget width="full" height={88} radius={8} />
          </span>
        ))}
      </div>
    );
  }
  // A failed load ends here as well: the controller swallows the error and marks the list
  // completed with no packages.
  if (c.packages.length === 0) {
    return (
      <div className={styles.grid}>
        <div className={styles.empty}>
          <CustomListNodata />
        </div>
      </div>
    );
  }
  // Tiles are chosen by position, which matches the controller's `selectedIndex`; the package id
  // serves only as the React key.
  return (
    <div className={styles.grid}>
      {c.packages.map((item, i) => (
        <PackageTile
          key={item.id}
          item={item}
          chosen={i === c.selectedIndex}
          bonus={bonusLine(item.give)}
          onPressed={() => c.select(i)}
        />
      ))}
    </div>
  );
});

/**
 * Draws the sheet from the controller registered under `tag`. It observes the runner and the coin
 * rule, while `PackageGrid` observes the list and the selection.
 */
export const OnePayCoinDialog = observer(function OnePayCoinDialog({
  price,
  tag,
  close,
}: {
  price: number;
  /**
   * Must name a controller that is already registered, since the render looks it up at once.
   */
  tag: string;
  /**
   * Called with a value only after an unlock; the opener receives that value as its result.
   */
  close: Close<string>;
}) {
  const c = Get.find(OnePayController, tag);
  const coinNow = Get.maybeFind(UserStore)?.userInfo.coin_now ?? 0;
  // `c.confirm()` settles once the order has run its course. On false the sheet stays open with
  // its selection, so the reader can try again or choose another package.
  const confirm = () => {
    void c.confirm().then((unlocked) => {
      if (unlocked) close(ONE_PAY_SUCCESS);
    });
  };
  // The sheet's own close button passes no value, so the opener gets undefined, which differs from
  // the "success" of an unlock.
  return (
    <PurchaseSheet testId="one-pay-sheet" title="Kekurangan saldo,silakan top up" onClose={() => close()}>
      <div className={styles.info}>
        <TextWidgets size={13} bold color="#BDBDBD">
          {`${tr('专区解锁', 'Buka kunci area', 'Buka kunci area', 'Buka kunci area')} ${price} ${tr('钻石', 'Berlian', 'Berlian', 'Berlian')}`}
        </TextWidgets>
        <TextWidgets size={13} bold color="#BDBDBD" testId="one-pay-balance">
          {`Sisa Berlian ：${coinNow}`}
        </TextWidgets>
      </div>
      <div className={styles.scroll}>
        <PackageGrid c={c} />
        <CustomHtmlBuild className={styles.rule} html={c.coinRule} lineHeight={1.5} fontSize={12} />
      </div>
      <CustomLinearGradientBtn
        className={styles.confirm}
        beginColor="#FF9A3D"
        endColor="#FF3B30"
        onPressed={confirm}
        testId="one-pay-confirm"
      >
        {c.runner.busy ? (
          <CustomCircularProgressIndicator color="#FFFFFF" isShowText />
        ) : (
          <TextWidgets size={15} bold color="#FFFFFF">
            {topUpAndUnlockText()}
          </TextWidgets>
        )}
      </CustomLinearGradientBtn>
    </PurchaseSheet>
  );
});

/**
 * Opens the dialog for a zone priced `price` coins, with its controller under a fresh tag (gone when the
 * sheet closes); resolves with "success" once the zone is unlocked, else with nothing.
 */
export async function openOnePayCoinDialog(
  price: number,
  tag = uniqueTag('one-pay-'),
): Promise<string | undefined> {
  // Registered before the sheet is shown, because the dialog finds its controller while rendering.
  // The price goes both to the controller, as the fallback for the unlock rule, and to the dialog,
  // as the text to show.
  Get.put(OnePayController, new OnePayController(price), { tag });
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and remove the
    // controller while the sheet still needs it.
    return await showFloatingModalBottomSheet<string>((close) => (
      <OnePayCoinDialog price={price} tag={tag} close={close} />
    ));
  } finally {
    // Runs however the sheet ends, also when showing it throws. An order still under way keeps its
    // own reference to the controller, and its `confirm` then reports an unlock through
    // `OnePayLockEvent`, as the sheet can no longer pass on a result.
    Get.delete(OnePayController, tag);
  }
}
