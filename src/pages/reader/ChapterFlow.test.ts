/*
 * Runs ChapterFlow on a plain state object against a mocked backend, with spies in place of the
 * view. A test builds its reader with rig() and calls readRoute() before anything that asks for
 * the book, because the requests use the id it stores. Assertions then read that state, the spies,
 * the logged request paths or the current route. The log and the route are shared by readers
 * within one test, so the order in which they run matters.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LongDetailResponseEntity } from '@/common/entity/article';
import { BookResponse } from '@/common/entity/home';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { ReaderEntity } from '@/db/reader/ReaderEntity';
import { ReaderChapterOption } from '@/db/reader-history/ReaderChapterOption';
import { freshDatabases, loginAs, slowDatabases } from '@/db/testDb';
import { openUserDatabases } from '@/db/userDatabases';
import { forgetReadingStore } from '@/global/localDb';
import { server } from '@/mocks/node';
import { FakeNativeHost } from '@/platform/nativehost/FakeNativeHost';
import { nativeHost } from '@/platform/nativehost/NativeHostAdapter';
import { Nav } from '@/platform/navigation/Nav';
import { signInDemoReader } from '@/test/demoSession';
import { navigatorAt } from '@/test/testNav';
import { ChapterFlow, type FlowState } from './ChapterFlow';
import { FixedMeasurer } from './engine/FixedMeasurer';
import { SplittedTxt } from './engine/SplittedTxt';
import { restingGesture } from './gesture/PageGesture';
import { PageWindow } from './window/PageWindow';

// Book 101 of the demo catalogue: 36 chapters, 1 to 8 free.
const BOOK = 101;

let asked: string[];

beforeEach(async () => {
  signInDemoReader();
  await freshDatabases();
  await loginAs(7);
  openUserDatabases();
  nativeHost.use(new FakeNativeHost());
  asked = [];
  server.events.on('request:start', ({ request }) => asked.push(new URL(request.url).pathname));
  navigatorAt(`/reader/${BOOK}`, ['/reader/:id', '/not-found']);
});

afterEach(() => {
  // Each beforeEach adds a listener; one left over would log the next test's requests a second
  // time.
  server.events.removeAllListeners();
  Nav.reset();
});

const calls = (path: string) => asked.filter((p) => p.endsWith(path)).length;

function rig(params: Record<string, string> = { id: String(BOOK) }) {
  const s: FlowState = {
    pageStatus: LoadingStatus.init,
    contentStatus: LoadingStatus.init,
    noChapters: false,
    windowReady: false,
    bookId: 0,
    routeOrderby: null,
    bookDetail: LongDetailResponseEntity.make(),
    chapterList: [],
    currentOrderby: 1,
    lastReadOption: new ReaderChapterOption(),
    buyPointChapter: new ReaderEntity(),
    hotList: [],
    isHotListLoading: true,
    textAreaSize: { width: 0, height: 0 },
    screenSize: { width: 0, height: 0 },
    gesture: restingGesture(0),
    win: new PageWindow(),
    // Writes into the same object the flow reads, so a later step, and the test, sees each change
    // at once.
    setFields: (fields) => Object.assign(s, fields),
    lockedWithoutPages: false,
    onPurchase: vi.fn(),
    pageKey: vi.fn(),
    updateReadSchedule: vi.fn(),
    chapterTogglePublic: vi.fn(async () => {}),
    txtSpiltInit: vi.fn(async () => {}),
    leave: vi.fn(),
  };
  let closed = false;
  const warmTurn = vi.fn();
  const holdInput = vi.fn();
  const releaseInput = vi.fn();
  const flow = new ChapterFlow(s, {
    params,
    uid: () => 7,
    // Asked afresh on every call, so close() also takes effect on a flow already waiting at an
    // await.
    closed: () => closed,
    // Runs the work at once, so nothing here waits for a real paint and the flow's firstPage
    // settles as soon as it is reached.
    afterFirstPage: (run) => run(),
    loadEngine: async () => new SplittedTxt(new FixedMeasurer()),
    syncWindow: vi.fn(),
    holdInput,
    releaseInput,
    warmTurn,
  });
  return {
    s,
    flow,
    warmTurn,
    holdInput,
    releaseInput,
    close: () => {
      closed = true;
    },
  };
}

describe('the route', () => {
  // A missing id returns before anything is set. A bad id sets only the error status, so in the
  // 'abc' row chapter 5 is never read and routeOrderby stays null. A bad chapter is no error:
  // 'fünf' parses to NaN and becomes null.
  it.each<{
    params: Record<string, string>;
    bookId: number;
    routeOrderby: number | null;
    status: LoadingStatus;
  }>([
    { params: {}, bookId: 0, routeOrderby: null, status: LoadingStatus.init },
    { params: { id: '101' }, bookId: 101, routeOrderby: null, status: LoadingStatus.init },
    { params: { id: ' 101 ', orderby: '5' }, bookId: 101, routeOrderby: 5, status: LoadingStatus.init },
    { params: { id: '101', orderby: 'fünf' }, bookId: 101, routeOrderby: null, status: LoadingStatus.init },
    { params: { id: 'abc', orderby: '5' }, bookId: 0, routeOrderby: null, status: LoadingStatus.error },
    { params: { id: '10.5' }, bookId: 0, routeOrderby: null, status: LoadingStatus.error },
  ])('reads $params', ({ params, bookId, routeOrderby, status }) => {
    const r = rig(params);
    r.flow.readRoute();
    expect([r.s.bookId, r.s.routeOrderby, r.s.pageStatus]).toEqual([bookId, routeOrderby, status]);
  });
});

describe('opening', () => {
  it('runs once, and not at all once the reader has closed', async () => {
    const r = rig();
    r.flow.readRoute();
    // The first call marks the flow as started before its first await, so the second returns at
    // once and its 1 by 1 size never reaches the state.
    await Promise.all([
      r.flow.start({ width: 345, height: 574 }, { width: 375, height: 734 }),
      r.flow.start({ width: 1, height: 1 }, { width: 1, height: 1 }),
    ]);
    expect(calls('AllChapterCoin')).toBe(1);
    expect(r.s.screenSize).toEqual({ width: 375, height: 734 });
    expect(r.s.windowReady).toBe(true);
    expect(r.s.txtSpiltInit).toHaveBeenCalledOnce();
    expect(r.warmTurn).toHaveBeenCalledOnce();

    const closed = rig();
    closed.flow.readRoute();
    closed.close();
    await closed.flow.start({ width: 345, height: 574 }, { width: 375, height: 734 });
    // The log still holds the first reader's request, so a count of 1 means the closed reader
    // asked for nothing.
    expect(calls('AllChapterCoin')).toBe(1);
  });
});

describe('a book opened before its store was there', () => {
  it.each([
    { name: 'goes on once the store is there', closes: false, replay: true },
    { name: 'is dropped when the reader closed meanwhile', closes: true, replay: false },
  ])('input held meanwhile $name', async ({ closes, replay }) => {
    const store = await slowDatabases();
    forgetReadingStore();
    const r = rig();
    r.flow.readRoute();
    const starting = r.flow.start({ width: 345, height: 574 }, { width: 375, height: 734 });
    // The window opens while the store is still held back, which shows that the first page comes
    // from the network alone. Only after that does the flow wait for the store.
    await vi.waitFor(() => expect(r.s.windowReady).toBe(true));
    expect(r.holdInput).toHaveBeenCalledOnce();
    expect(r.releaseInput).not.toHaveBeenCalled();
    // Must come before the release: the flow checks for closing once the store has connected, and
    // passes false for replay if it has closed.
    if (closes) r.close();
    store.release();
    await starting;
    expect(r.releaseInput).toHaveBeenCalledExactlyOnceWith(replay);
  });
});

describe('chapter texts', () => {
  it('stays loading until the last of two fetches that overlap has ended', async () => {
    const r = rig();
    r.flow.readRoute();
    let release: () => void = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    let first = true;
    // the first fetch waits, then the demo backend answers it
    server.use(
      http.get('*/api/app/AllChapterContent', async () => {
        // Returning nothing lets the request fall through to the next matching handler. The flag
        // flips before the wait, so only one request is held.
        if (!first) return;
        first = false;
        await held;
      }),
    );
    const slow = r.flow.getChapterStageContext(1);
    await r.flow.updateChapterContext(2, BOOK * 1000 + 2);
    // The flow counts running fetches: two overlap, the second ends and leaves 1, so the status
    // stays loading until the held one brings the count to 0.
    expect(r.s.contentStatus).toBe(LoadingStatus.loading);
    release();
    await slow;
    expect(r.s.contentStatus).toBe(LoadingStatus.completed);
    expect(Nav.currentRoute).toBe('/reader/:id');
  });

  // An object in place of an array makes the fetch throw, and the catch navigates only while the
  // reader is open. The closed reader goes first because the second one changes the shared route.
  it('opens the not-found page for an answer without texts, and not for a reader closed meanwhile', async () => {
    server.use(
      http.get('*/api/app/AllChapterContent', () => HttpResponse.json({ code: 1, message: '', data: {} })),
    );
    const closed = rig();
    closed.flow.readRoute();
    closed.close();
    await closed.flow.getChapterStageContext(1);
    expect(Nav.currentRoute).toBe('/reader/:id');

    const r = rig();
    r.flow.readRoute();
    await r.flow.getChapterStageContext(1);
    expect(Nav.currentRoute).toBe('/not-found');
    // The status is completed even after a failure, since the count is lowered in a finally block.
    expect(r.s.contentStatus).toBe(LoadingStatus.completed);
  });
});

describe('what the page decorates with', () => {
  it('adds the popular stories to the list, and a failed load only ends the loading', async () => {
    const r = rig();
    const kept = BookResponse.fromJson({ id: 1 });
    r.s.hotList = [kept];
    await r.flow.queryHotRecommendList();
    // Loaded stories are appended after the existing ones, and the entry already there stays the
    // same object.
    expect(r.s.hotList[0]).toBe(kept);
    expect(r.s.hotList.length).toBeGreaterThan(1);
    expect(r.s.isHotListLoading).toBe(false);

    server.use(http.get('*/api/app/PopularShort', () => HttpResponse.error()));
    const failed = rig();
    await failed.flow.queryHotRecommendList();
    expect([failed.s.hotList, failed.s.isHotListLoading]).toEqual([[], false]);
  });

  it('keeps the book detail it has when the detail cannot be loaded', async () => {
    server.use(http.get('*/api/app/Detail', () => HttpResponse.error()));
    const r = rig();
    r.flow.readRoute();
    const before = r.s.bookDetail;
    await r.flow.getBookInfo();
    // Compared by identity: the failure is swallowed and the field is never written, not even with
    // an equal copy.
    expect(r.s.bookDetail).toBe(before);
  });
});
