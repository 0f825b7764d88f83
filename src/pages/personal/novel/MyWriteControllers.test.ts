/*
 * Exercises the promotion controls of the three my-works tabs, through the controllers and without
 * rendering anything. Each test starts a controller with known rows, acts through its promo
 * object, then compares three traces: the requests sent, the rows in the list and the toasts
 * shown. The demo session and an empty toast state are set up before every test, and the
 * controllers are closed after it.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MyWriteResponseEntity } from '@/common/entity/works';
import { server } from '@/mocks/node';
import { toastState } from '@/platform/toast/Toast';
import { signInDemoReader } from '@/test/demoSession';
import {
  MyWriteChicklitController,
  type MyWriteController,
  MyWriteLongController,
  MyWriteShortController,
} from './MyWriteControllers';
import { writeState } from './writeRows';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

/**
 * The defaults describe a finished short story that is neither applied for nor pinned. Note that
 * hot is a string while the other states are numbers.
 */
const work = (id: number, fields: Partial<MyWriteResponseEntity> = {}) =>
  MyWriteResponseEntity.make({ id, type: 0, hot: '0', is_top: 0, update_status: 1, ...fields });

/** The ids each promotion endpoint was sent, in order. */
function servePromotions() {
  const sent: string[] = [];
  const record =
    (name: string) =>
    async ({ request }: { request: Request }) => {
      const body = (await request.json()) as { cid: number };
      sent.push(`${name} ${body.cid}`);
      // The reply's message names its endpoint, so a toast reading "ApplyHot ok" shows that the
      // server's text reached the reader.
      return HttpResponse.json({ code: 1, message: `${name} ok`, data: {} });
    };
  server.use(
    http.post('*/api/app/ApplyHot', record('ApplyHot')),
    http.post('*/api/app/ArticleTop', record('ArticleTop')),
    http.post('*/api/app/ApplyHotPay', record('ApplyHotPay')),
  );
  return sent;
}

const made: MyWriteController[] = [];
afterEach(() => {
  // splice(0) empties the array while handing over its contents, so a controller is not closed a
  // second time after the next test.
  for (const c of made.splice(0)) c.onClose();
});

/**
 * The order matters. The controller is noted for closing before anything can fail, the promotion
 * costs are awaited so that surplus is there to read, and the rows are set last so that the list
 * holds exactly what the test passed.
 */
async function started<C extends MyWriteController>(c: C, rows: MyWriteResponseEntity[]): Promise<C> {
  made.push(c);
  c.onInit();
  await c.promo.getCoinExpendHot();
  c.list.setItems(rows);
  return c;
}

beforeEach(() => toastState.clear());

describe('my works', () => {
  // The type has to suit the tab before hot counts: type 1 on tab 0 or 2 gives undefined, yet on
  // tab 1 hot "0" gives 0. With a fitting type, "3" and "4" give undefined, an unknown number such
  // as "7" passes through as 7, and text that is no number becomes -1.
  it.each([
    [0, '0', 0, 0],
    [0, '1', 0, 1],
    [0, '2', 0, 2],
    [0, '3', 0, undefined],
    [0, '4', 0, undefined],
    [0, '7', 0, 7],
    [0, 'x', 0, -1],
    [0, '0', 1, undefined],
    [2, '1', 1, undefined],
    [1, '0', 1, 0],
    [2, '2', 2, 2],
  ] as const)('tab %i, hot "%s", type %i: state %s', (tab, hot, type, state) => {
    expect(writeState(tab, { hot, type })).toBe(state);
  });

  it.each([
    ['Cerpen', () => new MyWriteShortController(), ['ApplyHot ok']],
    ['Topik', () => new MyWriteChicklitController(), []],
  ])('a free application on %s marks the row pending, toasts %j', async (_, make, toasts) => {
    const sent = servePromotions();
    const c = await started(make(), [work(1), work(2)]);
    expect(c.promo.surplus).toBeGreaterThan(0);
    // Read before the tap, because a successful application uses up one of the free ones.
    const before = c.promo.surplus;
    await c.promo.tapHot(c.list.items[1], 0);
    expect(sent).toEqual(['ApplyHot 2']);
    expect(c.list.items.map((w) => w.hot)).toEqual(['0', '1']);
    expect(c.promo.surplus).toBe(before - 1);
    expect(toastState.shown).toEqual(toasts);
  });

  // The status 0 is the same in both halves; only the controller differs. On the novel tab both
  // controls stop before any request, while on the short-story tab the application goes out.
  it('a novel still being written answers both controls with a toast on the novel tab only', async () => {
    const sent = servePromotions();
    const writing = work(5, { type: 1, update_status: 0 });
    const novels = await started(new MyWriteLongController(), [writing]);
    await novels.promo.tapHot(writing, 0);
    await novels.promo.tapHot100(writing);
    expect(toastState.shown).toEqual([
      'Setelah tamat baru dapat mengajukan',
      'Setelah tamat baru dapat mengajukan',
    ]);
    expect(sent).toEqual([]);

    // Drops the two toasts of the first half; the sent log is not reset, so its single entry at
    // the end also confirms that the novel sent nothing.
    toastState.clear();
    const shorts = await started(new MyWriteShortController(), [work(6, { update_status: 0 })]);
    await shorts.promo.tapHot(shorts.list.items[0], 0);
    expect(sent).toEqual(['ApplyHot 6']);
  });

  it('pinning the fourth work with the first pinned moves it to the front and unpins the first', async () => {
    const sent = servePromotions();
    const c = await started(new MyWriteShortController(), [
      work(1, { is_top: 1 }),
      work(2),
      work(3),
      work(4),
    ]);
    // The index is zero-based, so 3 is the fourth row. Only "ArticleTop 4" is sent: work 1 loses
    // its pin in the local list without a request of its own, and the order goes from 1, 2, 3, 4
    // to 4, 1, 2, 3.
    await c.promo.applyTop(3, c.list.items[3]);
    expect(sent).toEqual(['ArticleTop 4']);
    expect(c.list.items.map((w) => [w.id, w.is_top])).toEqual([
      [4, 1],
      [1, 0],
      [2, 0],
      [3, 0],
    ]);
  });
});
