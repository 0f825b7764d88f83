/*
 * Tests the block list's controller through the requests it sends and the rows it keeps, with no
 * view rendered. serveBlocked() supplies the pages, count() watches how often an endpoint is
 * asked, and flush() lets pending replies arrive. The cases cover an empty list, an unblock that
 * overlaps with a refresh, and an unblock that does not succeed.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { ShieldListResponse } from '@/common/entity/home';
import { ok, paged } from '@/mocks/demoReply';
import { server } from '@/mocks/node';
import { toastState } from '@/platform/toast/Toast';
import { ShieldController } from './ShieldController';

/**
 * One reply passes through several asynchronous steps, so a single turn of the event loop is not
 * enough. Eight zero-delay timers in a row let them finish.
 */
const flush = async () => {
  for (let i = 0; i < 8; i++) await new Promise((r) => setTimeout(r, 0));
};

const user = (uid: number) =>
  ShieldListResponse.toJson(ShieldListResponse.make({ uid, nickname: `U${uid}`, fans: 1 }));

/**
 * Returns the object and not the number, so the test can read the current count later. A returned
 * number would stay at 0.
 */
function count(path: string) {
  const seen = { n: 0 };
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith(path)) seen.n += 1;
  });
  return seen;
}

/**
 * Pages are counted from 1, the array from 0. serveBlocked([[]]) means one page with no rows, so
 * last_page is 1. A later call takes precedence over an earlier one, which lets a test change the
 * list halfway.
 */
function serveBlocked(pages: number[][]) {
  server.use(
    http.get('*/api/app/BlackList', ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      return ok(paged(pages[page - 1].map(user), 1, 10, { last_page: pages.length, current_page: page }));
    }),
  );
}

afterEach(() => server.events.removeAllListeners());

describe('the block list', () => {
  it('no blocked users: the empty view; a pull-up on a single page asks nothing', async () => {
    serveBlocked([[]]);
    const asked = count('/BlackList');
    const c = new ShieldController();
    c.list.start();
    await flush();
    expect(c.list.view).toBe('empty');
    expect(c.list.loadMore()).toBe(false);
    expect(c.list.refresh.footerStatus).toBe('noMore');
    expect(asked.n).toBe(1);
  });

  it('"Batal" removes the row of that user, even after a refresh moved the rows; the message always shows', async () => {
    serveBlocked([[601, 602, 603]]);
    const c = new ShieldController();
    c.list.start();
    await flush();
    // The handler waits on this promise, which keeps the unblock request open until the test calls
    // release(). A promise's executor runs at once, so release is already the real resolver by
    // then.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.post('*/api/app/ClickBlack', async () => {
        await held;
        return ok({ status: 0 }, 'Blokir dibatalkan');
      }),
    );
    const sent = count('/ClickBlack');
    const unblock = c.commitShield(602);
    // a second tap while the first runs is ignored
    await c.commitShield(603);
    // meanwhile a refresh puts someone new in front
    serveBlocked([[700, 601, 602, 603]]);
    // The refresh moves user 602 from index 1 to index 2, and index 1 now holds 601. Removing by a
    // remembered position would take out 601, so the row has to be found by uid when the answer
    // arrives.
    c.list.refreshPage();
    await flush();
    release();
    await unblock;
    expect(sent.n).toBe(1);
    expect(c.list.items.map((u) => u.uid)).toEqual([700, 601, 603]);
    expect(toastState.shown).toContain('Blokir dibatalkan');
    expect(c.busy).toBe(false);
  });

  it.each([
    ['refused', () => HttpResponse.json({ code: 0, message: 'Tidak bisa', data: null })],
    ['failed', () => HttpResponse.error()],
  ])('a %s unblock keeps the row and frees the button', async (_, answer) => {
    serveBlocked([[601]]);
    const c = new ShieldController();
    c.list.start();
    await flush();
    server.use(http.post('*/api/app/ClickBlack', answer));
    // The await also shows that commitShield resolves after a refusal or a network error. A
    // rejection would fail the test here.
    await c.commitShield(601);
    expect(c.list.items.map((u) => u.uid)).toEqual([601]);
    expect(c.busy).toBe(false);
  });
});
