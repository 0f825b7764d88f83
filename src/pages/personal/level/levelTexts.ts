// Texts the VIP centre computes: the per-day price, the nickname, the package toast.
import type { LevelResponseEntity } from '@/common/entity/invite';
import { levelPricePerDay } from '@/common/entity/invite';
import { capitalizeFirst } from '@/common/utils/text';
import { tr } from '@/l10n/locale';

/** "RP 11/day" for 990 over 3 months; null when the price or the months are missing. */
export function perDayText(level: LevelResponseEntity): string | null {
  const perDay = levelPricePerDay(level);
  return perDay === null ? null : `RP ${perDay}/day`;
}

/** The first letter upper case, the rest lower case. */
export const capitalised = capitalizeFirst;

export const choosePackageText = () =>
  tr(
    '请选择需要购买的会员套餐',
    'Silakan pilih paket VIP yang Anda inginkan',
    'Silakan pilih paket VIP yang Anda inginkan',
    'Please choose the VIP package you want',
  );
