/*
 * Opens four pages of the cash-out area through their real openers and counts the request each one
 * makes first. Every page runs twice, once with its request answered and once with it failing, so
 * neither a repeated render nor an error may lead to a second request.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { signInDemoReader } from '@/test/demoSession';
import { callsOf, recordCalls } from '@/test/firstCalls';
import { flush, setUpPurchase } from '@/test/purchaseTestKit';
import { mountRoutes } from '@/test/testNav';
import { balancePages, openAccelerate } from './balancePages';
import { openBalanceBind, openBankSelect } from './bind/bindPages';

describe('a page below the cash-out page, opened for the first time', () => {
  const review = {
    name: 'review',
    open: () => balancePages.openReview(3),
    shown: 'cash-review-page',
    call: 'getPendingReview',
  };
  const speedUp = {
    name: 'speed-up',
    open: () => openAccelerate(10),
    shown: 'accelerate-page',
    call: 'Shareimg',
  };
  const accounts = {
    name: 'bound accounts',
    open: () => openBalanceBind(1, null),
    shown: 'balance-bind-page',
    call: 'getUserBankList',
  };
  const banks = {
    name: 'bank choice',
    open: () => openBankSelect(1, null),
    shown: 'bank-select-page',
    call: 'getBankList',
  };
  // Four pages times two answers gives eight rows; `$name`, `$call` and `$answer` in the title
  // come from the row.
  it.each(
    [review, speedUp, accounts, banks].flatMap((page) => [
      { ...page, answer: 'answered' },
      { ...page, answer: 'failing' },
    ]),
  )('the $name page sends one $call, $answer, however often it is rendered', async (row) => {
    await setUpPurchase();
    signInDemoReader();
    const calls = recordCalls(row.answer === 'failing' ? [row.call] : []);
    mountRoutes([], 'opener', { strict: true });
    act(() => void row.open());
    await screen.findByTestId(row.shown);
    await waitFor(() => expect(calls).toContain(row.call));
    // `waitFor` stops at the first matching call, so a duplicate sent slightly later would be
    // missed without this pause before the count.
    await flush();
    expect(callsOf(calls, [row.call])).toEqual({ [row.call]: 1 });
  });
});
