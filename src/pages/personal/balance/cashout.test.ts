/*
 * Checks the cash-out page's pure computations with tables of input and expected text or number.
 * No server, clock or page is involved, so each row stands alone.
 */
import { describe, expect, it } from 'vitest';
import { CashoutWayListResponseEntity, CashWay, UserBankListResponseEntity } from '@/common/entity/balance';
import { doubleText, procedureRateOf, speedUpAmount, wayText } from './cashout';

const way = (type: number, bank?: string) =>
  CashoutWayListResponseEntity.make({
    type,
    user_bank: bank ? UserBankListResponseEntity.make({ id: 1, short_name: bank }) : null,
  });
/**
 * The order matters: wayText finds the bank way at position 0 and e-banking at position 1, not by
 * type.
 */
const both = [way(CashWay.bank, 'BCA'), way(CashWay.eBanking, 'OVO')];

describe('the payout way text', () => {
  it.each([
    ['no way chosen', CashWay.none, both, 'Belum terikat'],
    ['e-banking, second entry', CashWay.eBanking, both, 'E-banking (OVO)'],
    ['bank, first entry', CashWay.bank, both, 'Kartu/ rekening bank (BCA)'],
    ['any other type is the bank way', 5, both, 'Kartu/ rekening bank (BCA)'],
    ['e-banking missing from the list', CashWay.eBanking, [way(CashWay.bank, 'BCA')], 'E-banking'],
    [
      'bank way without an account',
      CashWay.bank,
      [way(CashWay.bank), way(CashWay.eBanking, 'OVO')],
      'Kartu/ rekening bank',
    ],
  ])('%s', (_case, userBank, ways, text) => {
    expect(wayText(userBank, ways)).toBe(text);
  });
});

// A positive last_price wins even below the minimum (300 against 500); otherwise a balance equal
// to the minimum is enough, while 499 of 500 is not.
describe('the speed-up amount', () => {
  it.each([
    [0, 200, 500, undefined],
    [0, 500, 500, 500],
    [300, 100, 500, 300],
    [-1, 499, 500, undefined],
  ])('last %i, balance %i, minimum %i: %s', (last_price, money_now, min_price, amount) => {
    expect(speedUpAmount({ last_price, money_now, min_price })).toBe(amount);
  });
});

// "5.5" is refused outright; parseInt alone would quietly read it as 5 and give 0.05.
describe('numbers as the page writes them', () => {
  it.each([
    ['5', 0.05],
    ['0', 0],
    ['+7', 0.07],
    ['x', undefined],
    ['5.5', undefined],
    ['', undefined],
  ])('rate of "%s" is %s', (text, rate) => {
    expect(procedureRateOf(text)).toBe(rate);
  });

  // Nothing is rounded: 0.1 + 0.2 keeps all its digits, and whole numbers gain ".0".
  it.each([
    [475, '475.0'],
    [323.01, '323.01'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%s in full is %s', (n, text) => {
    expect(doubleText(n)).toBe(text);
  });
});
