// What the cash-out page computes from its data: the fee rate, fee and received amount, the payout way
// text and the speed-up amount.
import { type BalanceDataEntity, type CashoutWayListResponseEntity, CashWay } from '@/common/entity/balance';
import { tr } from '@/l10n/locale';

/** The fee rate of a whole-number percent text ("5" → 0.05); undefined when the text is no whole number. */
export function procedureRateOf(text: string): number | undefined {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  return Number.parseInt(text, 10) / 100;
}

/** The fee rounded to one decimal. */
export function feeText(price: number, rate: number): string {
  return (price * rate).toFixed(1);
}

/** A real number in full (shortest text that reads back), ".0" on whole numbers. */
export function doubleText(n: number): string {
  const text = String(n);
  return Number.isInteger(n) && !/e/i.test(text) ? `${text}.0` : text;
}

export function receivedText(price: number, rate: number): string {
  return doubleText(price - price * rate);
}

export function eBankingTitle(): string {
  return 'E-banking';
}

export function bankTitle(): string {
  return tr('银行卡', 'Kartu/ rekening bank', 'Kartu/ rekening bank', 'Kartu/ rekening bank');
}

export function unboundText(): string {
  return tr('未绑定', 'Belum terikat', 'Belum terikat', 'Belum terikat');
}

/**
 * The default way's text: its name and, when the way at its position has a bound account, " (<bank>)".
 * The e-banking way is the second entry of the list, the bank way the first.
 */
export function wayText(userBank: number, ways: readonly CashoutWayListResponseEntity[]): string {
  if (userBank === CashWay.none) return unboundText();
  const eBanking = userBank === CashWay.eBanking;
  const account = ways[eBanking ? 1 : 0]?.user_bank;
  const name = eBanking ? eBankingTitle() : bankTitle();
  return account ? `${name} (${account.short_name})` : name;
}

/** The amount the speed-up page opens with, or undefined when its button is not offered. */
export function speedUpAmount(
  data: Pick<BalanceDataEntity, 'last_price' | 'money_now' | 'min_price'>,
): number | undefined {
  if (data.last_price > 0) return data.last_price;
  return data.money_now >= data.min_price ? data.money_now : undefined;
}

export function recordsTitle(): string {
  return tr('余额明细', 'Histori Penarikan', '提现记录', '提现记录');
}

export function pageTitle(): string {
  return tr('提现', 'Penarikan', 'Penarikan', 'Penarikan');
}
