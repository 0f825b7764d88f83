/*
 * Drives BindFormState without a page: stubbed actions stand in for navigation, and the mock
 * server records or refuses the save requests. A case fills the form, calls submit, lets the
 * request settle and then looks at the toasts, the sent bodies and the back call. The throttle is
 * app-wide and goes by the clock, so the clock is faked and the throttle reset before each case.
 * Cases that tap more than once must move the clock themselves or go through the save helper.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BankListResponseEntity, CashWay, UserBankListResponseEntity } from '@/common/entity/balance';
import { CommonUtil } from '@/common/utils/CommonUtil';
import { jsonBody, ok, refuse } from '@/mocks/demoReply';
import { server } from '@/mocks/node';
import { toastState } from '@/platform/toast/Toast';
import { FORM_SAVED } from '../bindPages';
import { BindFormState } from './BindFormState';

/**
 * submit returns nothing to await, so six zero-delay timer turns give the request, its handler and
 * the code after it time to finish.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};

const OVO = BankListResponseEntity.make({ id: 11, short_name: 'OVO', image: 'ovo.png' });

/**
 * An existing bank account to edit; a case overrides just the fields it is about, since the spread
 * comes last.
 */
function account(values: Partial<UserBankListResponseEntity>) {
  return UserBankListResponseEntity.make({
    id: 5,
    bank_id: 2,
    type: CashWay.bank,
    account_name: 'Sari',
    account_number: '1234567',
    short_name: 'BNI',
    image: 'bni.png',
    ...values,
  });
}

/** Keeps the save bodies; answers with `code` 1. */
function watchSaves() {
  // The array is returned at once and filled later by the handler, so read it after flush.
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post('*/api/app/createUserBank', async ({ request }) => {
      bodies.push(await jsonBody(request));
      return ok({}, 'Berhasil disimpan');
    }),
  );
  return bodies;
}

/**
 * Without a third argument the selection resolves with OVO; pass null, not undefined, for a
 * selection left without a choice, because undefined would bring the default back.
 */
function form(type: number, edited: UserBankListResponseEntity | null = null, picked: unknown = OVO) {
  const actions = { back: vi.fn(), openSelect: vi.fn(async () => picked) };
  return { f: new BindFormState(type, edited, actions), actions };
}

/**
 * One tap with its request settled, leaving the clock far enough ahead for another.
 */
async function save(f: BindFormState) {
  f.submit();
  await flush();
  // the next tap of a test comes after the throttle's second
  vi.setSystemTime(Date.now() + 1500);
}

describe('BindFormState', () => {
  beforeEach(() => {
    // Only Date is faked. Faking setTimeout as well would leave flush waiting forever.
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
    // The throttle's memory outlives a BindFormState, so a tap from the case before could
    // otherwise swallow the first tap here.
    CommonUtil.resetForTests();
    toastState.clear();
  });
  afterEach(() => vi.useRealTimers());

  // Name and number are valid, so the missing bank is what stops the save. The toast joins the
  // prompt and the type's title without a space, which the expected texts keep.
  it.each([
    [CashWay.bank, 'Silakan pilih yang ingin di ikatKartu / rekening bank'],
    [CashWay.eBanking, 'Silakan pilih yang ingin di ikatE-banking'],
  ])('asks for a bank first (type %i), sending nothing', async (type, text) => {
    const bodies = watchSaves();
    const { f } = form(type);
    f.setName('Budi');
    f.setNumber('081234');
    await save(f);
    expect(toastState.shown).toContain(text);
    expect(bodies).toHaveLength(0);
  });

  // Lengths count after trimming: three spaces become an empty name, the padded name still has 51
  // letters against a limit of 50, and " 08123 " shrinks from 7 characters to 5, below the minimum
  // of 6.
  it.each([
    ['   ', '081234', 'Nama Panggilan tidak dapat kosong!'],
    [` ${'a'.repeat(51)} `, '081234', 'Panjang karakter Nama Panggilan tidak boleh lebih dari 50 kata!'],
    ['Budi', ' 08123 ', 'Silakan pilih yang ingin di ikatE-bankingNomor kartu bank'],
  ])('refuses name %j with number %j', async (name, number, text) => {
    const bodies = watchSaves();
    const { f, actions } = form(CashWay.eBanking);
    await f.chooseBank(false);
    f.setName(name);
    f.setNumber(number);
    await save(f);
    expect(toastState.shown).toContain(text);
    expect(bodies).toHaveLength(0);
    expect(actions.back).not.toHaveBeenCalled();
  });

  // Both values sit on their limits: the name is 53 characters raw and 50 trimmed, the number has
  // exactly 6 digits.
  it('sends trimmed values of a new account with id null, then goes back with "update"', async () => {
    const bodies = watchSaves();
    const { f, actions } = form(CashWay.eBanking);
    await f.chooseBank(false);
    expect(f.bankName).toBe('OVO');
    f.setName(`  ${'b'.repeat(50)} `);
    f.setNumber(' 081234 ');
    await save(f);
    expect(bodies).toEqual([
      {
        id: null,
        bank_id: 11,
        type: 1,
        account_name: 'b'.repeat(50),
        account_number: '081234',
        is_default: 0,
      },
    ]);
    expect(actions.back).toHaveBeenCalledWith(FORM_SAVED);
  });

  // The refused switch must leave the form usable: saving afterwards still sends the copied
  // values, with bank_id taken from the account.
  it('keeps the default account the default: the switch stays on and 1 is sent', async () => {
    const bodies = watchSaves();
    const { f } = form(CashWay.bank, account({ is_default: 1 }));
    expect(f).toMatchObject({ isDefault: true, bankName: 'BNI', name: 'Sari', number: '1234567' });
    f.toggleDefault();
    expect(f.isDefault).toBe(true);
    expect(toastState.shown).toContain(
      'Pengaturan default saat ini adalah satu-satunya pengaturan yang tidak mengizinkan diubah!',
    );
    await save(f);
    expect(bodies[0]).toMatchObject({ id: 5, bank_id: 2, is_default: 1 });
  });

  it('sends 1 and the id of a non-default account switched on', async () => {
    const bodies = watchSaves();
    const { f } = form(CashWay.bank, account({ is_default: 0 }));
    expect(f.isDefault).toBe(false);
    f.toggleDefault();
    await save(f);
    expect(bodies[0]).toMatchObject({ id: 5, is_default: 1 });
  });

  // 900 ms is inside the throttle's second, so the second submit never reaches save.
  it('sends one request for two taps within a second', async () => {
    const bodies = watchSaves();
    const { f } = form(CashWay.bank, account({}));
    f.submit();
    vi.setSystemTime(Date.now() + 900);
    f.submit();
    await flush();
    expect(bodies).toHaveLength(1);
  });

  // The refusal covers an answer from the server, Response.error() a request that fails outright;
  // neither may close the page.
  it('stays after a refused save; logs only the error text of a failed one', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    server.use(http.post('*/api/app/createUserBank', () => refuse('Ditolak')));
    const { f, actions } = form(CashWay.bank, account({}));
    await save(f);
    expect(toastState.shown).toContain('Ditolak');
    // Handlers added later are matched first, so this one takes over from the refusal.
    server.use(http.post('*/api/app/createUserBank', () => Response.error()));
    await save(f);
    expect(actions.back).not.toHaveBeenCalled();
    // All logged arguments are joined, so the number or the name would be found in whichever
    // argument it appeared.
    const logged = debug.mock.calls.flat().join(' ');
    expect(debug.mock.calls[0]?.[0]).toBe('提交绑定银行卡：');
    expect(logged).not.toContain('1234567');
    expect(logged).not.toContain('Sari');
    debug.mockRestore();
  });

  // isBank rejects the null result, so the bank made from the account stays in place through both
  // openings.
  it('keeps the bank when the selection goes back without one, and asks from the arrow with it', async () => {
    const { f, actions } = form(CashWay.bank, account({}), null);
    await f.chooseBank(false);
    await f.chooseBank(true);
    // The stub is declared without parameters, so its recorded calls need a cast before the second
    // argument, the highlighted bank, can be read.
    expect(actions.openSelect.mock.calls.map((c) => (c as unknown[])[1])).toEqual([null, f.bank]);
    expect(f.bank).toMatchObject({ id: 2, short_name: 'BNI' });
  });
});
