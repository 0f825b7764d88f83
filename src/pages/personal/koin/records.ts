// What the two coin record lists show of a record: the amount, the spending kind and the time.
import type { CoinExpendResponseEntity } from '@/common/entity/coin';
import { customTimestampConvertDate } from '@/common/utils/time';
import { tr } from '@/l10n/locale';

export const RECORD_TIME_FORMAT = 'yyyy/mm/dd hh:nn:ss';

export function recordTime(createTime: number): string {
  return customTimestampConvertDate(createTime, { format: RECORD_TIME_FORMAT });
}

/** An income amount: "+50", or the bare number when nothing was gained. */
export function incomeAmount(coin: number): string {
  return coin >= 1 ? `+${coin}` : `${coin}`;
}

/** The label at the right of a spending's title; "" for kinds without one. */
export function spendingLabel(record: Pick<CoinExpendResponseEntity, 'type' | 'chapter'>): string {
  switch (record.type) {
    case 2:
      return record.chapter >= 1 ? `bab ${record.chapter}` : 'Buka';
    case 3:
      return tr('打赏', 'Beri hadiah', 'Beri hadiah', 'Beri hadiah');
    case 4:
      return '1 kali';
    default:
      return '';
  }
}
