/*
 * Checks how the app's own stack of pages follows the browser's history and address. Each page in
 * the stack carries its route pattern in data-route, so counting these elements tells how many
 * pages are held, and looking inside one tells whether its state survived. The first tests use
 * small development pages for pushing, popping, dialogs and deep addresses. The later ones cover
 * pages with nothing below them, where going back must lead to home for a signed-in reader and to
 * login for a visitor.
 */
import { expect, test } from '@playwright/test';
import { seedLogin } from './seed';

test('the browser back button pops the top page, and the page below kept its state', async ({ page }) => {
  await page.goto('/dev/nav-a');
  const a = page.locator('[data-route="/dev/nav-a"]');
  await expect(a.getByTestId('page-name')).toHaveText('/dev/nav-a');
  // Two clicks bring the counter to 2. That number is the state looked for after coming back: a
  // page built afresh would have lost it.
  await a.getByRole('button', { name: 'Tambah' }).click();
  await a.getByRole('button', { name: 'Tambah' }).click();
  await a.getByRole('button', { name: 'Buka B' }).click();

  const b = page.locator('[data-route="/dev/nav-b/:id"]');
  // Query and path parameters end up in one object, and values stay strings: 3 becomes "3". The
  // comparison is on the JSON text, so the order of the keys matters too.
  await expect(b.getByTestId('page-params')).toHaveText('{"from":"a","id":"3"}');
  await expect(page).toHaveURL(/\/dev\/nav-b\/3\?from=a$/);
  await expect(a).toBeHidden();

  await page.goBack();
  await expect(page).toHaveURL(/\/dev\/nav-a$/);
  await expect(b).toHaveCount(0);
  await expect(a.getByTestId('page-count')).toHaveText('count 2');

  // Back again from a dialog closes the dialog first, the page stays.
  await a.getByRole('button', { name: 'Dialog' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  // The open dialog uses up this step back, so the address stays the same and page A is not
  // popped.
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(a.getByTestId('page-name')).toBeVisible();
  await expect(page).toHaveURL(/\/dev\/nav-a$/);
});

test('a fresh load of a deep URL opens that route', async ({ page }) => {
  await page.goto('/dev/nav-b/12');
  const b = page.locator('[data-route="/dev/nav-b/:id"]');
  await expect(b.getByTestId('page-params')).toHaveText('{"id":"12"}');
  // A deep address builds just its own page, with no parent page placed beneath it.
  await expect(page.locator('[data-route]')).toHaveCount(1);

  await page.goto('/no/such/page');
  await expect(page.getByRole('heading', { name: 'Halaman tidak ada' })).toBeVisible();
  // An unknown address keeps its place in the address bar; only the content tells that the page
  // does not exist.
  await expect(page).toHaveURL(/\/no\/such\/page$/);
});

test('a loaded web-view address for a page other than the lucky box opens the start instead', async ({
  page,
}) => {
  // Encoding keeps the slashes and the colon of the inner address within the single url parameter.
  await page.goto(`/h5?url=${encodeURIComponent('https://evil.test/luckbox/index.html')}`);
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page.locator('[data-route="/h5"]')).toHaveCount(0);
});

test('a page left alone by a reload, or opened from its address, goes back to home', async ({ page }) => {
  await seedLogin(page);
  await page.goto('/home');
  await page.getByTestId('home-tab-4').click();
  await page.getByTestId('home-tab-page-4').getByTestId('wallet-cash').click();
  const balance = page.locator('[data-route="/personal/balance"]');
  await expect(balance.getByTestId('balance-page')).toBeVisible();
  await expect(page).toHaveURL(/\/personal\/balance$/);

  await page.reload();
  await expect(balance.getByTestId('balance-page')).toBeVisible();
  // Only the top page comes back after a reload; home is no longer beneath it, which makes the
  // next step back the special case.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await balance.getByRole('button', { name: 'back' }).first().click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  // One page in the stack means that home took the place of the balance page instead of being laid
  // over it.
  await expect(page.locator('[data-route]')).toHaveCount(1);

  // opened straight from its address, the browser's back lands on home too, still inside the app
  await page.goto('/personal/balance');
  await expect(balance.getByTestId('balance-page')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  await expect(balance).toHaveCount(0);
});

test('"Lanjutkan" on the profile opened alone saves and lands on home', async ({ page }) => {
  await seedLogin(page);
  await page.goto('/personal/info');
  const form = page.getByTestId('personal-info-page');
  await expect(form.getByTestId('info-nickname')).toBeVisible();
  await form.getByTestId('info-nickname').fill('Sari Membaca');
  await form.getByTestId('info-submit').click();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByTestId('home-tab-4').click();
  // Typed as "Sari Membaca", shown as "Sari membaca". The comparison is case-sensitive, so the
  // small m is part of what is checked.
  await expect(page.getByTestId('personal-nickname')).toHaveText('Sari membaca');
});

test('a signed-out visitor going back from a page opened alone lands on the login page', async ({ page }) => {
  // No seedLogin here: the missing login is what turns the way back from home to the login page.
  await page.goto('/search');
  await expect(page.getByTestId('search-page')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
});
