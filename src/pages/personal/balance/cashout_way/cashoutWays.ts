// What the payout ways page does with a card: its check box and the accounts page of its way.
import { CashWay, type UserBankListResponseEntity } from '@/common/entity/balance';
import { tr } from '@/l10n/locale';
import { toastInfo } from '@/platform/toast/Toast';
import type { BalanceController } from '../BalanceController';
import { isAccount, NO_ACCOUNT_LEFT } from '../bind/bindPages';

export type OpenAccounts = (
  type: number,
  selectedBank: UserBankListResponseEntity | null,
) => Promise<unknown>;

/** The way's title as this page and the account pages write it. */
export function payoutTypeTitle(type: number): string {
  return type !== CashWay.bank
    ? tr('电子银行', 'E-banking', 'E-banking', 'E-banking')
    : tr('银行卡', 'Kartu / rekening bank', '银行卡提现', '银行卡提现');
}

/** The check box: an unbound way cannot be the default; a bound one is made it and the page closes. */
export function tapWayCheckbox(c: BalanceController, index: number, closePage: () => void): void {
  const way = c.cashoutWayList[index];
  if (!way) return;
  if (!way.user_bank) {
    toastInfo(
      tr(
        '当前提现方式，未绑定!',
        'Metode penarikan ini belum terikat',
        'Metode penarikan ini belum terikat',
        'Metode penarikan ini belum terikat',
      ),
    );
    return;
  }
  void c.setDefaultCashWay(index, 0, closePage);
}

/**
 * Opens the accounts page of the way at `index` with the way's own account record, takes the account it
 * hands back, and makes the way the default when none is yet and it now has an account.
 */
export async function openWayAccounts(
  c: BalanceController,
  index: number,
  open: OpenAccounts,
): Promise<void> {
  const way = c.cashoutWayList[index];
  if (!way) return;
  const result = await open(way.type, way.user_bank);
  if (result === NO_ACCOUNT_LEFT) {
    // the way's account is gone: the server's ways and page data say what is left
    void c.getCashoutList();
    void c.getBalanceList();
    return;
  }
  if (isAccount(result)) c.updateCashoutList(index, result);
  // Without page data there is no telling whether a default exists, so nothing is chosen for the user.
  const data = c.mBalanceDataEntity;
  if (data && data.userBank === CashWay.none && c.cashoutWayList[index]?.user_bank) {
    await c.setDefaultCashWay(index, 1);
  }
}
