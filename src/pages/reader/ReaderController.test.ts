import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adGlobals } from '@/common/ads/AppLifecycleReactor';
import { observerWork } from '@/common/middlewares/observerWork';
import { longBuyNexyKey, readerStoredBooksKey, StorageService } from '@/common/services/StorageService';
import { LoginStore } from '@/common/store/LoginStore';
import { eventBus, UpdateReaderCoinEvent, UpdateReaderSettingPopEvent } from '@/common/utils/eventBus';
import { HttpUtil } from '@/common/utils/http/HttpUtil';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { ReaderRecordsDatabase } from '@/db/reader/ReaderRecordsDatabase';
import { ReaderChapterOption } from '@/db/reader-history/ReaderChapterOption';
import { ReaderHistoryRecordsDatabase } from '@/db/reader-history/ReaderHistoryRecordsDatabase';
import { storedBooks } from '@/db/storedBooks';
import { freshDatabases, loginAs, slowDatabases } from '@/db/testDb';
import { openUserDatabases } from '@/db/userDatabases';
import { forgetReadingStore } from '@/global/localDb';
import { ok, paged } from '@/mocks/demoReply';
import { demoWallet } from '@/mocks/fixtures/wallet';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { FakeNativeHost } from '@/platform/nativehost/FakeNativeHost';
import { nativeHost } from '@/platform/nativehost/NativeHostAdapter';
import { Nav } from '@/platform/navigation/Nav';
import { FakeScreenAwake } from '@/platform/screen/FakeScreenAwake';
import { toastState } from '@/platform/toast/Toast';
import { signInDemoReader } from '@/test/demoSession';
import { navigatorAt } from '@/test/testNav';
import { FixedMeasurer } from './engine/FixedMeasurer';
import { ManualSlices } from './engine/slices';
import { sendFirstRequests } from './firstRequests';
import { ClockLayers, layerKey, stackLayers } from './gesture/layers';
import { restingGesture } from './gesture/PageGesture';
import { ManualFrameClock } from './gesture/Slide';
import type { BuyResult } from './purchase/common';
import type { BuyDialogOpener } from './purchase/lockedChapter';
import { FIRST_PAGE_TEXT, ReaderController, type ReaderDeps } from './ReaderController';

// what the reader holds the app's first paint for
const app = vi.hoisted(() => ({ holds: [] as Promise<unknown>[], firstPageDrawn: false }));
const holds = app.holds;
vi.mock('@/platform/navigation/NavigatorView', async (original) => ({
  ...(await original<typeof import('@/platform/navigation/NavigatorView')>()),
  holdFirstPage: (until: Promise<unknown>) => !app.firstPageDrawn && holds.push(until) > 0,
}));

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

// Book 101 of the demo catalogue: 36 chapters, 1 to 8 free; chapter ids are 101000 + number.
const BOOK = 101;
const AREA = { width: 345, height: 574 };
const SCREEN = { width: 375, height: 734 };

let host: FakeNativeHost;
let clock: ManualFrameClock;
let awake: FakeScreenAwake;
let reports: string[];

beforeEach(async () => {
  await freshDatabases();
  await loginAs(7);
  openUserDatabases();
  host = new FakeNativeHost();
  nativeHost.use(host);
  clock = new ManualFrameClock();
  awake = new FakeScreenAwake();
  reports = [];
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('ChapterDetailCoin'))
      reports.push(new URL(request.url).searchParams.get('id') ?? '');
  });
  navigatorAt(`/reader/${BOOK}`, ['/reader/:id', '/reader_over/:id', '/not-found', '/login']);
});

afterEach(() => {
  app.firstPageDrawn = false;
  server.events.removeAllListeners();
  Nav.reset();
});

function reader(
  params: Record<string, string> = { id: String(BOOK) },
  deps: Partial<ReaderDeps> = {},
): ReaderController {
  const c = new ReaderController(
    params,
    {
      measurer: async () => new FixedMeasurer(),
      clock,
      clickGuard: { pass: () => true },
      screenAwake: awake,
      afterFirstPage: (run) => run(),
      ...deps,
    },
    Nav.current?.key,
  );
  c.onInit();
  return c;
}

async function opened(params?: Record<string, string>): Promise<ReaderController> {
  const c = reader(params);
  await c.start(AREA, SCREEN);
  return c;
}

const remember = (orderby: number, idx: string, tidx = '9') =>
  ReaderHistoryRecordsDatabase.instance.insert(
    new ReaderChapterOption({ bid: BOOK, id: BOOK * 1000 + orderby, idx, tidx, orderby, isfree: 1 }),
  );

const settle = () => new Promise((r) => setTimeout(r, 0));

/** The chapters a window's pages come from, in order. */
const orderbys = (pages: string[]) => [...new Set(pages.map((p) => Number(p.split('[%]')[5])))];

/**
 * A first-page wait held until `paint()`: what the reader runs once its first page is painted waits for
 * it; from then on such work runs at once.
 */
function heldPaint() {
  let painting = true;
  const painted: (() => void)[] = [];
  return {
    afterFirstPage: (run: () => void) => (painting ? painted.push(run) : run()),
    paint() {
      painting = false;
      for (const run of painted.splice(0)) run();
    },
  };
}
/** Whether `p` has settled by the next task. */
const settled = (p: Promise<unknown> | undefined) =>
  Promise.race([p?.then(() => true), settle().then(() => false)]);

describe('opening', () => {
  it.each([
    { name: 'a first visit', stored: null, route: undefined, chapter: 1, idx: '0' },
    { name: 'the stored page', stored: [3, '2'], route: undefined, chapter: 3, idx: '2' },
    { name: 'the route chapter over another stored one', stored: [3, '2'], route: '5', chapter: 5, idx: '0' },
    {
      name: 'the stored page when the route names it too',
      stored: [3, '2'],
      route: '3',
      chapter: 3,
      idx: '2',
    },
    { name: 'a route chapter outside the book', stored: [3, '2'], route: '99', chapter: 1, idx: '0' },
    { name: 'no stored position: the route has no effect', stored: null, route: '5', chapter: 1, idx: '0' },
    {
      name: 'a locked route chapter: the stored chapter',
      stored: [3, '2'],
      route: '12',
      chapter: 3,
      idx: '0',
    },
  ] as const)('opens at $name', async ({ stored, route, chapter, idx }) => {
    if (stored) await remember(stored[0], stored[1]);
    const c = await opened(route ? { id: String(BOOK), orderby: route } : undefined);
    expect(c.pageStatus).toBe(LoadingStatus.completed);
    expect(c.currentOrderby).toBe(chapter);
    expect(c.view.current).toMatchObject({ orderby: chapter, idx });
    // the chosen chapter's progress is reported once on opening
    expect(reports).toEqual([String(BOOK * 1000 + chapter)]);
  });

  it('holds the next chapter after the one opened, once its first page is painted, and the one before when a chosen chapter opens', async () => {
    const first = heldPaint();
    // a first visit fetches the texts of chapters 1 to 3
    const c = reader(undefined, { afterFirstPage: first.afterFirstPage });
    const starting = c.start(AREA, SCREEN);
    // the first page is drawn from its own chapter alone
    await vi.waitFor(() => expect(c.view.current).toMatchObject({ orderby: 1, idx: '0' }));
    expect(orderbys(c.win.nextPages)).toEqual([1]);
    first.paint();
    await starting;
    await vi.waitFor(() => expect(orderbys(c.win.nextPages)).toEqual([1, 2]));
    expect(orderbys(c.win.prevPages)).toEqual([]);

    await c.updateReaderSetting({ readerEntity: c.chapterList[2] });
    expect(c.currentOrderby).toBe(3);
    expect(c.view.current).toMatchObject({ orderby: 3, idx: '0' });
    expect(orderbys(c.win.prevPages)).toEqual([2]);
    expect(orderbys(c.win.nextPages)).toEqual([3, 4]);
    expect(reports).toEqual([String(BOOK * 1000 + 1), String(BOOK * 1000 + 3)]);
  });

  it('a chapter chosen before the first page was painted keeps its own neighbours only', async () => {
    const first = heldPaint();
    const c = reader(undefined, { afterFirstPage: first.afterFirstPage });
    const starting = c.start(AREA, SCREEN);
    await vi.waitFor(() => expect(c.view.current).toMatchObject({ orderby: 1, idx: '0' }));
    await c.updateReaderSetting({ readerEntity: c.chapterList[4] });
    // chapter 4's text is not stored yet: the window starts at chapter 5
    expect(orderbys([...c.win.prevPages, ...c.win.nextPages])).toEqual([5, 6]);
    first.paint();
    await starting;
    await settle();
    // the opening's neighbours (chapter 2) are not added to the window of chapter 5
    expect(orderbys([...c.win.prevPages, ...c.win.nextPages])).toEqual([5, 6]);
    expect(c.view.current).toMatchObject({ orderby: 5, idx: '0' });
  });

  it('draws a book with nothing stored while the store is still opening; turns and writes wait for it', async () => {
    const store = await slowDatabases();
    forgetReadingStore();
    const c = reader();
    const starting = c.start(AREA, SCREEN);
    await vi.waitFor(() => expect(c.view.current).toMatchObject({ orderby: 1, idx: '0' }));
    expect(c.pageStatus).toBe(LoadingStatus.completed);
    // taps before the store is there are held, not lost
    for (let i = 0; i < 2; i++) {
      c.onPointerDown(300);
      c.onPointerUp({ x: 300, y: 300 });
    }
    clock.advance(400);
    expect(c.view.current?.idx).toBe('0');
    expect(storedBooks.has(7, BOOK)).toBe(false);

    store.release();
    await starting;
    clock.advance(400);
    expect(c.view.current).toMatchObject({ orderby: 1, idx: '2' });
    await expect
      .poll(() => ReaderHistoryRecordsDatabase.instance.queryByBId(BOOK))
      .toMatchObject({ orderby: 1, idx: '2' });
    const cached = await ReaderRecordsDatabase.instance.getChpaterListByBid(BOOK);
    expect(cached).toHaveLength(36);
    // the texts fetched meanwhile were stored, and chapter 1 marked read
    expect(cached[0]).toMatchObject({ read: 1 });
    expect(cached[0].content).not.toBe('');
    expect(storedBooks.has(7, BOOK)).toBe(true);
  });

  it('asks for the first chapter text alongside the chapter list when nothing is stored', async () => {
    forgetReadingStore();
    let release!: () => void;
    const listHeld = new Promise<void>((r) => {
      release = r;
    });
    const asked: string[] = [];
    server.events.on('request:start', ({ request }) => asked.push(new URL(request.url).pathname));
    // the list's answer waits, then comes from the demo backend
    server.use(http.get('*/api/app/AllChapterCoin', () => listHeld));
    const c = reader();
    const starting = c.start(AREA, SCREEN);
    await vi.waitFor(() => expect(asked).toContain('/api/app/AllChapterContent'));
    release();
    await starting;
    expect(c.view.current).toMatchObject({ orderby: 1, idx: '0' });
    expect(asked.filter((p) => p.includes('AllChapterContent'))).toHaveLength(1);
  });

  // opened at its address, the reader's book is asked for before the reader starts
  it.each([
    { name: 'takes the requests sent for its route entry instead of asking again', own: true, asks: 1 },
    { name: "asks again when the requests were sent for another entry's reader", own: false, asks: 2 },
  ])('$name', async ({ own, asks }) => {
    forgetReadingStore();
    const asked: string[] = [];
    server.events.on('request:start', ({ request }) => asked.push(new URL(request.url).pathname));
    const entry = Nav.current;
    if (!entry) throw new Error('no route');
    sendFirstRequests(own ? entry : { ...entry, key: 'another' });
    await vi.waitFor(() => expect(asked).toContain('/api/app/AllChapterContent'));
    expect(asked.filter((p) => /Detail$|AllChapterCoin|AllChapterContent/.test(p))).toHaveLength(3);
    const c = await opened();
    expect(c.view.current).toMatchObject({ orderby: 1, idx: '0' });
    expect(c.bookDetail.id).toBe(BOOK);
    for (const path of ['/api/app/Detail', '/api/app/AllChapterCoin', '/api/app/AllChapterContent'])
      expect([path, asked.filter((p) => p === path).length]).toEqual([path, asks]);
  });

  // they go out before the configuration has answered; it may point the client at another API address
  it.each([
    {
      name: 'uses the early answers when the configuration names no other API address',
      configured: null,
      again: false,
    },
    { name: 'uses them when it names the address they went to', configured: 'same', again: false },
    {
      name: 'asks again where the configuration says when it names another',
      configured: 'https://api2.tamsoria.test',
      again: true,
    },
  ])('$name', async ({ configured, again }) => {
    forgetReadingStore();
    const asked: string[] = [];
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      asked.push(`${url.origin}${url.pathname}`);
    });
    const entry = Nav.current;
    if (!entry) throw new Error('no route');
    const compiled = 'https://api.tamsoria.test';
    HttpUtil.useInstance(new HttpUtil({ baseUrl: `${compiled}/` }));
    sendFirstRequests(entry);
    if (configured !== null) observerWork.setBaseUrl(configured === 'same' ? compiled : configured);
    try {
      const c = await opened();
      expect(c.view.current).toMatchObject({ orderby: 1, idx: '0' });
      expect(c.bookDetail.id).toBe(BOOK);
    } finally {
      HttpUtil.useInstance(undefined);
    }
    for (const path of ['/api/app/Detail', '/api/app/AllChapterCoin', '/api/app/AllChapterContent'])
      expect([path, asked.filter((u) => u.endsWith(path))]).toEqual([
        path,
        again ? [compiled + path, `https://api2.tamsoria.test${path}`] : [compiled + path],
      ]);
  });

  it('waits for a store still opening when the book has a stored position, and opens there', async () => {
    await remember(3, '2');
    const store = await slowDatabases({ keepFiles: true });
    forgetReadingStore();
    const asked: string[] = [];
    server.events.on('request:start', ({ request }) => asked.push(new URL(request.url).pathname));
    const c = reader();
    let done = false;
    const starting = c.start(AREA, SCREEN).then(() => {
      done = true;
    });
    await vi.waitFor(() => expect(store.opens.length).toBeGreaterThan(0));
    await settle();
    expect(done).toBe(false);
    // the book and its chapter list are asked for meanwhile; the text waits for the stored position
    expect(asked.filter((p) => p.includes('AllChapterContent'))).toEqual([]);
    expect(c.view.usable).toBe(false);
    store.release();
    await starting;
    expect(c.view.current).toMatchObject({ orderby: 3, idx: '2' });
  });

  it('takes a position the index did not know of from the store, before any turn', async () => {
    await remember(3, '2');
    // an index that lost the book (written before it, or damaged)
    await Get.find(StorageService).remove(readerStoredBooksKey(7));
    const store = await slowDatabases({ keepFiles: true });
    forgetReadingStore();
    const c = reader();
    const starting = c.start(AREA, SCREEN);
    await vi.waitFor(() => expect(c.view.current).toMatchObject({ orderby: 1, idx: '0' }));
    c.onPointerDown(300);
    c.onPointerUp({ x: 300, y: 300 });
    store.release();
    await starting;
    clock.advance(400);
    // the reader is where the store said, and the tap made on the page before it did not turn on from there
    expect(c.view.current).toMatchObject({ orderby: 3, idx: '2' });
    expect(await ReaderHistoryRecordsDatabase.instance.queryByBId(BOOK)).toMatchObject({
      orderby: 3,
      idx: '2',
    });
    expect(storedBooks.has(7, BOOK)).toBe(true);
  });

  it('shows the error view for a book id that is not a number', () => {
    const c = reader({ id: 'abc' });
    expect(c.pageStatus).toBe(LoadingStatus.error);
  });

  it('keeps the screen on, holds the app-open ad and turns the volume keys only once open', async () => {
    const c = reader();
    expect(awake.on).toBe(true);
    expect(adGlobals.noAppOpenAd).toBe(true);
    await c.start(AREA, SCREEN);
    expect(host.methodsCalled()).toContain('interceptKeyDown');
    host.emit('volumeDown');
    clock.advance(400);
    expect(c.view.current?.idx).toBe('1');

    Nav.back();
    c.onClose();
    expect(awake.on).toBe(false);
    expect(adGlobals.noAppOpenAd).toBe(false);
    expect(host.methodsCalled()).toContain('uninterceptKeyDown');
    host.emit('volumeDown');
    clock.advance(400);
    expect(c.view.current?.idx).toBe('1');
  });

  it('gives a book without chapters its own screen', async () => {
    server.use(http.get('*/api/app/AllChapterCoin', () => ok(paged([], 1, 5000))));
    const c = await opened();
    expect(c.noChapters).toBe(true);
    expect(c.pageStatus).toBe(LoadingStatus.completed);
  });

  it('closes on a book whose first chapter is locked', async () => {
    const locked = { bid: BOOK, id: 1, title: 'Bab 1', content: '', isfree: '0', time: 0, orderby: 1 };
    server.use(http.get('*/api/app/AllChapterCoin', () => ok(paged([locked], 1, 5000))));
    const c = await opened();
    expect(toastState.shown).toContain('Permintaan untuk membatalkan');
    expect(Nav.currentRoute).toBe('/home');
    expect(c.view.usable).toBe(false);
  });

  it('opens the not-found page when a chapter text cannot be fetched', async () => {
    server.use(
      http.get('*/api/app/AllChapterContent', () => HttpResponse.json({ code: 1, message: '', data: {} })),
    );
    const c = await opened();
    expect(Nav.currentRoute).toBe('/not-found');
    expect(c.contentStatus).toBe(LoadingStatus.completed);
  });
});

describe('reading', () => {
  it('runs a turn once on the page layer before the first tap, without turning or counting a touch', async () => {
    const c = reader();
    const layers = new ClockLayers(clock);
    const warmed: string[] = [];
    c.attachLayers({
      place: (key, x) => layers.place(key, x),
      slide: (key, from, to, done) => layers.slide(key, from, to, done),
      warm: (key) => warmed.push(key),
    });
    const coins: number[] = [];
    eventBus.on(UpdateReaderCoinEvent, (e) => coins.push(e.value));
    await c.start(AREA, SCREEN);
    expect(warmed).toEqual([layerKey(stackLayers(c.view), 'current')]);
    expect(c.view.current).toMatchObject({ orderby: 1, idx: '0' });
    expect(c.gesture).toEqual(restingGesture(SCREEN.width));
    expect(coins).toEqual([]);
  });

  it('a tap on the right turns a page, marks the chapter read and stores the position', async () => {
    const c = await opened();
    const coins: number[] = [];
    eventBus.on(UpdateReaderCoinEvent, (e) => coins.push(e.value));
    c.onPointerDown(300);
    c.onPointerUp({ x: 300, y: 300 });
    clock.advance(400);
    expect(c.view.current).toMatchObject({ orderby: 1, idx: '1' });
    await settle();
    expect(coins).toEqual([1]);
    await expect
      .poll(() => ReaderHistoryRecordsDatabase.instance.queryByBId(BOOK))
      .toMatchObject({
        orderby: 1,
        idx: '1',
      });
    const chapters = await ReaderRecordsDatabase.instance.getChpaterListByBid(BOOK);
    expect(chapters[0].read).toBe(1);
  });

  it('reading on prefetches the following chapters and reports each chapter entered', async () => {
    const c = await opened();
    for (let i = 0; i < 200 && c.currentOrderby < 3; i++) {
      c.stepForward();
      await settle();
    }
    expect(c.view.current).toMatchObject({ orderby: 3, idx: '0' });
    const ids = (n: number[]) => n.map((x) => String(BOOK * 1000 + x));
    expect(reports).toEqual(ids([1, 2, 3]));

    c.stepBack();
    await settle();
    expect(c.view.current).toMatchObject({ orderby: 2 });
    expect(c.view.current?.idx).toBe(c.view.current?.tidx);
    expect(reports).toEqual(ids([1, 2, 3, 2]));
  });

  it('turns at once while the chapters ahead are still being split, and takes them in when split', async () => {
    const slices = new ManualSlices();
    const c = reader(undefined, { slices });
    await c.start(AREA, SCREEN);
    const layers = new ClockLayers(clock);
    c.attachLayers(layers);
    // read on to where the window holds at most 3 pages ahead: the forward prefetch starts
    while (c.win.nextPages.length > 3) {
      c.stepForward();
      await settle();
    }
    await vi.waitFor(() => expect(slices.pending).toBeGreaterThan(0));
    slices.runOne();
    expect(slices.pending).toBeGreaterThan(0);
    const held = c.win.nextPages.length;
    const turning = c.view.current;
    const moving = layerKey(stackLayers(c.view), 'current');

    c.onPointerDown(300);
    c.onPointerUp({ x: 300, y: 300 });
    clock.frame();
    expect(layers.x.get(moving)).toBeLessThan(0);
    clock.advance(400);
    expect(c.view.current?.idx).toBe(String(Number(turning?.idx) + 1));
    // the split went on untouched by the turn
    expect(slices.pending).toBeGreaterThan(0);
    expect(c.win.nextPages.length).toBe(held - 1);

    slices.drain();
    await vi.waitFor(() => expect(c.win.nextPages.length).toBeGreaterThan(held));
  });

  it('a centre tap asks for the menu and turns nothing; a back tap on the first page says so', async () => {
    const c = await opened();
    const menu: number[] = [];
    eventBus.on(UpdateReaderSettingPopEvent, (e) => menu.push(e.value));
    c.onPointerDown(187);
    c.onPointerUp({ x: 187, y: 367 });
    c.onPointerDown(40);
    c.onPointerUp({ x: 40, y: 367 });
    clock.advance(400);
    await settle();
    expect(menu).toEqual([1]);
    expect(toastState.shown).toContain(FIRST_PAGE_TEXT);
    expect(c.view.current?.idx).toBe('0');
  });

  const refused = (code: number) => () => HttpResponse.json({ code, message: 'Ditolak', data: null });
  it.each([
    ['a refused report toasts and closes the reader', refused(0), '/home', 'Ditolak', true],
    ['a report refused with -2 toasts and logs out', refused(-2), '/login', 'Ditolak', false],
    [
      'a report that reaches no server opens the not-found page',
      () => HttpResponse.error(),
      '/not-found',
      null,
      true,
    ],
  ] as const)('%s', async (_c, respond, route, toast, loggedIn) => {
    server.use(http.get('*/api/app/ChapterDetailCoin', respond));
    const login = Get.find(LoginStore);
    const c = await opened();
    expect(c.pageStatus).toBe(LoadingStatus.completed);
    await vi.waitFor(() => expect(Nav.currentRoute).toBe(route));
    expect(reports).toHaveLength(1);
    if (toast) expect(toastState.shown).toContain(toast);
    expect(login.isLogin).toBe(loggedIn);
  });

  it('asks for what its first page does not draw, and holds start-up, until that page is on the screen', async () => {
    const store = await slowDatabases();
    forgetReadingStore();
    const asked: string[] = [];
    server.events.on('request:start', ({ request }) => asked.push(new URL(request.url).pathname.slice(9)));
    const painted: (() => void)[] = [];
    const c = reader(undefined, { afterFirstPage: (run) => painted.push(run) });
    const held = holds.at(-1);
    void c.start(AREA, SCREEN);
    await vi.waitFor(() => expect(c.view.current).toMatchObject({ orderby: 1, idx: '0' }));
    await settle();
    expect(asked).toContain('AllChapterContent');
    // the popular list, the progress report, the badge and banner, the local store: none yet
    expect(asked.filter((a) => ['PopularShort', 'ChapterDetailCoin'].includes(a))).toEqual([]);
    expect(c.firstPageShown).toBe(false);
    expect(store.opens).toEqual([]);
    expect(await settled(held)).toBe(false);

    for (const run of painted.splice(0)) run();
    expect(await settled(held)).toBe(true);
    await vi.waitFor(() =>
      expect(asked).toEqual(expect.arrayContaining(['PopularShort', 'ChapterDetailCoin'])),
    );
    expect(c.firstPageShown).toBe(true);
    await vi.waitFor(() => expect(store.opens.length).toBeGreaterThan(0));
    store.release();
  });

  const answering = (answer: () => Response) => () =>
    server.use(http.get('*/api/app/AllChapterCoin', answer));
  it.each([
    ['a chapter list that fails', answering(() => HttpResponse.error())],
    ['a book without chapters', answering(() => HttpResponse.json(ok(paged([], 1, 5000))))],
  ])('lets start-up go on after an opening without a page: %s', async (_c, arrange) => {
    arrange();
    const c = reader();
    await c.start(AREA, SCREEN);
    expect(c.view.usable).toBe(false);
    expect(await settled(holds.at(-1))).toBe(true);
  });

  it('lets start-up go on when the reader leaves before its first page', async () => {
    const c = reader(undefined, { afterFirstPage: () => {} });
    const opening = c.start(AREA, SCREEN);
    c.onClose();
    await opening;
    expect(await settled(holds.at(-1))).toBe(true);
  });

  it("opened after the app's first page, asks for the popular list at once", async () => {
    app.firstPageDrawn = true;
    const asked: string[] = [];
    server.events.on('request:start', ({ request }) => asked.push(new URL(request.url).pathname.slice(9)));
    const c = reader();
    await expect.poll(() => c.isHotListLoading).toBe(false);
    expect(asked).toEqual(['PopularShort']);
  });

  it('the back key asks for the popular list before the first page, then leaves only on "close"', async () => {
    const c = reader();
    expect(c.isHotListLoading).toBe(true);
    expect(await c.onBackPressed()).toBe(false);
    expect(Nav.isOverlayOpen).toBe(false);
    await expect.poll(() => c.isHotListLoading).toBe(false);
    const answer = c.onBackPressed();
    await expect.poll(() => Nav.isOverlayOpen).toBe(true);
    Nav.back();
    expect(await answer).toBe(false);
    expect(Nav.currentRoute).toBe('/reader/:id');
  });
});

describe('locked chapters and the end of the book', () => {
  async function atBuyPoint(coins: number, autoBuy: boolean, dialog: BuyDialogOpener) {
    const store = await loginAs(7);
    store.setUserInfo({ ...store.userInfo, coin_now: coins });
    await Get.find(StorageService).setBool(longBuyNexyKey(7), autoBuy);
    const c = new ReaderController(
      { id: String(BOOK) },
      {
        measurer: async () => new FixedMeasurer(),
        clock,
        clickGuard: { pass: () => true },
        screenAwake: awake,
        openBuyDialog: dialog,
      },
      Nav.current?.key,
    );
    c.onInit();
    await c.start(AREA, SCREEN);
    expect(c.buyPointChapter.orderby).toBe(9);
    return c;
  }

  async function purchaseRuns(c: ReaderController) {
    c.onPurchase();
    await expect.poll(() => c.buyStatus !== LoadingStatus.loading && !c.isChapterSwitching).toBe(true);
    await settle();
  }

  it('with automatic buying and enough coins the turn buys the chapter and opens it at its first page', async () => {
    const dialog = vi.fn<BuyDialogOpener>(async () => undefined);
    const c = await atBuyPoint(120, true, dialog);
    await purchaseRuns(c);
    await expect.poll(() => c.currentOrderby).toBe(9);
    expect(dialog).not.toHaveBeenCalled();
    expect(c.view.current?.orderby).toBe(9);
    expect(c.view.current?.idx).toBe('0');
    expect(c.buyPointChapter.orderby).toBe(10);
  });

  it('a chapter bought in the dialog opens at its first page; a closed dialog leaves the page', async () => {
    const closed = await atBuyPoint(0, false, async () => undefined);
    await purchaseRuns(closed);
    expect(closed.currentOrderby).toBe(1);
    const bought = await atBuyPoint(0, false, async (bookId, chapter) => {
      // what the dialog's purchase does on the server
      demoWallet.chapters.add(chapter.id);
      expect(bookId).toBe(BOOK);
      return 'singlePaySuccess';
    });
    await purchaseRuns(bought);
    await expect.poll(() => bought.currentOrderby).toBe(9);
    expect(bought.view.current?.idx).toBe('0');
  });

  it('a second turn into the buy point while its dialog is open starts no second buy flow', async () => {
    let answer: (result: BuyResult | undefined) => void = () => {};
    const dialog = vi.fn<BuyDialogOpener>(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    const c = await atBuyPoint(0, false, dialog);
    const before = c.currentOrderby;
    c.onPurchase();
    await expect.poll(() => dialog.mock.calls.length).toBe(1);
    c.onPurchase();
    await settle();
    answer('batchPaySuccess');
    await expect.poll(() => c.isChapterSwitching).toBe(false);
    await settle();
    expect(dialog).toHaveBeenCalledOnce();
    expect(c.currentOrderby).toBe(before);
  });

  it('a stored position in a chapter locked again opens the buy flow instead of a dead end', async () => {
    await remember(12, '0');
    const dialog = vi.fn<BuyDialogOpener>(async (_bookId, chapter) => {
      demoWallet.chapters.add(chapter.id);
      return 'singlePaySuccess';
    });
    const c = await atBuyPoint(0, false, dialog);
    // the chapter it stands at has no pages and says so with a way to buy
    expect([c.currentOrderby, c.view.usable, c.windowReady]).toEqual([12, false, true]);
    await expect.poll(() => dialog.mock.calls.length).toBe(1);
    expect(dialog.mock.calls[0][1].orderby).toBe(9);
    await expect.poll(() => c.view.usable).toBe(true);
    expect([c.currentOrderby, c.lockedWithoutPages]).toEqual([9, false]);
  });

  it('has no window, and so no "no pages" screen, until the first chapter is split', async () => {
    let release: () => void = () => {};
    const font = new Promise<void>((r) => {
      release = r;
    });
    const c = new ReaderController(
      { id: String(BOOK) },
      {
        measurer: async () => {
          await font;
          return new FixedMeasurer();
        },
        clock,
        clickGuard: { pass: () => true },
        screenAwake: awake,
      },
      Nav.current?.key,
    );
    c.onInit();
    const started = c.start(AREA, SCREEN);
    await expect.poll(() => c.pageStatus).toBe(LoadingStatus.completed);
    expect([c.windowReady, c.view.usable]).toEqual([false, false]);
    release();
    await started;
    expect([c.windowReady, c.view.usable]).toEqual([true, true]);
  });

  it('past the last page of the book the end page takes the reader’s place, with the book', async () => {
    const c = await opened();
    c.onEndOfBook();
    expect(Nav.entries.map((e) => e.path)).toEqual(['/home', `/reader_over/${BOOK}`]);
    expect(Nav.current?.arguments).toMatchObject({ id: BOOK });
  });
});
