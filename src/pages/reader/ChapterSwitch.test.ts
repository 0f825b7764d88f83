/*
 * Runs ChapterSwitch against a plain state object whose loaders are mocks and whose page window is
 * real. A case calls updateReaderSetting or onPurchase, then reads the outcome from the same
 * object, since setFields writes straight back into it. Free chapters, refusals and failures come
 * first, then the purchase path, which loads its code asynchronously and therefore has to be
 * polled. The last table checks the getter that decides whether the page offers a purchase.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LongDetailResponseEntity } from '@/common/entity/article';
import { longBuyNexyKey, StorageService } from '@/common/services/StorageService';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { ReaderEntity } from '@/db/reader/ReaderEntity';
import { ReaderChapterOption } from '@/db/reader-history/ReaderChapterOption';
import { Get } from '@/platform/locator/Locator';
import { signInDemoReader } from '@/test/demoSession';
import { setUpPurchase, UID } from '@/test/purchaseTestKit';
import { ChapterSwitch, type SwitchState } from './ChapterSwitch';
import { makePageString, txtFilter } from './engine/pageString';
import type { BuyDialogOpener } from './purchase/lockedChapter';
import { PageWindow } from './window/PageWindow';

beforeEach(() => {
  signInDemoReader();
});

/**
 * The id follows the rig's chapters, so page 9 and chapter 9 both carry id 109.
 */
const page = (orderby: number) =>
  makePageString(
    {
      lastIdx: 0,
      idx: 0,
      title: `Bab ${orderby}`,
      id: 100 + orderby,
      time: 0,
      isfree: 1,
      orderby,
      istemporary: 0,
    },
    `teks ${orderby}`,
  );

/** A reader of book 101 at chapter 1; chapter 3 has no text stored, 4 is being written, 9 is locked. */
function rig({ openBuyDialog = vi.fn<BuyDialogOpener>(async () => undefined) } = {}) {
  // The list must stay in orderby order without gaps, because ChapterSwitch finds chapter n at
  // index n - 1: chapter 9 is chapters[8].
  const chapters = Array.from({ length: 10 }, (_, i) => {
    const n = i + 1;
    return new ReaderEntity({
      bid: 101,
      id: 100 + n,
      orderby: n,
      isfree: n === 9 ? 0 : 1,
      istemporary: n === 4 ? 1 : 0,
      isnowbuy: n === 9 ? 1 : 0,
      coin: n === 9 ? 20 : 0,
      content: n === 3 || n === 9 ? '' : 'stored',
    });
  });
  const win = new PageWindow();
  const s: SwitchState = {
    buyStatus: LoadingStatus.completed,
    contentStatus: LoadingStatus.completed,
    isChapterSwitching: false,
    isAutoBuy: false,
    bookId: 101,
    bookDetail: LongDetailResponseEntity.make({ id: 101 }),
    chapterList: chapters,
    currentOrderby: 1,
    lastReadOption: new ReaderChapterOption(),
    buyPointChapter: chapters[8],
    hotList: [],
    view: { current: null, next: null, prev: null, usable: true },
    win,
    // Writing into s itself matters for the order of steps: the txtSpiltInit mock builds its page
    // from s.currentOrderby, so it shows the new chapter only if the switch set that field before
    // splitting.
    setFields: (fields) => Object.assign(s, fields),
    getChapterList: vi.fn(async () => true),
    getChapterStageContext: vi.fn(async () => {}),
    updateReadSchedule: vi.fn(),
    chapterTogglePublic: vi.fn(async () => {}),
    // the window opens at the first page of the chapter it is built around
    txtSpiltInit: vi.fn(async () =>
      win.build([page(s.currentOrderby)], { atStart: true, idx: '0', tidx: '0' }),
    ),
  };
  const prefetchForward = vi.fn();
  const sw = new ChapterSwitch(s, { openBuyDialog, prefetchForward });
  return { s, sw, openBuyDialog, prefetchForward, chapters };
}

describe('switching chapters', () => {
  it.each([
    { name: 'a stored free chapter: opens it, reports it', n: 2, fetched: false, reported: true },
    { name: 'a free chapter without text: fetches it first', n: 3, fetched: true, reported: true },
    { name: 'a chapter being written: opens it without a report', n: 4, fetched: false, reported: false },
  ])('$name', async ({ n, fetched, reported }) => {
    const r = rig();
    await r.sw.updateReaderSetting({ readerEntity: r.chapters[n - 1] });
    // An empty content counts as missing text. Chapter 3 is stored with '', so its text is awaited
    // before the split, while chapters 2 and 4 hold 'stored' and skip the fetch.
    expect(r.s.getChapterStageContext).toHaveBeenCalledTimes(fetched ? 1 : 0);
    // Chapter 4 is free too, but istemporary is tested before isfree, so it takes the branch that
    // has no read report.
    expect(r.s.updateReadSchedule).toHaveBeenCalledTimes(reported ? 1 : 0);
    expect(r.s.txtSpiltInit).toHaveBeenCalledWith(r.chapters[n - 1]);
    expect(r.s.currentOrderby).toBe(n);
    // The switch first resets this option to an empty one and fills it from the window's current
    // page after the split, so these values prove the copy was made.
    expect(r.s.lastReadOption).toMatchObject({ orderby: n, idx: '0' });
    expect(r.s.chapterTogglePublic).toHaveBeenCalledOnce();
    expect(r.s.isChapterSwitching).toBe(false);
  });

  it('re-splits the current chapter at its page when no chapter is given (a style change)', async () => {
    const r = rig();
    r.s.currentOrderby = 5;
    // Without a chapter the whole selection branch is skipped: nothing is fetched, currentOrderby
    // stays 5 and the split receives undefined.
    await r.sw.updateReaderSetting();
    expect(r.s.txtSpiltInit).toHaveBeenCalledWith(undefined);
    expect(r.s.currentOrderby).toBe(5);
    expect(r.s.getChapterStageContext).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'a purchase', fields: { buyStatus: LoadingStatus.loading } },
    { name: 'a text fetch', fields: { contentStatus: LoadingStatus.loading } },
  ])('is refused while $name runs', async ({ fields }) => {
    const r = rig();
    Object.assign(r.s, fields);
    // One call with a chapter and one without, because the loading check stands ahead of both
    // paths.
    await r.sw.updateReaderSetting({ readerEntity: r.chapters[1] });
    await r.sw.updateReaderSetting();
    expect(r.s.txtSpiltInit).not.toHaveBeenCalled();
    expect(r.s.currentOrderby).toBe(1);
  });

  it('refuses a second chapter while one opens, yet lets a style change through', async () => {
    const r = rig();
    // Holds the resolver of the pending fetch. Until the test calls it, the first switch stays
    // suspended with its flag raised.
    let fetched: () => void = () => {};
    vi.mocked(r.s.getChapterStageContext).mockImplementationOnce(
      () =>
        new Promise((done) => {
          fetched = done;
        }),
    );
    // Not awaited, as it could not finish yet. The method runs synchronously up to its first
    // await, so the flag can be checked on the very next line.
    const first = r.sw.updateReaderSetting({ readerEntity: r.chapters[2] });
    expect(r.s.isChapterSwitching).toBe(true);
    // Returns before the try block, so its finally does not run and the first switch keeps its
    // flag.
    await r.sw.updateReaderSetting({ readerEntity: r.chapters[4] });
    expect(r.s.txtSpiltInit).not.toHaveBeenCalled();
    fetched();
    await first;
    expect(r.s.currentOrderby).toBe(3);
    // One split for two requests: chapter 5 was dropped, not queued to follow chapter 3.
    expect(r.s.txtSpiltInit).toHaveBeenCalledOnce();
  });

  it('keeps its window and ends the switch when the split fails', async () => {
    const r = rig();
    vi.mocked(r.s.txtSpiltInit).mockRejectedValueOnce(new RangeError('no chapter'));
    // The error is swallowed inside the switch, so callers that don't wait for it get no unhandled
    // rejection. The public toggle comes after the split and is not reached.
    await expect(r.sw.updateReaderSetting({ readerEntity: r.chapters[1] })).resolves.toBeUndefined();
    expect(r.s.isChapterSwitching).toBe(false);
    expect(r.s.chapterTogglePublic).not.toHaveBeenCalled();
  });
});

describe('locked chapters', () => {
  it('a dialog closed without buying leaves the reader where it was', async () => {
    const r = rig();
    r.sw.onPurchase();
    await expect.poll(() => r.openBuyDialog.mock.calls.length).toBe(1);
    // The flag went up synchronously in onPurchase and falls in the finally block, so waiting for
    // it makes the checks below run after the flow has ended.
    await expect.poll(() => r.s.isChapterSwitching).toBe(false);
    expect(r.openBuyDialog.mock.calls[0].slice(0, 2)).toEqual([101, r.chapters[8]]);
    expect(r.s.currentOrderby).toBe(1);
    expect(r.s.txtSpiltInit).not.toHaveBeenCalled();
  });

  it('a turn to the buy point reads automatic buying afresh, and a bought chapter opens at its start', async () => {
    await setUpPurchase({ coins: 100 });
    const r = rig();
    // Set after the rig was built with isAutoBuy false, so the state can turn true only if
    // onPurchase reads the setting again.
    await Get.find(StorageService).setBool(longBuyNexyKey(UID), true);
    // the reload after the purchase brings the chapter's text
    vi.mocked(r.s.getChapterList).mockImplementation(async () => {
      // The list gets a new entity for chapter 9 and r.chapters keeps the empty one, so the switch
      // has to look at the reloaded list to see that the text is there.
      r.s.chapterList = r.chapters.map((c) =>
        c.orderby === 9 ? new ReaderEntity({ ...c, content: 'bought' }) : c,
      );
      return true;
    });
    r.sw.onPurchase();
    expect(r.s.isAutoBuy).toBe(true);
    await expect.poll(() => r.s.currentOrderby).toBe(9);
    expect(r.openBuyDialog).not.toHaveBeenCalled();
    expect(txtFilter(r.s.win.nextPages[0]).orderby).toBe(9);
    expect(r.s.lastReadOption).toMatchObject({ orderby: 9, idx: '0' });
  });

  // The first row meets all the conditions; each later row changes just one of them: usable,
  // isfree or istemporary.
  it.each([
    { name: 'a locked chapter that gave no pages', usable: false, chapter: {}, offers: true },
    { name: 'a locked chapter with pages', usable: true, chapter: {}, offers: false },
    { name: 'a free chapter without pages', usable: false, chapter: { isfree: 1 }, offers: false },
    { name: 'a locked chapter being written', usable: false, chapter: { istemporary: 1 }, offers: false },
  ])('offers to buy $name: $offers', ({ usable, chapter, offers }) => {
    const r = rig();
    r.s.currentOrderby = 9;
    // Changes the entity in place, which stays within the case because each rig builds its own
    // chapters.
    Object.assign(r.s.chapterList[8], chapter);
    r.s.view = { ...r.s.view, usable };
    expect(r.sw.lockedWithoutPages).toBe(offers);
  });
});
