/*
 * Walks through the settings page as a signed-in reader: its rows, the cache sheet, logging out
 * and closing the account. Most journeys arrive by way of the personal centre; the cache one goes
 * there by itself, because it must store a file before that tab is opened. The journeys that end
 * the login check both the address and the stored login, and the account one also records which
 * requests were sent.
 */
import { expect, type Page, test } from '@playwright/test';
import { openPersonalCentre, seedLogin } from './seed';
import { shotsDir } from './shots';

const SHOTS = shotsDir('settings');

/** Signed in, on the settings page opened from the personal centre's "Pengaturan". */
async function atSettings(page: Page) {
  await (await openPersonalCentre(page)).getByText('Pengaturan').click();
  await expect(page).toHaveURL(/\/personal\/settings$/);
  // Waiting for all ten rows matters to callers that read the titles in one go, without retrying.
  await expect(page.getByTestId('setting-row')).toHaveCount(10);
}

/**
 * Finds a row by its exact title, because a row's full text also holds its value, as in "Bahasa"
 * followed by "Bahasa Indonesia".
 */
const row = (page: Page, title: string) =>
  page.getByTestId('setting-row').filter({ has: page.getByText(title, { exact: true }) });

test('the settings rows: version check, language, cache and a legal text kept for the next opening', async ({
  page,
}) => {
  await atSettings(page);
  const titles = await page.getByTestId('setting-row').allTextContents();
  // Cuts the value off the end of a row's text: "Versi AplikasiV1.2.3" becomes "Versi Aplikasi",
  // and "BahasaBahasa Indonesia" becomes "Bahasa". A cache size is not cut, so "Hapus cache" must
  // show none here.
  expect(titles.map((t) => t.replace(/V\d.*$|Bahasa Indonesia$/, ''))).toEqual([
    'Versi Aplikasi',
    'Hapus cache',
    'Perjanjian Pengguna',
    'Disclaimer',
    'Kebijakan Privasi',
    'Tentang kami',
    'Black List',
    'Bahasa',
    'Keamanan & Akun',
    'Hapus Akun Saya',
  ]);
  await expect(row(page, 'Versi Aplikasi')).toContainText(/V\d+\.\d+\.\d+/);
  await expect(row(page, 'Bahasa')).toContainText('Bahasa Indonesia');
  await page.screenshot({ path: `${SHOTS}/settings.png` });

  await row(page, 'Bahasa').click();
  await expect(page).toHaveURL(/\/personal\/settings$/);

  await row(page, 'Versi Aplikasi').click();
  const dialog = page.getByTestId('app-update-dialog');
  const latest = page.getByText('Aplikasi saat ini adalah versi terbaru');
  // Either answer is accepted, but one must be visible before the next line asks for the dialog,
  // as `isVisible` does not wait.
  await expect(dialog.or(latest)).toBeVisible();
  // the demo offers an optional version: skipping it closes the dialog
  if (await dialog.isVisible()) await dialog.getByText('Lewati').click();
  await expect(dialog).toHaveCount(0);

  await row(page, 'Hapus cache').click();
  await expect(page.getByText('No Cache!').or(page.getByTestId('clear-cache-sheet'))).toBeVisible();
  // The sheet appears only when there is something to clear, and it has to be shut before the next
  // row is tapped.
  if (await page.getByTestId('clear-cache-sheet').isVisible()) await page.getByText('Batal').click();

  await row(page, 'Kebijakan Privasi').click();
  await expect(page.getByTestId('pact-page').locator('header')).toContainText('Kebijakan privasi');
  await expect(page.getByTestId('pact-text')).toContainText('Kami hanya menyimpan data');
  await page.goBack();
  await row(page, 'Kebijakan Privasi').click();
  await expect(page.getByTestId('pact-text')).toContainText('Kami hanya menyimpan data');
});

test('the cache sheet: "Batal" keeps the files, "Konfirmasi" clears them', async ({ page }) => {
  await seedLogin(page);
  await page.goto('/home');
  // Puts 1536 bytes into a named cache so that there is a size to show. It needs a loaded page, as
  // caches belong to the page's origin.
  await page.evaluate(async () => {
    const cache = await caches.open('demo-pictures');
    await cache.put('/demo/a.bin', new Response(new Uint8Array(1536)));
  });
  await page.getByTestId('home-tab-4').click();
  await page.getByTestId('home-tab-page-4').getByText('Pengaturan').click();
  await expect(page.getByTestId('cache-size')).toHaveText(/\d/);
  await row(page, 'Hapus cache').click();
  // A locator is looked up anew at each use, so this one also serves the sheet's second opening.
  const sheet = page.getByTestId('clear-cache-sheet');
  await expect(sheet).toContainText('Harap konfirmasikan untuk menghapus cache saat ini？');
  await page.screenshot({ path: `${SHOTS}/settings-clear-sheet.png` });
  await sheet.getByText('Batal', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await row(page, 'Hapus cache').click();
  await sheet.getByText('Konfirmasi', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('cache-size')).toHaveText('');
  // The size is blank again although the named cache still exists.
  expect(await page.evaluate(() => caches.keys())).toContain('demo-pictures');
});

test('"Logout" ends on /login', async ({ page }) => {
  await atSettings(page);
  await page.getByTestId('logout-button').click();
  await expect(page).toHaveURL(/\/login$/);
  // The seed script would write the login back on any page load, so null also shows that /login
  // was reached without a reload.
  expect(await page.evaluate(() => localStorage.getItem('tamsoria.login_info'))).toBeNull();
});

test('"Hapus Akun Saya": "Batal" sends nothing, "Konfirmasi" closes the account and ends on /login', async ({
  page,
}) => {
  const asked: string[] = [];
  // Collects just the two requests that could end the account or the login, cut down to their last
  // name: `/api/app/CloseAccount` is kept as `CloseAccount`.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (/\/api\/app\/(CloseAccount|LoginOut)$/.test(path)) asked.push(path.replace(/^.*\/api\/app\//, ''));
  });
  await atSettings(page);
  await row(page, 'Hapus Akun Saya').click();
  const deletion = page.getByTestId('account-delete-page');
  await expect(deletion.locator('header')).toContainText('Hapus Akun Saya');
  await expect(deletion).toContainText('1.Akun dalam keadaan aman');
  await expect(deletion).toContainText(
    '3. Akun tersebut tidak memiliki permasalahan yang belum terselesaikan.',
  );
  await page.screenshot({ path: `${SHOTS}/account-delete.png` });

  const button = page.getByTestId('account-delete-button');
  const dialog = page.getByTestId('delete-dialog');
  await button.click();
  // the title keeps its leading blank
  expect(await dialog.getByText('Konfirmasi dihapus?').textContent()).toBe(' Konfirmasi dihapus?');
  await expect(dialog).toContainText('Tidak bisa dipulihkan setelah dihapus');
  // Lets the dialog's opening finish before the picture is taken.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
  await page.screenshot({ path: `${SHOTS}/account-delete-dialog.png` });
  await dialog.getByText('Batal', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(deletion).toBeVisible();
  expect(asked).toEqual([]);

  await button.click();
  await dialog.getByText('Konfirmasi', { exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  // The login page is the only entry left, so going back cannot lead to the closed account's
  // pages.
  expect(await page.evaluate(() => window.__nav.entries.map((e) => e.path))).toEqual(['/login']);
  expect(await page.evaluate(() => localStorage.getItem('tamsoria.login_info'))).toBeNull();
  // Closing the account sends no separate `LoginOut`; that name is recorded too so that one would
  // show up here.
  expect(asked).toEqual(['CloseAccount']);
});
