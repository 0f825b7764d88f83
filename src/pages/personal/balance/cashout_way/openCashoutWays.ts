// The "Cara penarikan" row's target: the payout ways page, pushed with the cash-out page's controller.
import type { BalanceController } from '../BalanceController';

/**
 * Opens the payout ways page on `controller` and resolves with what it closes with. Until that page is
 * built the row opens nothing.
 */
export async function openCashoutWays(_controller: BalanceController): Promise<unknown> {
  return undefined;
}
