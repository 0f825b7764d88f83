/*
 * Follows cash through the withdrawal pages: choosing an amount, sending the request, finding it
 * under review and in the records, and saving the speed-up poster. Each test opens the cash page
 * afresh through a shared helper that ends once the balance of 15000 is visible, so the sums start
 * from a known figure. Short-lived messages are watched from before the action that causes them.
 * The poster test reads the saved file itself, its header and one pixel, because the page on the
 * screen cannot tell what the picture holds.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { pngPixels } from './picture';
import { seedLogin } from './seed';
import { holdAnswers, watchForText } from './settle';
import { shotsDir } from './shots';

// The demo reader holds RP 15000 with a bank card (BCA) bound; the fee is 3 %. The amounts on offer are
// 10000 (the first cash-out), 20000, 50000 and 100000. Twelve past cash-outs fill two pages of records.
const SHOTS = shotsDir('balance');

/**
 * Giving a picture name also holds back the cash answer, so that the loading look can be
 * photographed. Without a name nothing is held and the page loads straight through.
 */
async function openBalance(page: Page, shot?: string) {
  await seedLogin(page);
  // the loading look lasts as long as the answer is held, however fast or slow the machine
  const release = shot ? await holdAnswers(page, 'getCashIndex') : undefined;
  await page.goto('/map');
  await page.getByRole('button', { name: '提现' }).click();
  await expect(page.getByRole('heading', { name: 'Penarikan' })).toBeVisible();
  if (shot && release) {
    await expect(page.getByTestId('amount-loading')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/${shot}` });
    // Without this release the balance expected below would not arrive.
    await release();
  }
  await expect(page.getByTestId('balance-money')).toHaveText('15000');
}

/**
 * Matches the price exactly; as a substring 10000 would also find the 100000 tile.
 */
const tile = (page: Page, price: string) =>
  page.getByTestId('amount-tile').filter({ has: page.getByText(price, { exact: true }) });

async function cashOut10000(page: Page) {
  await tile(page, '10000').click();
  await expect(tile(page, '10000')).toContainText('Penarikan pertama');
  // The watch starts before the submit, and the wait for the text comes after it, so even a brief
  // message is caught.
  const sent = await watchForText(page, 'Permintaan penarikan terkirim');
  await page.getByTestId('balance-submit').click();
  await sent();
  await expect(page.getByRole('heading', { name: 'Tunggu tinjauan' })).toBeVisible();
  await expect(page.getByTestId('review-row')).toHaveCount(5);
}

test('a cash-out: amount, fee, the request under review, then the lower balance', async ({ page }) => {
  await openBalance(page, 'balance-loading.png');
  await expect(page.getByText('Saldo(RP)')).toBeVisible();
  await expect(page.getByTestId('balance-way')).toHaveText('Kartu/ rekening bank (BCA)');
  await expect(page.getByTestId('balance-received')).toHaveText('0.0');
  await page.screenshot({ path: `${SHOTS}/balance-loaded.png` });

  // 20000 is more than the 15000 available. The tap must give the message and leave nothing
  // chosen, which is why no fee is shown afterwards.
  const short = await watchForText(page, 'Saldo tidak cukup tersedia untuk penarikan');
  await tile(page, '20000').click();
  await short();
  await expect(page.getByTestId('balance-fee')).toHaveCount(0);
  await tile(page, '10000').click();
  await expect(tile(page, '10000')).toContainText('Penarikan pertama');
  // The fee is 3 % of 10000, that is 300, and is taken out of the payout: 10000 - 300 = 9700.
  await expect(page.getByTestId('balance-received')).toHaveText('9700.0');
  await expect(page.getByTestId('balance-fee')).toHaveText('300.0');
  await page.screenshot({ path: `${SHOTS}/balance-chosen.png` });

  // The helper taps the amount that is already chosen, so a second tap has to leave it chosen for
  // the submit to work.
  await cashOut10000(page);
  const rows = page.getByTestId('review-row');
  await expect(rows.nth(1)).toHaveText(/Jumlah penarikan：\s*10000/);
  await expect(rows.nth(2)).toHaveText(/Kartu\/ rekening bank/);
  await expect(rows.nth(3)).toHaveText(/Pembaca Setia/);
  await expect(rows.nth(0)).toHaveText(/\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}/);
  await page.screenshot({ path: `${SHOTS}/review.png` });

  await page.getByTestId('cash-review-page').getByRole('button', { name: 'back' }).click();
  // The balance falls by the full amount, 15000 - 10000 = 5000; the fee is not added on top.
  await expect(page.getByTestId('balance-money')).toHaveText('5000');
  // the first-cash-out amount is gone, nothing is chosen
  await expect(tile(page, '10000')).toHaveCount(0);
  await expect(page.getByTestId('balance-submit')).toHaveAttribute('aria-disabled', 'true');
});

test('a reload on the review page opens the cash-out page', async ({ page }) => {
  await openBalance(page);
  await cashOut10000(page);
  await page.reload();
  await expect(page).toHaveURL(/\/personal\/balance$/);
  await expect(page.getByTestId('balance-money')).toHaveText('5000');
  await expect(page.getByTestId('cash-review-page')).toHaveCount(0);
});

test('cash records: statuses and the rejection reason, a second page, then the income', async ({ page }) => {
  await openBalance(page);
  await page.getByText('Histori Penarikan').click();
  await expect(page.getByRole('heading', { name: 'Histori Penarikan' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Pengeluaran' })).toHaveAttribute('aria-selected', 'true');
  const rows = page.getByTestId('spending-row');
  // The first page holds 10 of the twelve records.
  await expect(rows).toHaveCount(10);
  await expect(rows.filter({ hasText: 'Sedang ditinjau' })).toHaveCount(1);
  const rejected = rows.filter({ hasText: 'Ditolak' });
  await expect(rejected).toContainText('Alasan penolakan：');
  await expect(page.getByTestId('record-rejection')).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/records-spending.png` });

  const list = page.getByTestId('spending-list');
  await list.hover();
  // Scrolling and counting are repeated together, since one turn of the wheel may come too early
  // to load more. The short inner timeout gives up on a try after a second, so that the next
  // scroll follows soon.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(rows).toHaveCount(12, { timeout: 1000 });
  }).toPass();
  await page.mouse.wheel(0, 4000);
  await expect(page.getByTestId('load-footer')).toHaveText('Tidak ada data lagi');

  await page.getByRole('tab', { name: 'Pendapatan' }).click();
  const income = page.getByTestId('income-row');
  await expect(income.first()).toContainText('+12500');
  await expect(income).toHaveCount(3);
  await page.screenshot({ path: `${SHOTS}/records-income.png` });

  // back on the first tab the list starts again at page 1
  await page.getByRole('tab', { name: 'Pengeluaran' }).click();
  // Exactly 10 and not 12: the second page loaded earlier is no longer in the list.
  await expect(rows).toHaveCount(10);
});

test('the speed-up page saves the poster alone as a PNG', async ({ page }) => {
  await openBalance(page);
  await page.getByText('Cepat Tarik').click();
  await expect(page.getByText('Aturan Cepat Tarik')).toBeVisible();
  const poster = page.getByTestId('accelerate-poster');
  await expect(page.getByTestId('accelerate-amount')).toHaveText('20000');
  await expect(poster.locator('img')).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/speed-up.png` });

  const box = await poster.boundingBox();
  const button = await page.getByTestId('accelerate-download').boundingBox();
  if (!box || !button) throw new Error('poster not laid out');
  const saved = await watchForText(page, 'Gambar telah berhasil disimpan, Yuk buruan bagi ke temanmu!');
  // The wait for the download starts before the click, or a quick download would be missed.
  const downloading = page.waitForEvent('download');
  await page.getByText('Unduh Gambar').click();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/\.png$/);
  // path() resolves once the download has finished, so the file is read whole.
  const bytes = readFileSync(await download.path());
  mkdirSync(SHOTS, { recursive: true });
  writeFileSync(`${SHOTS}/speed-up-poster.png`, bytes);
  // A PNG file has the letters PNG in its bytes 1 to 3. Its header holds the width at byte 16 and
  // the height at byte 20, each as a 32-bit big-endian number.
  expect([...bytes.subarray(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  // twice the poster's size: the header above it is not in the picture
  expect(bytes.readUInt32BE(16)).toBe(Math.round(box.width * 2));
  expect(bytes.readUInt32BE(20)).toBe(Math.round(box.height * 2));
  await saved();

  // where the button lies over the poster, the picture shows the poster
  const at = {
    x: (button.x + button.width / 2 - box.x) * 2,
    y: (button.y + button.height / 2 - box.y) * 2,
  };
  const picture = await pngPixels(page, bytes);
  // The pixels lie row by row with four bytes each. In a picture 3 wide, the pixel at x = 1, y = 2
  // starts at (2 * 3 + 1) * 4 = 28.
  const i = (Math.round(at.y) * picture.width + Math.round(at.x)) * 4;
  const pixel = [...picture.data.subarray(i, i + 4)];
  // the poster's red, not the button's cream (#FFF1D6)
  expect(pixel[0]).toBeGreaterThan(150);
  // Green is what tells the two colours apart: the cream has a red value of 255, which passes the
  // check above, but a green value of 241, which fails here.
  expect(pixel[1]).toBeLessThan(120);
});
