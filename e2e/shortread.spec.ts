/*
 * Follows a reader through short stories: buying a charged one, using a free unlock, reading as a
 * VIP member, commenting and reporting, and coming back to a half-read text. Most journeys load
 * the story by its address; the last one pushes and pops it through the app's own navigation hook,
 * so that the document, and the store behind it, live on between the two openings. Each test
 * starts from a freshly seeded login.
 */
import { expect, type Page, test } from '@playwright/test';
import type { ReadingStoreHook } from '@/db/readingStoreHook';
import { seedLogin, seedVip } from './seed';
import { animationsDone } from './settle';
import { shotsDir } from './shots';

// Demo stories: 201 free with 25 comments, 202 "Warisan Sang Dalang" (favor 1, 30 coins), 204 (favor 2)
// opens with one of two free unlocks, 203 has no comments. The demo reader has 120 coins and no VIP.
const SHOTS = shotsDir('shortread');

/**
 * Hand-written type for the navigation object the app puts on `globalThis.__nav`, limited to what
 * these tests touch; it has to follow the app's object, since the casts below hide any mismatch.
 */
interface NavHook {
  started: boolean;
  toNamed(name: string, options?: unknown): Promise<unknown>;
  back(): void;
}

/**
 * Pushes a story inside the running app and returns the locator of its page. The caller must have
 * loaded some page of the app first, or the wait for the hook runs into its timeout.
 */
async function openStory(page: Page, id: number) {
  await page.waitForFunction(() => (globalThis as { __nav?: NavHook }).__nav?.started === true);
  // `void` drops the promise of the push, which settles with the page's result; returning it would
  // keep `evaluate` waiting while the story is open.
  await page.evaluate(
    (n) => void (globalThis as unknown as { __nav: NavHook }).__nav.toNamed(`/short/${n}`),
    id,
  );
  // The newest page is the last in the document, so `last()` picks the story just pushed even if
  // another one is still open below it. The locator is evaluated anew at each use.
  const story = page.getByTestId('short-page').last();
  await expect(story.getByTestId('short-title')).toBeVisible();
  return story;
}

test.beforeEach(async ({ page }) => {
  // The login is seeded before any test navigates, so the first page load already finds a
  // signed-in reader.
  await seedLogin(page);
});

test('a charged story: locked with the VIP panel, bought from the pay sheet, then read whole and reported', async ({
  page,
}) => {
  await page.goto('/short/202');
  const story = page.getByTestId('short-page');
  await expect(story.getByTestId('short-title')).toHaveText('Warisan Sang Dalang');
  await expect(story.getByText('Undang Teman')).toBeVisible();
  await expect(story.getByText('Buka Konten')).toBeVisible();
  await expect(story.getByText('Buka VIP Semua Cerpen Gratis')).toBeVisible();
  await story.getByTestId('short-lock').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/story-locked.png` });

  await story.getByText('Buka Konten').click();
  const sheet = page.getByTestId('short-pay-sheet');
  await expect(sheet.getByText('Baca Semua Cerpen Gratis Setelah Buka VIP')).toBeVisible();
  // 30 of the reader's 120 coins are enough for this story, so the purchase below goes through
  // without a top-up.
  await expect(sheet.getByTestId('short-buy-one')).toContainText('30 berlian');
  await expect(sheet.getByTestId('short-buy-vip')).toContainText('RP45000/Bulan');
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/pay-sheet.png` });

  await sheet.getByText('Beli 1 Cerpen').click();
  await expect(page.getByText('Terima kasih atas dukungan Anda')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // The same page has to unlock in place: nothing reloads or navigates between the purchase and
  // these checks.
  await expect(story.getByTestId('short-lock')).toHaveCount(0);
  await expect(story.getByText('Buka VIP Semua Cerpen Gratis')).toHaveCount(0);
  // `count()` reads once and does not retry, so it must come after the waits above, which show
  // that the lock has gone.
  expect(await story.getByTestId('short-content').locator('p').count()).toBeGreaterThan(2);
  await expect(story.getByText('Hadiah Dukungan')).toBeVisible();
  await expect(story.getByText('Mulai membaca')).toBeVisible();

  await story.getByRole('button', { name: 'Lainnya' }).click();
  await page.getByText('Lapor Pengguna').click();
  const report = page.getByTestId('report-page');
  await expect(report.getByTestId('report-target')).toContainText('Judul: Warisan Sang Dalang');
  await expect(report.getByTestId('report-target')).toContainText('Penulis: Bagas Wicaksono');
});

test('a favor 2 story opens with a free unlock after "Konfirmasi"', async ({ page }) => {
  await page.goto('/short/204');
  const story = page.getByTestId('short-page');
  await story.getByText('Buka Konten').click();
  const dialog = page.getByTestId('custom-dialog');
  await expect(dialog.getByText('Konfirmasi untuk membuka bab？')).toBeVisible();
  await expect(dialog).toContainText('Saat ini Anda memiliki 2 kali peluang untuk membuka buku');
  // Exact, because the dialog's question 'Konfirmasi untuk membuka bab？' also contains the word
  // and a loose match would find both.
  await dialog.getByText('Konfirmasi', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(story.getByTestId('short-lock')).toHaveCount(0);
  await expect(story.getByText('Hadiah Dukungan')).toBeVisible();
  await expect(page).toHaveURL(/\/short\/204$/);
});

test('a VIP member sees neither the lock nor the VIP panel', async ({ page }) => {
  // Runs after the login seeded in `beforeEach` and before the page loads, so the story is opened
  // as a member from the start.
  await seedVip(page);
  await page.goto('/short/202');
  const story = page.getByTestId('short-page');
  await expect(story.getByTestId('short-title')).toHaveText('Warisan Sang Dalang');
  // Waiting for the title and the comment bar comes first: the two absence checks below would also
  // pass on a page that has not drawn its story yet.
  await expect(story.getByTestId('short-comment-bar')).toBeVisible();
  await expect(story.getByTestId('short-lock')).toHaveCount(0);
  await expect(story.getByText('Buka VIP Semua Cerpen Gratis')).toHaveCount(0);
});

test('comments: 20, all 25 after pulling up, a new one ends the list; reporting one', async ({ page }) => {
  await page.goto('/short/201');
  const story = page.getByTestId('short-page');
  await story.getByText('Beri komentar').click();
  const sheet = page.getByTestId('short-comment-sheet');
  await expect(sheet.getByText('Semua Ulasan')).toBeVisible();
  const rows = sheet.getByTestId('comment-row');
  await expect(rows).toHaveCount(20);
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/comment-sheet.png` });
  // One scroll may come before the list is ready to load more, so the scroll and the count are
  // repeated together; the one-second limit keeps a failed try short. The second batch brings the
  // 5 rows missing from 25.
  await expect(async () => {
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(25, { timeout: 1000 });
  }).toPass();

  await sheet.getByText('Tulis ulasan dan berinteraksi dengan penulis').click();
  const writer = page.getByTestId('short-comment-publish');
  // The spaces at both ends are deliberate: the input holds 42 characters, but the counter below
  // must say 38, the length of the trimmed text.
  await writer.getByTestId('comment-input').fill('  Hujan di stasiun, kenangan yang hangat  ');
  await expect(writer.getByTestId('comment-counter')).toHaveText('38');
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/comment-write.png` });
  await writer.getByText('Publish').click();
  await expect(writer).toHaveCount(0);
  // 25 loaded rows plus the new one; had the list not been loaded to its end before, this total
  // would not come out.
  await expect(rows).toHaveCount(26);
  await expect(rows.last()).toContainText('Hujan di stasiun, kenangan yang hangat');

  await rows.last().getByText('Lapor').click();
  const report = page.getByTestId('report-page');
  await expect(report.getByRole('heading', { name: 'Laporkan cerita ini' })).toBeVisible();
  await expect(report.getByTestId('report-target')).toContainText(
    'Judul: Hujan di stasiun, kenangan yang hangat',
  );
  await expect(report.getByTestId('report-target')).toContainText('Penulis: ');
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/report.png` });
  // The first try is sent without a note and must be refused with an alert; only after the note is
  // filled in does the same button close the page.
  await report.getByTestId('report-send').click();
  await expect(page.getByRole('alert').filter({ hasText: 'Informasi Tambahan' })).toBeVisible();
  await report.getByTestId('report-note').fill('Bukan komentar saya');
  await report.getByTestId('report-send').click();
  await expect(report).toHaveCount(0);
  // The report was opened over the comment sheet, and closing it must lead back there.
  await expect(sheet).toBeVisible();
});

test('a story read halfway opens again where the reader left it', async ({ page }) => {
  await page.goto('/home');
  await expect(page.getByTestId('home-page')).toBeVisible();
  // positions are kept under the user, known once start-up has read the user in
  await page.waitForFunction(() => localStorage.getItem('tamsoria.user_info') !== null);
  let story = await openStory(page, 201);
  // A function rather than a fixed locator, so that it reads naturally for both the first and the
  // second opening of the story.
  const scroller = () => page.getByTestId('short-page').last().getByTestId('short-scroll');
  // Half of the scrollable distance, not of the full height: 3000 pixels of content in a 700-pixel
  // box scroll by 2300, which gives 1150. Rounding keeps the number whole for the comparison with
  // the stored text.
  const half = await scroller().evaluate((el) => {
    const y = Math.round((el.scrollHeight - el.clientHeight) / 2);
    el.scrollTo(0, y);
    return y;
  });
  await expect(story.getByTestId('short-header-title')).toHaveAttribute('data-fade', '0.00');
  // the position is in the local store, kept under the signed-in user, before the story closes
  const stored = () =>
    page.evaluate(async () => {
      const raw = localStorage.getItem('tamsoria.user_info');
      if (raw === null) return null;
      // The record is JSON inside JSON: the outer object's `v` is a string that parses to another
      // string, and that one parses to the object holding `uid`.
      const { uid } = JSON.parse(JSON.parse((JSON.parse(raw) as { v: string }).v) as string) as {
        uid: number;
      };
      const store = (globalThis as unknown as { __readingStore: ReadingStoreHook }).__readingStore;
      return (await store.readPosition(201, uid))?.offset ?? null;
    });
  // The offset is stored as text with two decimals, so 1150 is expected as '1150.00'. Going back
  // before it is written would let the test close the story too early.
  await expect.poll(stored).toBe(`${half}.00`);
  await page.evaluate(() => (globalThis as unknown as { __nav: NavHook }).__nav.back());
  await expect(page.getByTestId('short-page')).toHaveCount(0);

  story = await openStory(page, 201);
  await expect(page.getByText('Telah arahkan di mana Anda terakhir membaca')).toBeVisible();
  const at = await scroller().evaluate((el) => el.scrollTop);
  // One pixel of play, since the browser may round a scroll position or report it as a fraction.
  expect(Math.abs(at - half)).toBeLessThanOrEqual(1);
});
