// The "Cara penarikan" row's target: the payout ways page, pushed with the cash-out page's controller.
import { Nav } from '@/platform/navigation/Nav';
import type { BalanceController } from '../BalanceController';

/** Opens the payout ways page on `controller` and resolves with what it closes with. */
export function openCashoutWays(controller: BalanceController): Promise<unknown> {
  return import('./CashoutWayPage').then((m) =>
    Nav.push(m.CashoutWayPage, { balanceController: controller }),
  );
}
