/*
 * Tests the reader's book actions on a plain object standing in for the controller, with the mock
 * server's reply deciding each outcome. A test builds the state, sets the reply for a path, runs
 * the action and reads the result from the same object. The share sheet is replaced by a function
 * that records its arguments, while the report page is a real route, so its arguments are read
 * from the navigation entry.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BookChapterListResponseEntity, LongDetailResponseEntity } from '@/common/entity/article';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { BookShelfJoinEvent, eventBus } from '@/common/utils/eventBus';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { ok, refuse } from '@/mocks/demoReply';
import { server } from '@/mocks/node';
import { Nav } from '@/platform/navigation/Nav';
import { type BookKit, callsTo, setUpBookPages } from '@/test/longReadTestKit';
import { BookActions, type BookState, longShareText } from './BookActions';

/**
 * Draws nothing, since the report test looks only at the route and its arguments.
 */
const page = () => null;
// the share page itself is drawn and tested with the dialogs; here only what the reader hands it
const shared = vi.hoisted(() => [] as unknown[]);
// Vitest lifts this call above the imports, and vi.hoisted lifts the array with it, so the array
// exists whenever the factory runs.
vi.mock('@/common/widget/dialogs/ShareStateWidget', () => ({
  openShareState: (args: unknown) => {
    shared.push(args);
    return Promise.resolve();
  },
}));

function state(fields: Partial<LongDetailResponseEntity> = {}): BookState {
  const s: BookState = {
    bookId: 12,
    chapterId: 345,
    bookDetail: LongDetailResponseEntity.make({ id: 12, uid: 40, title: 'Judul', ...fields }),
    chapterList: [],
    focusStatus: LoadingStatus.init,
    // Writes into the very object the action holds, so a status set before a request is seen by a
    // second call, and the test can read the outcome from s.
    set: (f) => void Object.assign(s, f),
  };
  return s;
}

/** Answers the path with this code. */
const answer = (path: string, code: number) =>
  server.use(http.post(`*/api/app/${path}`, () => (code === 1 ? ok(null) : refuse('Gagal'))));

let kit: BookKit;
beforeEach(async () => {
  kit = await setUpBookPages({ extraRoutes: [{ name: AppRoutes.report, page }] });
});

describe('BookActions', () => {
  it.each([
    [0, 5, 1, 6],
    [1, 5, 0, 4],
  ])(
    'a like taken with is_like %d and %d likes leaves is_like %d and %d likes',
    async (was, likes, is, now) => {
      const s = state({ is_like: was, likes });
      answer('ClickLike', 1);
      await new BookActions(s).likeAction();
      expect(s.bookDetail).toMatchObject({ is_like: is, likes: now });
    },
  );

  it.each([
    ['12', 0, '13'],
    ['12', 1, '11'],
    ['1.2k', 0, '1.2k'],
  ])(
    'a favourite count of %s with is_favorite %d becomes %s and the shelf hears of it',
    async (count, was, now) => {
      // A count such as "1.2k" cannot be stepped by one, so it stays as it is while is_favorite
      // still flips.
      const s = state({ favorite: count, is_favorite: was });
      const heard: number[] = [];
      const sub = eventBus.on(BookShelfJoinEvent, (e) => heard.push(e.value));
      answer('ClickFavorite', 1);
      await new BookActions(s).favoriteAction();
      // Cancelled before the checks, so a failed check leaves no listener on the app-wide bus.
      sub.cancel();
      expect(s.bookDetail).toMatchObject({ favorite: now, is_favorite: 1 - was });
      expect(heard).toEqual([1]);
    },
  );

  it.each([
    ['refused', () => answer('ClickLike', 0)],
    ['failing in transport', () => server.use(http.post('*/api/app/ClickLike', () => HttpResponse.error()))],
  ])('a like %s keeps the book as it was', async (_l, serve) => {
    const s = state({ is_like: 0, likes: 5 });
    const before = s.bookDetail;
    serve();
    await new BookActions(s).likeAction();
    // Compares identity: a refusal and a transport error must both leave the book object itself in
    // place, not an equal copy.
    expect(s.bookDetail).toBe(before);
  });

  it('a second follow tap while one runs sends nothing; a failed one still ends the loading', async () => {
    const s = state({ is_focus: 0 });
    const actions = new BookActions(s);
    answer('ClickFocus', 1);
    // Not awaited on purpose: the action sets its status to loading before its first await, so the
    // call on the next line meets the guard and returns without a request.
    const first = actions.focusAuthorAction();
    void actions.focusAuthorAction();
    await first;
    expect(callsTo(kit, 'ClickFocus')).toHaveLength(1);
    expect(s.bookDetail?.is_focus).toBe(1);

    server.use(http.post('*/api/app/ClickFocus', () => HttpResponse.error()));
    await actions.focusAuthorAction();
    // The status ends as completed after a failure too, or the guard would block each later tap.
    // is_focus keeps the 1 from the first call.
    expect(s.focusStatus).toBe(LoadingStatus.completed);
    expect(s.bookDetail?.is_focus).toBe(1);
  });

  it('report opens the report page with the book, its author and its title', () => {
    const s = state({ nickname: 'Penulis' });
    new BookActions(s).updateMenu('jubao');
    expect(Nav.current?.name).toBe(AppRoutes.report);
    expect(Nav.current?.arguments).toEqual({ cid: 12, authorName: 'Penulis', reportContent: 'Judul' });
  });

  it.each([
    ['the first chapter of the list', [501, 502], 501],
    ['the chapter on screen without a list', [], 345],
  ])('share names %s', (_l, ids, chapter) => {
    const s = state({ desc: '<p>Isi</p>' });
    s.chapterList = ids.map((id) => BookChapterListResponseEntity.make({ id }));
    // The array is shared by the file and both cases push into it, so it is emptied before the
    // single call is counted.
    shared.length = 0;
    // No await is needed, because the replacement records its arguments during the call. With
    // chapters 501 and 502 the share names 501; with an empty list it falls back to the state's
    // chapterId, 345.
    new BookActions(s).updateMenu('share');
    expect(shared).toHaveLength(1);
    expect(shared[0]).toMatchObject({ cid: 12, chapter, msg: '【 Judul 】\r\nIsi\r\n' });
  });

  it('the share text drops every paragraph mark', () => {
    // Nothing takes the place of the marks, so the two paragraphs run together as "bc".
    expect(longShareText({ title: 'A', desc: '<p>b</p><p>c</p>' })).toBe('【 A 】\r\nbc\r\n');
  });
});
