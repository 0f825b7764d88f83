/*
 * Checks the text helpers of the coin records with tables of inputs, then runs the income and
 * spending lists against the mocked backend. Each list test starts a load, waits for the list's
 * loading flag to drop, and only then reads rows or recorded requests. The demo reader has to be
 * signed in first, which happens before each test.
 */
import { when } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '@/mocks/node';
import { signInDemoReader } from '@/test/demoSession';
import { setUpPurchase } from '@/test/purchaseTestKit';
import { CoinConsumeController } from './consume/CoinConsumeController';
import { CoinRecordController, recordTypeOf } from './record/CoinRecordController';
import { incomeAmount, recordTime, spendingLabel } from './records';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

/** Resolves once the list's request has been answered and its rows applied. */
const answered = (list: { loading: boolean }) => when(() => !list.loading);

describe('record texts', () => {
  it.each([
    [2, 12, 'bab 12'],
    [2, 0, 'Buka'],
    [2, -1, 'Buka'],
    [3, 0, 'Beri hadiah'],
    [4, 0, '1 kali'],
    [5, 3, ''],
  ])('spending type %i, chapter %i: %j', (type, chapter, label) => {
    expect(spendingLabel({ type, chapter })).toBe(label);
  });

  it.each([
    [50, '+50'],
    [1, '+1'],
    [0, '0'],
    [-5, '-5'],
  ])('income %i reads %j', (coin, text) => {
    expect(incomeAmount(coin)).toBe(text);
  });

  it('writes the time as yyyy/mm/dd hh:nn:ss in local time', () => {
    // Months count from zero, so 2 is March. Building the date from local parts keeps the expected
    // text right in whichever time zone the test runs, and the division gives the seconds
    // recordTime takes.
    const t = new Date(2024, 2, 5, 7, 8, 9).getTime() / 1000;
    expect(recordTime(t)).toBe('2024/03/05 07:08:09');
  });

  it.each([
    ['1', 1],
    ['3', 3],
    ['abc', 1],
    ['1.5', 1],
    ['', 1],
    [undefined, 1],
  ])('income route id %j asks for type %i', (id, type) => {
    expect(recordTypeOf(id)).toBe(type);
  });
});

describe('the record lists against the demo backend', () => {
  it('the income list loads itself, then pages 2 and 3, then has no more', async () => {
    const kit = await setUpPurchase();
    const c = new CoinRecordController('1');
    c.onInit();
    await answered(c.list);
    expect(c.list.items).toHaveLength(10);
    // The first load brought 10 rows; the next adds 10 and the last only 5, which ends the list.
    for (const expected of [20, 25]) {
      c.list.loadMore();
      await answered(c.list);
      expect(c.list.items).toHaveLength(expected);
    }
    expect(c.list.hasMore).toBe(false);
    // A call past the end returns false and sends nothing, so the request count below stays at
    // three.
    expect(c.list.loadMore()).toBe(false);
    expect(kit.calls.filter((p) => p === 'CoinRecharge')).toHaveLength(3);
    c.onClose();
  });

  it('the income list sends the route type; the spending list type 1', async () => {
    await setUpPurchase();
    const asked: string[] = [];
    // The listener has to be in place before either list starts, or its first request would be
    // missed.
    server.events.on('request:start', ({ request }) => {
      const u = new URL(request.url);
      if (/Coin(Recharge|Expend)$/.test(u.pathname))
        asked.push(`${u.pathname.split('/').at(-1)} ${u.search}`);
    });
    const c = new CoinRecordController('3');
    c.onInit();
    await answered(c.list);
    c.onClose();
    const spent = new CoinConsumeController();
    spent.list.start();
    await answered(spent.list);
    expect(spent.list.items.map(spendingLabel).slice(0, 4)).toEqual([
      'bab 12',
      'Buka',
      'Beri hadiah',
      '1 kali',
    ]);
    spent.onClose();
    expect(asked).toEqual(['CoinRecharge ?page=1&size=10&type=3', 'CoinExpend ?page=1&size=10&type=1']);
  });
});
