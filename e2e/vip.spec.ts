/*
 * Walks the demo user through buying VIP packages and the annual card, from the map or the wallet,
 * and checks what each page does once the order is paid. Each test signs in first and opens a shop
 * page; buyAndPay then carries the purchase through the payment tab and the wait dialog. The tests
 * differ mainly in what follows: the VIP centre stays, closes, or takes the buyer back several
 * pages. Screenshots are saved along the way, mostly after animations have ended.
 */
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { seedLogin } from './seed';
import { animationsDone } from './settle';
import { shotsDir } from './shots';
import { scrollTopTo } from './waits';

// Demo VIP packages: "VIP 1 Bulan" 45000 (RP 1500/day), "VIP 3 Bulan", "VIP 12 Bulan"; the annual card costs
// 1105000. The demo user starts without VIP and without the annual card.
const SHOTS = shotsDir('vip');

/**
 * The button is looked up inside map-page by its accessible name, so a same-named button on
 * another page in the stack cannot match.
 */
async function fromMap(page: Page, title: string) {
  await page.goto('/map');
  await page.getByTestId('map-page').getByRole('button', { name: title }).click();
}

/** Opens a route by name with arguments over what is shown, as another page would. */
async function openNamed(page: Page, name: string, args: unknown) {
  await page.evaluate(
    ([n, a]) => {
      // The app's navigator is reached through a page global, and the cast types just the one
      // method used. `void` drops what toNamed returns, so evaluate does not wait for the opened
      // page to finish; callers must wait for that page to show.
      const nav = (window as unknown as { __nav: { toNamed(n: string, o: unknown): unknown } }).__nav;
      void nav.toNamed(n as string, { arguments: a });
    },
    [name, args],
  );
}

/** Taps the buy button, pays on the stand-in page in its new tab, and presses "Berhasil bayar". */
async function buyAndPay(page: Page, context: BrowserContext, buy: () => Promise<void>) {
  // Listening starts before `buy` runs: a tab that opened before waitForEvent was registered would
  // be missed, and the wait would time out.
  const payTab = context.waitForEvent('page');
  await buy();
  const tab = await payTab;
  // The order number and price travel in the address, and the pattern is anchored at its end:
  // `price=120000` matches, while `price=120000.00` or a further parameter does not.
  await tab.waitForURL(/\/dev\/pay\.html\?order_sn=TS\d+&price=\d+$/);
  await tab.getByRole('button', { name: 'Bayar', exact: true }).click();
  await expect(tab.getByText('Pembayaran berhasil.')).toBeVisible();
  await tab.close();
  // Payment in the other tab does not by itself dismiss this dialog on the shop page; it is still
  // expected here, and goes once the reader confirms having paid.
  const wait = page.getByTestId('pay-loading-dialog');
  await expect(wait).toBeVisible();
  await wait.getByText('Berhasil bayar').click();
  await expect(wait).toHaveCount(0);
}

test('the VIP centre sells a package: the card turns into a member card and the page stays', async ({
  page,
  context,
}) => {
  await seedLogin(page);
  await fromMap(page, '我的会员');
  const centre = page.getByTestId('vip-centre');
  await expect(centre.getByRole('heading', { name: 'Pusat member VIP' })).toBeVisible();
  // the buyer line crosses the strip
  const slider = page.getByTestId('marquee-slider');
  // m41 is the horizontal shift in the computed transform matrix, in pixels; a `none` transform
  // reads as 0. Polling until it differs from the first sample proves movement without fixing a
  // speed or direction.
  const x = () => slider.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
  const first = await x();
  await expect.poll(x).not.toBe(first);
  await expect(page.getByTestId('marquee-line')).toContainText('Berhasil beli');

  const oneMonth = page.getByTestId('vip-combo').filter({ hasText: 'VIP 1 Bulan' });
  await expect(oneMonth).toContainText('RP 1500/day');
  await expect(page.getByTestId('vip-user-card')).toContainText('Pembukaan keanggotaan');
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/vip-centre.png` });

  const threeMonths = page.getByTestId('vip-combo').filter({ hasText: 'VIP 3 Bulan' });
  await threeMonths.click();
  await expect(threeMonths).toHaveAttribute('aria-pressed', 'true');
  // The total must follow the package just picked, so this is the price of "VIP 3 Bulan" and not
  // the 45000 of the one-month package.
  await expect(page.getByTestId('vip-total')).toHaveText('Rp 120000');
  await buyAndPay(page, context, () => page.getByTestId('vip-buy').click());

  const card = page.getByTestId('vip-user-card');
  await expect(card).toContainText(/Waktu Berakhir：\d{4}\/\d{2}\/\d{2}/);
  await expect(card.getByTestId('vip-badge')).toBeVisible();
  // No story was passed when the centre was opened from the map, so paying leaves it open; the
  // next test passes a `bookid` and expects the opposite.
  await expect(centre).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/vip-centre-member.png` });
  await scrollTopTo(centre.locator('[class*="scroll"]').first(), 600);
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/vip-centre-scrolled.png` });
});

test('the VIP centre opened for a story closes once the package is paid', async ({ page, context }) => {
  await seedLogin(page);
  await page.goto('/map');
  await expect(page.getByTestId('map-page')).toBeVisible();
  await openNamed(page, '/personal/level', { bookid: 202 });
  await expect(page.getByTestId('vip-centre')).toBeVisible();
  // The packages must be listed before buying. None is clicked here, so the purchase relies on the
  // centre having one selected already.
  await expect(page.getByTestId('vip-combo').first()).toBeVisible();
  await buyAndPay(page, context, () => page.getByTestId('vip-buy').click());
  await expect(page.getByTestId('vip-centre')).toHaveCount(0);
  await expect(page.getByTestId('map-page')).toBeVisible();
});

test('the annual card counts down, sells the card and closes; reopened it shows the held card', async ({
  page,
  context,
}) => {
  await seedLogin(page);
  await fromMap(page, '超值年卡');
  const offer = page.getByTestId('annual-offer');
  await expect(offer).toContainText('Hitung Mundur：');
  const countdown = offer.getByTestId('countdown');
  const shown = await countdown.textContent();
  // The text was read once above; this retries until the countdown shows something else, which
  // proves that it ticks. textContent is typed as nullable, hence the fallback.
  await expect(countdown).not.toHaveText(shown ?? '');
  const buy = page.getByTestId('annual-buy');
  await expect(buy).toHaveText('Belum BukaRP 1105000');
  await expect(page.getByTestId('annual-crown-gray')).toBeVisible();
  // The history strip marks the line on show with aria-hidden="false", so the check is narrowed to
  // that line.
  await expect(page.getByTestId('annual-history-first').locator('[aria-hidden="false"]')).toContainText(
    'Berhasil  beli',
  );
  await expect(page.getByTestId('annual-header')).toHaveAttribute('data-opacity', '0');
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/annual-top.png` });
  await page.getByTestId('annual-scroll').evaluate((el) => {
    el.scrollTop = 400;
  });
  // The header is transparent at the top (data-opacity 0) and must be fully opaque after the 400
  // px scroll. The attribute assertion retries, so it needs no separate wait for the scroll event.
  await expect(page.getByTestId('annual-header')).toHaveAttribute('data-opacity', '1');
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/annual-scrolled.png` });

  await buyAndPay(page, context, () => buy.click());
  await expect(page.getByTestId('annual-vip')).toHaveCount(0);
  await expect(page.getByTestId('map-page')).toBeVisible();

  // Opening the card again from the map shows that the purchase was kept: the price on the button
  // gives way to "Telah beli", and the gray crown to the coloured one.
  await page.getByTestId('map-page').getByRole('button', { name: '超值年卡' }).click();
  await expect(page.getByTestId('annual-buy')).toHaveText('Telah beli');
  await expect(page.getByTestId('annual-crown')).toBeVisible();
  await expect(page.getByTestId('annual-state')).toHaveText(/^Waktu Kadaluarsa: \d{4}-\d{1,2}-\d{1,2}$/);
  await page.screenshot({ path: `${SHOTS}/annual-holder.png` });
});

test('the recharge page’s annual-card tile: once the card is paid both pages close back to the wallet', async ({
  page,
  context,
}) => {
  await seedLogin(page);
  await fromMap(page, '我的钻石');
  await expect(page.getByRole('heading', { name: 'Berlianku' })).toBeVisible();
  await page.getByTestId('koin-recharge').click();
  await expect(page.getByTestId('recharge-page')).toBeVisible();
  await page.getByTestId('annual-tile').click();
  await expect(page.getByTestId('annual-buy')).toHaveText('Belum BukaRP 1105000');
  await buyAndPay(page, context, () => page.getByTestId('annual-buy').click());
  // Both pages have to leave the stack, since the card was opened on top of the recharge page; a
  // count of 0 means removed, not merely covered.
  await expect(page.getByTestId('annual-vip')).toHaveCount(0);
  await expect(page.getByTestId('recharge-page')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Berlianku' })).toBeVisible();
});

test('a refused status check closes the VIP wait dialog; the centre stays and sells again', async ({
  page,
  context,
}) => {
  await seedLogin(page);
  await fromMap(page, '我的会员');
  const centre = page.getByTestId('vip-centre');
  await expect(page.getByTestId('vip-combo').first()).toBeVisible();
  // buyAndPay cannot be used for this first attempt, because the tab is closed before anything is
  // paid.
  const payTab = context.waitForEvent('page');
  await page.getByTestId('vip-buy').click();
  // the reader leaves the payment page without paying, and the order is gone from the server
  await (await payTab).close();
  await page.evaluate(() =>
    (window as unknown as { __demoOrders: { forget(): void } }).__demoOrders.forget(),
  );
  const wait = page.getByTestId('pay-loading-dialog');
  await expect(wait).toBeVisible();
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/vip-wait.png` });
  await wait.getByText('Belum bayar').click();
  await expect(wait).toHaveCount(0);
  await expect(centre).toBeVisible();
  // The card still carries its invitation to join, the same text as before any purchase, so the
  // refused check granted no membership.
  await expect(page.getByTestId('vip-user-card')).toContainText('Pembukaan keanggotaan');
  await page.screenshot({ path: `${SHOTS}/vip-after-refused-check.png` });
  // the button works again
  await buyAndPay(page, context, () => page.getByTestId('vip-buy').click());
  await expect(page.getByTestId('vip-user-card').getByTestId('vip-badge')).toBeVisible();
});
