// Texts the account pages share.
import { CashWay } from '@/common/entity/balance';
import { tr } from '@/l10n/locale';

/** The payout type's title: the title of the account pages and a piece of the form's toasts. */
export function bindTypeTitle(type: number): string {
  return type !== CashWay.bank
    ? tr('电子银行', 'E-banking', '电子银行', '电子银行')
    : tr('银行卡', 'Kartu / rekening bank', '银行卡', '银行卡');
}

export function asDefaultText(): string {
  return tr('设为默认', 'Sebagai default', 'Sebagai default', 'Sebagai default');
}

export function confirmText(): string {
  return tr('确认', 'Konfirmasi', 'Konfirmasi', 'Konfirmasi');
}
