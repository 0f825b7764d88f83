/*
 * Walks from the personal centre through the settings to the account security page and uses two of
 * its four rows. Binding Google has to happen in place, without a change of address, while the
 * password reset has to open a page whose e-mail is filled in and locked.
 */
import { expect, test } from '@playwright/test';
import { openPersonalCentre } from './seed';
import { shotsDir } from './shots';

const SHOTS = shotsDir('account-security');

test('account security: binding Google keeps the page, the reset opens with the e-mail fixed', async ({
  page,
}) => {
  await (await openPersonalCentre(page)).getByText('Pengaturan').click();
  await page.getByText('Keamanan & Akun').click();
  await expect(page).toHaveURL(/\/account_security$/);
  // Builds a locator, which is looked up again at each use, so the same call reads the Google row
  // before and after the binding.
  const row = (title: string) =>
    page.getByTestId('security-row').filter({ has: page.getByText(title, { exact: true }) });
  await expect(page.getByTestId('security-row')).toHaveCount(4);
  await expect(row('Google')).toContainText('Belum terikat');
  await page.screenshot({ path: `${SHOTS}/account-security.png` });

  await row('Google').click();
  await expect(row('Google')).toContainText('Sudah terikat');
  await expect(page).toHaveURL(/\/account_security$/);

  await row('Membuat ulang sandi').click();
  await expect(page).toHaveURL(/\/forget$/);
  // the pages below stay mounted, hidden: look inside the reset page only
  const reset = page.getByTestId('forget-page');
  await expect(reset.getByText('Membuat ulang sandi').first()).toBeVisible();
  const email = reset.locator('input').first();
  await expect(email).toHaveValue(/@/);
  await expect(email).not.toBeEditable();
});
