/*
 * Exercises dialogs, a bottom sheet and app bars on the kit catalogue page, which is loaded afresh
 * before each test. The overlay tests open something by its button, try to leave it with browser
 * back, and read the dialog's answer from the kit-result element. The last test compares rendered
 * heights instead.
 */
import { expect, test } from '@playwright/test';

test.beforeEach(async ({ page }) => {
  await page.goto('/dev/kit.html');
  await expect(page.getByTestId('kit-catalogue')).toBeVisible();
});

test('the back button closes the bottom sheet first, then the card dialog under it', async ({ page }) => {
  await page.getByRole('button', { name: 'Dialog beli' }).click();
  const dialog = page.getByTestId('custom-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('dialog-open-sheet').click();
  const sheet = page.getByTestId('kit-sheet');
  await expect(sheet).toBeVisible();

  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(dialog).toBeVisible();

  await page.goBack();
  await expect(dialog).toBeHidden();
  // Leaving by back hands the opener no value, so the result reads "undefined"; the mandatory
  // dialog's OK button below hands back "buysuccess".
  await expect(page.getByTestId('kit-result')).toHaveText('undefined');
  // Still on the page: the app was not left.
  await expect(page).toHaveURL(/\/dev\/kit\.html$/);
  await expect(page.getByTestId('kit-catalogue')).toBeVisible();
});

test('a dialog that refuses dismissal refuses the back button and a tap outside too', async ({ page }) => {
  await page.getByRole('button', { name: 'Dialog wajib' }).click();
  const dialog = page.getByTestId('custom-dialog');
  await expect(dialog).toBeVisible();

  await page.goBack();
  await page.mouse.click(8, 8);
  await expect(dialog).toBeVisible();

  await dialog.getByTestId('dialog-ok').click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('kit-result')).toHaveText('buysuccess');
});

test('an app bar title keeps its line break when it may take two lines', async ({ page }) => {
  const oneLine = await page.getByRole('heading', { name: 'UI kit' }).boundingBox();
  const title = page.getByTestId('kit-appbar-two-lines').getByRole('heading');
  await title.scrollIntoViewIfNeeded();
  const twoLines = await title.boundingBox();
  // boundingBox gives null for an element that is not visible, so this check has to come before
  // the non-null assertions.
  expect(oneLine && twoLines).toBeTruthy();
  // the break is kept even though both lines would fit on one
  expect(twoLines!.height).toBeGreaterThan(oneLine!.height * 1.6);
});
