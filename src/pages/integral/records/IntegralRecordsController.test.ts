/*
 * Checks how the route arguments become the two summary figures, and how the two record lists
 * load. The list test drives the tab controllers without the page and records the requests they
 * send to the mock server.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '@/mocks/node';
import { signInDemoReader } from '@/test/demoSession';
import { flush, setUpPurchase } from '@/test/purchaseTestKit';
import { summaryOf } from './IntegralRecordsController';
import { IntegralRecordTab1Controller, IntegralRecordTab2Controller } from './IntegralRecordTabController';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

describe('the records page', () => {
  // Only whole numbers pass: the string '350' and 1.5 both become null, while 0 stays 0 and is not
  // taken for a missing figure.
  it.each([
    ['both figures', { now_integral: 350, integral_count: 850 }, { now_integral: 350, integral_count: 850 }],
    ['no arguments', undefined, { now_integral: null, integral_count: null }],
    [
      'a figure of another type',
      { now_integral: '350', integral_count: 1.5 },
      { now_integral: null, integral_count: null },
    ],
    ['zero', { now_integral: 0, integral_count: 0 }, { now_integral: 0, integral_count: 0 }],
  ])('opened with %s', (_c, args, summary) => {
    expect(summaryOf(args)).toEqual(summary);
  });

  it('each list asks for its own record type and pages to the end', async () => {
    await setUpPurchase();
    const asked: string[] = [];
    // Registered before the lists start, so their first pages are recorded too.
    server.events.on('request:start', ({ request }) => {
      const u = new URL(request.url);
      if (u.pathname.endsWith('IntegralDetail')) asked.push(u.search);
    });
    const earned = new IntegralRecordTab1Controller();
    const spent = new IntegralRecordTab2Controller();
    earned.list.start();
    spent.list.start();
    await flush();
    expect(earned.list.loadMore()).toBe(true);
    await flush();
    expect(earned.list.items).toHaveLength(14);
    expect(earned.list.hasMore).toBe(false);
    // With no page left, `loadMore` returns false and sends nothing, which is why `asked` ends at
    // three requests.
    expect(earned.list.loadMore()).toBe(false);
    expect(spent.list.items).toHaveLength(10);
    // Both first pages go out in the order the lists were started; page 2 follows for the earned
    // list alone, as `loadMore` was not called on the other.
    expect(asked).toEqual(['?page=1&type=1', '?page=1&type=2', '?page=2&type=1']);
    earned.onClose();
    spent.onClose();
  });
});
