/*
 * Loads the root address without seeding a login and waits for the root view.
 */
import { expect, test } from '@playwright/test';

test('the app starts and shows its root view', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('root-view')).toBeVisible();
});
