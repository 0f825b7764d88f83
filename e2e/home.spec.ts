import { expect, test } from '@playwright/test';
import { seedLogin } from './seed';

test.beforeEach(async ({ page }) => seedLogin(page));

test('/home?tab=3 opens on Hadiah; the bottom tabs switch pages', async ({ page }) => {
  await page.goto('/home?tab=3');
  const hadiah = page.getByTestId('home-tab-3');
  await expect(hadiah).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home-tab-page-3')).toBeVisible();
  await page.getByTestId('home-tab-4').click();
  await expect(page.getByTestId('home-tab-4')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home-tab-page-4')).toBeVisible();
  await expect(page.getByTestId('home-tab-page-3')).toBeHidden();
});

test('a launch address with deeplink= opens that page over the home', async ({ page }) => {
  await page.goto('/?deeplink=/short/202');
  // the loaded address itself ends in the link: wait for the app's own address
  await expect(page).toHaveURL((url) => url.pathname === '/short/202');
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('home-page')).toBeVisible();
});
