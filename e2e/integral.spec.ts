/*
 * Drives the points home through its check-in, task claims, record lists and reloads, and compares
 * the figures on screen after each action. The tests log in through the shared hook, open an
 * address and then follow the same balance, which shows 350 at first and grows by the amounts
 * earned. Two side channels look behind the screen: the app's navigation stack, read from a global
 * in the page, and a counter of the task data requests. The counter only sees requests made after
 * it is attached, so it has to be set up before the navigation.
 */
import { expect, type Page, test } from '@playwright/test';
import { seedLogin } from './seed';
import { shotsDir } from './shots';

const SHOTS = shotsDir('integral');

interface NavHook {
  entries: { path: string }[];
}

/**
 * Reads the paths inside the page and returns them as plain strings. It is a single read without
 * retry, so wait for the target screen first.
 */
const stack = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __nav: NavHook }).__nav.entries.map((e) => e.path));

/** Counts the app's requests for the task data. */
function taskReads(page: Page): { count: number } {
  // The counter is an object so that the listener, which runs long after this function has
  // returned, updates the same value the caller holds; a plain number would stay 0.
  const seen = { count: 0 };
  page.on('request', (r) => {
    // Counts requests as they are sent, whether or not an answer follows.
    if (r.url().includes('api/app/IntegralList')) seen.count += 1;
  });
  return seen;
}

test.beforeEach(async ({ page }) => seedLogin(page));

test('the points home: check-in, a new-user claim, reading progress, the fading header, a home link', async ({
  page,
}) => {
  await page.goto('/integral');
  const home = page.getByTestId('integral-page');
  await expect(home.getByText('Ruang Tugas')).toBeVisible();
  const points = page.getByTestId('points-card-value');
  await expect(points).toHaveText('350');
  await expect(page.getByTestId('integral-header')).toHaveAttribute('data-opacity', '0');
  await page.screenshot({ path: `${SHOTS}/integral-top.png` });

  // the first two days are done: only the third box checks in
  await page.getByTestId('sign-day-3').click();
  // The click on day 3 just before must earn nothing: 350 + 15 for day 2 gives exactly 365 below,
  // and any extra reward would break that sum.
  await page.getByTestId('sign-day-2').click();
  await expect(page.getByText('Check-in berhasil')).toBeVisible();
  await expect(points).toHaveText('365');
  await expect(page.getByTestId('sign-day-2')).toHaveAttribute('data-done', 'true');

  const tasks = page.getByTestId('task-card');
  await expect(tasks.getByTestId('task-tab-0')).toHaveAttribute('aria-selected', 'true');
  // The row is found by its reward, not by its button, because the button text changes during the
  // claim and a filter on it would stop matching.
  const row = tasks.getByTestId('task-row').filter({ hasText: '20 Poin' });
  await row.getByText('Ambil').click();
  await expect(row.getByText('Sedang diambil')).toBeVisible();
  // A string given to toHaveText is compared with its white space normalised, so the trailing
  // space does not matter.
  await expect(row.getByTestId('task-button')).toHaveText('Selesai ');
  // 365 after the check-in plus the 20 of this task.
  await expect(points).toHaveText('385');

  const reading = page.getByTestId('reading-section');
  await expect(reading.getByText('Baca Novel')).toBeVisible();
  await expect(reading.getByTestId('reading-label')).toHaveText(['10Mins', '20Mins', '30Mins']);

  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the scrolling
  // area first.
  await page.getByTestId('integral-scroll').hover();
  await page.mouse.wheel(0, 400);
  await expect(page.getByTestId('integral-header')).toHaveAttribute('data-opacity', '1');
  await page.screenshot({ path: `${SHOTS}/integral-scrolled.png` });

  // a daily task whose rule is "/home?tab=0" replaces the stack with the home
  await tasks.getByTestId('task-tab-1').click();
  await tasks.getByTestId('task-row').filter({ hasText: 'Baca 30 menit' }).getByTestId('task-button').click();
  await expect(page.getByTestId('home-tab-0')).toHaveAttribute('aria-selected', 'true');
  // The selected tab above is awaited first, because this comparison does not retry. A single
  // entry proves that the points home was replaced and not covered.
  expect(await stack(page)).toEqual(['/home?tab=0']);
});

test('the points card opens "Poin Saya" with the same figures; both lists; back reloads', async ({
  page,
}) => {
  const reads = taskReads(page);
  await page.goto('/integral');
  await page.getByTestId('sign-day-2').click();
  await expect(page.getByTestId('points-card-value')).toHaveText('365');

  await page.getByTestId('points-card').click();
  const records = page.getByTestId('integral-records-page');
  await expect(records.getByText('Poin Saya')).toBeVisible();
  const earned = records.getByTestId('records-list-1');
  await expect(earned.getByTestId('records-now')).toHaveText('365');
  await expect(earned.getByTestId('records-count')).toHaveText('865');
  // the check-in just made heads the earned list
  await expect(earned.getByTestId('points-record').first()).toContainText('Absen harian');
  await expect(earned.getByTestId('record-amount').first()).toHaveText('+15');
  await page.screenshot({ path: `${SHOTS}/records.png` });

  // Tabs count from 0 and lists from 1, so tab 1 belongs to records-list-2.
  await records.getByTestId('records-tab-1').first().click();
  const spent = records.getByTestId('records-list-2');
  // The skeleton exists only until the rows arrive, so it has to be looked for straight after the
  // tap.
  await expect(spent.getByTestId('record-skeleton').first()).toBeVisible();
  await expect(spent.getByTestId('record-amount').first()).toHaveText(/^-\d+$/);
  await page.screenshot({ path: `${SHOTS}/records-spent.png` });

  // Taken right before going back, so that the reads of the first visit do not count. The request
  // may leave after the page is visible again, hence the poll below.
  const before = reads.count;
  await page.goBack();
  await expect(page.getByTestId('integral-page')).toBeVisible();
  await expect.poll(() => reads.count).toBe(before + 1);
});

test('reloading the points home shows the cached figures before the fresh ones', async ({ page }) => {
  await page.goto('/integral');
  const points = page.getByTestId('points-card-value');
  await expect(points).toHaveText('350');
  // the claim raises the shown figures and the server's, not the stored copy
  await page.getByTestId('task-row').filter({ hasText: '20 Poin' }).getByText('Ambil').click();
  await expect(points).toHaveText('370');
  // the fresh answer can replace the cached figure within a frame: record every figure the card shows
  await page.addInitScript(() => {
    // Init scripts run on the next page load before the app's own scripts, so the observer is in
    // place before the card first renders. It watches the document because the card does not exist
    // yet.
    const seen: string[] = [];
    (window as unknown as { __seen: string[] }).__seen = seen;
    new MutationObserver(() => {
      const t = document.querySelector('[data-testid="points-card-value"]')?.textContent ?? '';
      // Skips an empty card and repeats of the last figure, so cached then fresh reads as ['350',
      // '370'].
      if (t && seen[seen.length - 1] !== t) seen.push(t);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.reload();
  await expect(points).toHaveText('370');
  const seen = await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);
  // A missing figure has index -1, which would pass the order check below by itself; this line
  // rules that out.
  expect(seen.indexOf('350')).toBeGreaterThanOrEqual(0);
  expect(seen.indexOf('350')).toBeLessThan(seen.indexOf('370'));
});

test('"/home?tab=3" shows the points home in the shell with the messages count; coming back reloads it', async ({
  page,
}) => {
  const reads = taskReads(page);
  await page.goto('/home?tab=3');
  const tab = page.getByTestId('home-tab-page-3');
  await expect(tab.getByText('Ruang Tugas')).toBeVisible();
  await expect(tab.getByTestId('points-card-value')).toHaveText('350');
  await expect(tab.getByTestId('head-Pesan').getByTestId('message-badge')).toHaveText(/^\d+$/);
  // The first visit's reads are over the baseline here, so leaving for tab 1 and returning must
  // add one more.
  const before = reads.count;
  await page.getByTestId('home-tab-1').click();
  await page.getByTestId('home-tab-3').click();
  await expect(tab).toBeVisible();
  await expect.poll(() => reads.count).toBe(before + 1);
});
