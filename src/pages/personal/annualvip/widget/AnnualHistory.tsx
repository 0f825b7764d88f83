// The purchase history box: two strips of made-up buyer rows rolling by on the looped banner.
import { BannerWidget } from '@/common/widget/banner/BannerWidget';
import { CustomAvatarWidget } from '@/common/widget/common/avatar';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { emoAvatarPath } from '@/common/widget/marquee/avatarNumbers';
import { du } from '@/common/widget/units';
import type { HistoryRow } from '../annualHistory';
import styles from './AnnualHistory.module.css';

/**
 * The avatar is compared with undefined, so a number 0 still counts as one; a row without a number
 * gives the avatar widget an empty path. whiteSpace 'pre' keeps the double spaces in the sentence,
 * which HTML would otherwise fold into one.
 */
function BuyerRow({ row }: { row: HistoryRow }) {
  return (
    <div className={styles.row} data-testid="annual-history-row">
      <CustomAvatarWidget
        path={row.avatar === undefined ? '' : emoAvatarPath(row.avatar)}
        size={30}
        isShowShadow
      />
      <span style={{ width: du(8), flex: 'none' }} />
      <TextWidgets size={13} color="#6B3A12" maxLines={1} align="left" style={{ flex: 1, whiteSpace: 'pre' }}>
        {`${row.name}  Berhasil  beli`}
      </TextWidgets>
      <TextWidgets size={12} color="#B08A5A">
        1mins ago
      </TextWidgets>
    </div>
  );
}

/**
 * Each row becomes one view of the banner, keyed by its place, so places must not repeat within a
 * strip. The two strips are separate lists and may share a place.
 */
function Strip({ rows, testId }: { rows: HistoryRow[]; testId: string }) {
  return (
    <div className={styles.strip}>
      <BannerWidget views={rows.map((row) => <BuyerRow key={row.place} row={row} />)} testId={testId} />
    </div>
  );
}

/**
 * Rows are shown in the order given, without sorting or filtering. An empty list still renders its
 * strip and hands the banner no views.
 */
export function AnnualHistory({ first, second }: { first: HistoryRow[]; second: HistoryRow[] }) {
  return (
    <section className={styles.box} data-testid="annual-history">
      <TextWidgets size={16} bold color="#6B3A12" align="left">
        Riwayat Pembelian
      </TextWidgets>
      <div className={styles.strips}>
        <Strip rows={first} testId="annual-history-first" />
        <div className={styles.divider} />
        <Strip rows={second} testId="annual-history-second" />
      </div>
    </section>
  );
}
