/*
 * Runs the payout way actions on a real BalanceController against the demo backend, with a stub in
 * place of the accounts page. A case loads the controller, taps a way or lets the stub resolve
 * with an account, nothing or NO_ACCOUNT_LEFT, and then compares the ways list with the page data.
 * Those two must agree on the default way, which is why most cases look at both. Some cases change
 * balanceDemo, the state the backend answers from; where they do so before cashPage, the
 * controller loads the changed state.
 */
import { runInAction } from 'mobx';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CashWay, UserBankListResponseEntity } from '@/common/entity/balance';
import { balanceDemo } from '@/mocks/balance';
import { refuse } from '@/mocks/demoReply';
import { server } from '@/mocks/node';
import { toastState } from '@/platform/toast/Toast';
import { signInDemoReader } from '@/test/demoSession';
import { BalanceController } from '../BalanceController';
import { NO_ACCOUNT_LEFT } from '../bind/bindPages';
import { openWayAccounts, tapWayCheckbox } from './cashoutWays';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

/**
 * Eight zero-delay turns let requests that nobody awaits, such as those started by onInit, settle.
 */
const flush = async () => {
  for (let i = 0; i < 8; i++) await new Promise((r) => setTimeout(r, 0));
};

const OVO = UserBankListResponseEntity.make({
  id: 40,
  bank_id: 11,
  type: CashWay.eBanking,
  short_name: 'OVO',
});
const BNI = UserBankListResponseEntity.make({ id: 41, bank_id: 2, type: CashWay.bank, short_name: 'BNI' });

/** Counts requests to these paths. */
function count(...paths: string[]) {
  const n: Record<string, number> = {};
  for (const p of paths) {
    n[p] = 0;
    // The listener stays on the shared server until removed. Paths are compared by their ending,
    // so host and prefix do not matter.
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname.endsWith(p)) n[p]++;
    });
  }
  return n;
}

/** The cash-out page's controller as the demo serves it (a bank card as the default way). */
async function cashPage() {
  const c = new BalanceController({ openReview: vi.fn(), openCashoutWays: vi.fn() });
  // onInit is not awaited, so the data is in place only after the flush; without it the cases
  // would start on an empty ways list.
  c.onInit();
  await flush();
  return c;
}

describe('payout ways', () => {
  // Without this, counters from an earlier case would go on listening.
  afterEach(() => server.events.removeAllListeners());

  // Position 1 has no account in the demo data, position 0 is the current default.
  it('an unbound way sends nothing; the default way sends again and closes', async () => {
    toastState.clear();
    const sent = count('addCashTypeDefault');
    const c = await cashPage();
    const close = vi.fn();
    tapWayCheckbox(c, 1, close);
    await flush();
    expect(toastState.shown).toContain('Metode penarikan ini belum terikat');
    expect(sent.addCashTypeDefault).toBe(0);

    // Two taps with no wait between them must lead to a single request and a single close.
    tapWayCheckbox(c, 0, close);
    tapWayCheckbox(c, 0, close);
    await flush();
    expect(sent.addCashTypeDefault).toBe(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(c.cashoutWayList.map((w) => w.is_default)).toEqual([1, 0]);
  });

  // setDefaultCashWay is awaited directly, so no flush is needed. The flag being false again is
  // what allows another try.
  it('a refused default change changes nothing and can be tried again', async () => {
    const c = await cashPage();
    server.use(http.post('*/api/app/addCashTypeDefault', () => refuse('Coba lagi')));
    const close = vi.fn();
    await c.setDefaultCashWay(0, 0, close);
    expect(close).not.toHaveBeenCalled();
    expect(c.isSettingDefault).toBe(false);
    expect(toastState.shown).toContain('Coba lagi');
  });

  // The page data's bank_id holds the account's id, 41 for BNI, and not that account's own bank_id
  // of 2. OVO then goes into the way that is not the default, so 41 stays.
  it('an account chosen in the default way is the cash-out account at once; elsewhere only the card changes', async () => {
    const c = await cashPage();
    await openWayAccounts(c, 0, async () => BNI);
    expect(c.mBalanceDataEntity).toMatchObject({ bank_id: 41, userBank: CashWay.bank });
    await openWayAccounts(c, 1, async () => OVO);
    expect(c.cashoutWayList[1]?.user_bank?.short_name).toBe('OVO');
    expect(c.mBalanceDataEntity).toMatchObject({ bank_id: 41, userBank: CashWay.bank });
  });

  // Demo accounts and default are cleared before the controller loads, so it starts unbound.
  // Choosing OVO then has to update the card flags, the page data (bank_id 40) and the text row
  // together.
  it('with no default way, the first bound account makes its way the default and the page stays', async () => {
    balanceDemo.accounts = [];
    balanceDemo.defaultWay = CashWay.none;
    const c = await cashPage();
    expect(c.mBalanceDataEntity?.userBank).toBe(CashWay.none);
    // what the form did on the server
    balanceDemo.accounts = [{ ...OVO, is_default: 1 }];
    // The way has no account yet, so the opener must be given null to highlight.
    const open = vi.fn(async (_type: number, selected: unknown) => {
      expect(selected).toBeNull();
      return OVO;
    });
    await openWayAccounts(c, 1, open);
    expect(c.cashoutWayList.map((w) => w.is_default)).toEqual([0, 1]);
    expect(c.mBalanceDataEntity).toMatchObject({ bank_id: 40, userBank: CashWay.eBanking });
    expect(c.wayRow).toEqual({ kind: 'text', text: 'E-banking (OVO)' });
  });

  // The default is cleared in the loaded page data while the card keeps its account. The stub
  // resolves with undefined, yet bank_id goes from 0 to 1 because the way is still bound.
  it('coming back without an account still makes a bound way the default when none is', async () => {
    const c = await cashPage();
    // The fields are observable, so they are changed inside an action; the check also narrows the
    // type for the two writes.
    runInAction(() => {
      if (!c.mBalanceDataEntity) return;
      c.mBalanceDataEntity.userBank = CashWay.none;
      c.mBalanceDataEntity.bank_id = 0;
    });
    const way = c.cashoutWayList[0];
    await openWayAccounts(c, 0, async (_type, selected) => {
      // the way's own record, not a copy
      expect(selected).toBe(way?.user_bank);
      return undefined;
    });
    expect(c.mBalanceDataEntity).toMatchObject({ bank_id: 1, userBank: CashWay.bank });
  });

  // The refused getCashIndex leaves the page data null while the ways still load. Choosing an
  // account then sends no default change, but an explicit setDefaultCashWay still moves the flags
  // to [0, 1].
  it('without page data the ways list still changes, and nothing is written into absent data', async () => {
    server.use(http.get('*/api/app/getCashIndex', () => refuse('x')));
    const sent = count('addCashTypeDefault');
    const c = await cashPage();
    expect(c.mBalanceDataEntity).toBeNull();
    await openWayAccounts(c, 1, async () => OVO);
    expect(c.cashoutWayList[1]?.user_bank?.id).toBe(40);
    expect(sent.addCashTypeDefault).toBe(0);
    // A copy goes into the demo backend, so changes made there cannot alter the shared OVO record.
    balanceDemo.accounts.push({ ...OVO });
    await c.setDefaultCashWay(1, 1);
    expect(c.cashoutWayList.map((w) => w.is_default)).toEqual([0, 1]);
    expect(c.mBalanceDataEntity).toBeNull();
  });

  // The backend is emptied before the accounts page reports back, so the null account and the zero
  // bank_id can only come from a fresh load.
  it('reloads the ways and the page data when the way has no account left', async () => {
    const c = await cashPage();
    balanceDemo.accounts = [];
    balanceDemo.defaultWay = CashWay.none;
    await openWayAccounts(c, 0, async () => NO_ACCOUNT_LEFT);
    // Gives the reload time to finish before the list and the page data are read.
    await flush();
    expect(c.cashoutWayList[0]?.user_bank).toBeNull();
    expect(c.mBalanceDataEntity).toMatchObject({ bank_id: 0, userBank: CashWay.none });
  });
});
