/*
 * Checks how the cash balance records decode server JSON and encode it again. The first tests fix
 * which fields fall back to a default and which ones fail the decode when null or missing. The
 * next ones pass records through fromJson and toJson to pin the written key names and their order,
 * nested account included. A final table hands a filled sample of each record to the shared
 * malformed-input check. The samples `required` and `account` serve several tests, so they must
 * stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import { wire } from '@/mocks/wire';
import { expectMalformedSafe } from '@/test/malformed';
import {
  ApplyCashoutRequestEntity,
  BalanceDataEntity,
  BankListResponseEntity,
  BindPayAccountRequestEntity,
  CashoutWayListResponseEntity,
  CashPriceList,
  GetCashlistRequestEntity,
  GetCashlistResponseEntity,
  PendingReviewResponseEntity,
  UserBankListResponseEntity,
} from './balance';
import { RecordDecodeError } from './record';

/**
 * The smallest page data that decodes. `userBank` 0 is a real way type (bank), so it also shows
 * that a zero counts as present.
 */
const required = { cashExplain: '<p>x</p>', userBank: 0, bank_id: 3 };
/**
 * `is_default` is 1 on purpose: the default is 0, so an `isDefault` of 1 after encoding proves
 * that the value was carried over.
 */
const account = {
  id: 1,
  bank_id: 2,
  type: 0,
  account_number: '12',
  account_name: 'A',
  short_name: 'BCA',
  image: 'i',
  bgcolor: '/bg.png',
  is_default: 1,
};

describe('balance records', () => {
  // Each answer leaves out the other's field: a fee alone gives an empty option list, and options
  // alone give an empty fee text.
  it('reads fee text and amount options independently of each other', () => {
    expect(BalanceDataEntity.fromJson({ ...required, proceduresPrice: '3' })).toMatchObject({
      proceduresPrice: '3',
      cashPriceList: [],
    });
    const noFee = BalanceDataEntity.fromJson({
      ...required,
      cashPriceList: [{ id: 1, price: 10000, type: 1 }],
    });
    expect(noFee.proceduresPrice).toBe('');
    expect(noFee.cashPriceList).toEqual([{ id: 1, price: 10000, type: 1 }]);
  });

  it.each(['cashExplain', 'userBank', 'bank_id'])(
    'fails cash-out page data whose %s is null or missing',
    (key) => {
      expect(() => BalanceDataEntity.fromJson({ ...required, [key]: null })).toThrow(RecordDecodeError);
      // The copy keeps `delete` away from `required`, which the later cases still need complete.
      // Null and an absent key are tried separately because they are different inputs to the
      // decoder.
      const json: Record<string, unknown> = { ...required };
      delete json[key];
      expect(() => BalanceDataEntity.fromJson(json)).toThrow(RecordDecodeError);
    },
  );

  it('reads a payout way without an account and a request under review without a time', () => {
    expect(CashoutWayListResponseEntity.fromJson({ user_bank: null, type: 1 }).user_bank).toBeNull();
    expect(PendingReviewResponseEntity.fromJson({ id: 2 }).create_time).toBe(0);
  });

  // The array comparison also checks order, so moving a field in a record breaks its row. Records
  // without required fields can start from an empty object.
  it.each([
    [
      BalanceDataEntity,
      required,
      [
        'moneyNow',
        'proceduresPrice',
        'cashExplain',
        'cashPriceList',
        'userBank',
        'bankId',
        'last_price',
        'min_price',
      ],
    ],
    [CashoutWayListResponseEntity, { user_bank: account }, ['userBank', 'type', 'isDefault']],
    [
      UserBankListResponseEntity,
      account,
      ['id', 'bankId', 'type', 'accountNumber', 'accountName', 'shortName', 'image', 'bgcolor', 'isDefault'],
    ],
    [BankListResponseEntity, {}, ['id', 'image', 'shortName']],
    [PendingReviewResponseEntity, {}, ['id', 'type', 'price', 'accountNumber', 'accountName', 'createTime']],
  ])('writes %s under its own keys', (decl, json, keys) => {
    // The table mixes record types, so TypeScript cannot match each encoder with its own decoded
    // value; the cast to never lets the call compile.
    expect(Object.keys(decl.toJson(decl.fromJson(json) as never))).toEqual(keys);
  });

  // The nested account must go through its own encoder: if it were copied as it came, the key
  // would still be `account_number` and the match would fail.
  it('writes a bound account inside a payout way as its own map', () => {
    const way = CashoutWayListResponseEntity.fromJson({ user_bank: account, type: 0 });
    expect(CashoutWayListResponseEntity.toJson(way).userBank).toMatchObject({
      accountNumber: '12',
      isDefault: 1,
    });
  });

  // `required` holds no amount options, so its decoded list is empty; the extra argument to wire
  // supplies one option for that list.
  it.each([
    [
      'BalanceDataEntity',
      BalanceDataEntity,
      wire(BalanceDataEntity, BalanceDataEntity.fromJson(required), {
        cashPriceList: [{ id: 1, price: 2, type: 0 }],
      }),
    ],
    ['CashPriceList', CashPriceList, { id: 1, price: 2, type: 1 }],
    [
      'CashoutWayListResponseEntity',
      CashoutWayListResponseEntity,
      { user_bank: account, type: 0, is_default: 1 },
    ],
    ['UserBankListResponseEntity', UserBankListResponseEntity, account],
    ['BankListResponseEntity', BankListResponseEntity, { id: 1, image: 'i', short_name: 'OVO' }],
    [
      'PendingReviewResponseEntity',
      PendingReviewResponseEntity,
      { id: 1, type: 0, price: 2, account_number: '1', account_name: 'a', create_time: 3 },
    ],
    [
      'GetCashlistResponseEntity',
      GetCashlistResponseEntity,
      { id: 1, price: 2, status: 0, remark: 'r', create_time: 3, remarks: '' },
    ],
    [
      'BindPayAccountRequestEntity',
      BindPayAccountRequestEntity,
      { id: null, bank_id: 1, type: 0, account_name: 'a', account_number: '1', is_default: 1 },
    ],
    ['ApplyCashoutRequestEntity', ApplyCashoutRequestEntity, { bank_id: 1, cash_price_id: 2 }],
    ['GetCashlistRequestEntity', GetCashlistRequestEntity, { page: 1, type: 1 }],
  ])('%s survives malformed answers', (_name, decl, fixture) => {
    expectMalformedSafe(decl, fixture);
  });
});
