/*
 * Exercises an author's page in its two forms: another writer's, with follow, block and report,
 * and the reader's own, with background, pin and the paid or free "trending" applications. Visible
 * changes are compared with what lies behind them, namely the coins in local storage and the
 * requests sent. The later tests send two quick clicks or taps and require a single request. For
 * the finger tests, the position, the timing and the browser's own click count are all controlled,
 * because the second tap has to be a real double tap that arrives after the first answer.
 */
import { expect, type Page, test } from '@playwright/test';
import { seedLogin } from './seed';
import { animationsDone, watchForText } from './settle';
import { shotsDir } from './shots';
import { touchTap } from './touch';

const SHOTS = shotsDir('author-home');

/** The signed-in user's coins as the app last stored them; null while no user record is stored. */
async function storedCoins(page: Page): Promise<number | null> {
  // The function runs inside the browser page, so it can read local storage but none of this
  // module's variables. With no stored record getItem gives null, the loop is skipped and the
  // result is null.
  return page.evaluate(() => {
    let v: unknown = localStorage.getItem('tamsoria.user_info');
    // stored values are JSON text inside the store's own wrapper, encoded more than once
    while (typeof v === 'string') v = JSON.parse(v);
    if (v === null || typeof v !== 'object') return null;
    const wrapped = v as { v?: unknown; coin_now?: number };
    // The record may sit under v or be the object itself, and v may again be JSON text. For
    // example {"v":"{\"coin_now\":120}"} gives an object first, then its v is parsed to {coin_now:
    // 120}, and the result is 120.
    let inner: unknown = wrapped.v ?? wrapped;
    while (typeof inner === 'string') inner = JSON.parse(inner);
    return (inner as { coin_now?: number } | null)?.coin_now ?? null;
  });
}

test("another author's page: placeholder, name, follow, block and report", async ({ page }) => {
  await seedLogin(page);
  await page.goto('/personal/home/501?demo-reset');
  const home = page.getByTestId('personal-home-page');
  await expect(home.getByTestId('home-placeholder')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/author-placeholder.png` });
  await expect(home.getByTestId('home-name')).toHaveText('Ayu lestari');
  const follow = home.getByTestId('home-follow');
  await expect(follow).toHaveText('Ikuti');
  await expect(home.getByTestId('home-list-0').getByTestId('common-book-new-item').first()).toBeVisible();
  // Checked after the first row is visible, since a count of 0 would also hold for a list that has
  // not been drawn yet.
  await expect(home.getByTestId('author-line')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/author.png` });
  await follow.click();
  // Each label is awaited before the next click, because the same button follows and unfollows
  // depending on its state.
  await expect(follow).toHaveText('Mengikuti');
  await follow.click();
  await expect(follow).toHaveText('Ikuti');

  await home.getByTestId('home-more').click();
  const sheet = page.getByTestId('bottom-sheet');
  await expect(sheet.getByText('Lapor Pengguna')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/author-menu.png` });
  await sheet.getByText('Blokir Penggua').click();
  await expect(page.getByRole('alert').filter({ hasText: 'Berhasil diblokir' })).toBeVisible();
  // Blocking leaves the sheet open, so the report is chosen from the same sheet without opening
  // the menu again.
  await sheet.getByText('Lapor Pengguna').click();
  await expect(page).toHaveURL(/\/report$/);
  await expect(page.getByTestId('report-page')).toBeVisible();
});

test('own page from the personal centre: background, pin, "100% trending", a row opens its book', async ({
  page,
}) => {
  await seedLogin(page);
  await page.goto('/home?tab=4&demo-reset');
  await page.getByTestId('personal-user-card').click();
  const home = page.getByTestId('personal-home-page');
  await expect(home.getByTestId('home-edit')).toBeVisible();
  const list = home.getByTestId('home-list-0');
  const rows = list.getByTestId('common-book-new-item');
  // This work starts out pinned: its button offers "Batal", to undo the pin, where an unpinned row
  // offers "Pin".
  await expect(rows.first()).toContainText('Hujan di Stasiun Tugu');
  await expect(rows.first().getByText('Batal')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/own.png` });

  // the background chooser: a tile shows at once and is framed
  await home.getByRole('button', { name: 'Ganti Sampul' }).click();
  const tiles = page.getByTestId('bg-tile');
  await expect(tiles).toHaveCount(4);
  // Read before the choice, so that the check below proves a change without depending on the name
  // of any picture.
  const before = await home.getByTestId('home-background').getAttribute('data-path');
  await tiles.nth(1).click();
  await expect(tiles.nth(1)).toHaveAttribute('data-picked', 'true');
  await expect(home.getByTestId('home-background')).not.toHaveAttribute('data-path', before ?? '');
  await page.screenshot({ path: `${SHOTS}/chooser.png` });
  // A click near the top of the screen, outside the chooser, closes it.
  await page.mouse.click(180, 40);
  await expect(page.getByTestId('bg-chooser')).toHaveCount(0);

  // "Pin" on the second row moves it first
  await rows.nth(1).getByText('Pin').click();
  // The locators are resolved again at each use, so rows.first() now means the work that was
  // second. The former first row has moved down and offers "Pin" again: the new pin replaced the
  // old one.
  await expect(rows.first()).toContainText('Warisan Sang Dalang');
  await expect(rows.first().getByText('Batal')).toBeVisible();
  await expect(rows.nth(1).getByText('Pin')).toBeVisible();

  // "100% trending" on the pinned row: "Populer", 100 coins fewer
  await expect.poll(() => storedCoins(page)).not.toBeNull();
  // The poll above has already ruled out null; the fallback to 0 serves the type. The value is
  // taken before paying, as the base for the later difference.
  const coins = (await storedCoins(page)) ?? 0;
  await rows.first().getByTestId('hot100-pill').click();
  const dialog = page.getByTestId('pay-hot100-dialog');
  await expect(dialog).toBeVisible();
  // the dialog's fade-in, for the picture only
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/dialog-100.png` });
  await dialog.getByText('Ya').click();
  await expect(rows.first().getByTestId('hot-status')).toHaveText('Populer');
  await expect(rows.first().getByTestId('hot100-pill')).toHaveCount(0);
  // Polled, because the app writes the lower balance to storage in its own time, not in step with
  // the row's new status.
  await expect.poll(() => storedCoins(page)).toBe(coins - 100);

  // on another work the balance is short now
  await rows.nth(1).getByTestId('hot100-pill').click();
  // The demo reader starts with 120 coins, so 20 are left here, which does not cover another 100.
  // Confirming therefore shows the refusal and the top-up page.
  await page.getByTestId('pay-hot100-dialog').getByText('Ya').click();
  await expect(page.getByRole('alert').filter({ hasText: 'Insufficient Diamonds' })).toBeVisible();
  await expect(page.getByText('Topup Berlian').first()).toBeVisible();
  // The dialog survives the trip to the top-up page and back. It has to be closed before the rows
  // underneath can be clicked again.
  await page.goBack();
  await expect(page.getByTestId('pay-hot100-dialog')).toBeVisible();
  await page.getByTestId('pay-hot100-dialog').getByRole('button', { name: 'Tidak' }).click();

  // two free applications use the quota up; the third asks to pay or become VIP
  for (let i = 0; i < 2; i++) {
    // Registered before the click so that a quick answer is not missed. Awaiting it in each round
    // makes the two clicks two separate applications, not one double click.
    const answered = page.waitForResponse((r) => r.url().includes('/api/app/ApplyHot'));
    await rows.nth(1).getByTestId('hot-status').click();
    await answered;
  }
  await rows.nth(1).getByTestId('hot-status').click();
  const pay = page.getByTestId('pay-hot-dialog');
  // This is the price of a normal application once the free ones are spent, apart from the 100
  // coins of the "100% trending" one.
  await expect(pay.getByTestId('hot-price')).toHaveText('30');
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/dialog-pay.png` });
  await page.mouse.click(180, 60);
  await expect(pay).toHaveCount(0);

  // The earlier pin moved this work to the second row, so it is opened from there.
  await rows.nth(1).getByText('Hujan di Stasiun Tugu', { exact: true }).click();
  await expect(page).toHaveURL(/\/short\/201$/);
});

test('"Novel" loads once; back on "Cerpen" the scroll stays', async ({ page }) => {
  await seedLogin(page);
  // The listener is attached before the page opens, so a load of the novels made ahead of the
  // tab's first use would be counted too.
  const novelLoads: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/app/List') && r.url().includes('type=1')) novelLoads.push(r.url());
  });
  await page.goto('/personal/home/-1?demo-reset');
  const home = page.getByTestId('personal-home-page');
  const cerpen = home.getByTestId('home-list-0');
  await expect(cerpen.getByTestId('common-book-new-item').first()).toBeVisible();
  // The browser limits scrollTop to what the list can scroll, so the value is read back and
  // compared later instead of assuming 150.
  const scrolled = await cerpen.evaluate((el) => {
    el.scrollTop = 150;
    return el.scrollTop;
  });
  // Guards the test itself: in a list too short to scroll, the position would stay near 0 and a
  // lost scroll could not be noticed.
  expect(scrolled).toBeGreaterThan(100);
  await home.getByTestId('home-works-0').getByRole('tab', { name: 'Novel' }).click();
  const novel = home.getByTestId('home-list-1');
  await expect(novel.getByTestId('common-book-new-item').first()).toContainText('Rahasia Kebun Teh Malabar');
  // Each list holds tabs of its own, so the click is scoped to the list on show.
  await novel.getByRole('tab', { name: 'Cerpen' }).click();
  await expect(cerpen).toBeVisible();
  expect(await cerpen.evaluate((el) => el.scrollTop)).toBe(scrolled);
  await cerpen.getByRole('tab', { name: 'Novel' }).click();
  await expect(novel).toBeVisible();
  // Exactly one: the first visit to the tab had to load the novels, and the second had to use what
  // was already there.
  expect(novelLoads).toHaveLength(1);
});

test('the own page opened at its uid on a fresh visit shows as the own page once the user arrives', async ({
  page,
}) => {
  // signed in, but no user record stored yet
  await seedLogin(page);
  await page.goto('/personal/home/10001?demo-reset');
  const home = page.getByTestId('personal-home-page');
  // The edit button is awaited first. The counts of 0 below would also hold on an empty page, so
  // they mean something once the own page has appeared.
  await expect(home.getByTestId('home-edit')).toBeVisible();
  await expect(home.getByRole('button', { name: 'Ganti Sampul' })).toBeVisible();
  await expect(home.getByTestId('home-more')).toHaveCount(0);
  await expect(home.getByTestId('home-follow')).toHaveCount(0);
  const rows = home.getByTestId('home-list-0').getByTestId('common-book-new-item');
  await expect(rows.first()).toContainText('Hujan di Stasiun Tugu');
  await expect(rows.first().getByText('Batal')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/own-by-uid.png` });
});

test('own page opened from its address: the pill names the price, and a double tap on "Ya" buys once and stays', async ({
  page,
}) => {
  await seedLogin(page);
  await page.goto('/personal/home/-1?demo-reset');
  const home = page.getByTestId('personal-home-page');
  const rows = home.getByTestId('home-list-0').getByTestId('common-book-new-item');
  const pill = rows.first().getByTestId('hot100-pill');
  // The label and the price run together in the text: "100% trending" followed by 100.
  await expect(pill).toHaveText('100% trending100');
  // Waits until the user record is stored, and fixes the starting balance for the sum below.
  await expect.poll(() => storedCoins(page)).toBe(120);
  let paid = 0;
  page.on('request', (r) => {
    if (r.url().includes('/api/app/ApplyHotPay')) paid += 1;
  });
  await pill.click();
  const dialog = page.getByTestId('pay-hot100-dialog');
  await expect(dialog).toBeVisible();
  // the double tap lands on the dialog once it has finished coming in
  await animationsDone(page);
  await dialog.getByText('Ya').dblclick();
  await expect(dialog).toHaveCount(0);
  await expect(rows.first().getByTestId('hot-status')).toHaveText('Populer');
  await expect.poll(() => storedCoins(page)).toBe(20);
  // The balance cannot show a second attempt: after 120 - 100 = 20 another purchase could not be
  // paid. Counting the requests does show it.
  expect(paid).toBe(1);
  await expect(page).toHaveURL(/\/personal\/home\/-1/);
  await expect(home).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/own-after-double-tap.png` });
});

test.describe('with a finger', () => {
  test.use({ hasTouch: true, isMobile: true });

  // The path selects the requests to count, and the label selects the button and the checks at the
  // end that differ between the two cases.
  for (const [control, path, label] of [
    ['Pin', 'ArticleTop', 'pin'],
    ['Trending', 'ApplyHot', 'hot-status'],
  ] as const) {
    test(`a double tap on "${control}" of the second row sends one request, though the first answer comes before the second tap`, async ({
      page,
    }) => {
      await seedLogin(page);
      const sent: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes(`/api/app/${path}`)) sent.push(r.postData() ?? '');
      });
      await page.goto('/personal/home/-1?demo-reset');
      const rows = page
        .getByTestId('personal-home-page')
        .getByTestId('home-list-0')
        .getByTestId('common-book-new-item');
      await expect(rows.nth(1)).toContainText('Warisan Sang Dalang');
      const button =
        label === 'pin'
          ? rows.nth(1).getByText('Pin', { exact: true })
          : rows.nth(1).getByTestId('hot-status');
      await button.scrollIntoViewIfNeeded();
      // The tap goes to bare screen coordinates and does not scroll by itself, so the button has
      // to be completely in view before its box is measured.
      await expect(button).toBeInViewport({ ratio: 1 });
      const box = await button.boundingBox();
      if (!box) throw new Error('the button has no box');
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      // Awaited between the two taps, so that the second one meets the page as the first answer
      // left it.
      const answered = page.waitForResponse((r) => r.url().includes(`/api/app/${path}`));
      const first = await touchTap(page, x, y);
      await answered;
      // a pin has moved the first row's work under the finger by now
      if (label === 'pin') await expect(rows.first()).toContainText('Warisan Sang Dalang');
      // Installed after the first tap, so the list holds the second click alone. Listening in the
      // capture phase on the document records the click before a handler further down can stop it.
      await page.evaluate(() => {
        const w = window as unknown as { __taps: number[] };
        w.__taps = [];
        document.addEventListener('click', (e) => w.__taps.push(e.detail), true);
      });
      // The time is in seconds and counts from the first tap, so the second tap is given a time
      // 150 ms later.
      await touchTap(page, x, y, first + 0.15);
      await page.waitForFunction(() => (window as unknown as { __taps: number[] }).__taps.length === 1);
      // A click's detail is the browser's count of clicks in a row. A 2 proves that the tap was
      // taken as the second half of a double tap and not as a fresh one.
      expect(await page.evaluate(() => (window as unknown as { __taps: number[] }).__taps)).toEqual([2]);
      // Checked after the second click has arrived; before that, a single request would prove
      // nothing.
      expect(sent).toHaveLength(1);
      if (label === 'pin') {
        // the work the tap pinned stays first; the one that slid under the finger stays unpinned
        await expect(rows.first()).toContainText('Warisan Sang Dalang');
        await expect(rows.nth(1).getByText('Pin', { exact: true })).toBeVisible();
      } else {
        // one free application of the two is spent: the next work still applies free, with no pay dialog
        await rows.first().getByTestId('hot-status').tap();
        await expect.poll(() => sent.length).toBe(2);
        await expect(page.getByTestId('pay-hot-dialog')).toHaveCount(0);
      }
      if (label === 'pin') await page.screenshot({ path: `${SHOTS}/own-after-double-tap-on-pin.png` });
    });
  }

  // The gaps run from a very fast double tap to a slow one, each with its own test and page.
  for (const gap of [30, 90, 250]) {
    test(`a double tap on "Blokir Penggua", ${gap} ms apart, sends one request and leaves the author blocked`, async ({
      page,
    }) => {
      await seedLogin(page);
      let blocks = 0;
      page.on('request', (r) => {
        if (r.url().includes('/api/app/ClickBlack')) blocks += 1;
      });
      await page.goto('/personal/home/501?demo-reset');
      const home = page.getByTestId('personal-home-page');
      await expect(home.getByTestId('home-name')).toHaveText('Ayu lestari');
      await home.getByTestId('home-more').tap();
      const sheet = page.getByTestId('bottom-sheet');
      const block = sheet.getByText('Blokir Penggua');
      await expect(block).toBeVisible();
      await animationsDone(page);
      // Here the listener goes in before the first tap, so both clicks are recorded and the
      // expected counts are 1 and 2.
      await page.evaluate(() => {
        const w = window as unknown as { __taps: number[] };
        w.__taps = [];
        document.addEventListener('click', (e) => w.__taps.push(e.detail), true);
      });
      // The returned wait is not needed: this text must not appear. What was seen is kept on the
      // window and read at the end. Both watchers start before the taps, as a message may come and
      // go quickly.
      await watchForText(page, 'Blokir dibatalkan');
      const blocked = await watchForText(page, 'Berhasil diblokir');
      const box = await block.boundingBox();
      if (!box) throw new Error('the block row has no box');
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      const first = await touchTap(page, x, y);
      // the answer comes back before the second tap of the double tap, as a quick server's does
      await blocked();
      // The gap is in milliseconds and the tap's time in seconds, so 250 becomes 0.25.
      await touchTap(page, x, y, first + gap / 1000);
      await page.waitForFunction(() => (window as unknown as { __taps: number[] }).__taps.length === 2);
      expect(await page.evaluate(() => (window as unknown as { __taps: number[] }).__taps)).toEqual([1, 2]);
      // One gap takes the pictures, so the three runs do not write the same file.
      if (gap === 90) await page.screenshot({ path: `${SHOTS}/author-blocked-by-double-tap.png` });
      // the menu stays open
      await expect(block).toBeVisible();
      await sheet.getByText('Batal').tap();
      await expect(sheet).toHaveCount(0);
      // Moves with the app's own navigator instead of loading the address, because a full load
      // would clear the texts recorded on the window.
      await page.evaluate(() => {
        void (window as unknown as { __nav: { toNamed(n: string): unknown } }).__nav.toNamed(
          '/personal/shield',
        );
      });
      const rows = page.getByTestId('shield-page').getByTestId('shield-row');
      // hasText ignores case, so "Ayu Lestari" also matches the spelling "Ayu lestari" used on the
      // author's page.
      await expect(rows.filter({ hasText: 'Ayu Lestari' })).toHaveCount(1);
      // The row in the list shows the final state, while the count rules out a block that was
      // undone and made again on the way.
      expect(blocks).toBe(1);
      // Compared with false exactly: undefined, from a watcher that was never installed or was
      // lost, fails the check too.
      expect(await page.evaluate(() => window.__seenTexts?.['Blokir dibatalkan'])).toBe(false);
      if (gap === 90) await page.screenshot({ path: `${SHOTS}/block-list-after-double-tap.png` });
    });
  }
});
