/*
 * Runs the reader controller against mocked HTTP answers, a fresh database and the app's
 * navigation, with a recording view instead of a page. `open` builds one reader and returns while
 * its load is still running; `loaded` also waits for the first chapter. Tests then set the end
 * flags by hand, since there is no scroll box, and call the controller as the page would. Chapter
 * changes and purchases share a throttle, so a test has to move the clock with `later` between two
 * actions unless the throttle is what it checks. Results are read from observable state, the
 * recorded requests, the position writes and the toasts.
 */
import { when } from 'mobx';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LongChapterDetailResponseEntity } from '@/common/entity/article';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { longBuyNexyKey, StorageService } from '@/common/services/StorageService';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { readAutoBuy } from '@/common/widget/purchase/autoBuy';
import { forgetReportedOrders } from '@/common/widget/purchase/PurchaseRunner';
import type { Record } from '@/db/record/Record';
import { RecordsDatabase } from '@/db/record/RecordsDatabase';
import { freshDatabases } from '@/db/testDb';
import { forgetReadingStore } from '@/global/localDb';
import { setCurrentLocale } from '@/l10n/locale';
import { ok } from '@/mocks/demoReply';
import { coinPackages } from '@/mocks/fixtures/packages';
import { server } from '@/mocks/node';
import { setUrlLauncher } from '@/platform/launcher/launchInBrowser';
import { FakeUrlLauncher } from '@/platform/launcher/UrlLauncher';
import { Get } from '@/platform/locator/Locator';
import { Nav, type RouteEntry } from '@/platform/navigation/Nav';
import { toastState } from '@/platform/toast/Toast';
import { signInDemoReader } from '@/test/demoSession';
import { type BookKit, callsTo, flush, setUpBookPages, UID } from '@/test/longReadTestKit';
import { heldWaitDialog } from '@/test/purchaseTestKit';
import { chapterRow, headerShiftAt, headerShiftOfSaved, offsetText, switchOffset } from './chapterScroll';
import {
  chapterLead,
  LongReadDetailController,
  REMINDER_DELAY_MS,
  type ReaderView,
} from './LongReadDetailController';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

const page = () => null;
// the whole suite runs beside others on a busy machine
const WAIT = { timeout: 5000 };
const REMINDER = 'Telah arahkan di mana Anda terakhir membaca';
/**
 * A function, so an assertion reads the toasts as they are at that moment and not as they were
 * when the module loaded.
 */
const toasts = () => toastState.shown;

/** Moves the clock past the app-wide throttle. */
function later(ms = 1100): void {
  // Only the clock jumps; no timer fires through this. The default clears the throttle by a small
  // margin: the tests below show a change refused after 700 ms and accepted after 700 + 400 = 1100
  // ms.
  vi.setSystemTime(Date.now() + ms);
}

/**
 * The arrays and the `sheets` object are live: the fakes keep filling them after `open` has
 * returned. `sheets` is an object for that reason, as a plain number would be copied at return and
 * stay at its first value.
 */
interface Opened {
  kit: BookKit;
  c: LongReadDetailController;
  writes: Record[];
  jumps: number[];
  sheets: { open: number };
  wait: ReturnType<typeof heldWaitDialog>;
}

async function open(
  path: string,
  { coins = 0, saved }: { coins?: number; saved?: [bid: number, chapter: number, offset: string] } = {},
): Promise<Opened> {
  await freshDatabases();
  forgetReadingStore();
  if (saved) {
    // The row goes in with offset 0 and its text is then overwritten, so a test decides the exact
    // stored string, such as "37.50". The update has no WHERE clause and relies on this being the
    // only row.
    await RecordsDatabase.instance.insert(chapterRow(saved[0], saved[1], UID, 0));
    const db = await RecordsDatabase.instance.database;
    await db.query('UPDATE short_records SET offset = ?', [saved[2]]);
  }
  const kit = await setUpBookPages({
    coins,
    extraRoutes: [
      { name: AppRoutes.longDetail, page },
      { name: AppRoutes.report, page },
    ],
  });
  setUrlLauncher(new FakeUrlLauncher());
  forgetReportedOrders();
  void Nav.toNamed(path);
  // Read straight after the navigation call, which is not awaited, so the entry has to be on the
  // stack synchronously. Its params and key are what the page would hand to the controller.
  const entry = Nav.current as RouteEntry;
  const writes: Record[] = [];
  const wait = heldWaitDialog();
  // The writer collects rows in memory instead of the database, and its `idle` resolves at once,
  // so nothing waits for pending writes.
  const c = new LongReadDetailController(
    entry.params,
    entry.key,
    { write: (r) => void writes.push(r), idle: async () => {} },
    wait.wait,
  );
  const jumps: number[] = [];
  const sheets = { open: 0 };
  // Opening a loading sheet adds one and its returned close takes one off. A count of 0 at the end
  // of a test therefore means that openings and closings balanced.
  const view: ReaderView = {
    jumpTo: (o) => void jumps.push(o),
    animateToEnd: () => {},
    openLoadingSheet: () => {
      sheets.open += 1;
      return () => {
        sheets.open -= 1;
      };
    },
  };
  // Attached before registration, so a load begun from `onInit` already finds this view and not
  // the controller's empty default.
  c.attach(view);
  Get.put(LongReadDetailController, c, { tag: `t${entry.key}`, owner: entry.key });
  return { kit, c, writes, jumps, sheets, wait };
}

/**
 * Status `completed` also follows a failed request, so it only says that the load has ended. The
 * flush lets the work behind it settle, such as the chapter list and the coin prices that nothing
 * awaits.
 */
async function loaded(path: string, options?: Parameters<typeof open>[1]): Promise<Opened> {
  const o = await open(path, options);
  await when(() => o.c.chapterStatus === LoadingStatus.completed);
  await flush();
  return o;
}

/** Serves chapter `id` of book 101 with these fields. */
function serveChapter(fields: Partial<LongChapterDetailResponseEntity>) {
  // This handler goes ahead of the demo one, so every later chapter request gets the same fields
  // whichever chapter it names; only the id is echoed. `make` fills the fields a test leaves out.
  server.use(
    http.get('*/api/app/ChapterDetailCoin', ({ request }) => {
      const id = Number(new URL(request.url).searchParams.get('id'));
      return ok(
        LongChapterDetailResponseEntity.toJson(LongChapterDetailResponseEntity.make({ id, ...fields })),
      );
    }),
  );
}

beforeEach(() => {
  // Only `Date` is faked. Promises, network mocks and `setTimeout` keep running for real, so the
  // waits below still finish while the tests move the clock by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  later(5000);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('position rules', () => {
  // The shift falls from 1 to 0 over the first 100 px and is held within that range: 50 gives 0.5,
  // a pull above the top (-20) stays 1, and 250 stays 0. Near the end it is not plain 1 - offset /
  // 100: at 99.9 that would be 0.001, too far from the expected 0.01 for `toBeCloseTo` to accept.
  it.each([
    [0, 1],
    [50, 0.5],
    [99.9, 0.01],
    [100, 0],
    [250, 0],
    [-20, 1],
  ])('scrolled to %d px the header shift is %d', (offset, shift) => {
    expect(headerShiftAt(offset)).toBeCloseTo(shift);
  });

  // A restored position follows the same scale: 37.5 px gives 1 - 0.375 = 0.625, and anything past
  // 100 px opens with the header row fully in.
  it.each([
    [37.5, 0.625],
    [5, 0.95],
    [250, 0],
  ])('a saved %d px opens with shift %d', (offset, shift) => {
    expect(headerShiftOfSaved(offset)).toBeCloseTo(shift);
  });

  it('writes one row per book and user, with two decimals, "0.0" above the top', () => {
    // The expected cid adds chapter, user and 100000: 345 + 678 + 100000 = 101023. The plain
    // chapter id is kept beside it in newcid. Offsets are stored as text, 120.5 as "120.50", while
    // a negative one becomes "0.0" with a single decimal.
    const row = chapterRow(12, 345, 678, 120.5);
    expect(row).toMatchObject({
      bid: 12,
      cid: 345 + 678 + 100000,
      newcid: 345,
      muluserid: 678,
      offset: '120.50',
    });
    expect(offsetText(-3)).toBe('0.0');
  });

  // A stored zero counts the same as no row at all: both start the switched chapter at 1 px. Only
  // a real saved position is used as it stands.
  it.each([
    ['no row', 1, null],
    ['"0.00"', 1, chapterRow(1, 2, 3, 0)],
    ['a saved 80.25', 80.25, chapterRow(1, 2, 3, 80.25)],
  ])('a switched chapter with %s starts at %d px', (_l, at, row) => {
    expect(switchOffset(row)).toBe(at);
  });
});

describe('chapter heading', () => {
  // The locale is module-wide state, so without this the Chinese case would leak into the tests
  // after it.
  afterEach(() => setCurrentLocale(undefined));

  it.each([
    [{ languageCode: 'id', countryCode: 'ID' }, 'Bab 12: '],
    [{ languageCode: 'zh', countryCode: 'CN' }, '第12章:'],
  ])('in %o chapter 12 leads with %s', (locale, lead) => {
    setCurrentLocale(locale);
    expect(chapterLead(12)).toBe(lead);
  });
});

describe('LongReadDetailController', () => {
  it('loads the book and the chapter, and saves positions of a readable chapter only', async () => {
    const o = await loaded('/long_detail/101001?bid=101');
    expect(o.c.bookDetail?.id).toBe(101);
    expect(o.c.chapterDetail.orderby).toBe(1);
    expect(o.c.bookDetail?.last_id).toBe(101001);
    // 120.5 px lies past the 100 px slide, so this one scroll checks both the saved text and a
    // header shift of 0.
    await o.c.onScroll(120.5, 2000);
    expect(o.writes.at(-1)).toMatchObject({ bid: 101, newcid: 101001, muluserid: UID, offset: '120.50' });
    expect(o.c.headerShift).toBe(0);

    // A second reader with its own recorder, so an empty list here speaks for the locked chapter
    // alone.
    const locked = await loaded('/long_detail/101009?bid=101');
    await locked.c.onScroll(40, 2000);
    expect(locked.writes).toEqual([]);
  });

  // A reminder depends on how far down the saved place is: 37.5 px brings it, 5 px does not. The
  // shift is checked too, because both come from the same stored text.
  it.each([
    ['37.50', 0.625, true],
    ['5.00', 0.95, false],
    ['250.00', 0, true],
  ])('a saved offset of %s opens with shift %d (reminder %s)', async (offset, shift, reminded) => {
    // the reminder's clock stands still until the test moves it, however long the load takes
    vi.useFakeTimers({ now: Date.now(), toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    const o = await open('/long_detail/101002?bid=101', { saved: [101, 101002, offset] });
    await when(() => o.c.chapterStatus === LoadingStatus.completed);
    expect(o.c.initialOffset).toBe(Number(offset));
    expect(o.c.headerShift).toBeCloseTo(shift);
    // Stopping one millisecond short and then adding it pins the delay exactly. The toast must be
    // absent before the step and, for the reminded rows, present after it.
    vi.advanceTimersByTime(REMINDER_DELAY_MS - 1);
    expect(toasts()).not.toContain(REMINDER);
    vi.advanceTimersByTime(1);
    expect(toasts().includes(REMINDER)).toBe(reminded);
  });

  it('ends at the book end after the last chapter, says "tidak ada" before the first', async () => {
    const end = await loaded('/long_detail/103008?bid=103');
    end.c.set({ isBottom: true });
    end.c.changeContent(true);
    expect(end.c.showBookEnd).toBe(true);
    // The single request is the first load; reaching the end of the book asks the server for
    // nothing.
    expect(callsTo(end.kit, 'ChapterDetailCoin')).toHaveLength(1);

    later();
    const first = await loaded('/long_detail/101001?bid=101');
    first.c.set({ isTop: true });
    first.c.changeContent(false);
    expect(toasts()).toContain('tidak ada');
  });

  it('moves on to the next chapter at 1 px; a second change 300 ms later is dropped', async () => {
    const o = await loaded('/long_detail/101001?bid=101');
    o.c.set({ isBottom: true });
    o.c.changeContent(true);
    later(300);
    // The flag is set again so that a missing `isBottom` cannot be what stops the second change.
    o.c.set({ isBottom: true });
    o.c.changeContent(true);
    await when(() => o.c.chapterDetail.orderby === 2);
    await flush();
    // Two requests in all: the first load and one switch. The next chapter has no saved row, so
    // the view is sent to 1 px, and the loading sheet has been closed again.
    expect(callsTo(o.kit, 'ChapterDetailCoin')).toHaveLength(2);
    expect(o.jumps).toEqual([1]);
    expect(o.sheets.open).toBe(0);
  });

  // With `buy_num` 7 the next chapter, 8, comes directly after it and is bought; with 6 it does
  // not, and the chapter is just loaded.
  it.each([
    [7, 'buys chapter 8', true],
    [6, 'loads the chapter', false],
  ])('automatic buying with next_orderby 8 and buy_num %d %s', async (buyNum, _l, buys) => {
    const o = await loaded('/long_detail/101001?bid=101');
    serveChapter({ next_id: 101008, next_orderby: 8, buy_num: buyNum, is_buy: 1, orderby: 7 });
    later();
    await o.c.initBookChapterInfo({ id: 101007 });
    o.c.set({ autoBuyNextChapter: true, isBottom: true });
    later();
    o.c.changeContent(true);
    await when(() => o.c.chapterStatus === LoadingStatus.completed);
    await flush();
    const bought = o.kit.calls.filter((c) => c.path === 'CoinBuyChapter');
    // The purchase names the chapter by its order number, "8", and not by its id 101008.
    expect(bought.map((c) => c.body.chapter_ids)).toEqual(buys ? ['8'] : []);
    expect(o.c.isPaying).toBe(false);
    expect(o.sheets.open).toBe(0);
  });

  it('a second "Buka Bab Ini" while a coin purchase runs sends nothing and keeps the guard', async () => {
    const o = await loaded('/long_detail/101009?bid=101', { coins: 120 });
    // `release` does nothing until the mocked purchase request arrives and swaps in its own
    // resolver. `released` tells the test that this has happened, since calling the placeholder
    // would leave the request hanging.
    let release: () => void = () => {};
    let released = false;
    server.use(
      http.post('*/api/app/CoinBuyChapter', async () => {
        await new Promise<void>((r) => {
          release = r;
          released = true;
        });
        return ok({ coin_now: 100 });
      }),
    );
    // Three presses with the clock moved between them, so the throttle lets the later ones through
    // and `isPaying` has to be what stops them.
    o.c.toCoinBuy();
    later();
    o.c.toCoinBuy();
    later();
    o.c.toCoinBuy();
    expect(o.c.isPaying).toBe(true);
    await vi.waitFor(() => expect(callsTo(o.kit, 'CoinBuyChapter')).toHaveLength(1), WAIT);
    await vi.waitFor(() => expect(released).toBe(true), WAIT);
    release();
    await when(() => !o.c.isPaying);
    expect(callsTo(o.kit, 'CoinBuyChapter')).toHaveLength(1);
  });

  // With 500 after the top-up the chapter costs 30, 470 remain and the sheet closes. With 20 the
  // price is not covered: no purchase is sent, the 20 stay, and the sheet remains open behind a
  // toast.
  it.each([
    [500, 470, true],
    [20, 20, false],
  ])('top-up and buy with user_now %d and price 30 leaves %d', async (userNow, left, bought) => {
    const o = await loaded('/long_detail/101009?bid=101');
    server.use(
      http.get('*/api/app/getOrderStatus', () => ok({ status: 1, user_now: userNow })),
      http.post('*/api/app/CoinBuyChapter', () => ok({ coin_now: userNow - 30 })),
    );
    let sheetClosed = 0;
    o.c.paySheetClose = () => {
      sheetClosed += 1;
    };
    const pkg = coinPackages()[0];
    // Not awaited, because the run pauses at the payment-wait dialog until the test presses its
    // button.
    void o.c.buyArticleOrVipAction(30, pkg.id, pkg.price);
    await vi.waitFor(() => expect(o.wait.open).toBe(true), WAIT);
    o.wait.press();
    // a press while the check runs sends nothing
    later();
    // The clock has moved past the throttle, so it is the check already running that keeps the
    // order status at one request.
    o.wait.press();
    await vi.waitFor(() => expect(o.wait.open).toBe(false), WAIT);
    await flush();
    expect(callsTo(o.kit, 'getOrderStatus')).toHaveLength(1);
    expect(o.kit.user.userInfo.coin_now).toBe(left);
    expect(callsTo(o.kit, 'CoinBuyChapter')).toHaveLength(bought ? 1 : 0);
    expect(sheetClosed).toBe(bought ? 1 : 0);
    if (!bought) expect(toasts()).toContain('Insufficient Diamonds');
  });

  it('a chapter request failing in transport ends the load, so a later change runs', async () => {
    const o = await loaded('/long_detail/101001?bid=101');
    server.use(http.get('*/api/app/ChapterDetailCoin', () => new HttpResponse(null, { status: 500 })));
    later();
    o.c.set({ isBottom: true });
    o.c.changeContent(true);
    // The load has to reach `completed` even after a failure; the second half of the test depends
    // on it, as it loads chapter 2 once the server answers again.
    await when(() => o.c.chapterStatus === LoadingStatus.completed);
    expect(o.sheets.open).toBe(0);
    expect(o.c.chapterDetail.orderby).toBe(1);
    server.resetHandlers();
    later();
    await o.c.initBookChapterInfo({ id: 101002, isToggle: true });
    expect(o.c.chapterDetail.orderby).toBe(2);
  });

  it.each([['/long_detail/abc?bid=101'], ['/long_detail/101001?bid=x']])(
    '%s shows the error view without asking',
    async (path) => {
      // "abc" and "x" both parse to -1, so the controller reports failure before it sends the book
      // request. That is why `open` is used here: no chapter load would ever complete.
      const o = await open(path);
      await when(() => o.c.bookFailed);
      expect(callsTo(o.kit, 'Detail')).toHaveLength(0);
    },
  );

  it('a book load failing in transport shows the error view; retry loads it', async () => {
    server.use(http.get('*/api/app/Detail', () => new HttpResponse(null, { status: 500 })));
    const o = await open('/long_detail/101001?bid=101');
    await when(() => o.c.bookFailed);
    server.resetHandlers();
    // The retry runs the whole start again, so the first chapter follows the book without a
    // further call.
    await o.c.retry();
    await when(() => o.c.chapterDetail.id === 101001);
  });

  it('automatic buying 700 ms after another throttled action waits, and the next drag buys', async () => {
    const o = await loaded('/long_detail/101001?bid=101');
    serveChapter({ next_id: 101008, next_orderby: 8, buy_num: 7, is_buy: 1, orderby: 7 });
    later();
    await o.c.initBookChapterInfo({ id: 101007 });
    // `chapterId` is set by hand so that the checks below can tell whether a refused purchase
    // moved it.
    o.c.set({ autoBuyNextChapter: true, isBottom: true, chapterId: 101007 });
    later();
    // some other throttled action just ran
    o.c.changeContent(false);
    later(700);
    o.c.changeContent(true);
    await flush();
    expect(callsTo(o.kit, 'CoinBuyChapter')).toHaveLength(0);
    // A refused automatic purchase has to leave the current chapter and the bottom flag as they
    // were, or the next drag would have nothing to act on. That drag comes at 700 + 400 = 1100 ms
    // and buys.
    expect(o.c.chapterId).toBe(101007);
    expect(o.c.isBottom).toBe(true);
    later(400);
    o.c.changeContent(true);
    await vi.waitFor(() => expect(callsTo(o.kit, 'CoinBuyChapter')).toHaveLength(1), WAIT);
    await vi.waitFor(() => expect(o.c.isPaying).toBe(false), WAIT);
    expect(o.c.chapterId).toBe(101008);
  });

  it('a refused switch closes the reader and keeps the chapter on screen as the current one', async () => {
    const o = await loaded('/long_detail/101001?bid=101');
    const readerKey = o.c.entryKey;
    // the loading sheet stands on the navigator, as the page's does
    o.c.attach({
      jumpTo: () => {},
      animateToEnd: () => {},
      openLoadingSheet: () => {
        let close = () => {};
        void Nav.openOverlay({
          kind: 'bottomSheet',
          render: (c) => {
            close = () => c(undefined);
            return null;
          },
        });
        // The sheet's key is remembered, and the close acts only while that sheet is on top, so a
        // late call cannot take off some other entry.
        const sheet = Nav.current?.key;
        return () => {
          if (Nav.current?.key === sheet) close();
        };
      },
    });
    server.use(
      http.get('*/api/app/ChapterDetailCoin', () => HttpResponse.json({ code: 0, message: 'Tidak ada' })),
    );
    later();
    o.c.set({ isBottom: true });
    o.c.changeContent(true);
    await vi.waitFor(() => expect(o.c.chapterStatus).toBe(LoadingStatus.completed), WAIT);
    await flush();
    expect(o.c.chapterId).toBe(101001);
    expect(Nav.entries.map((e) => e.key)).not.toContain(readerKey);
    expect(Nav.isOverlayOpen).toBe(false);
  });

  it('a chapter switch failing in transport keeps the chapter on screen as the current one', async () => {
    const o = await loaded('/long_detail/101001?bid=101');
    server.use(http.get('*/api/app/ChapterDetailCoin', () => new HttpResponse(null, { status: 500 })));
    later();
    o.c.set({ isBottom: true });
    o.c.changeContent(true);
    await vi.waitFor(() => expect(o.c.chapterStatus).toBe(LoadingStatus.completed), WAIT);
    expect(o.c.chapterId).toBe(101001);
    // `chapterFailed` is for a first load with nothing on screen. Here chapter 101001 is still
    // readable, so no error view may replace it.
    expect(o.c.chapterFailed).toBe(false);
    expect(Nav.entries.map((e) => e.key)).toContain(o.c.entryKey);
  });

  it('a first chapter load failing in transport offers a retry that loads it', async () => {
    server.use(http.get('*/api/app/ChapterDetailCoin', () => new HttpResponse(null, { status: 500 })));
    const o = await open('/long_detail/101003?bid=101');
    await vi.waitFor(() => expect(o.c.chapterFailed).toBe(true), WAIT);
    // Id 0 marks that no chapter has been loaded yet. The page shows its retry view only for this
    // id together with `chapterFailed`.
    expect(o.c.chapterDetail.id).toBe(0);
    expect(o.c.chapterStatus).toBe(LoadingStatus.completed);
    server.resetHandlers();
    await o.c.retryChapter();
    expect(o.c.chapterFailed).toBe(false);
    expect(o.c.chapterDetail.id).toBe(101003);
  });

  it('the auto-buy switch is stored per user', async () => {
    const o = await loaded('/long_detail/101001?bid=101');
    o.c.changeAutoBuyNextChapter();
    expect(o.c.autoBuyNextChapter).toBe(true);
    expect(Get.find(StorageService).getBool(longBuyNexyKey(UID))).toBe(true);
    // `readAutoBuy` is what a new reader starts from, so this shows that the choice carries over
    // to the next one.
    expect(readAutoBuy()).toBe(true);
  });
});
