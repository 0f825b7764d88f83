import { expect, type Page, test } from '@playwright/test';
import { openReaderMenu } from './readerMenu';
import { seedLogin } from './seed';
import { animationsDone } from './settle';
import { shotsDir } from './shots';
import { pastThrottle } from './waits';

// Demo catalogue: book 101 has 36 chapters, 1-8 free, 9 onwards locked (chapter 9 costs 20, 14 costs 25);
// the demo reader starts with 120 coins; book 103 has 8 free chapters and is finished.
const SHOTS = shotsDir('reader-purchase');

const footerTitle = (page: Page) => page.getByTestId('reader-footer-title');
const footerPage = (page: Page) => page.getByTestId('reader-footer-page');

/** Opens the reader over the route map, then chapter `orderby` through the drawer. */
async function openReader(page: Page, book: number, orderby: number) {
  await page.goto('/map');
  await page.waitForFunction(
    () => (window as unknown as { __nav?: { currentRoute: string } }).__nav?.currentRoute === '/map',
  );
  await page.evaluate((path) => {
    // the push resolves only when the page closes
    void (window as unknown as { __nav: { toNamed(n: string): unknown } }).__nav.toNamed(path);
  }, `/reader/${book}`);
  await expect(footerTitle(page)).toHaveText(/^Bab 1： /);
  if (orderby === 1) return;
  await pickInDrawer(page, orderby);
}

/**
 * Makes sure chapter `orderby` is open, picking it in the drawer as often as needed: a pick made while
 * the reader still fetches chapter texts is refused.
 */
async function pickInDrawer(page: Page, orderby: number) {
  const title = new RegExp(`^Bab ${orderby}： `);
  await expect(async () => {
    if (title.test((await footerTitle(page).textContent()) ?? '')) return;
    await openReaderMenu(page);
    await page.getByRole('button', { name: 'Katalog' }).click();
    await page.getByTestId('reader-drawer').locator(`[data-orderby="${orderby}"]`).click();
    await expect(page.getByTestId('reader-drawer')).toHaveCount(0);
    await expect(footerTitle(page)).toHaveText(title, { timeout: 2000 });
  }).toPass();
}

/**
 * Turns forward with the arrow key until `done` holds (at most `max` turns). Each turn waits until the
 * page has moved or `done` holds, so no extra turn lands while the reader is still answering one.
 */
async function turnUntil(page: Page, done: () => Promise<boolean>, max = 40) {
  // read without waiting: the footer is gone once another page takes the reader's place
  const where = async () =>
    [...(await footerTitle(page).allTextContents()), ...(await footerPage(page).allTextContents())].join('|');
  for (let i = 0; i < max; i++) {
    if (await done()) return;
    const before = await where();
    await page.keyboard.press('ArrowRight');
    await expect.poll(async () => (await done()) || (await where()) !== before, { timeout: 5000 }).toBe(true);
  }
  throw new Error('never got there');
}

const visible = (page: Page, id: string) => () => page.getByTestId(id).isVisible();

test('reading into a locked chapter buys it with coins and opens it at its first page', async ({ page }) => {
  await seedLogin(page);
  await openReader(page, 101, 8);
  await turnUntil(page, visible(page, 'reader-buy-dialog'));
  await expect(page.getByTestId('chapter-price')).toHaveText('20');
  await expect(page.getByTestId('reader-buy-dialog')).toContainText('Lanjut Buka Bab9：');
  await page.screenshot({ path: `${SHOTS}/buy-dialog.png` });
  await page.getByTestId('unlock-chapter').click();
  await expect(page.getByTestId('reader-buy-dialog')).toHaveCount(0);
  await expect(footerTitle(page)).toHaveText(/^Bab 9： /);
  await expect(footerPage(page)).toHaveText(/^1 \/ \d+$/);

  // a browser tab has no screen brightness to set: the page dims itself instead
  await openReaderMenu(page);
  await page.getByRole('button', { name: 'Pengaturan' }).click();
  await expect(page.getByTestId('reader-dim')).toHaveCount(0);
  await page.getByRole('slider', { name: 'Kecerahan' }).fill('60');
  await expect(page.getByTestId('reader-dim')).toBeVisible();
  const dim = Number(await page.getByTestId('reader-dim').evaluate((e) => getComputedStyle(e).opacity));
  expect(dim).toBeGreaterThan(0.5);
});

test('a batch, the drawer at the current chapter, then a top-up through the order to read on', async ({
  page,
  context,
}) => {
  await seedLogin(page);
  await openReader(page, 101, 8);
  await turnUntil(page, visible(page, 'reader-buy-dialog'));

  // a batch of five chapters (9 to 13) for 110 of the 120 coins
  await page.getByTestId('batch-button').click();
  const batch = page.getByTestId('reader-batch-sheet');
  await expect(batch).toBeVisible();
  await expect(batch).toContainText('Mulai Bab Bab 9');
  await expect(page.getByTestId('batch-option').first()).toHaveAttribute('aria-selected', 'true');
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/batch-sheet.png` });
  await page.getByTestId('batch-buy').click();
  await expect(batch).toHaveCount(0);
  await expect(page.getByTestId('reader-buy-dialog')).toHaveCount(0);
  await expect(footerTitle(page)).toHaveText(/^Bab 8： /);

  // the drawer opens at the chapter being read; chapter 13 is bought now and opens at once
  await openReaderMenu(page);
  await page.getByRole('button', { name: 'Pengaturan' }).click();
  await expect(page.getByTestId('reader-tools')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/menu.png` });
  await page.getByRole('button', { name: 'Katalog' }).click();
  const drawer = page.getByTestId('reader-drawer');
  await expect(drawer).toBeVisible();
  await expect(drawer.locator('[aria-current="true"]')).toHaveAttribute('data-orderby', '8');
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/drawer.png` });
  await drawer.locator('[data-orderby="13"]').click();
  await expect(drawer).toHaveCount(0);
  await pickInDrawer(page, 13);

  // chapter 14 costs 25 and 10 coins are left: top up and buy
  await turnUntil(page, visible(page, 'reader-buy-dialog'));
  await page.getByTestId('unlock-chapter').click();
  const sheet = page.getByTestId('reader-pay-sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('pay-sheet-balance')).toHaveText('Berlian ：10');
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/top-up-sheet.png` });
  const payTab = context.waitForEvent('page');
  await page.getByTestId('top-up-buy').click();
  // the tab opens blank inside the tap and is sent to the payment page once the order exists
  const tab = await payTab;
  // the demo's stand-in payment page, on the app's own origin
  await tab.waitForURL(/\/dev\/pay\.html\?order_sn=TS\d+&price=\d+$/);
  await expect(tab.getByRole('heading', { name: 'Pembayaran demo' })).toBeVisible();
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  await tab.close();
  const wait = page.getByTestId('pay-loading-dialog');
  await expect(wait).toBeVisible();
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/pay-wait.png` });
  await wait.getByText('Berhasil bayar').click();
  await expect(wait).toHaveCount(0);
  await expect(sheet).toHaveCount(0);
  await expect(footerTitle(page)).toHaveText(/^Bab 14： /);
  await expect(footerPage(page)).toHaveText(/^1 \/ \d+$/);
});

test('an annual-card holder who closes the top-up sheet without buying gets the chapter reloaded', async ({
  page,
}) => {
  await seedLogin(page);
  await page.goto('/map');
  await page.waitForFunction(() => 'serve' in ((globalThis as { __demoUser?: object }).__demoUser ?? {}));
  await page.evaluate(async () => {
    const demo = (
      globalThis as unknown as {
        __demoUser: { serve(f: object): Promise<void>; coins(n: number): Promise<void> };
      }
    ).__demoUser;
    await demo.serve({ annual: 1 });
    await demo.coins(5);
  });
  await openReader(page, 101, 8);
  await turnUntil(page, visible(page, 'reader-buy-dialog'));
  await page.getByTestId('unlock-chapter').click();
  const sheet = page.getByTestId('reader-pay-sheet');
  await expect(sheet).toBeVisible();
  const reload = page.waitForRequest((r) => r.url().includes('/api/app/AllChapterCoin'));
  await sheet.getByRole('button', { name: 'close' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('reader-buy-dialog')).toHaveCount(0);
  await reload;
});

test('a batch short of coins tops up on the recharge page, then the batch is bought', async ({
  page,
  context,
}) => {
  await seedLogin(page);
  await openReader(page, 101, 8);
  await turnUntil(page, visible(page, 'reader-buy-dialog'));
  await page.getByTestId('batch-button').click();
  const batch = page.getByTestId('reader-batch-sheet');
  await expect(batch).toBeVisible();
  // ten chapters cost more than the 120 coins held
  await page.getByTestId('batch-option').nth(1).click();
  await page.getByTestId('batch-buy').click();
  const recharge = page.getByTestId('recharge-page');
  await expect(recharge).toBeVisible();
  await page.getByTestId('package-tile').filter({ hasText: 'Populer' }).click();
  const payTab = context.waitForEvent('page');
  await page.getByTestId('recharge-pay').click();
  await (await payTab).close();
  // a press within a second of the last throttled one (the pay button's) is dropped
  const wait = page.getByTestId('pay-loading-dialog');
  await expect(wait).toBeVisible();
  await pastThrottle(page);
  await wait.getByText('Berhasil bayar').click();
  await expect(wait).toHaveCount(0);
  // "buysuccess" closes the recharge page and the batch goes on with the new coins
  await expect(recharge).toHaveCount(0);
  await expect(batch).toHaveCount(0);
  await expect(page.getByTestId('reader-buy-dialog')).toHaveCount(0);
  await expect(footerTitle(page)).toHaveText(/^Bab 8： /);
  // the ten chapters from 9 are bought: 18 opens without a buy dialog
  await pickInDrawer(page, 18);
  await expect(page.getByTestId('reader-buy-dialog')).toHaveCount(0);
});

test('past the last page of a finished book the end page takes the reader’s place', async ({ page }) => {
  await seedLogin(page);
  await openReader(page, 103, 8);
  await turnUntil(page, visible(page, 'reader-end'));
  await expect(page.getByTestId('reader-end')).toContainText('Tamat');
  await expect(page.getByTestId('reward-button')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/end-page.png` });
  // back leaves to the page that opened the reader, not to the reader
  await expect(async () => {
    await page.getByTestId('reader-end').getByRole('button', { name: 'back' }).click({ timeout: 1000 });
    await expect(page.getByTestId('reader-end')).toHaveCount(0, { timeout: 1000 });
  }).toPass();
  await expect(page.getByRole('heading', { name: '应用地图' })).toBeVisible();
  await expect(page.getByTestId('reader')).toHaveCount(0);
});

test('a reload in a bought chapter keeps it bought; the route map’s reset starts the demo afresh', async ({
  page,
}) => {
  await seedLogin(page);
  await openReader(page, 101, 8);
  await turnUntil(page, visible(page, 'reader-buy-dialog'));
  await page.getByTestId('unlock-chapter').click();
  await expect(footerTitle(page)).toHaveText(/^Bab 9： /);
  // the position is written without waiting; reload once it is stored
  await expect
    .poll(() =>
      page.evaluate(
        async () =>
          (
            (await (
              window as unknown as {
                __readingStore: { remembered(b: number): Promise<{ orderby: number } | null> };
              }
            ).__readingStore.remembered(101)) ?? { orderby: 0 }
          ).orderby,
      ),
    )
    .toBe(9);

  // the demo server kept the purchase: the reader reopens in chapter 9 without a buy card
  await page.reload();
  await expect(footerTitle(page)).toHaveText(/^Bab 9： /);
  await expect(page.getByTestId('reader-buy-dialog')).toHaveCount(0);

  await page.goto('/map');
  await page.getByRole('button', { name: 'menu' }).click();
  await page.getByTestId('demo-reset').click();
  await expect(page).toHaveURL(/\/map$/);
  await page.waitForFunction(
    () => (window as unknown as { __nav?: { currentRoute: string } }).__nav?.currentRoute === '/map',
  );
  await page.evaluate(() => {
    void (window as unknown as { __nav: { toNamed(n: string): unknown } }).__nav.toNamed('/reader/101');
  });
  // chapter 9 is locked again: the position stored in it offers the buy card
  await expect(page.getByTestId('reader-buy-dialog')).toBeVisible();
  await expect(page.getByTestId('reader-empty')).toContainText('Bab 9：');
});
