/*
 * Drives `BalanceBindState` without a page: mocked actions stand in for navigation, the form and
 * the confirmation, while requests go to the demo backend. Most scenarios load a list, act on it,
 * and then read the selection or the value given to `back`. Handlers added with `server.use` take
 * over the account list where a test needs to control its content, timing or failure.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CashWay, UserBankListResponseEntity } from '@/common/entity/balance';
import { balanceDemo } from '@/mocks/balance';
import { ok } from '@/mocks/demoReply';
import { server } from '@/mocks/node';
import { wire } from '@/mocks/wire';
import { toastState } from '@/platform/toast/Toast';
import { signInDemoReader } from '@/test/demoSession';
import { BalanceBindState } from './BalanceBindState';
import { FORM_SAVED, NO_ACCOUNT_LEFT } from './bindPages';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

/**
 * `deleteSelected` returns nothing to await, as the deletion and its reload run on from the
 * confirm callback. Eight rounds of zero timers give both requests time to finish.
 */
const flush = async () => {
  for (let i = 0; i < 8; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Builds a fresh object per call, so `acc(2)` passed as the caller's record is never the same
 * object as the listed account 2, only equal in id. Its number comes out as '2000000'.
 */
const acc = (id: number, isDefault = 0, number = `${id}000000`) =>
  UserBankListResponseEntity.make({
    id,
    bank_id: 2,
    type: CashWay.bank,
    account_number: number,
    account_name: 'Sari',
    short_name: 'BNI',
    is_default: isDefault,
  });

/** The demo user's bank accounts of this test. */
function serveAccounts(...accounts: UserBankListResponseEntity[]) {
  balanceDemo.accounts = accounts;
}

/**
 * Calls the load directly instead of through `onInit`, which doesn't return the promise. Unless
 * told otherwise the form reports a save, and `confirmDelete` agrees at once.
 */
async function opened(selected: UserBankListResponseEntity | null, formResult: unknown = FORM_SAVED) {
  const actions = {
    back: vi.fn(),
    openForm: vi.fn(async () => formResult),
    confirmDelete: vi.fn((onConfirm: () => void) => onConfirm()),
  };
  const s = new BalanceBindState(CashWay.bank, selected, actions);
  await s.getUserBankList();
  return { s, actions };
}

describe('BalanceBindState', () => {
  it('selects by id, else the default account; manage mode needs accounts', async () => {
    serveAccounts(acc(1, 1), acc(2));
    const { s } = await opened(acc(2));
    expect(s.accounts.map((a) => s.isSelected(a))).toEqual([false, true]);
    const none = await opened(null);
    expect(none.s.accounts.map((a) => none.s.isSelected(a))).toEqual([true, false]);

    // Only the backend's list changes here; the state opened next loads it and finds nothing to
    // manage.
    serveAccounts();
    const empty = await opened(null);
    empty.s.toggleManage();
    expect(empty.s.manage).toBe(false);
  });

  it('leaving without a selection hands back the first account; in manage mode it only selects it', async () => {
    serveAccounts(acc(1, 1), acc(2));
    const { s, actions } = await opened(null);
    s.toggleManage();
    s.leave();
    // With nothing selected, `leave` picks the first account through `toggleUserBank`, and that
    // closes the page only outside manage mode.
    expect(actions.back).not.toHaveBeenCalled();
    expect(s.selection?.id).toBe(1);
    s.toggleManage();
    s.leave();
    // selected here, nothing changed: back without a result
    expect(actions.back.mock.calls).toEqual([[]]);

    const plain = await opened(null);
    plain.s.leave();
    expect(plain.actions.back).toHaveBeenCalledWith(plain.s.accounts[0]);
  });

  it('after an add hands back the caller account as the last load has it', async () => {
    serveAccounts(acc(1, 1), acc(2));
    const caller = acc(2);
    const { s, actions } = await opened(caller);
    // Changed after the first load, so only the reload that follows the saved form can bring the
    // number '2999999'.
    balanceDemo.accounts[1] = acc(2, 0, '2999999');
    await s.add();
    s.leave();
    expect(actions.back).toHaveBeenCalledWith(expect.objectContaining({ id: 2, account_number: '2999999' }));
  });

  it('making another account the default zeroes the selection before the reload', async () => {
    serveAccounts(acc(1, 1), acc(2));
    const caller = acc(1, 1);
    const { s } = await opened(caller);
    let seenBeforeReload: number | undefined;
    server.use(
      http.get('*/api/app/getUserBankList', () => {
        // Reads the caller's own object at the moment the reload is requested. A 0 shows that the
        // flag was written into it before the request; undefined would mean no reload took place.
        seenBeforeReload = caller.is_default;
        return ok(balanceDemo.accounts.map((a) => wire(UserBankListResponseEntity, a)));
      }),
    );
    await s.setDefaultBank(2);
    expect(seenBeforeReload).toBe(0);
    expect(s.accounts.map((a) => a.is_default)).toEqual([0, 1]);
  });

  it.each([
    ['the default account', acc(1, 1)],
    ['nothing', null],
  ])('"Hapus" on %s asks for an account and deletes nothing', async (_what, selected) => {
    serveAccounts(acc(1, 1), acc(2));
    toastState.clear();
    const { s, actions } = await opened(selected);
    s.deleteSelected();
    expect(toastState.shown).toContain('Silakan pilih kartu/rekening bank yang akan dihapus');
    expect(actions.confirmDelete).not.toHaveBeenCalled();
    expect(balanceDemo.accounts).toHaveLength(2);
  });

  it('"Hapus" refuses an account made the default on this page', async () => {
    serveAccounts(acc(1, 1), acc(2));
    toastState.clear();
    const { s, actions } = await opened(acc(2));
    // The selection already has id 2, so its flag isn't zeroed, and as `changed` is still false
    // the reload doesn't copy the new flag into it either. It keeps `is_default` 0 while the
    // listed account 2 now has 1, and the refusal must rest on the listed one.
    await s.setDefaultBank(2);
    s.toggleManage();
    s.deleteSelected();
    expect(toastState.shown).toContain('Silakan pilih kartu/rekening bank yang akan dihapus');
    expect(actions.confirmDelete).not.toHaveBeenCalled();
    expect(balanceDemo.accounts).toHaveLength(2);
  });

  it("deleting the caller's account hands back the type's default", async () => {
    serveAccounts(acc(1, 1), acc(2), acc(3));
    const { s, actions } = await opened(acc(3));
    s.deleteSelected();
    await flush();
    expect(s.accounts.map((a) => a.id)).toEqual([1, 2]);
    // Account 3 was both the selection and the account to return, so the deletion moves both to
    // the default, account 1.
    expect(s.selection?.id).toBe(1);
    s.leave();
    expect(actions.back).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
  });

  it.each([
    ['the first account left', [acc(2), acc(3)], [acc(3)], 3],
    ['none', [acc(2)], [], NO_ACCOUNT_LEFT],
  ])('with no default left after a deletion hands back %s', async (_what, start, after, handed) => {
    serveAccounts(...start);
    const { s, actions } = await opened(acc(2));
    // Installed after `opened`, so the first load still sees `start` and only the reload after the
    // deletion gets `after`.
    server.use(
      http.get('*/api/app/getUserBankList', () => ok(after.map((a) => wire(UserBankListResponseEntity, a)))),
    );
    s.deleteSelected();
    await flush();
    expect(s.selection?.id).toBe(after[0]?.id);
    s.leave();
    const result = actions.back.mock.calls[0]?.[0];
    // A number in `handed` is the id of the expected account; anything else is compared with the
    // result itself.
    expect(typeof handed === 'number' ? result?.id : result).toBe(handed);
  });

  it('keeps the list of the latest load when an older answer arrives last', async () => {
    serveAccounts(acc(1, 1));
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((r) => {
      releaseFirst = r;
    });
    let n = 0;
    server.use(
      http.get('*/api/app/getUserBankList', async () => {
        // The first request gets the single account 9 and is held until `releaseFirst`; the second
        // gets two accounts and is answered straight away. The list's length tells them apart on
        // the next line.
        const list = n++ === 0 ? [acc(9)] : [acc(1, 1), acc(2)];
        if (list.length === 1) await firstHeld;
        return HttpResponse.json({
          code: 1,
          message: '',
          data: list.map((a) => wire(UserBankListResponseEntity, a)),
        });
      }),
    );
    const s = new BalanceBindState(CashWay.bank, null, {
      back: vi.fn(),
      openForm: vi.fn(),
      confirmDelete: vi.fn(),
    });
    const stale = s.getUserBankList();
    await s.getUserBankList();
    // The first load is still waiting, yet loading has ended, because only the latest load may end
    // it.
    expect(s.loading).toBe(false);
    releaseFirst();
    // The late answer carries sequence 1 while the state is at 2, so account 9 is dropped.
    await stale;
    expect(s.accounts.map((a) => a.id)).toEqual([1, 2]);
  });

  it('keeps the list when a load is refused or fails; loading ends', async () => {
    serveAccounts(acc(1, 1));
    const { s } = await opened(null);
    // `Response.error()` makes the request fail as a network error, which the state catches
    // without touching the list it already has.
    server.use(http.get('*/api/app/getUserBankList', () => Response.error()));
    await s.getUserBankList();
    expect(s.accounts.map((a) => a.id)).toEqual([1]);
    expect(s.loading).toBe(false);
  });
});
