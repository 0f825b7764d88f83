/*
 * These tests run the two record controllers against the demo backend, without any page. They
 * check which requests the tabs send and in what order, what a repeat visit to a tab does to the
 * loaded records, when the empty view appears, and which status codes have a label. A test calls
 * shown() as a tab would, waits with flush(), then reads the controller's list. Each list test
 * passes its own owner string, so a controller registered under one owner is not the one found by
 * the next test.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GetCashlistResponseEntity } from '@/common/entity/balance';
import { balanceDemo } from '@/mocks/balance';
import { ok, paged } from '@/mocks/demoReply';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { signInDemoReader } from '@/test/demoSession';
import {
  BalanceRecordsTab1Controller,
  BalanceRecordsTab2Controller,
  recordsController,
  statusLabel,
} from './BalanceRecordsController';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

/**
 * Waits eight timer turns one after another, so that a request, its decoding and the list update
 * behind it can finish. It is not tied to a particular promise: a longer chain of asynchronous
 * steps would need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 8; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Returns the array that the listener goes on filling, so call it before the first shown() and
 * read it at the end. Each matching request adds "type/page": the second page of spending is
 * logged as "1/2". Other endpoints are ignored.
 */
function watchTypes() {
  const asked: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('getCashlist'))
      asked.push(`${url.searchParams.get('type')}/${url.searchParams.get('page')}`);
  });
  return asked;
}

describe('the cash record tabs', () => {
  // The listener sits on the shared server object; left in place, it would go on recording the
  // requests of later tests.
  afterEach(() => server.events.removeAllListeners());

  it('spending asks for type 1 page by page up to the last; income for type 2', async () => {
    const asked = watchTypes();
    const spending = recordsController(BalanceRecordsTab1Controller, 'page-a');
    spending.shown();
    await flush();
    expect(spending.list.items).toHaveLength(10);
    spending.list.loadMore();
    await flush();
    expect(spending.list.items).toHaveLength(balanceDemo.cashouts.length);
    expect(spending.list.hasMore).toBe(false);
    // With the last page loaded, loadMore() refuses and sends nothing, which is why the log below
    // holds no "1/3".
    expect(spending.list.loadMore()).toBe(false);
    const income = recordsController(BalanceRecordsTab2Controller, 'page-a');
    income.shown();
    await flush();
    expect(income.list.items.every((r) => r.remark === '')).toBe(true);
    expect(asked).toEqual(['1/1', '1/2', '2/1']);
  });

  it('coming back to a tab finds its controller and page 1 replaces what was loaded', async () => {
    const first = recordsController(BalanceRecordsTab1Controller, 'page-b');
    first.shown();
    await flush();
    first.list.loadMore();
    await flush();
    const one = GetCashlistResponseEntity.make({ id: 77, price: 5, status: 1, remarks: 'Baru' });
    // From here on the endpoint answers with the single record 77, so the list can only end up as
    // [77] if page 1 was fetched again and replaced the older rows.
    server.use(
      http.get('*/api/app/getCashlist', () => ok(paged([GetCashlistResponseEntity.toJson(one)], 1, 10))),
    );
    const again = recordsController(BalanceRecordsTab1Controller, 'page-b');
    expect(again).toBe(first);
    again.shown();
    // Checked before flush(): a refresh leaves the old records in the list until the new page
    // arrives, so the count is still above one here.
    expect(again.list.items.length).toBeGreaterThan(1);
    await flush();
    expect(again.list.items.map((r) => r.id)).toEqual([77]);
    Get.deleteOwnedBy('page-b');
    expect(Get.isRegistered(BalanceRecordsTab1Controller)).toBe(false);
  });

  it('an empty first page with no more pages shows the empty view', async () => {
    server.use(http.get('*/api/app/getCashlist', () => ok(paged([], 1, 10))));
    const c = recordsController(BalanceRecordsTab2Controller, 'page-c');
    c.shown();
    await flush();
    expect(c.list.view).toBe('empty');
  });

  // Colour does not tell all statuses apart: 2, 3 and 4 share #FF5252, and only the text separates
  // them.
  it.each([
    [0, 'Sedang ditinjau', '#DE4C2C'],
    [1, 'Lolos tinjauan', '#31AF02'],
    [2, 'Ditolak', '#FF5252'],
    [3, 'Sedang mentransfer', '#FF5252'],
    [4, 'Transfer gagal', '#FF5252'],
  ])('status %i reads "%s"', (status, text, color) => {
    expect(statusLabel(status)).toEqual({ text, color });
  });

  // Codes on both sides of the known range 0 to 4 reach the default branch, which gives undefined
  // and not an empty label.
  it.each([5, -1, 99])('status %i has no label', (status) => {
    expect(statusLabel(status)).toBeUndefined();
  });
});
