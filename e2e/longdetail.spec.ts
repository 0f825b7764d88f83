/*
 * Exercises the scrolling chapter reader: moving between chapters by pulling past the ends,
 * unlocking locked chapters by coins, top-up, pack or automatic buying, the catalogue, the end of
 * a book, and failed loads. The shared hook installs the prepared answers and the login before the
 * app starts, and the tests then open a chapter through the app's own navigation. Moves between
 * chapters are throttled, so helpers wait out that time before pulling again. Paid paths cross
 * into a second tab and come back to a dialog that must be confirmed.
 */
import { expect, type Page, test } from '@playwright/test';
import type { ReadingStoreHook } from '@/db/readingStoreHook';
import { answerNext, installAnswers } from './answers';
import { seedLogin } from './seed';
import { animationsDone } from './settle';
import { shotsDir } from './shots';
import { pastAppTime, pastThrottle, scrollTopTo } from './waits';

// Demo book 101: chapters 1-8 free, 9-36 locked (chapter 9 costs 20); ids are book × 1000 + order.
// The demo reader has 120 coins.
const SHOTS = shotsDir('longdetail');
/** The throttle on moving to another chapter, counted from the last throttled action. */
const CHAPTER_CHANGE_MS = 500;

/**
 * Takes the tap as a function, so that the wait for the new tab starts before the tap opens it. It
 * pays and closes the tab; confirming the payment dialog in the first tab is left to the caller.
 */
async function payOnStandIn(page: Page, tap: () => Promise<void>) {
  const payTab = page.context().waitForEvent('page');
  await tap();
  const tab = await payTab;
  await tab.getByRole('button', { name: 'Bayar', exact: true }).click();
  await expect(tab.getByText(/Pembayaran berhasil/)).toBeVisible();
  await tab.close();
}

/**
 * Changes the balance through a hook in the page and waits for it to finish, so that the next
 * purchase meets the new figure.
 */
async function setCoins(page: Page, coins: number) {
  await page.evaluate(
    (n) => (globalThis as unknown as { __demoUser: { coins(n: number): Promise<void> } }).__demoUser.coins(n),
    coins,
  );
}

interface NavHook {
  started: boolean;
  toNamed(name: string): Promise<unknown>;
}

/**
 * Opens a chapter from the running app and returns once its heading is visible. It therefore suits
 * only chapters that load; for one that is meant to fail, use startNav, which does not wait for a
 * heading.
 */
async function openChapter(page: Page, path: string) {
  await page.waitForFunction(() => (globalThis as { __nav?: NavHook }).__nav?.started === true);
  await page.evaluate((p) => void (globalThis as unknown as { __nav: NavHook }).__nav.toNamed(p), path);
  // Takes the last match because an earlier reader page may still be in the document below the new
  // one.
  const reader = page.getByTestId('long-detail-page').last();
  await expect(reader.getByTestId('long-detail-heading')).toBeVisible();
  return reader;
}

/** Scrolls the chapter to its end, lets the page see it, and pulls on. */
async function pullOnAtEnd(page: Page) {
  const box = page.getByTestId('long-detail-scroll').last();
  // scrollHeight is larger than any position the box can reach, so it ends at the very bottom.
  await scrollTopTo(box, await box.evaluate((el) => el.scrollHeight));
  // The wheel acts at the pointer's position, so the pointer is first moved over the text.
  await page.mouse.move(180, 500);
  await page.mouse.wheel(0, 400);
}

/**
 * From a chapter that rests 1 px down: up to the top, which the header shows fully shifted in, then a pull
 * that goes to the chapter before once the move throttle lets it. The way up is a scroll of the box, not a
 * wheel: a busy browser can end a wheel's smooth scroll short of the top.
 */
async function pullBackTwice(page: Page) {
  const reader = page.getByTestId('long-detail-page').last();
  await scrollTopTo(page.getByTestId('long-detail-scroll').last(), 0);
  // The shift reaches 1.00 once the page has handled the scroll to the top; a pull before that
  // could count as ordinary scrolling.
  await expect(reader.getByTestId('long-detail-header-title')).toHaveAttribute('data-shift', '1.00');
  // The previous chapter change started the throttle, and a pull within that time would be
  // ignored.
  await pastAppTime(page, CHAPTER_CHANGE_MS);
  await page.mouse.move(180, 500);
  await page.mouse.wheel(0, -400);
}

/**
 * Starts the navigation and returns at once, without waiting for any content.
 */
async function startNav(page: Page, path: string) {
  await page.waitForFunction(() => (globalThis as { __nav?: NavHook }).__nav?.started === true);
  await page.evaluate((p) => void (globalThis as unknown as { __nav: NavHook }).__nav.toNamed(p), path);
}

test.beforeEach(async ({ page }) => {
  // Comes before the first page load, like the login, so that both are in place when the app
  // starts. Opening '/' first puts an entry under the reader, so closing it leads back into the
  // app.
  await installAnswers(page);
  await seedLogin(page);
  await page.goto('/');
});

test('chapters change by dragging past the ends; chapter 1 has nothing before it', async ({ page }) => {
  const reader = await openChapter(page, '/long_detail/101001?bid=101');
  await expect(reader.getByTestId('long-detail-heading')).toContainText('Bab 1: ');
  await page.screenshot({ path: `${SHOTS}/chapter.png` });
  await pullOnAtEnd(page);
  await expect(reader.getByTestId('long-detail-heading')).toContainText('Bab 2: ');
  await pullBackTwice(page);
  await expect(reader.getByTestId('long-detail-heading')).toContainText('Bab 1: ');
  // The same gesture as before, now with no earlier chapter: the reader shows a message in place
  // of moving.
  await pullBackTwice(page);
  await expect(page.getByText('tidak ada')).toBeVisible();
});

test('a locked chapter bought with coins at hand; the batch sheet lists its packs', async ({ page }) => {
  // Chapter ids are book times 1000 plus order, so 101009 is chapter 9 of book 101, the first
  // locked one.
  const reader = await openChapter(page, '/long_detail/101009?bid=101');
  await expect(reader.getByText('Mendukung karya asli dan memotivasi penulis untuk berkreasi')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/lock.png` });
  await reader.getByTestId('long-detail-batch').click();
  await expect(page.getByTestId('long-batch-sheet')).toBeVisible();
  await expect(page.getByTestId('batch-option').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/batch-sheet.png` });
  // Closes the sheet with its own button; if that click fails, the Escape key is used, so the test
  // does not depend on how the sheet names its button.
  await page
    .getByTestId('long-batch-sheet')
    .getByRole('button', { name: /tutup|close/i })
    .first()
    .click()
    .catch(async () => {
      await page.keyboard.press('Escape');
    });
  // With 120 coins at hand and a price of 20, the purchase goes through and the lock disappears.
  await reader.getByText('Buka Bab Ini').click();
  await expect(reader.getByTestId('long-detail-lock')).toHaveCount(0);
});

test('few coins: the pay sheet tops up, pays on the stand-in and opens the chapter', async ({ page }) => {
  const reader = await openChapter(page, '/long_detail/101009?bid=101');
  // 5 coins are fewer than the 20 the chapter costs, so the same button must now bring up the pay
  // sheet. The balance has to be set before the tap.
  await setCoins(page, 5);
  await reader.getByText('Buka Bab Ini').click();
  const sheet = page.getByTestId('long-pay-sheet');
  await expect(sheet.getByText('Kekurangan saldo,silakan top up')).toBeVisible();
  await expect(sheet.getByText('Bab ini ：20 Berlian')).toBeVisible();
  await sheet.getByTestId('package-tile').nth(1).click();
  // The sheet has to be at rest for the picture.
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/pay-sheet.png` });
  await payOnStandIn(page, () => sheet.getByText('Top-up & Beli').click());
  // The reader confirms the payment here; after that the sheet closes and the chapter opens
  // without another tap on the unlock button.
  await page.getByTestId('pay-loading-dialog').getByText('Berhasil bayar').click();
  await expect(sheet).toHaveCount(0);
  await expect(reader.getByTestId('long-detail-lock')).toHaveCount(0);
  await expect(reader.getByTestId('long-detail-heading')).toContainText('Bab 9: ');
});

test('the zone book: confirming the unlock with 120 coins tops up in the one-price dialog', async ({
  page,
}) => {
  // Chapter 6 of book 102. Unlike book 101, this one asks for the unlock in a dialog of its own.
  const reader = await openChapter(page, '/long_detail/102006?bid=102');
  await page.getByText('Konfirmasi membuka kunci').click();
  const sheet = page.getByTestId('one-pay-sheet');
  await expect(sheet.getByText('Kekurangan saldo,silakan top up')).toBeVisible();
  await sheet.getByTestId('package-tile').filter({ hasText: 'RP 15000' }).click();
  await payOnStandIn(page, () => sheet.getByText('Topup dan buka kunci').click());
  await page.getByTestId('pay-loading-dialog').getByText('Berhasil bayar').click();
  await expect(sheet).toHaveCount(0);
  await expect(reader.getByTestId('long-detail-heading')).toContainText('Bab 6: ');
  await expect(page.getByTestId('unlock-zone-dialog')).toHaveCount(0);
  // Needs a visible character followed by at least 400 more, so a short excerpt is not taken for
  // the opened chapter.
  await expect(reader.getByTestId('long-detail-text')).toContainText(/\S[\s\S]{400,}/);
});

test('the 5-chapter pack opens the next five locked chapters', async ({ page }) => {
  const reader = await openChapter(page, '/long_detail/101009?bid=101');
  await reader.getByTestId('long-detail-batch').click();
  const sheet = page.getByTestId('long-batch-sheet');
  // The first option is the pack of five, counted from the chapter on screen: 9, 10, 11, 12 and
  // 13.
  await sheet.getByTestId('batch-option').first().click();
  await sheet.getByTestId('long-batch-buy').click();
  await expect(sheet).toHaveCount(0);
  await expect(reader.getByTestId('long-detail-lock')).toHaveCount(0);
  // Chapter 9 was checked above, so the loop goes through the other four of the pack.
  for (const n of [10, 11, 12, 13]) {
    // Opening the previous chapter restarted the throttle, so the wait belongs inside the loop.
    await pastAppTime(page, CHAPTER_CHANGE_MS);
    await pullOnAtEnd(page);
    await expect(reader.getByTestId('long-detail-heading')).toContainText(`Bab ${n}: `);
    await expect(reader.getByTestId('long-detail-lock')).toHaveCount(0);
  }
  await pastAppTime(page, CHAPTER_CHANGE_MS);
  await pullOnAtEnd(page);
  await expect(reader.getByTestId('long-detail-heading')).toContainText('Bab 14: ');
  // Chapter 14 is locked again, which shows that the pack opened five chapters and no more.
  await expect(reader.getByTestId('long-detail-lock')).toBeVisible();
});

test('automatic buying on: dragging on into a locked chapter buys it without a sheet', async ({ page }) => {
  const reader = await openChapter(page, '/long_detail/101009?bid=101');
  // Switched on before the first purchase, so that the setting is in force when the pull reaches
  // chapter 10.
  await reader.getByText('Nyalakan buka otomatis').click();
  await reader.getByText('Buka Bab Ini').click();
  await expect(reader.getByTestId('long-detail-lock')).toHaveCount(0);
  // moving on buys the next chapter, which waits out the whole throttle
  await pastThrottle(page);
  await pullOnAtEnd(page);
  await expect(reader.getByTestId('long-detail-heading')).toContainText('Bab 10: ');
  await expect(reader.getByTestId('long-detail-lock')).toHaveCount(0);
  // The lock could also have gone through a sheet; its absence shows that the purchase was
  // automatic.
  await expect(page.getByTestId('long-pay-sheet')).toHaveCount(0);
});

test('the catalogue opens at the current chapter; a chapter replaces the page by the paged reader', async ({
  page,
}) => {
  // The paged reader follows a chapter named in its address once the book has a stored position there.
  await page.waitForFunction(() => (globalThis as { __nav?: NavHook }).__nav?.started === true);
  await page.evaluate(() => void (globalThis as unknown as { __nav: NavHook }).__nav.toNamed('/reader/101'));
  await expect(page.getByText('Bab 1：').first()).toBeVisible();
  // The ?? null covers a hook that is not there yet. Without it the value would be undefined,
  // which passes a check for not null, and the poll below would end too early.
  const remembered = () =>
    page.evaluate(
      () => (globalThis as { __readingStore?: ReadingStoreHook }).__readingStore?.remembered(101) ?? null,
    );
  await expect.poll(remembered).not.toBeNull();
  const reader = await openChapter(page, '/long_detail/101003?bid=101');
  await reader.getByTestId('long-detail-catalogue').click();
  const drawer = page.getByTestId('long-catalog');
  await expect(drawer).toBeVisible();
  await drawer.getByText('Bab 5', { exact: false }).first().click();
  // The chosen chapter is carried in the address by its order in the book, 5, and not by its id.
  await expect(page).toHaveURL(/\/reader\/101\?orderby=5/);
  await expect(page.getByText('Bab 5：').first()).toBeVisible();
  // Nothing of the scrolling reader is left in the document, so it was replaced and not covered by
  // the paged one.
  await expect(page.getByTestId('long-detail-page')).toHaveCount(0);
});

test("book 103's last chapter ends with Tamat, the reward pill and the hot list", async ({ page }) => {
  const reader = await openChapter(page, '/long_detail/103008?bid=103');
  // The end block sits below the last text, and pulling on here finds no next chapter to move to.
  await pullOnAtEnd(page);
  const end = reader.getByTestId('long-detail-end');
  await expect(end.getByText('Tamat')).toBeVisible();
  await expect(end.getByText('Hadiah Dukungan')).toBeVisible();
  await expect(reader.getByTestId('hot-long-list').locator('img').first()).toBeVisible();
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/book-end.png` });
});

// Two ways out of the same dialog, one test for each. Every entry pairs the words for the test
// title with a function that finds the element to press, since the page exists only inside the
// test.
for (const [label, press] of [
  [
    '"Buka kunci nanti"',
    (page: Page) => page.getByTestId('unlock-zone-dialog').getByText('Buka kunci nanti'),
  ],
  [
    'the close icon',
    (page: Page) => page.getByTestId('unlock-zone-dialog').getByRole('button', { name: 'close' }),
  ],
] as const) {
  test(`the zone book's unlock dialog: ${label} leaves the reader`, async ({ page }) => {
    await openChapter(page, '/long_detail/102006?bid=102');
    await press(page).click();
    await expect(page.getByTestId('unlock-zone-dialog')).toHaveCount(0);
    // Declining the unlock closes the reader along with the dialog, as the chapter cannot be read.
    await expect(page.getByTestId('long-detail-page')).toHaveCount(0);
  });
}

test('a refused move to the next chapter closes the reader', async ({ page }) => {
  await openChapter(page, '/long_detail/101001?bid=101');
  // Prepared after chapter 1 has loaded and before the pull. Both parts must be in the request, so
  // only chapter 2 is refused, with code 0 and a message for the reader.
  await answerNext(page, {
    match: ['ChapterDetailCoin', 'id=101002'],
    body: { code: 0, message: 'Bab belum terbit', data: null },
  });
  await pullOnAtEnd(page);
  await expect(page.getByText('Bab belum terbit')).toBeVisible();
  await expect(page.getByTestId('long-detail-page')).toHaveCount(0);
  // The loading sheet shown during a move must not stay behind when the reader closes.
  await expect(page.getByTestId('long-detail-loading-sheet')).toHaveCount(0);
});

test('a first chapter answered 500 shows the error view under the header; retry shows it', async ({
  page,
}) => {
  // Set before the navigation, because the chapter is requested as soon as the page opens.
  // startNav is used next, since the heading awaited by openChapter does not come.
  await answerNext(page, { match: ['ChapterDetailCoin', 'id=101001'], status: 500 });
  await startNav(page, '/long_detail/101001?bid=101');
  const reader = page.getByTestId('long-detail-page');
  const failed = reader.getByTestId('error-retry-view');
  await expect(failed).toBeVisible();
  await expect(reader.getByTestId('long-detail-header')).toBeVisible();
  const header = await reader.getByTestId('long-detail-header').boundingBox();
  const view = await failed.boundingBox();
  // The error view has to begin at or below the header's lower edge, with 1 px allowed for
  // rounding: a header from 0 to 90 accepts a view from 89 on. A null box fails the check.
  expect(view && header && view.y >= header.y + header.height - 1).toBe(true);
  await page.screenshot({ path: `${SHOTS}/chapter-failed.png` });
  // The prepared failure has been used up, so the retry gets the real chapter and the error view
  // goes away.
  await failed.getByText('Klik untuk coba lagi').click();
  await expect(reader.getByTestId('long-detail-heading')).toContainText('Bab 1: ');
  await expect(failed).toHaveCount(0);
});

test("the header's book title stays inside its row, one line ending in an ellipsis", async ({ page }) => {
  const reader = await openChapter(page, '/long_detail/101001?bid=101');
  // Away from the top the header shows the book title, and a shift of 0.00 marks that state as
  // complete.
  await reader.getByTestId('long-detail-scroll').evaluate((el) => {
    el.scrollTop = 150;
  });
  await expect(reader.getByTestId('long-detail-header-title')).toHaveAttribute('data-shift', '0.00');
  const title = reader.getByTestId('long-detail-header-book');
  // The document holds the full title even when the screen cuts it, so this check says nothing
  // about the fit; the styles and edges are measured for that below.
  await expect(title).toHaveText('Rahasia Kebun Teh Malabar');
  // Returns plain values from the page: the line limit, the overflow style, and whether the
  // title's right edge stays within the area, with half a pixel of tolerance. If the area is not
  // found, inside is false and the test fails.
  const fit = await title.evaluate((el) => {
    const area = el.closest('[data-testid="long-detail-header-title"]')?.parentElement;
    const s = getComputedStyle(el);
    return {
      clamp: s.webkitLineClamp,
      overflow: s.textOverflow,
      inside: area ? el.getBoundingClientRect().right <= area.getBoundingClientRect().right + 0.5 : false,
    };
  });
  expect(fit).toEqual({ clamp: '1', overflow: 'ellipsis', inside: true });
  await page.screenshot({ path: `${SHOTS}/header-title.png` });
});
