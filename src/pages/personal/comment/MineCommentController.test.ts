/*
 * Exercises the comment list's controller without its page, against mocked comment and delete
 * endpoints. Each test first loads a list through the controller, then deletes or pulls up and
 * looks at the rows left, the toasts and the requests sent. The mock server and the toast state
 * are shared between tests, so request listeners are dropped after each one.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { CommentResponseEntity } from '@/common/entity/purchase';
import { ok, paged } from '@/mocks/demoReply';
import { server } from '@/mocks/node';
import { toastState } from '@/platform/toast/Toast';
import { MineCommentController } from './MineCommentController';

/**
 * Waits through eight zero-delay timers in turn, giving the mocked reply and the promise steps
 * behind it time to finish. It checks no condition.
 */
const flush = async () => {
  for (let i = 0; i < 8; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * The two ids differ on purpose: comment 2 belongs to work 202, hence toDelete(202, 2) below.
 * Mixing up the arguments would leave the row in place.
 */
const comment = (id: number) =>
  CommentResponseEntity.toJson(
    CommentResponseEntity.make({ cid: 200 + id, comment_id: id, content: `C${id}` }),
  );

function serveComments(ids: number[]) {
  server.use(http.get('*/api/app/MyComment', () => ok(paged(ids.map(comment), 1, 10))));
}

/**
 * The returned array keeps filling as requests start. Call it after loaded(), or the first load is
 * counted too.
 */
function asked(path: string) {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith(path)) seen.push(request.method);
  });
  return seen;
}

async function loaded(ids: number[]) {
  serveComments(ids);
  const c = new MineCommentController();
  c.list.start();
  await flush();
  return c;
}

afterEach(() => server.events.removeAllListeners());

describe('my comments', () => {
  it('no comments: the empty view; a pull-up on a single page asks nothing', async () => {
    const c = await loaded([]);
    const lists = asked('/MyComment');
    expect(c.list.view).toBe('empty');
    expect(c.list.loadMore()).toBe(false);
    expect(lists).toEqual([]);
  });

  // The rows are taken out locally through setItems, so the order of the others holds and no list
  // request follows. Removing 2 from 1, 2, 3 leaves 1, 3.
  it('a delete removes that comment only, keeps the order and reloads nothing; the last one leaves the empty view', async () => {
    const c = await loaded([1, 2, 3]);
    const lists = asked('/MyComment');
    server.use(http.post('*/api/app/DeleteCo', () => ok(null)));
    await c.toDelete(202, 2);
    expect(c.list.items.map((m) => m.comment_id)).toEqual([1, 3]);
    expect(toastState.shown.at(-1)).toBe('Berhasil hapus');
    await c.toDelete(201, 1);
    await c.toDelete(203, 3);
    expect(c.list.view).toBe('empty');
    expect(lists).toEqual([]);
    expect(toastState.loading).toBeNull();
  });

  // The third column is the expected toast: a reply with code 0 is neither a success nor an
  // exception and stays silent, while a network error lands in the catch and shows one.
  it.each([
    ['refused', () => HttpResponse.json({ code: 0, message: 'Tidak', data: null }), undefined],
    ['failed', () => HttpResponse.error(), 'Gagal hapus'],
  ])('a %s delete keeps the row', async (_, answer, toast) => {
    const c = await loaded([1, 2]);
    toastState.clear();
    server.use(http.post('*/api/app/DeleteCo', answer));
    await c.toDelete(201, 1);
    expect(c.list.items.map((m) => m.comment_id)).toEqual([1, 2]);
    expect(toastState.shown.includes('Gagal hapus')).toBe(toast !== undefined);
    expect(toastState.shown).not.toContain('Berhasil hapus');
    expect(toastState.loading).toBeNull();
  });
});
