// The pay sheet of a locked story: the story with its price, the notice, "Beli 1 Cerpen" and "Buka VIP".
import { observer } from 'mobx-react-lite';
import { CustomMagicImage } from '@/common/widget/bookItem/cover';
import { CustomLinearGradientBtn, tapProps } from '@/common/widget/button/button';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { CloseButton } from '@/common/widget/dialogs/common';
import { type Close, showFloatingModalBottomSheet } from '@/common/widget/popup/popup';
import { CoinIcon } from '@/common/widget/purchase/sheetParts';
import { tr } from '@/l10n/locale';
import { Get } from '@/platform/locator/Locator';
import { ShortReadController } from '../ShortReadController';
import styles from './pay.module.css';
import { buyOneStory, openVip } from './shortPay';

/**
 * A function and not a constant, so `tr` runs at each render; a constant would keep the wording
 * picked when the module loaded.
 */
const notice = () =>
  tr(
    '你将购买的商品为虚拟内容服务，购买后不支持退订、转让、退换。购买后可在【消息-钱包通知】中查看',
    'Barang yang Anda beli adalah layanan konten virtual dan Anda tidak dapat berhenti berlangganan, mentransfer atau mengembalikan setelah pembelian. Itu dapatdilihat di [Pembelian Saya] setelah pembelianBarang yang Anda beli adalah layanan konten virtual dan Anda tidak dapatberhenti berlangganan, mentransfer atau mengembalikan setelah pembelian. Itu dapatdilihat di [Pembelian Saya]setelah pembelian',
    'Barang yang Anda beli adalah layanan konten virtual dan Anda tidak dapat berhenti berlangganan, mentransfer atau mengembalikan setelah pembelian.',
    'What you buy is a virtual content service: it cannot be cancelled, transferred or refunded after purchase.',
  );

/**
 * Being an observer, it redraws when `purchase.buyLoading` or `purchase.selectedRecharge` changes.
 * It holds no state of its own: the buttons hand the controller and `close` to `buyOneStory` and
 * `openVip`, which decide what happens next.
 */
export const ShortReadPayWidget = observer(function ShortReadPayWidget({
  tag,
  close,
}: {
  /**
   * Selects the controller of one particular story page; it must be the tag that page's controller
   * is registered under.
   */
  tag: string;
  /**
   * Closes this sheet and nothing else. `openVip` calls it before opening the VIP centre, while
   * `buyOneStory` calls it after the purchase has ended. When the reader returns from the recharge
   * page still short of coins it is not called, so the sheet stays for another try.
   */
  close: () => void;
}) {
  // Looks up the page's existing controller instead of creating one, so the sheet and the page
  // share the same story and purchase state.
  const c = Get.find(ShortReadController, tag);
  // Returning here keeps both buttons out of reach until the story's id and price are there to act
  // on.
  if (c.isLoading) {
    // Carries the same test id as the loaded sheet, so a lookup finds the sheet in either state.
    return (
      <div className={styles.loading} data-testid="short-pay-sheet">
        <CustomCircularProgressIndicator isShowText />
      </div>
    );
  }
  // The price shown and the price `buyOneStory` compares with the wallet are both `detail.coin`.
  // With a price of 30 and 20 coins in the wallet, a tap opens the recharge page first, and coming
  // back with 50 goes on to the purchase.
  const d = c.detail;
  // Only swaps the button's label for a spinner; the tap handler stays attached. Repeated taps are
  // dropped by the `buyLoading` check in `buyArticleOrCoinAction`, and `openVip` has the same
  // check.
  const buying = c.purchase.buyLoading;
  // The cover is left out when the story has no picture path. The VIP price comes from the first
  // recharge card, so it shows the empty card's price of 0 until the list has loaded, and goes on
  // doing so if the list fails.
  return (
    <div className={styles.sheet} data-testid="short-pay-sheet">
      <div className={styles.header}>
        <TextWidgets size={16} bold color="#FFFFFF" maxLines={2} align="left" className={styles.headerText}>
          {tr(
            '开通会员，全部短篇免费读',
            'Baca Semua Cerpen Gratis Setelah Buka VIP',
            'Baca Semua Cerpen Gratis Setelah Buka VIP',
            'Read every story free as a VIP',
          )}
        </TextWidgets>
        <span className={styles.close}>
          <CloseButton onPressed={close} color="#FFFFFF" />
        </span>
      </div>
      <div className={styles.card} data-testid="short-pay-card">
        {d.photopath !== '' && (
          <span className={styles.cover}>
            <CustomMagicImage path={d.photopath} width={60} height={80} radius={4} />
          </span>
        )}
        <div className={styles.cardText}>
          <TextWidgets size={15} bold maxLines={1} align="left">
            {d.title.trim()}
          </TextWidgets>
          <TextWidgets size={12} color="#959595" maxLines={4} align="left">
            {d.desc}
          </TextWidgets>
          <span className={styles.price}>
            <CoinIcon className={styles.priceCoin} />
            <TextWidgets size={18} bold color="#FC7234">
              {String(d.coin)}
            </TextWidgets>
          </span>
        </div>
      </div>
      <div className={styles.notice}>
        <TextWidgets size={11} color="#B0B0B0" maxLines={4} align="left">
          {notice()}
        </TextWidgets>
      </div>
      <div className={styles.buttons}>
        <div {...tapProps(() => void buyOneStory(c, close), styles.buyOne)} data-testid="short-buy-one">
          {buying ? (
            <CustomCircularProgressIndicator isShowText />
          ) : (
            <>
              <TextWidgets size={15} bold color="#FC7234">
                Beli 1 Cerpen
              </TextWidgets>
              <TextWidgets size={12} color="#FC7234">
                {`${d.coin} berlian `}
              </TextWidgets>
            </>
          )}
        </div>
        <CustomLinearGradientBtn
          onPressed={() => void openVip(c, close)}
          className={styles.buyVip}
          testId="short-buy-vip"
        >
          <TextWidgets size={15} bold color="#FFFFFF">
            Buka VIP
          </TextWidgets>
          <TextWidgets size={12} color="#FFFFFF">
            {`RP${c.purchase.selectedRecharge.price}/Bulan`}
          </TextWidgets>
        </CustomLinearGradientBtn>
      </div>
    </div>
  );
});

/** Opens the pay sheet over the story page of `tag`; nobody waits for it. */
export function showShortPaySheet(tag: string): void {
  // The inner arrow turns the sheet's typed `Close<void>` into the plain callback the widget
  // takes. The leading `void` drops the promise on purpose, as the purchase flows report through
  // the controller and not through the sheet's result.
  void showFloatingModalBottomSheet<void>((close: Close<void>) => (
    <ShortReadPayWidget tag={tag} close={() => close()} />
  ));
}
