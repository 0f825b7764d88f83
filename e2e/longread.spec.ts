/*
 * Drives long books through a real browser: the intro page, the reader with its comments and coin
 * rewards, the end page and the catalog. Playwright gives each test a browser context of its own,
 * so each opens its own start address and signs in first where it calls seedLogin. Most reach the
 * reader and wait for its footer title before touching anything else, because that title shows
 * that the chapter is there. Leaving the reader takes two steps, the browser's back and then the
 * close corner of the sheet this brings up.
 */
import { expect, type Page, test } from '@playwright/test';
import { openReaderMenu } from './readerMenu';
import { seedLogin } from './seed';
import { animationsDone } from './settle';
import { shotsDir } from './shots';
import { touchSwipe } from './touch';

// Demo catalogue: book 101 "Rahasia Kebun Teh Malabar" has 36 chapters and 45 comments, book 103 is
// finished, has no comments, and the library zone lists the three long books.
const SHOTS = shotsDir('longread');

/**
 * A locator is looked up anew at each use, so calling this before or after a navigation makes no
 * difference.
 */
const footerTitle = (page: Page) => page.getByTestId('reader-footer-title');

/**
 * Fits only addresses where the reader starts at chapter 1. The colon in the pattern is the
 * full-width one, and it also keeps "Bab 10" to "Bab 19" from matching.
 */
async function openReaderAt(page: Page, path: string) {
  await page.goto(path);
  await expect(footerTitle(page)).toHaveText(/^Bab 1：/);
}

test('the intro page of a long book: its counts, the header on scrolling, a swipe into the reader', async ({
  page,
}) => {
  await seedLogin(page);
  await page.goto('/long/101');
  await expect(page.getByTestId('long-title')).toHaveText('Rahasia Kebun Teh Malabar');
  const counts = page.getByTestId('long-counts');
  await expect(counts).toContainText('36 Bab');
  await expect(counts).toContainText('Bersambung');
  await expect(page.getByText('Deskripsi buku')).toBeVisible();
  const header = page.getByTestId('long-header');
  // Checked before the scroll, so that the view count found afterwards must have come from
  // scrolling.
  await expect(header).not.toContainText('views');
  await page.screenshot({ path: `${SHOTS}/intro.png` });

  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the scroll
  // box first.
  await page.getByTestId('long-scroll').hover();
  await page.mouse.wheel(0, 200);
  await expect(header).toContainText('12400 views');
  await page.screenshot({ path: `${SHOTS}/intro-scrolled.png` });

  // a finger (here the mouse, pressed) drawn to the left across the page
  await page.mouse.move(320, 300);
  // The drag runs 140 px to the left and 5 px down. Six steps send moves of about 23 px each, so
  // the page sees a drag under way and not a single jump.
  await page.mouse.down();
  await page.mouse.move(180, 305, { steps: 6 });
  await page.mouse.up();
  await expect(footerTitle(page)).toHaveText(/^Bab 1：/);
  await expect(page).toHaveURL(/\/reader\/101$/);
  await page.goBack();
  // the reader lets go through its back sheet
  const backSheet = page.getByTestId('reader-back-sheet');
  await expect(backSheet).toBeVisible();
  // Matches on a part of the class name, so text added around "closeCorner" does no harm; the
  // click goes to the first child inside that corner.
  await backSheet.locator('[class*="closeCorner"] > *').first().click();
  await expect(page.getByTestId('long-title')).toBeVisible();
  // The hint text is a second way in: clicking it has to open the reader just as the swipe did.
  await page.getByText('Geser ke kiri untuk mulai baca').click();
  await expect(footerTitle(page)).toHaveText(/^Bab 1：/);
});

test('the reader’s comments: 20 rows, then all 45; a reload shows the reader again', async ({ page }) => {
  await openReaderAt(page, '/reader/101');
  await openReaderMenu(page);
  await page.getByLabel('Komentar').click();
  await expect(page.getByRole('heading', { name: 'Semua Ulasan' })).toBeVisible();
  const rows = page.getByTestId('comment-row');
  await expect(rows).toHaveCount(20);
  // The comments open over the reader without an address of their own, which is why the reload
  // below comes back to the reader and not to the list.
  await expect(page).toHaveURL(/\/reader\/101$/);
  await page.screenshot({ path: `${SHOTS}/comments.png` });
  // The last row is looked up again on each try, so every round scrolls to the bottom of what has
  // loaded so far. The short timeout of one second ends a round early and lets the next scroll ask
  // for more rows; one long wait would sit at the first stop if the list needs several loads to
  // reach 45.
  await expect(async () => {
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(45, { timeout: 1000 });
  }).toPass();
  await page.reload();
  await expect(footerTitle(page)).toHaveText(/^Bab 1：/);
  await expect(page.getByTestId('comment-page')).toHaveCount(0);
});

test('a comment written from the reader ends the list and the intro page counts it', async ({ page }) => {
  await seedLogin(page);
  await page.goto('/long/101');
  await expect(page.getByTestId('long-counts')).toContainText('45');
  await page.getByTestId('long-read-bar').click();
  await expect(footerTitle(page)).toHaveText(/^Bab 1：/);
  await openReaderMenu(page);
  await page.getByLabel('Komentar').click();
  await expect(page.getByTestId('comment-row')).toHaveCount(20);
  await page.getByTestId('comment-write').click();
  await page.getByTestId('comment-input').fill('  Bagus sekali  ');
  // The input holds 16 characters, two spaces on either side of "Bagus sekali". The counter shows
  // 12: the outer spaces are left out and the inner one counts.
  await expect(page.getByTestId('comment-counter')).toHaveText('12/2000');
  // the screen has finished sliding in
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/comment-write.png` });
  await page.getByTestId('comment-publish').click();
  await expect(page.getByTestId('comment-publish-page')).toHaveCount(0);
  // Nothing was scrolled here, so the new comment has to follow the rows already loaded, without
  // the rest of the 45 being fetched by hand first.
  await expect(page.getByTestId('comment-row').last()).toContainText('Bagus sekali');
  // back to the reader, then to the intro page below it
  await page.goBack();
  await expect(page.getByTestId('comment-page')).toHaveCount(0);
  await page.goBack();
  // the reader lets go through its back sheet
  const backSheet = page.getByTestId('reader-back-sheet');
  await expect(backSheet).toBeVisible();
  await backSheet.locator('[class*="closeCorner"] > *').first().click();
  // 45 before, 46 now, with no reload in between: the intro page has to pick up the new comment
  // when it shows again.
  await expect(page.getByTestId('long-counts')).toContainText('46');
});

test('a coin reward from the reader’s menu thanks the reader and lowers the balance', async ({ page }) => {
  await seedLogin(page);
  await openReaderAt(page, '/reader/101');
  await openReaderMenu(page);
  await page.getByLabel('Hadiah').click();
  const sheet = page.getByTestId('reward-sheet');
  await expect(sheet.getByRole('tab', { name: 'Poin Hadiah' })).toBeVisible();
  await expect(sheet.getByText('Penulis 70%，Tamsoria 30%。')).toBeVisible();
  await sheet.getByRole('tab', { name: 'Berlian Hadiah' }).click();
  const balance = sheet.getByTestId('reward-balance');
  // textContent waits for the element but not for its text. Without this wait an empty balance
  // could be read, and Number('') is 0.
  await expect(balance).toHaveText(/\d+/);
  const before = Number(await balance.textContent());
  await page.screenshot({ path: `${SHOTS}/reward.png` });
  const first = sheet.getByTestId('reward-option').first();
  // Needs the option's text to be a bare number; any other text gives NaN, and the comparison at
  // the end would fail.
  const price = Number(await first.textContent());
  await first.click();
  await sheet.getByTestId('reward-send').click();
  await expect(page.getByText('Terima kasih atas dukungan Anda')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // Sending closed the sheet, so menu, sheet and tab are opened again. The tab must be the same
  // one, since the balance noted before was read there. With a balance of 120 and a price of 20,
  // the text expected is "100".
  await openReaderMenu(page);
  await page.getByLabel('Hadiah').click();
  await page.getByRole('tab', { name: 'Berlian Hadiah' }).click();
  await expect(page.getByTestId('reward-balance')).toHaveText(String(before - price));
});

test('the end page of book 103 lists hot long books without book 103', async ({ page }) => {
  await seedLogin(page);
  await page.goto('/reader_over/103');
  const hot = page.getByTestId('hot-long-list');
  // Waits for the full list first; the check that book 103 is missing would also pass on a list
  // still empty.
  await expect(hot.getByTestId('common-book-new-item')).toHaveCount(9);
  await expect(hot).toContainText('Rahasia Kebun Teh Malabar');
  await expect(hot).not.toContainText('Surat untuk Ibu');
  await page.screenshot({ path: `${SHOTS}/end-103.png` });
  await hot.getByText('Langit di Atas Pelabuhan').click();
  await expect(page.getByTestId('long-title')).toHaveText('Langit di Atas Pelabuhan');
});

test('the book catalog opens at the current chapter', async ({ page }) => {
  await page.goto('/map');
  await page.getByText('Katalog buku').click();
  const catalog = page.getByTestId('long-catalog');
  await expect(catalog.getByTestId('catalog-count')).toHaveText('36 Bab');
  const current = catalog.locator('[aria-current="true"]');
  await expect(current).toHaveAttribute('data-orderby', '31');
  // The list may scroll to the current chapter only after it is drawn, so its position is read
  // repeatedly until it has left the top.
  await expect
    .poll(() => catalog.getByTestId('catalog-list').evaluate((el) => el.scrollTop))
    .toBeGreaterThan(0);
  await page.screenshot({ path: `${SHOTS}/catalog.png` });
  await current.click();
  await expect(page).toHaveURL(/\/reader\/101\?orderby=31$/);
});

test.describe('on a touch screen', () => {
  // These are options of the browser context, so they are set for this group alone; the tests
  // above keep running with a mouse.
  test.use({ hasTouch: true, isMobile: true });

  test('a finger swiped to the left across the intro page opens the reader', async ({ page }) => {
    await seedLogin(page);
    await page.goto('/long/101');
    await expect(page.getByTestId('long-title')).toHaveText('Rahasia Kebun Teh Malabar');
    // over the description, inside the page's scroll box
    await touchSwipe(page, 420, 330, 120);
    await expect(page).toHaveURL(/\/reader\/101$/);
    await expect(footerTitle(page)).toHaveText(/^Bab 1：/);
  });
});
