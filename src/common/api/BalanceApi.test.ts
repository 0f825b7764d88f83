/*
 * Checks the cash balance calls in two ways. The table pairs a call with the verb, path,
 * parameters, rule and decoder it is expected to use, and the tests after it run calls for their
 * results. Those cover a success whose data is null, then a whole cash-out in which the answer of
 * one call supplies the arguments of the next. The demo backend keeps its state in shared objects
 * such as balanceDemo, so the expected lists and amounts hold only when a test starts from the
 * initial demo data.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BalanceDataEntity,
  CashoutWayListResponseEntity,
  CashWay,
  PendingReviewResponseEntity,
  UserBankListResponseEntity,
} from '@/common/entity/balance';
import { CommonRequestEntity } from '@/common/entity/common';
import { RecordDecodeError } from '@/common/entity/record';
import { apiEffects } from '@/common/utils/http/effects';
import { balanceDemo, START_MONEY } from '@/mocks/balance';
import { server } from '@/mocks/node';
import { signInDemoReader } from '@/test/demoSession';
import { endpointTable } from '@/test/endpointTable';
import { BalanceApi } from './BalanceApi';
import { PagingCommonResponseEntity } from './BaseResponseModel';
import { Rule } from './Rule';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

const pageData = { cashExplain: '<p>x</p>', userBank: 0, bank_id: 1, money_now: 15000 };

endpointTable('BalanceApi', [
  {
    name: 'getBalanceDataList',
    call: () => BalanceApi.getBalanceDataList(),
    verb: 'GET',
    path: 'api/app/getCashIndex',
    rule: Rule.data,
    type: BalanceDataEntity,
    data: pageData,
  },
  {
    name: 'getCashoutWayList',
    // The row names no record type because the method asks only for a JSON list; its items stay
    // raw maps, and a caller decodes them one by one.
    call: () => BalanceApi.getCashoutWayList(),
    verb: 'GET',
    path: 'api/app/getCashMode',
    rule: Rule.data,
    data: [{ user_bank: null, type: 1, is_default: 0 }],
  },
  {
    name: 'setDefaultCashWay',
    // The way type travels in type while id is sent as an explicit null, since one id/type pair
    // serves several of these endpoints.
    call: () => BalanceApi.setDefaultCashWay(CashWay.eBanking),
    verb: 'POST',
    path: 'api/app/addCashTypeDefault',
    body: { id: null, type: 1 },
    rule: Rule.nullAndToast,
  },
  {
    name: 'getUserBankList',
    // Query values are compared as text, so CashWay.bank, the number 0, is expected as '0'. A zero
    // type must still be sent and not be dropped as falsy.
    call: () => BalanceApi.getUserBankList(CashWay.bank),
    verb: 'GET',
    path: 'api/app/getUserBankList',
    query: { id: null, type: '0' },
    rule: Rule.data,
    data: [{ id: 1 }],
  },
  {
    name: 'getBankList',
    call: () => BalanceApi.getBankList(CashWay.eBanking),
    verb: 'GET',
    path: 'api/app/getBankList',
    query: { id: null, type: '1' },
    rule: Rule.data,
    data: [{ id: 11, short_name: 'OVO' }],
  },
  {
    name: 'submitBindPayAccount (new)',
    // A null id asks for a new binding, and true becomes is_default 1. The result is 1 whatever
    // data the server sends, because the method turns any envelope it receives into 1.
    call: () => BalanceApi.submitBindPayAccount('Sari', '0812', 11, null, true, CashWay.eBanking),
    verb: 'POST',
    path: 'api/app/createUserBank',
    body: { id: null, bank_id: 11, type: 1, account_name: 'Sari', account_number: '0812', is_default: 1 },
    rule: Rule.always.data,
    result: 1,
  },
  {
    name: 'submitBindPayAccount (edit)',
    // The bank comes before the binding in the arguments: 2 is bank_id and 4 is the id of the
    // account being edited. Swapping them would still compile, as both are numbers.
    call: () => BalanceApi.submitBindPayAccount('Sari', '0812', 2, 4, false, CashWay.bank),
    verb: 'POST',
    path: 'api/app/createUserBank',
    body: { id: 4, bank_id: 2, type: 0, account_name: 'Sari', account_number: '0812', is_default: 0 },
    rule: Rule.always.data,
    result: 1,
  },
  {
    name: 'delUserBindBank',
    call: () => BalanceApi.delUserBindBank(4),
    verb: 'POST',
    path: 'api/app/deleteUserBank',
    body: { id: 4, type: null },
    rule: Rule.always.data,
  },
  {
    name: 'setDefaultBank',
    call: () => BalanceApi.setDefaultBank(4, CashWay.bank),
    verb: 'POST',
    path: 'api/app/addDefaultBank',
    body: { id: 4, type: 0 },
    rule: Rule.nullAndToast,
  },
  {
    name: 'applyCashout',
    // The answer is decoded with the same id/type record that other calls use for their
    // parameters; its id, 9 here, is what pendingReviewRecord takes.
    call: () => BalanceApi.applyCashout(1, 2),
    verb: 'POST',
    path: 'api/app/createCash',
    body: { bank_id: 1, cash_price_id: 2 },
    rule: Rule.always.data,
    type: CommonRequestEntity,
    data: { id: 9, type: 0 },
  },
  {
    name: 'pendingReviewRecord',
    call: () => BalanceApi.pendingReviewRecord(9),
    verb: 'GET',
    path: 'api/app/getPendingReview',
    query: { id: '9', type: null },
    rule: Rule.nullAndToast,
    type: PendingReviewResponseEntity,
    data: { id: 9, price: 20000 },
  },
  {
    name: 'getBalanceRecordsList',
    // Both arguments are numbers, so the differing values 2 and 1 show that page comes first and
    // type second.
    call: () => BalanceApi.getBalanceRecordsList(2, 1),
    verb: 'GET',
    path: 'api/app/getCashlist',
    query: { page: '2', type: '1' },
    rule: Rule.data,
    type: PagingCommonResponseEntity,
    data: { total: 0, last_page: 1, per_page: 10, current_page: 2, lists: [] },
  },
]);

// With code 1 and null data the outcome depends on the decoder: without one null becomes an empty
// map, with one decoding fails.
describe('a success without data', () => {
  function answerNull(verb: 'get' | 'post', path: string) {
    // A handler added at run time is matched before the ones the server started with, so this
    // answer replaces the demo backend's for that one path.
    server.use(
      http[verb](`*/api/app/${path}`, () => HttpResponse.json({ code: 1, message: 'ok', data: null })),
    );
  }

  it('reaches a raw-data method as an empty map, not null', async () => {
    vi.spyOn(apiEffects, 'toast').mockImplementation(() => {});
    answerNull('post', 'deleteUserBank');
    expect(await BalanceApi.delUserBindBank(1)).toEqual({});
  });

  // JsonList is a decoder, so null raises RecordDecodeError here and the caller gets a rejected
  // promise, not an empty list. The first column only fills the test title.
  it.each([
    ['getCashoutWayList', 'getCashMode', () => BalanceApi.getCashoutWayList()],
    ['getUserBankList', 'getUserBankList', () => BalanceApi.getUserBankList(0)],
    ['getBankList', 'getBankList', () => BalanceApi.getBankList(0)],
  ])('fails %s, which wants a list', async (_name, path, call) => {
    answerNull('get', path);
    await expect(call()).rejects.toBeInstanceOf(RecordDecodeError);
  });
});

describe('against the demo backend', () => {
  it('binds an e-banking account, cashes out to the default account and shows the request under review', async () => {
    vi.spyOn(apiEffects, 'toast').mockImplementation(() => {});
    // The null id makes this a new binding of bank 12 with way type 1, marked as default.
    expect(await BalanceApi.submitBindPayAccount('Pembaca Setia', '0812000', 12, null, true, 1)).toBe(1);
    const ways = ((await BalanceApi.getCashoutWayList()) ?? []).map((x) =>
      CashoutWayListResponseEntity.fromJson(x),
    );
    // BCA belongs to the demo data and GoPay comes from the binding just made; the order is
    // checked too.
    expect(ways.map((w) => w.user_bank?.short_name)).toEqual(['BCA', 'GoPay']);

    const data = await BalanceApi.getBalanceDataList();
    // Binding a default e-banking account leaves the page data on the bank way with account 1, and
    // that is the account the cash-out below uses.
    expect(data).toMatchObject({ money_now: START_MONEY, userBank: CashWay.bank, bank_id: 1 });
    // Takes the first option in list order that the starting balance covers, which need not be the
    // dearest one.
    const option = data?.cashPriceList.find((o) => o.price <= START_MONEY);
    const created = await BalanceApi.applyCashout(data?.bank_id ?? 0, option?.id ?? 0);
    const pending = await BalanceApi.pendingReviewRecord(created?.id ?? 0);
    // The number differs from the 0812000 bound above, which proves that the payout went to the
    // default account and not to the newest one.
    expect(pending).toMatchObject({ price: option?.price, account_number: '1234567890' });
    // The price leaves the balance as soon as the request is created, while it is still under
    // review.
    expect(balanceDemo.money).toBe(START_MONEY - (option?.price ?? 0));
  });

  it('lists bound accounts of one way type only', async () => {
    const banks = ((await BalanceApi.getUserBankList(CashWay.bank)) ?? []).map((x) =>
      UserBankListResponseEntity.fromJson(x),
    );
    expect(banks.map((b) => b.type)).toEqual([CashWay.bank]);
    // A way type without accounts gives an empty list, not null. This also relies on the e-banking
    // account bound in the test before not being carried over.
    expect(await BalanceApi.getUserBankList(CashWay.eBanking)).toEqual([]);
  });
});
