/*
 * Checks that reading data outlives a reload in one tab and that a second tab falls back to a
 * store of its own. The tests call the store directly through a hook on `window`, so each page
 * load must first wait for that hook. Chapter rows come from a small builder whose ids and prices
 * the expectations rely on.
 */
import { expect, type Page, test } from '@playwright/test';
import type { ReadingStoreHook } from '@/db/readingStoreHook';
import { shotsDir } from './shots';

declare global {
  interface Window {
    __readingStore: ReadingStoreHook;
  }
}

const NOT_KEPT =
  'Penyimpanan lokal tidak tersedia di tab ini; posisi baca dan bab yang diunduh tidak disimpan.';

/**
 * The hook is gone after every load, so this is called again after a reload and for each new tab.
 */
async function store(page: Page) {
  await page.waitForFunction(() => '__readingStore' in window);
}

/**
 * Ids come from the book and the place in the list: book 31 with three chapters gives 31001, 31002
 * and 31003. The first two are free, the third costs 15 coins.
 */
const chapters = (bid: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    bid,
    id: bid * 1000 + i + 1,
    title: `Bab ${i + 1}`,
    content: '',
    isfree: i < 2 ? '1' : '0',
    time: 1_700_000_000,
    orderby: i + 1,
    is_temporary: 0,
    read: 0,
    is_now_buy: 1,
    coin: i < 2 ? 0 : 15,
  }));

test('a position, cached chapters and the last page survive a reload', async ({ page }) => {
  await page.goto('/');
  await store(page);
  const list = chapters(31, 3);
  await page.evaluate(async (list) => {
    const s = window.__readingStore;
    await s.writePosition(0, 501, 0, '240.50');
    await s.writePosition(31, 31002, 0, '88.00');
    await s.cacheChapters(list, 31, 1, true);
    // Only chapters 1 and 2 get a text, the second an empty one; chapter 3 is left out so the
    // reload shows all three cases.
    await s.storeTexts([
      { id: 31001, orderby: 1, price: 0, isfree: 1, title: 'Bab 1', content: '<p>Pagi itu hujan.</p>' },
      { id: 31002, orderby: 2, price: 0, isfree: 1, title: 'Bab 2', content: '' },
    ]);
    await s.remember({ bid: 31, id: 31002, idx: '3', tidx: '7', title: 'Bab 2', orderby: 2 });
  }, list);

  await page.reload();
  await store(page);
  const back = await page.evaluate(async () => {
    const s = window.__readingStore;
    return {
      fallback: await s.fallbackReason(),
      story: await s.readPosition(501, 0),
      chapter: await s.readPosition(31002, 0),
      chapters: (await s.chapters(31)).map((c) => [c.orderby, c.id, c.isfree, c.coin, c.text]),
      page: await s.remembered(31),
    };
  });
  expect(back.fallback).toBeNull();
  expect(back.story).toMatchObject({ bid: 0, newcid: 501, muluserid: 0, offset: '240.50' });
  expect(back.chapter).toMatchObject({ bid: 31, newcid: 31002, offset: '88.00' });
  // The paragraph tags are gone from the first text, the empty second one reads as the "being
  // updated" line, and the third, never stored, stays empty. `isfree` went in as text and comes
  // back as a number.
  expect(back.chapters).toEqual([
    [1, 31001, 1, 0, 'Pagi itu hujan.'],
    [2, 31002, 1, 0, 'Sedang Memperbarui Konten'],
    [3, 31003, 0, 15, ''],
  ]);
  expect(back.page).toMatchObject({ bid: 31, id: 31002, idx: '3', tidx: '7' });
  await expect(page.getByText(NOT_KEPT)).toHaveCount(0);
});

test('a second tab works without the local store, says so once, and leaves the first tab’s data alone', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await store(page);
  // Written before the second tab opens, so there is a position that tab could wrongly see or
  // overwrite.
  await page.evaluate(() => window.__readingStore.writePosition(0, 777, 0, '10.00'));

  const second = await context.newPage();
  await second.goto('/');
  await store(second);
  await expect(second.getByText(NOT_KEPT)).toHaveCount(1);
  await second.screenshot({ path: `${shotsDir('reading-store')}/second-tab.png` });
  const inSecond = await second.evaluate(async () => {
    const s = window.__readingStore;
    const before = await s.readPosition(777, 0);
    await s.writePosition(0, 777, 0, '99.00');
    // The row itself says book 0 but is cached under book 5, and the length is then asked for book
    // 5.
    await s.cacheChapters(
      [
        {
          bid: 0,
          id: 1,
          title: 'Bab 1',
          content: '',
          isfree: '1',
          time: 0,
          orderby: 1,
          is_temporary: 0,
          read: 0,
          is_now_buy: 0,
          coin: 0,
        },
      ],
      5,
      1,
      true,
    );
    return {
      reason: await s.fallbackReason(),
      before,
      after: await s.readPosition(777, 0),
      cached: await s.listLength(5),
    };
  });
  expect(inSecond.reason).not.toBeNull();
  // The first tab's position is not visible here, yet the second tab reads back its own write just
  // after.
  expect(inSecond.before).toBeNull();
  expect(inSecond.after).toMatchObject({ offset: '99.00' });
  expect(inSecond.cached).toBe(1);

  // Still 10.00 and not 99.00: the second tab's write to the same story never reached the first
  // tab.
  expect(await page.evaluate(() => window.__readingStore.readPosition(777, 0))).toMatchObject({
    offset: '10.00',
  });
  await expect(page.getByText(NOT_KEPT)).toHaveCount(0);
});
