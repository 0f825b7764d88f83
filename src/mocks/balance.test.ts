import { beforeEach, describe, expect, it } from 'vitest';
import { BalanceApi } from '@/common/api/BalanceApi';
import { CashWay } from '@/common/entity/balance';
import { signInDemoReader } from '@/test/demoSession';
import { balanceDemo } from './balance';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

async function ways() {
  const list = (await BalanceApi.getCashoutWayList()) ?? [];
  return list.map((w) => {
    const way = w as { type: number; is_default: number; user_bank: { id: number } | null };
    return [way.type, way.is_default, way.user_bank?.id ?? null];
  });
}

describe('the demo payout accounts', () => {
  it('ways, defaults and the page data follow binds, default changes and deletions', async () => {
    expect(await ways()).toEqual([
      [CashWay.bank, 1, 1],
      [CashWay.eBanking, 0, null],
    ]);
    // a second bank card, not the default: the way keeps the default card
    expect(await BalanceApi.submitBindPayAccount('Budi', '9876543', 2, null, false, CashWay.bank)).toBe(1);
    const second = balanceDemo.accounts.at(-1)?.id ?? 0;
    expect(await ways()).toEqual([
      [CashWay.bank, 1, 1],
      [CashWay.eBanking, 0, null],
    ]);
    // made the default: the way and the page data follow
    expect(await BalanceApi.setDefaultBank(second, CashWay.bank)).not.toBeNull();
    expect((await ways())[0]).toEqual([CashWay.bank, 1, second]);
    expect((await BalanceApi.getBalanceDataList())?.bank_id).toBe(second);
    // an edit keeps the account's place and id
    expect(await BalanceApi.submitBindPayAccount('Budi', '5555555', 2, second, true, CashWay.bank)).toBe(1);
    expect(balanceDemo.accounts.map((a) => [a.id, a.account_number])).toEqual([
      [1, '1234567890'],
      [second, '5555555'],
    ]);
    // the first card still has a cash-out under review
    expect(await BalanceApi.delUserBindBank(1)).toBeNull();
    // an e-banking account, then that way as the default
    expect(await BalanceApi.submitBindPayAccount('Budi', '081234', 11, null, false, CashWay.eBanking)).toBe(
      1,
    );
    expect(await BalanceApi.setDefaultCashWay(CashWay.eBanking)).not.toBeNull();
    const ovo = balanceDemo.accounts.at(-1)?.id ?? 0;
    expect(await BalanceApi.getBalanceDataList()).toMatchObject({ userBank: CashWay.eBanking, bank_id: ovo });
    expect(await BalanceApi.delUserBindBank(ovo)).not.toBeNull();
    expect(await BalanceApi.getBalanceDataList()).toMatchObject({ userBank: CashWay.none, bank_id: 0 });
  });
});
