import { expect, type Page, test } from '@playwright/test';

const SHOTS = '/tmp/shots/dialogs';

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
  ].entries()) {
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
  await page.screenshot({ path: `${SHOTS}/pay-loading.png` });
  await page.goBack();
  await page.mouse.click(8, 8);
  await expect(dialog).toBeVisible();
  await dialog.getByText('Belum bayar').click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('hasil: paysuceess')).toBeVisible();
});

test('dialogs and sheets look right', async ({ page }) => {
  const shots: [string, string][] = [
    ['Buka area', 'unlock-zone'],
    ['Berhasil buka', 'unlock-success'],
    ['100% trending', 'hot100'],
    ['Rekomendasi beranda', 'pay-hot'],
    ['Aturan berlian', 'coin-rules'],
    ['Keluar pembaca', 'reader-back'],
    ['Lainnya', 'more'],
    ['Bagikan', 'share'],
  ];
  for (const [button, name] of shots) {
    await page.getByRole('button', { name: button, exact: true }).click();
    await expect(page.getByRole('dialog').last()).toBeVisible();
    await page.waitForTimeout(350);
    await page.screenshot({ path: `${SHOTS}/${name}.png` });
    if (name === 'share') await page.getByTestId('share-sheet').click({ position: { x: 10, y: 10 } });
    else await page.goBack();
    if (name === 'unlock-zone' || name === 'unlock-success' || name === 'coin-rules') {
      // these refuse back; close them with their own control
      const close = page.getByRole('dialog').last().getByRole('button', { name: 'close' });
      if (await close.count()) await close.first().click();
      else
        await page
          .getByRole('dialog')
          .last()
          .getByText(/Baca|Konfirmasi/)
          .first()
          .click();
    }
    await expect(page.getByTestId('shared-catalogue')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(1);
  }
});
