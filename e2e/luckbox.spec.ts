import { expect, type Page, test } from '@playwright/test';
import { declaredStyle } from './declared';
import { seedLogin } from './seed';
import { animationsDone, watchForText } from './settle';
import { shotsDir } from './shots';

// The demo build frames its lucky-box stand-in from the other loopback name (the app runs at
// 127.0.0.1), so the frame is cross-origin as the real page is.
const SHOTS = shotsDir('luckbox');

async function openLuckBox(page: Page) {
  await page.getByTestId('home-tab-4').click();
  await page.getByText('Lotre').click();
  const frame = page.frameLocator('[data-testid="luck-box-frame"]');
  await expect(frame.getByText('Kotak Keberuntungan')).toBeVisible();
  return frame;
}

const shownV = async (page: Page) =>
  new URL((await page.getByTestId('luck-box-frame').getAttribute('src')) ?? '').searchParams.get('v');

test('the lucky box talks to the app: top-up, poster, book, back and the points tab', async ({ page }) => {
  await seedLogin(page);
  await page.goto('/home');
  const frame = await openLuckBox(page);
  const src = new URL((await page.getByTestId('luck-box-frame').getAttribute('src')) ?? '');
  expect(src.origin).not.toBe(new URL(page.url()).origin);
  expect(src.searchParams.get('token')).toBe('demo-token');
  await expect(frame.getByText(/token diterima/)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/luck-box.png` });

  // top-up: a paid order closes the sheet and reloads the page with a new time stamp
  const firstV = await shownV(page);
  await frame.getByRole('button', { name: 'berlianRecharge' }).click();
  const sheet = page.getByTestId('luck-pay-sheet');
  await expect(sheet.getByTestId('luck-pay-balance')).toHaveText('Berlian ：120');
  await expect(sheet.getByTestId('package-tile').first()).toHaveAttribute('aria-selected', 'true');
  // the fire badge 18 below the top, the chosen tile's border 1.8 wide, the explain badge a gradient
  const hot = sheet.getByTestId('package-tile').filter({ hasText: 'Populer' });
  await expect(hot.getByTestId('fire-badge')).toHaveCSS('top', '18px');
  await expect(hot.getByTestId('package-explain')).toHaveCSS('background-image', /linear-gradient/);
  expect(
    await declaredStyle(sheet.getByTestId('package-tile').first(), 'border-top-width', 'border'),
  ).toMatch(/\* 1\.8\)/);
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/luck-box-top-up.png` });
  const payTab = page.context().waitForEvent('page');
  await sheet.getByText('Top-up & Beli').click();
  const tab = await payTab;
  await tab.getByRole('button', { name: 'Bayar', exact: true }).click();
  await expect(tab.getByText(/Pembayaran berhasil/)).toBeVisible();
  await tab.close();
  await page.getByTestId('pay-loading-dialog').getByText('Berhasil bayar').click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => shownV(page)).not.toBe(firstV);
  await expect(frame.locator('#visit')).toHaveAttribute('data-v', (await shownV(page)) ?? '');

  // the poster sheet
  await frame.getByRole('button', { name: 'share' }).click();
  const share = page.getByTestId('luck-share-sheet');
  await expect(share.getByText('Unduh')).toBeVisible();
  await expect(share.getByTestId('luck-poster')).toHaveAttribute('data-poster', /picture\.svg/);
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/luck-box-share.png` });
  const saved = await watchForText(page, 'Berhasil Disimpan!');
  await share.getByText('Unduh').click();
  await saved();
  await share.click({ position: { x: 20, y: 20 } });
  await expect(share).toHaveCount(0);

  // a book, then back to the lucky box; "back" leaves it
  await frame.getByRole('button', { name: 'book-101' }).click();
  await expect(page).toHaveURL(/\/long\/101$/);
  await page.goBack();
  await expect(page.locator('[data-route="/h5"]')).toBeVisible();
  await frame.getByRole('button', { name: 'back', exact: true }).click();
  await expect(page.locator('[data-route="/h5"]')).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();

  // reopened: "goPoin" opens home on the points tab
  const again = await openLuckBox(page);
  await again.getByRole('button', { name: 'goPoin' }).click();
  await expect(page.getByTestId('home-tab-3')).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-route="/h5"]')).toHaveCount(0);
});
