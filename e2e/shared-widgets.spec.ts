/*
 * Opens the catalogue of shared dialogs, sheets and cards before each test and takes pictures of
 * them. One test scrolls through the sections, one checks that the payment wait cannot be
 * dismissed from outside, and one opens and closes a table of dialogs in turn. The catalogue
 * counts as a dialog itself, so the number of open dialogs tells whether another lies on top.
 */
import { expect, type Page, test } from '@playwright/test';
import { animationsDone } from './settle';
import { shotsDir } from './shots';

const SHOTS = shotsDir('shared-widgets');

async function openCatalogue(page: Page) {
  await page.goto('/map');
  await page.getByRole('button', { name: 'Dialog dan kartu bersama' }).click();
  await expect(page.getByTestId('shared-catalogue')).toBeVisible();
}

test.beforeEach(async ({ page }) => openCatalogue(page));

test('the catalogue shows every shared view', async ({ page }) => {
  const catalogue = page.getByTestId('shared-catalogue');
  await page.screenshot({ path: `${SHOTS}/catalogue-1.png` });
  for (const [i, name] of [
    'Kotak pencarian dan kartu beranda',
    'Baris buku',
    'Peringkat',
    'Pustaka',
    'Hitung mundur',
    'Marquee dan spanduk bergulir',
  ].entries()) {
    // The numbers go on from the first picture: index 0 is saved as `catalogue-2`, index 5 as
    // `catalogue-7`.
    await catalogue.getByRole('heading', { name }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/catalogue-${i + 2}.png` });
  }
  await expect(catalogue.getByText('Masukkan Judul Novelmu')).toBeVisible();
});

test('the payment wait refuses the back button and a tap outside until the runner closes it', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Menunggu pembayaran' }).click();
  const dialog = page.getByTestId('pay-loading-dialog');
  await expect(dialog).toBeVisible();
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/pay-loading.png` });
  // Both ways out are tried in a row, the second with a tap near the page's corner, and the dialog
  // must outlast them.
  await page.goBack();
  await page.mouse.click(8, 8);
  await expect(dialog).toBeVisible();
  await dialog.getByText('Belum bayar').click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('hasil: paysuceess')).toBeVisible();
});

test('dialogs and sheets look right', async ({ page }) => {
  // A function, so the last dialog is looked up when a closing step runs and not while the table
  // is built.
  const top = () => page.getByRole('dialog').last();
  // How each one is closed again: the back button, or its own control where it refuses back.
  const shots: [string, string, () => Promise<unknown>][] = [
    ['Buka area', 'unlock-zone', () => top().getByRole('button', { name: 'close' }).click()],
    ['Berhasil buka', 'unlock-success', () => top().getByText('Baca').click()],
    ['Aturan berlian', 'coin-rules', () => top().getByText('Konfirmasi').click()],
    ['100% trending', 'hot100', () => page.goBack()],
    ['Rekomendasi beranda', 'pay-hot', () => page.goBack()],
    ['Keluar pembaca', 'reader-back', () => page.goBack()],
    ['Lainnya', 'more', () => page.goBack()],
    ['Bagikan', 'share', () => page.getByTestId('share-sheet').click({ position: { x: 10, y: 10 } })],
  ];
  for (const [button, name, close] of shots) {
    // Exact names keep a short label from also matching a longer one that contains it.
    await page.getByRole('button', { name: button, exact: true }).click();
    // Two means the catalogue and the one just opened. The count must fall back to one before the
    // next round, or a dialog left open would cover the next button.
    await expect(page.getByRole('dialog')).toHaveCount(2);
    await animationsDone(page);
    await page.screenshot({ path: `${SHOTS}/${name}.png` });
    await close();
    // only the catalogue itself is left
    await expect(page.getByRole('dialog')).toHaveCount(1);
  }
});
