// The account pages below the payout ways page, each pushed as a page object with its values.
import type { BankListResponseEntity, UserBankListResponseEntity } from '@/common/entity/balance';
import { Nav } from '@/platform/navigation/Nav';

/**
 * What the accounts page goes back with when a deletion left the way without any account: the way's
 * old record must not be kept, so the opener reloads instead.
 */
export const NO_ACCOUNT_LEFT = 'noAccountLeft';

/** The form's result after a save. */
export const FORM_SAVED = 'update';

export function openBalanceBind(
  type: number,
  selectedBank: UserBankListResponseEntity | null,
): Promise<unknown> {
  return import('./BalanceBindPage').then((m) => Nav.push(m.BalanceBindPage, { type, selectedBank }));
}

export function openBindForm(type: number, account: UserBankListResponseEntity | null): Promise<unknown> {
  return import('./form/BalanceBindFormPage').then((m) => Nav.push(m.BalanceBindFormPage, { type, account }));
}

export function openBankSelect(type: number, bank: BankListResponseEntity | null): Promise<unknown> {
  return import('./select/BalanceBindSelectPage').then((m) =>
    Nav.push(m.BalanceBindSelectPage, { type, bank }),
  );
}

/** Whether a page's result is an account record. */
export function isAccount(value: unknown): value is UserBankListResponseEntity {
  return typeof value === 'object' && value !== null && Number.isInteger((value as { id?: unknown }).id);
}

/** Whether a page's result is a bank record. */
export function isBank(value: unknown): value is BankListResponseEntity {
  return typeof value === 'object' && value !== null && Number.isInteger((value as { id?: unknown }).id);
}
