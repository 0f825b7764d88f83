// Checks the review page's logic without rendering it: first the conversion of a request into five
// rows, then the controller's single load. The time zone is fixed because the first row prints
// local time, and the expected text would otherwise depend on the machine. For the controller, the
// getPendingReview endpoint is replaced in each test by a success, a refusal or a network error.
process.env.TZ = 'Asia/Jakarta';

import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { PendingReviewResponseEntity } from '@/common/entity/balance';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { refuse } from '@/mocks/demoReply';
import { server } from '@/mocks/node';
import { toastState } from '@/platform/toast/Toast';
import { CashReviewController, reviewRows } from './CashReviewController';

// 5 March 2024, 09:07:02 in Jakarta (UTC+7).
const SENT = Date.UTC(2024, 2, 5, 2, 7, 2) / 1000;

/**
 * Only the way type varies between the tests; the other values are fixed, so the expected rows can
 * be written out in full. The price 10_000 is expected back as "10000", without separators.
 */
const record = (type: number) =>
  PendingReviewResponseEntity.make({
    id: 3,
    type,
    price: 10_000,
    account_name: 'Pembaca Setia',
    account_number: '1234567890',
    create_time: SENT,
  });

describe('the review rows', () => {
  it('shows the request: local time, amount, way, name and account', () => {
    expect(reviewRows(record(0))).toEqual([
      { label: 'Waktu penarikan：', value: '2024/03/05 09:07:02' },
      { label: 'Jumlah penarikan：', value: '10000' },
      { label: 'Metode penarikan：', value: 'Kartu/ rekening bank' },
      { label: 'Nama penerima：', value: 'Pembaca Setia' },
      { label: 'Akun penerima：', value: '1234567890' },
    ]);
  });

  it.each([
    [1, 'Dompet'],
    [2, 'Dompet'],
  ])('way type %i reads %s', (type, text) => {
    expect(reviewRows(record(type))[2].value).toBe(text);
  });

  // The way is the one row that is never blank: a missing record has no type, so it is not the
  // bank way and falls to the wallet title.
  it('without a request the values are empty and the way reads "Dompet"', () => {
    expect(reviewRows(null).map((r) => r.value)).toEqual(['', '', 'Dompet', '', '']);
  });
});

describe('CashReviewController', () => {
  it('loads the request by its id once', async () => {
    const c = new CashReviewController(1);
    const ids: Array<string | null> = [];
    server.use(
      http.get('*/api/app/getPendingReview', ({ request }) => {
        // Collecting the ids checks two things at once: the query carries the controller's cashId
        // as text, and one load sends exactly one request.
        ids.push(new URL(request.url).searchParams.get('id'));
        return HttpResponse.json({
          code: 1,
          message: '',
          data: PendingReviewResponseEntity.toJson(record(0)),
        });
      }),
    );
    // onInit() does not wait for the load, but the loading status is set before the first await
    // inside it, so it can be read on the very next line.
    c.onInit();
    expect(c.loadStatus).toBe(LoadingStatus.loading);
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 0));
    expect(ids).toEqual(['1']);
    expect(c.loadStatus).toBe(LoadingStatus.completed);
    expect(c.pendingRecord?.price).toBe(10_000);
  });

  // Both failures end as completed with a null record. The last column lists how often the
  // server's text may appear: once for a refusal, not at all for a network error, where no server
  // message exists.
  it.each([
    ['refused', () => refuse('Tidak ditemukan'), ['Tidak ditemukan']],
    ['failed', () => HttpResponse.error(), []],
  ])('a %s load ends with no request and the server message shown once', async (_c, answer, shown) => {
    // The toast log is shared between cases, so messages left from an earlier one would be counted
    // here.
    toastState.clear();
    server.use(http.get('*/api/app/getPendingReview', answer));
    const c = new CashReviewController(5);
    await c.load();
    expect(c.loadStatus).toBe(LoadingStatus.completed);
    expect(c.pendingRecord).toBeNull();
    expect(toastState.shown.filter((t) => t === 'Tidak ditemukan')).toEqual(shown);
  });
});
