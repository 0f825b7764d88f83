// The two promotion purchase dialogs of an author's works; back and a tap outside close them.
import { assetSrc } from '@/common/widget/art/sharedArt';
import { tapProps } from '@/common/widget/button/button';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import type { Close } from '@/common/widget/popup/popup';
import { showCustomDialog } from '@/common/widget/popup/popup';
import { du } from '@/common/widget/units';
import { ButtonRow, DialogCard, Gap, LightButton, PrimaryButton } from './common';
import styles from './dialogs.module.css';

/**
 * Shows the two purchase cards for promoting a work and passes the user's choice to the page that
 * opened them. Nothing is charged here: the buying buttons hand `close` to a callback, which does
 * the work and decides when the card goes. Both cards share one set of options that lets the user
 * leave without choosing, and in that case no callback runs. Both functions resolve without
 * waiting for the user, so the outcome reaches the page through the callbacks alone.
 */
type Closing = (close: Close<void>) => unknown;

/**
 * Transparent with no elevation, so `DialogCard` alone draws the visible surface. The last two
 * options are what allow a tap outside and back to close these dialogs.
 */
const dismissible = {
  backgroundColor: 'transparent',
  elevation: 0,
  barrierDismissible: true,
  iswillpop: true,
} as const;

/**
 * The application for the home page's recommendation: pay with diamonds or become VIP. Neither button
 * closes the dialog; the callbacks get `close`. Resolves once open.
 */
export async function CustomPayCoinHotDialog(price: number, onVip: Closing, onPay: Closing): Promise<void> {
  // `onVip` comes before `onPay` in the parameters, while the pay button comes first on screen.
  // Both have the same type, so swapping them would still compile. The price is shown twice from
  // the same number: 200 gives a large "200" and "200 berlian" under the pay label.
  void showCustomDialog<void>(
    (close) => (
      <DialogCard testId="pay-hot-dialog">
        <TextWidgets size={17} bold>
          Ajukan Rekomendasi Beranda
        </TextWidgets>
        <Gap h={8} />
        <TextWidgets size={13} color="#959595">
          Non VIP perlu berlian untuk pengajuan
        </TextWidgets>
        <Gap h={14} />
        <img
          src={assetSrc('assets/images/icon_masonry.png')}
          alt=""
          style={{ width: du(31), height: du(25.5) }}
        />
        <Gap h={4} />
        <TextWidgets size={18} bold testId="hot-price">
          {price}
        </TextWidgets>
        <Gap h={20} />
        <ButtonRow>
          <LightButton label="Ajukan 1 kali" sub={`${price} berlian `} onPressed={() => void onPay(close)} />
          <PrimaryButton label="Buka VIP" sub="Tanpa batas" onPressed={() => void onVip(close)} />
        </ButtonRow>
      </DialogCard>
    ),
    dismissible,
  );
}

/** The "100% trending" purchase: "Tidak" closes, "Ya" hands `close` to the callback. Resolves once open. */
export async function CustomPayCoin100HotDialog(onConfirm: Closing): Promise<void> {
  // The card has no padding so that the banner can reach its edges; the text block below brings
  // its own, with 45 - 24 = 21 units at the top. "Tidak" closes without telling the page. The
  // result of `onConfirm` is dropped, so the callback must handle its own errors and call `close`
  // when it is done.
  void showCustomDialog<void>(
    (close) => (
      <DialogCard padding="0" testId="pay-hot100-dialog">
        <div
          className={styles.banner}
          style={{
            height: du(64),
            backgroundImage: `url("${assetSrc('assets/v2.0/hot_100_bg.png')}")`,
            backgroundSize: '100% auto',
            backgroundPosition: 'top center',
            padding: `0 ${du(20)}`,
          }}
        >
          <TextWidgets size={18} bold color="#FFFFFF" maxLines={2}>
            Mohon konfirmasi apakahakan membeli
          </TextWidgets>
        </div>
        <div
          style={{
            padding: `${du(45 - 24)} ${du(24)} ${du(24)}`,
            alignSelf: 'stretch',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <TextWidgets size={14} bold maxLines={5} align="left">
            1. 100% dapatTop trending tanpatinjauan, efektif segera setelah pembelian{' '}
          </TextWidgets>
          <Gap h={8} />
          <TextWidgets size={14} bold maxLines={5} align="left">
            2. Setiap buku dapat Top trending sekali dan secara otomatis Top trending akan off selama 72 jam
            dan tidak dapat dibeli lagi setelah Top trending off.
          </TextWidgets>
          <Gap h={24} />
          <ButtonRow>
            <div
              {...tapProps(() => close(), styles.plain)}
              style={{
                border: '1px solid #868686',
                borderRadius: du(100),
                minHeight: du(40),
                background: 'transparent',
              }}
            >
              <TextWidgets size={14} bold color="#1A1A1A">
                Tidak
              </TextWidgets>
            </div>
            <PrimaryButton label="Ya" onPressed={() => void onConfirm(close)} />
          </ButtonRow>
        </div>
      </DialogCard>
    ),
    dismissible,
  );
}
