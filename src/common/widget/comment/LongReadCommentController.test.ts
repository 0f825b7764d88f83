/*
 * Exercises one book's comment list and the publishing of a comment against a mocked backend, from
 * the request sent to the rows shown. Before each test the demo reader is signed in; `loaded` then
 * registers a controller, and the tests drive it directly or through a `CommentPublisher`. `flush`
 * has to run before results are read, because calls such as `loadMore` and `publishComment` hand
 * back no promise to await. Refusals and failures come from handlers added with `server.use`, and
 * `callsTo` reads back what was requested.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, UpdateLongBookTalkEvent } from '@/common/utils/eventBus';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { CommentPublisher } from '@/common/widget/comment/commentPublish';
import { LongReadCommentController } from '@/common/widget/comment/LongReadCommentController';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { toastState } from '@/platform/toast/Toast';
import { signInDemoReader } from '@/test/demoSession';
import { callsTo, flush, setUpBookPages } from '@/test/longReadTestKit';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

/**
 * The kit comes first because registering a new controller already requests page 1. The flush lets
 * that page arrive, so callers start from a settled list.
 */
async function loaded(bookId: number) {
  const kit = await setUpBookPages();
  const c = LongReadCommentController.register(bookId);
  await flush();
  return { kit, c };
}

describe('LongReadCommentController', () => {
  it('pages through 20 at a time, then asks for nothing more', async () => {
    const { kit, c } = await loaded(101);
    expect(c.comments).toHaveLength(20);
    // Book 101 has 45 comments here: two full pages of 20, then a last one of 5, which ends the
    // list.
    for (const expected of [40, 45]) {
      c.list.loadMore();
      await flush();
      expect(c.comments).toHaveLength(expected);
    }
    expect(c.list.hasMore).toBe(false);
    // One load past the end must not reach the backend, so the recorded pages stop at 3.
    c.list.loadMore();
    await flush();
    expect(callsTo(kit, 'Comment').map((x) => x.query.page)).toEqual(['1', '2', '3']);
    expect(c.list.refresh.footerStatus).toBe('noMore');
  });

  it('a book without comments ends empty after its first page', async () => {
    const { c } = await loaded(103);
    expect(c.list.view).toBe('empty');
  });

  it('a refused page changes nothing, and the next load asks for the same page', async () => {
    const { kit, c } = await loaded(101);
    // `once` limits the refusal to a single request, so the second `loadMore` below gets the
    // normal answer.
    server.use(
      http.get('*/api/app/Comment', () => HttpResponse.json({ code: 0, message: 'sibuk', data: null }), {
        once: true,
      }),
    );
    c.list.loadMore();
    await flush();
    expect(c.comments).toHaveLength(20);
    c.list.loadMore();
    await flush();
    expect(c.comments).toHaveLength(40);
    // The page number moves on only after a page was accepted, hence page 2 is asked for twice and
    // no rows are skipped.
    expect(callsTo(kit, 'Comment').map((x) => x.query.page)).toEqual(['1', '2', '2']);
  });

  it('a like counts 7 to 8, a second one back to 7; a refused like leaves the row', async () => {
    const { c } = await loaded(101);
    const id = c.comments[0].id;
    // Looks the row up afresh every time: `applyLike` puts a new object in the list, so a
    // reference held from before would still read 7 likes.
    const row = () => c.comments.find((x) => x.id === id);
    expect(row()).toMatchObject({ likes: 7, islike: 0 });
    await c.commentLikeAction(id);
    expect(row()).toMatchObject({ likes: 8, islike: 1 });
    await c.commentLikeAction(id);
    expect(row()).toMatchObject({ likes: 7, islike: 0 });
    // A reply code other than 1 keeps `applyLike` from running. Otherwise this third like would
    // take the row from 7 to 8 again.
    server.use(
      http.post('*/api/app/CommentLike', () => HttpResponse.json({ code: 0, message: 'Gagal', data: null })),
    );
    await c.commentLikeAction(id);
    expect(row()).toMatchObject({ likes: 7, islike: 0 });
    expect(toastState.shown.at(-1)).toBe('Gagal');
  });

  it('keeps one controller per book', async () => {
    const { c } = await loaded(101);
    // The book id is the registration tag, so a second `register` for 101 finds the existing
    // controller, while 102 gets its own.
    expect(LongReadCommentController.register(101)).toBe(c);
    expect(LongReadCommentController.register(102)).not.toBe(c);
  });
});

describe('publishing a comment', () => {
  // `leave` is a spy for closing the writing screen. No third argument is passed, so the publisher
  // keeps its default of firing `UpdateLongBookTalkEvent`.
  function writer(c: LongReadCommentController) {
    const leave = vi.fn();
    return { p: new CommentPublisher(c, leave), leave };
  }

  it('sends the text trimmed, adds it last, clears the field, goes back and tells the intro pages', async () => {
    const { kit, c } = await loaded(102);
    const heard = vi.fn();
    eventBus.on(UpdateLongBookTalkEvent, heard);
    const { p, leave } = writer(c);
    p.setText('  Bagus sekali  ');
    expect(p.trimmed).toHaveLength(12);
    p.publishComment();
    // Checked before any flush: the status turns to loading within the call itself, ahead of the
    // first await, which blocks a further publish straight away.
    expect(p.status).toBe(LoadingStatus.loading);
    await flush();
    expect(callsTo(kit, 'AddComment')[0].body).toEqual({ cid: 102, content: 'Bagus sekali' });
    expect(c.comments.at(-1)?.content).toBe('Bagus sekali');
    expect(p.text).toBe('');
    expect(leave).toHaveBeenCalledOnce();
    expect(heard).toHaveBeenCalledOnce();
    expect(p.status).toBe(LoadingStatus.completed);
  });

  it('refuses a text of spaces without a request', async () => {
    const { kit, c } = await loaded(101);
    const { p } = writer(c);
    p.setText('   \n ');
    p.publishComment();
    // Trimming leaves nothing, so `send` returns at validation, before it sets the loading status
    // or calls the API.
    await flush();
    expect(toastState.shown.at(-1)).toBe('Konten komentar tidak boleh kosong!');
    expect(callsTo(kit, 'AddComment')).toEqual([]);
  });

  it('two taps within a second send one comment', async () => {
    const { kit, c } = await loaded(101);
    const { p } = writer(c);
    p.setText('Satu');
    p.publishComment();
    await flush();
    // The first publish has finished by now and its status is completed, so the loading check no
    // longer blocks. Only the throttle holds back this second one.
    p.setText('Dua');
    p.publishComment();
    await flush();
    expect(callsTo(kit, 'AddComment')).toHaveLength(1);
  });

  // Covers a reply that refuses and a request that fails outright. In both cases the success steps
  // are skipped and the status still ends as completed, so the reader can try again.
  it.each([
    ['refused', () => HttpResponse.json({ code: 0, message: 'Terlalu sering', data: null })],
    ['failed in transport', () => new HttpResponse(null, { status: 500 })],
  ])('a publish %s gives the button back with the text kept', async (_, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { c } = await loaded(101);
    server.use(http.post('*/api/app/AddComment', reply));
    const { p, leave } = writer(c);
    p.setText('Masih di sini');
    p.publishComment();
    await flush();
    expect(p.status).toBe(LoadingStatus.completed);
    expect(p.text).toBe('Masih di sini');
    expect(leave).not.toHaveBeenCalled();
    expect(c.comments).toHaveLength(20);
  });

  it("book B's comments from B's reader while A's intro page stands: listed and published for B", async () => {
    const { kit } = await loaded(101);
    // `of` only looks a controller up and gives undefined when there is none; it does not create
    // one as `register` does.
    const a = LongReadCommentController.of(101);
    // B's comment screen, opened from B's reader, finds no controller for B and makes its own
    const b = LongReadCommentController.register(102, 'b-screen');
    await flush();
    expect(b).not.toBe(a);
    // In the demo data a comment's id divided by 100 and rounded down is its book id, for example
    // 10203 gives 102. All four rows are therefore B's.
    expect(b.comments.map((x) => Math.floor(x.id / 100))).toEqual([102, 102, 102, 102]);
    const { p } = writer(b);
    p.setText('Untuk buku B');
    p.publishComment();
    await flush();
    expect(callsTo(kit, 'AddComment')[0].body.cid).toBe(102);
    expect(a?.comments.some((x) => x.content === 'Untuk buku B')).toBe(false);
    // Removes what was registered under this owner. A's controller was registered without one, so
    // it outlives B's screen.
    Get.deleteOwnedBy('b-screen');
    expect(LongReadCommentController.of(102)).toBeUndefined();
    expect(LongReadCommentController.of(101)).toBe(a);
  });
});
