/*
 * Two tests open the legal texts under /personal/pact without a login. atRegister gets past the
 * first-open slides and stops at the registration page, where links lead to a text by the type in
 * its address. The first test follows the links and looks for the text in localStorage; the second
 * asks for an unknown type and watches the requests.
 */
import { expect, type Page, test } from '@playwright/test';
import { shotsDir } from './shots';

const SHOTS = shotsDir('pact');

/** A reader past the welcome slides, not signed in, on the registration page. */
async function atRegister(page: Page) {
  await page.addInitScript(() => {
    // Set before the app's scripts run, so that the first load already counts as a later opening.
    localStorage.setItem('tamsoria.device_first_open', JSON.stringify({ t: 'b', v: true }));
  });
  await page.goto('/register');
  await expect(page.getByText('《Kebijakan Privasi》')).toBeVisible();
}

const title = (page: Page) => page.getByTestId('pact-page').locator('header');

test('the privacy text opens from the registration page and is kept for the next opening', async ({
  page,
}) => {
  await atRegister(page);
  await page.getByText('《Kebijakan Privasi》').click();
  await expect(page).toHaveURL(/\/personal\/pact\/2$/);
  await expect(title(page)).toContainText('Kebijakan privasi');
  const text = page.getByTestId('pact-text');
  await expect(text).toContainText('Kami hanya menyimpan data');
  await page.screenshot({ path: `${SHOTS}/pact-privacy.png` });
  const stored = await page.evaluate(() => localStorage.getItem('tamsoria.app_private'));
  expect(stored).toContain('Kami hanya menyimpan data');

  await page.goBack();
  await expect(page).toHaveURL(/\/register$/);
  await page.getByText('《Kebijakan Privasi》').click();
  await expect(text).toContainText('Kami hanya menyimpan data');

  await page.goBack();
  await page.getByText('《Perjanjian Pengguna》').click();
  await expect(title(page)).toContainText('Perjanjian Pengguna');
  await expect(text).toContainText('Dengan memakai Tamsoria');
});

test('a type the app does not know shows no title and the placeholder', async ({ page }) => {
  const asked: string[] = [];
  // Listening starts before the first page load, so a request made early is recorded too.
  page.on('request', (r) => {
    if (r.url().includes('/api/app/')) asked.push(r.url());
  });
  await atRegister(page);
  await page.goto('/personal/pact/9');
  await expect(page.getByText('Tidak ada data terkait yang ditemukan!')).toBeVisible();
  await expect(title(page)).toHaveText('');
  // Other calls under /api/app/ are allowed; only an address that contains one of these four words
  // fails the test.
  expect(asked.filter((u) => /Compact|Private|Aboutus|Copyright/.test(u))).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/pact-unknown.png` });
});
