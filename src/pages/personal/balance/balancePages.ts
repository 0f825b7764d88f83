// The pages below the cash-out page, each pushed as a page object with the values it shows. Loaded when
// first opened, so the route table's binding pulls none of them in.
import { Nav } from '@/platform/navigation/Nav';
import type { BalancePages } from './BalanceController';
import { openCashoutWays } from './cashout_way/openCashoutWays';

export const balancePages: BalancePages = {
  openReview: (cashId) =>
    import('./review/CashReviewPage').then((m) => Nav.push(m.CashReviewPage, { cashId })),
  openCashoutWays,
};

export function openBalanceRecords(): Promise<unknown> {
  return import('./records/BalanceRecordsPage').then((m) => Nav.push(m.BalanceRecordsPage, {}));
}

export function openAccelerate(amount: number): Promise<unknown> {
  return import('./Accelerate/AccelerateBalance').then((m) => Nav.push(m.AccelerateBalance, { amount }));
}
