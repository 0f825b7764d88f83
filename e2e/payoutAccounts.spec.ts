/*
 * Four tests take a signed-in reader through the payout settings: from the balance page to the
 * list of ways, from a way to its accounts, and from there to the form and its bank grid. What is
 * picked travels back along the same path, the bank into the form, the account into its way and
 * the way into the label on the balance page. openWays starts three of the tests, while the last
 * one prepares a start without a payout account. bindAccount expects an accounts page to be open.
 */
import { expect, type Page, test } from '@playwright/test';
import { seedLogin } from './seed';
import { shotsDir } from './shots';
import { pastThrottle } from './waits';

// The demo reader starts with a bank card (BCA, the default way) and no e-banking account; the form's
// save goes through the app-wide one-second throttle.
const SHOTS = shotsDir('payoutAccounts');

/**
 * Signs in before the balance page loads and checks the starting way first, so a wrong start fails
 * here and not somewhere in the middle of a test.
 */
async function openWays(page: Page) {
  await seedLogin(page);
  await page.goto('/personal/balance');
  await expect(page.getByTestId('balance-way')).toHaveText('Kartu/ rekening bank (BCA)');
  await page.getByTestId('balance-way').click();
  await expect(page.getByRole('heading', { name: 'Metode penarikan' })).toBeVisible();
}

/** A screenshot once the top page has slid fully in. */
async function shot(page: Page, testId: string, name: string) {
  // A page still sliding in has its left edge away from 0. While the element has no box, the
  // optional chaining gives undefined, which is not 0 either, so the poll goes on.
  await expect.poll(async () => (await page.getByTestId(testId).boundingBox())?.x).toBe(0);
  await page.screenshot({ path: `${SHOTS}/${name}` });
}

/**
 * Finds a card by its whole title. The match is exact, so a text that merely contains the title
 * does not select a card.
 */
const way = (page: Page, title: string) =>
  page.getByTestId('way-card').filter({ has: page.getByText(title, { exact: true }) });

/**
 * Fills the form from an open accounts page and returns once the save is reported. The bank is
 * chosen on a page of its own, so its name must have arrived in the form before the other fields
 * are filled.
 */
async function bindAccount(page: Page, bank: string, name: string, number: string) {
  await page.getByTestId('bind-add').click();
  await page.getByTestId('form-bank').click();
  await page.getByRole('button', { name: bank }).click();
  await page.getByTestId('bank-confirm').click();
  await expect(page.getByTestId('form-bank')).toHaveValue(bank);
  await page.getByTestId('form-name').fill(name);
  await page.getByTestId('form-number').fill(number);
  await page.getByTestId('form-submit').click();
  await expect(page.getByText('Berhasil disimpan')).toBeVisible();
}

test('the ways: a bound bank card and an unbound e-banking way that cannot be the default', async ({
  page,
}) => {
  await openWays(page);
  const bank = way(page, 'Kartu / rekening bank');
  await expect(bank.getByTestId('way-status')).toHaveText('Status akun：Sudah terikat');
  await expect(bank.getByTestId('way-account')).toContainText('BCA');
  const eBanking = way(page, 'E-banking');
  await expect(eBanking.getByTestId('way-status')).toHaveText('Status akun：Belum terikat');
  await shot(page, 'cashout-way-page', 'ways.png');
  // The check of an unbound way only brings a message; the heading afterwards shows that the
  // reader is still at the list of ways.
  await eBanking.getByTestId('way-check').click();
  await expect(page.getByText('Metode penarikan ini belum terikat')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Metode penarikan' })).toBeVisible();
});

test('an e-banking account bound through the form becomes the cash-out way', async ({ page }) => {
  await openWays(page);
  await way(page, 'E-banking').getByTestId('way-open').click();
  await expect(page.getByRole('heading', { name: 'E-banking' })).toBeVisible();
  await expect(page.getByTestId('list-nodata')).toHaveText('Belum terikat');
  await shot(page, 'balance-bind-page', 'accounts-empty.png');

  await page.getByTestId('bind-add').click();
  await expect(page.getByTestId('form-bank')).toHaveAttribute('placeholder', 'Silakan pilih bank');
  await page.getByTestId('form-bank').click();
  await expect(page.getByTestId('bank-tile')).toHaveCount(3);
  await page.getByRole('button', { name: 'OVO' }).click();
  await shot(page, 'bank-select-page', 'bank-grid.png');
  await page.getByTestId('bank-confirm').click();
  await expect(page.getByTestId('form-bank')).toHaveValue('OVO');
  await page.getByTestId('form-name').fill('Budi');
  // The two numbers sit on either side of the form's limit: 08123 is refused with the message
  // below, while 081234 is saved on the second try.
  await page.getByTestId('form-number').fill('08123');
  await page.getByTestId('form-submit').click();
  await expect(page.getByText('Silakan pilih yang ingin di ikatE-bankingNomor kartu bank')).toBeVisible();
  await shot(page, 'bind-form-page', 'form.png');
  // The refused submit has already started the throttle's second, and another tap inside it would
  // be dropped without a save.
  await pastThrottle(page);
  await page.getByTestId('form-number').fill('081234');
  await page.getByTestId('form-submit').click();
  await expect(page.getByText('Berhasil disimpan')).toBeVisible();

  const entry = page.getByTestId('account-entry');
  await expect(entry).toHaveCount(1);
  await expect(entry.getByTestId('account-number')).toHaveText('081234');
  await shot(page, 'balance-bind-page', 'accounts-ebanking.png');
  // Outside manage mode, selecting an entry hands the account back to its way, so the next lines
  // look at the way's card again.
  await entry.getByTestId('account-select').click();
  const eBanking = way(page, 'E-banking');
  await expect(eBanking.getByTestId('way-account')).toContainText('OVO');
  await eBanking.getByTestId('way-check').click();
  await expect(page.getByTestId('balance-way')).toHaveText('E-banking (OVO)');
});

test('a second bank card is added, then deleted in manage mode', async ({ page }) => {
  await openWays(page);
  await way(page, 'Kartu / rekening bank').getByTestId('way-open').click();
  await expect(page.getByRole('heading', { name: 'Kartu / rekening bank' })).toBeVisible();
  await expect(page.getByTestId('account-entry')).toHaveCount(1);
  await bindAccount(page, 'BNI', 'Budi Santoso', '9876543210');
  const entries = page.getByTestId('account-entry');
  await expect(entries).toHaveCount(2);
  await shot(page, 'balance-bind-page', 'accounts-bank.png');

  await page.getByTestId('bind-manage').click();
  await expect(page.getByTestId('bind-manage')).toHaveText('Selesai');
  // The new card comes second, after the one the reader began with. In manage mode the same select
  // control marks an entry for deletion instead of handing it back.
  const second = entries.nth(1);
  await second.getByTestId('account-select').click();
  await shot(page, 'balance-bind-page', 'accounts-manage.png');
  await page.getByTestId('bind-delete').click();
  await expect(page.getByText('Pastikan menghapus akun tersebut')).toBeVisible();
  await page.getByTestId('delete-bank-dialog').getByText('Konfirmasi').click();
  await expect(page.getByText('Berhasil dihapus')).toBeVisible();
  await expect(entries).toHaveCount(1);
  // The number tells which card is left: 1234567890 is the one from the start, so 9876543210 was
  // the one deleted.
  await expect(entries.getByTestId('account-number')).toHaveText('1234567890');
});

test('without any way chosen, the first bound account makes its way the default and the page stays', async ({
  page,
}) => {
  // Set before the app loads, so the account is already missing when the balance page is first
  // drawn. openWays cannot be used here, because it expects the BCA card as the starting way.
  await page.addInitScript(() => localStorage.setItem('demo.noPayout', '1'));
  await seedLogin(page);
  await page.goto('/personal/balance');
  await expect(page.getByTestId('balance-money')).toHaveText('15000');
  await page.getByTestId('balance-way').click();
  const bank = way(page, 'Kartu / rekening bank');
  await expect(bank.getByTestId('way-status')).toHaveText('Status akun：Belum terikat');
  await bank.getByTestId('way-open').click();
  await bindAccount(page, 'BCA', 'Pembaca Setia', '1234567890');
  await expect(page.getByTestId('account-entry')).toHaveCount(1);
  // the system back with nothing selected hands back the first account
  await page.goBack();
  // Nothing in the test taps this check; binding the first account is enough to set it. The list
  // of ways stays open, so it has to be left with its own back button.
  await expect(bank.getByTestId('way-check')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('heading', { name: 'Metode penarikan' })).toBeVisible();
  await page.getByTestId('cashout-way-page').getByRole('button', { name: 'back' }).click();
  await expect(page.getByTestId('balance-way')).toHaveText('Kartu/ rekening bank (BCA)');
});
