import { expect, type Page, test } from '@playwright/test';
import { seedLogin } from './seed';

// Pushes a route as a page of the app would; the push's promise (the page's result) is not awaited.
const open = (page: Page, route: string) =>
  page.evaluate((r) => {
    void (globalThis as { __nav?: { toNamed(n: string): Promise<unknown> } }).__nav?.toNamed(r);
  }, route);

test('an unknown address shows the not-found page, whose tap starts afresh at home', async ({ page }) => {
  await seedLogin(page);
  await page.goto('/map');
  await expect(page.getByTestId('map-page')).toBeVisible();
  await page.goto('/no/such/page');
  const notFound = page.getByTestId('not-found-page');
  await expect(notFound.getByRole('heading', { name: 'Halaman tidak ada' })).toBeVisible();
  await expect(notFound.getByRole('button', { name: 'back' })).toHaveCount(0);
  // opened over another page, the back button still keeps it
  await open(page, '/another/missing');
  await expect(page.locator('[data-route]')).toHaveCount(2);
  await page.goBack();
  await expect(page.locator('[data-route]')).toHaveCount(2);
  await notFound.last().getByText('Klik untuk kembali ke Beranda').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
});

test('offline, a short story opens the offline page until the connection is back', async ({
  page,
  context,
}) => {
  await seedLogin(page);
  await page.goto('/map');
  await expect(page.getByTestId('map-page')).toBeVisible();

  await context.setOffline(true);
  await open(page, '/short/201');
  const offline = page.getByTestId('wifi-disconnection-page');
  await expect(offline).toBeVisible();
  await expect(page).toHaveURL(/\/wifi-disconnection$/);
  await expect(offline.getByRole('heading')).toHaveText(/Jaringan tidak normal/);

  await offline.getByText('Klik untuk coba lagi').click();
  await expect(page.getByText(/harap periksa jaringan dan coba lagi/).last()).toBeVisible();
  await expect(offline).toBeVisible();

  await context.setOffline(false);
  await offline.getByText('Klik untuk coba lagi').click();
  await expect(offline).toHaveCount(0);
  await expect(page.getByTestId('map-page')).toBeVisible();
  await expect(page).toHaveURL(/\/map$/);

  // Online again, the story itself opens.
  await open(page, '/short/201');
  await expect(page.locator('[data-route="/short/:id"]')).toBeVisible();
  await expect(page.getByTestId('short-title')).toHaveText('Hujan di Stasiun Tugu');
});

test('the route map opens a route and a child route by name', async ({ page }) => {
  await seedLogin(page);
  await page.goto('/map');
  const map = page.getByTestId('map-page');
  await map.getByRole('button', { name: '我的钻石' }).click();
  await expect(page).toHaveURL(/\/personal\/koin$/);
  await page.goBack();
  await expect(map).toBeVisible();
  await map.getByRole('button', { name: '搜索' }).click();
  await expect(page).toHaveURL(/\/search$/);
});
