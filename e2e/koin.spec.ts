/*
 * Covers the wallet: topping up through a payment page in a second tab, and the lists of coin
 * income and spending. A shared helper logs in and goes from the map page to the wallet, where the
 * balance starts at 120. The top-up runs across both tabs: the order is paid in the new one, then
 * confirmed by hand in the first, and only then is the balance checked. The income test adds its
 * observer before the wallet opens, since the state it looks for is brief.
 */
import { expect, type Page, test } from '@playwright/test';
import { declaredStyle } from './declared';
import { seedLogin } from './seed';
import { shotsDir } from './shots';

// The demo reader starts with 120 coins; the "Populer" package is 300 + 30 coins. Income records run over
// three pages of ten (25 in all).
const SHOTS = shotsDir('koin');

/**
 * Returns nothing: callers work on the page itself, which shows the wallet once the heading is
 * visible.
 */
async function openWallet(page: Page) {
  await seedLogin(page);
  await page.goto('/map');
  await page.getByRole('button', { name: '我的钻石' }).click();
  await expect(page.getByRole('heading', { name: 'Berlianku' })).toBeVisible();
}

test('the wallet tops up through the stand-in payment page and shows the new balance', async ({
  page,
  context,
}) => {
  await openWallet(page);
  await expect(page.getByTestId('koin-balance')).toHaveText('120');
  await page.screenshot({ path: `${SHOTS}/wallet.png` });

  await page.getByTestId('koin-recharge').click();
  await expect(page.getByRole('heading', { name: 'Topup Berlian' })).toBeVisible();
  const tiles = page.getByTestId('package-tile');
  // One package is already chosen when the page opens, so the tap on 'Populer' has to move the
  // selection.
  await expect(tiles.first()).toHaveAttribute('aria-selected', 'true');
  const popular = tiles.filter({ hasText: 'Populer' });
  await popular.click();
  await expect(popular).toHaveAttribute('aria-selected', 'true');
  // the explain badge is red, the fire badge 18 below the top, the chosen border 1.8 wide
  await expect(popular.getByTestId('package-explain')).toHaveCSS('background-color', 'rgb(255, 59, 48)');
  await expect(popular.getByTestId('package-explain')).toHaveCSS('background-image', 'none');
  await expect(popular.getByTestId('fire-badge')).toHaveCSS('top', '18px');
  // Checks the declared width, not the computed one, because browsers may round a computed border
  // width to whole device pixels.
  expect(await declaredStyle(popular, 'border-top-width', 'border')).toMatch(/\* 1\.8\)/);
  await page.screenshot({ path: `${SHOTS}/recharge.png` });

  // Listening has to begin before the tap, or the new tab could open unnoticed.
  const payTab = context.waitForEvent('page');
  await page.getByTestId('recharge-pay').click();
  const tab = await payTab;
  // The order number varies, so only its TS prefix and digits are required; the price must be that
  // of the chosen package.
  await tab.waitForURL(/\/dev\/pay\.html\?order_sn=TS\d+&price=45000$/);
  await expect(tab.getByText('RP 45000')).toBeVisible();
  await tab.screenshot({ path: `${SHOTS}/stand-in-pay.png` });
  await tab.getByRole('button', { name: 'Bayar', exact: true }).click();
  await expect(tab.getByText(/Pembayaran berhasil/)).toBeVisible();
  await tab.close();

  // The first tab waits in this dialog while payment happens in the other. The reader confirms it
  // with 'Berhasil bayar', which closes the dialog.
  const wait = page.getByTestId('pay-loading-dialog');
  await expect(wait).toBeVisible();
  await wait.getByText('Berhasil bayar').click();
  await expect(wait).toHaveCount(0);
  await expect(page.getByTestId('recharge-page')).toBeVisible();
  await expect(page.getByTestId('package-tile').first()).toBeVisible();
  await page.getByTestId('recharge-page').getByRole('button', { name: 'back' }).click();
  // 120 + 300 + 30 bonus = 450.
  await expect(page.getByTestId('koin-balance')).toHaveText('450');
});

test('coin income pages in up to its last page; spending shows its kinds', async ({ page }) => {
  // did a skeleton row ever show before the rows?
  await page.addInitScript(() => {
    // Leaves a lasting mark on the window, because the skeleton may come and go between two checks
    // of an ordinary assertion.
    new MutationObserver(() => {
      const w = window as unknown as { sawSkeleton?: boolean };
      if (document.querySelector('[data-testid="record-skeleton"]')) w.sawSkeleton = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await openWallet(page);
  await page.getByText('Pendapatan berlian').click();
  const rows = page.getByTestId('income-row');
  await expect(rows).toHaveCount(10);
  // Read once the ten rows are there; by then the loading phase is over and the mark must be set.
  expect(await page.evaluate(() => (window as unknown as { sawSkeleton?: boolean }).sawSkeleton)).toBe(true);
  await expect(rows.first()).toContainText('+300');
  await expect(rows.first()).toContainText(/\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}/);
  await page.screenshot({ path: `${SHOTS}/income.png` });
  const list = page.getByTestId('coin-income-list');
  // The row counts after the second and third page: 10 + 10 = 20, then 5 more make 25.
  for (const n of [20, 25]) {
    await list.hover();
    // A wheel turn may come too early or stop short of the end, so the turn and the count are
    // retried together, with one second for the count in each attempt.
    await expect(async () => {
      await page.mouse.wheel(0, 4000);
      await expect(rows).toHaveCount(n, { timeout: 1000 });
    }).toPass();
  }
  // One more pull after the last page brings up the footer that says there is no more data.
  await page.mouse.wheel(0, 4000);
  await expect(page.getByTestId('load-footer')).toHaveText('Tidak ada data lagi');
  await page.screenshot({ path: `${SHOTS}/income-end.png` });

  await page.getByTestId('coin-income-page').getByRole('button', { name: 'back' }).click();
  await page.getByText('Pengeluaran berlian').click();
  const labels = page.getByTestId('spending-label');
  await expect(labels.first()).toHaveText('bab 12');
  await expect(labels.nth(1)).toHaveText('Buka');
  await expect(labels.nth(2)).toHaveText('Beri hadiah');
  await page.screenshot({ path: `${SHOTS}/spending.png` });
});
