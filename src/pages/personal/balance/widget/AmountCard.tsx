// The amount card: the amount tiles, the received amount and fee of the choice, and the submit button.
import { observer } from 'mobx-react-lite';
import type { CashPriceList } from '@/common/entity/balance';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { CustomLinearGradientBtn, tapProps } from '@/common/widget/button/button';
import { MySeparator } from '@/common/widget/common/small';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { CustomShimmerWidget } from '@/common/widget/shimmer/shimmer';
import { cssUrl } from '@/common/widget/units';
import { tr } from '@/l10n/locale';
import { balanceAsset } from '../art';
import type { BalanceController } from '../BalanceController';
import styles from './balance.module.css';

function chooseAmountText(): string {
  return tr(
    '请选择提现金额',
    'Silakan pilih jumlah penarikan',
    'Silakan pilih jumlah penarikan',
    'Silakan pilih jumlah penarikan',
  );
}

/**
 * Holds no state of its own: the caller decides whether the tile is selected, and a tap is only
 * passed back. The background picture is set for a selected tile alone; an unselected one gets no
 * inline style and keeps what the stylesheet gives it.
 */
function AmountTile({
  option,
  selected,
  onTap,
}: {
  option: CashPriceList;
  selected: boolean;
  onTap: () => void;
}) {
  // Type 1 marks the first-withdrawal amount. It changes the look only once the tile is selected,
  // through its own picture and the tag; before that, such a tile looks like the others.
  const first = option.type === 1;
  const picture = first
    ? 'assets/images/v3_icon_balance_select_first.png'
    : 'assets/images/v3_icon_balance_selected.png';
  return (
    <div
      {...tapProps(onTap, `${styles.tile} ${selected ? styles.tileSelected : ''}`)}
      style={selected ? { backgroundImage: cssUrl(balanceAsset(picture)) } : undefined}
      aria-pressed={selected}
      data-testid="amount-tile"
    >
      <TextWidgets size={18} bold color={selected ? '#FA8828' : '#242424'}>
        {`${option.price}`}
      </TextWidgets>
      {selected && first && (
        <span className={styles.firstTag}>
          <TextWidgets size={10} color="#FFFFFF">
            {tr('首次提现', 'Penarikan pertama', 'Penarikan pertama', 'Penarikan pertama')}
          </TextWidgets>
        </span>
      )}
    </div>
  );
}

/**
 * Shows placeholders, the no-data view or the tiles, tested in that order. As an observer of its
 * own, it follows the loading flag and the options without relying on the card around it to
 * redraw.
 */
const Tiles = observer(function Tiles({ c }: { c: BalanceController }) {
  // This must come before the length check: while loading, the list may still be empty, and the
  // no-data view would then flash up before the amounts arrive.
  if (c.isLoading) {
    return (
      <div className={styles.tiles} data-testid="amount-loading">
        {[0, 1].map((i) => (
          <div key={i} className={styles.tileShimmer}>
            <CustomShimmerWidget width="full" height={64} radius={8} />
          </div>
        ))}
      </div>
    );
  }
  if (c.amountOptions.length === 0) return <CustomListNodata />;
  // Selection is compared by id and not by position or object, so it holds even if the options are
  // replaced by new objects with the same ids. With nothing selected the left side is undefined
  // and no tile matches. toggleAmount() gets the index within amountOptions, so the tiles must be
  // drawn straight from that list, unsorted and unfiltered.
  return (
    <div className={styles.tiles}>
      {c.amountOptions.map((option, i) => (
        <AmountTile
          key={option.id}
          option={option}
          selected={c.selectedCashPrice?.id === option.id}
          onTap={() => c.toggleAmount(i)}
        />
      ))}
    </div>
  );
});

/**
 * The sums and the submit button follow the controller's current choice; the card computes nothing
 * itself. The button is absent until `loaded` is true, and then stays disabled while no amount is
 * selected, so a tap on a tile is what enables it. Note that the tiles wait on `isLoading`, a
 * different flag from the button's.
 */
export const AmountCard = observer(function AmountCard({ c }: { c: BalanceController }) {
  // Tested against undefined and not for truthiness, so a fee of 0 would still be printed. When it
  // is undefined, the label stays and only the value is left out.
  const fee = c.fee;
  return (
    <div className={styles.card}>
      <div className={styles.amounts}>
        <TextWidgets size={15} bold align="left">
          {chooseAmountText()}
        </TextWidgets>
        <Tiles c={c} />
        <MySeparator />
        <div className={styles.sum}>
          <TextWidgets size={13} color="#666666" align="left">
            Jumlah uang yang berhasil di terima
          </TextWidgets>
          <TextWidgets size={15} bold color="#FA8828" testId="balance-received">
            {c.received}
          </TextWidgets>
        </div>
        <div className={styles.sum}>
          <TextWidgets size={13} color="#666666" align="left">
            Biaya layanan yang ditarik platform
          </TextWidgets>
          {fee !== undefined && (
            <TextWidgets size={13} color="#666666" testId="balance-fee">
              {fee}
            </TextWidgets>
          )}
        </div>
        {c.loaded && (
          <CustomLinearGradientBtn
            className={styles.submit}
            disabled={!c.selectedCashPrice}
            onPressed={() => c.confirm()}
            testId="balance-submit"
          >
            <TextWidgets size={15} bold color="#FFFFFF">
              {tr('确认', 'Konfirmasi', 'Konfirmasi', 'Konfirmasi')}
            </TextWidgets>
          </CustomLinearGradientBtn>
        )}
      </div>
    </div>
  );
});
