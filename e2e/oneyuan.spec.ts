/*
 * Four browser tests buy the zone at /OneView and follow the reader's coins through it, from the
 * price of 99 on the unlock button to the balance left over. The zone is opened from the route map
 * or from the home, and extra coins come from a paid package or a demo hook. A payment runs in a
 * second browser tab through payOnStandIn, after which the waiting dialog in the first tab must be
 * told that it went through. storedCoins reads what the app saved, so the balance on screen and
 * the one in localStorage are checked apart.
 */
import { expect, type Page, test } from '@playwright/test';
import { answerNext, answersTaken, installAnswers } from './answers';
import { seedLogin } from './seed';
import { animationsDone, heldRequests, holdAnswers } from './settle';
import { shotsDir } from './shots';
import { pastThrottle } from './waits';

// The demo zone costs 99 coins and the reader starts with 120: short of twice the price. The 100-coin
// package leaves 220, enough for the unlock after payment (220 - 99 = 121).
const SHOTS = shotsDir('oneyuan');

/** From the route map. */
async function openZone(page: Page) {
  await page.getByRole('button', { name: '一元优选' }).click();
  await expect(page.getByTestId('one-view-page')).toBeVisible();
}

/**
 * Runs tap, which must open the payment in a new tab, pays there and closes that tab, so the
 * caller carries on in the page it had. Paying does not finish the purchase: the callers still
 * press "Berhasil bayar" in the waiting dialog afterwards.
 */
async function payOnStandIn(page: Page, tap: () => Promise<void>) {
  // Listening starts before the tap: a tab that opened first would fire its event unseen, and the
  // await would run into its timeout.
  const payTab = page.context().waitForEvent('page');
  await tap();
  const tab = await payTab;
  await tab.getByRole('button', { name: 'Bayar', exact: true }).click();
  await expect(tab.getByText(/Pembayaran berhasil/)).toBeVisible();
  await tab.close();
}

/** The signed-in user's coins as the app last stored them. */
function storedCoins(page: Page) {
  // The callback runs in the browser, so it can use nothing else from this module. The entry is
  // JSON inside JSON: the outer object holds a string under v, parsing that gives another string,
  // and only the third parse gives the object with coin_now. Without an entry the answer is null,
  // which lets a poll try again instead of throwing.
  return page.evaluate(() => {
    const raw = localStorage.getItem('tamsoria.user_info');
    if (raw === null) return null;
    const { v } = JSON.parse(raw) as { v: string };
    return (JSON.parse(JSON.parse(v) as string) as { coin_now: number }).coin_now;
  });
}

/** Opens the zone as a banner's link does, from the home. */
async function zoneFromHome(page: Page) {
  await page.goto('/home');
  await expect(page.getByTestId('home-tab-4')).toBeVisible();
  await page.evaluate(() => {
    // void drops what toNamed returns, so evaluate does not wait for it; the check for the price
    // afterwards is what waits for the zone.
    void (window as unknown as { __nav: { toNamed(n: string): unknown } }).__nav.toNamed('/OneView');
  });
  await expect(page.getByTestId('zone-unlock')).toContainText('99');
}

test('the zone tops up short coins in its dialog, then unlocks', async ({ page }) => {
  // Installed before the app's own scripts run, since the skeleton may be gone again before a
  // locator could catch it. The observer only ever sets the flag, so one sighting is enough.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      const w = window as unknown as { sawSkeleton?: boolean };
      if (document.querySelector('[data-testid="zone-skeleton"]')) w.sawSkeleton = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await seedLogin(page);
  await page.goto('/map');
  await openZone(page);
  const rows = page.getByTestId('zone-row');
  await expect(rows.first()).toBeVisible();
  // Read once the rows are drawn: loading is over by then, so a flag still unset means the
  // skeleton never came up.
  expect(await page.evaluate(() => (window as unknown as { sawSkeleton?: boolean }).sawSkeleton)).toBe(true);
  await expect(rows.first().getByText('Harga Spesial')).toBeVisible();
  const unlock = page.getByTestId('zone-unlock');
  await expect(unlock).toContainText('Buka kunci area');
  await expect(unlock).toContainText('99');
  await page.screenshot({ path: `${SHOTS}/zone-locked.png` });

  await unlock.click();
  await page.getByText('Konfirmasi membuka kunci').click();
  const sheet = page.getByTestId('one-pay-sheet');
  // 120 coins would cover the price of 99 itself, but not 2 * 99 = 198, so confirming leads to the
  // top-up sheet instead of a direct unlock.
  await expect(sheet.getByText('Kekurangan saldo,silakan top up')).toBeVisible();
  await expect(sheet.getByTestId('one-pay-balance')).toHaveText('Sisa Berlian ：120');
  await expect(sheet.getByTestId('package-tile')).toHaveCount(6);
  const hundred = sheet.getByTestId('package-tile').filter({ hasText: 'RP 15000' });
  await hundred.click();
  await expect(hundred).toHaveAttribute('aria-selected', 'true');
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/zone-top-up.png` });

  await payOnStandIn(page, () => sheet.getByText('Topup dan buka kunci').click());
  const wait = page.getByTestId('pay-loading-dialog');
  // This button is the reader's word that the payment is done. It sets off the order check, and a
  // paid answer unlocks the zone without a second confirmation.
  await wait.getByText('Berhasil bayar').click();
  const success = page.getByTestId('unlock-success-dialog');
  await expect(success.getByText('Berhasil buka!')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/zone-unlocked-dialog.png` });
  await success.getByRole('button', { name: 'Baca' }).click();
  await expect(page.getByText('Telah buku kunci, pilih buku untuk di baca')).toBeVisible();
  // A locator looks the page up anew at each use, so the one made before the payment can now show
  // that the button is gone.
  await expect(unlock).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/zone-unlocked.png` });
});

// The wallet is filled first: the package takes 120 coins to 450, which is above 198, so no
// payment sheet may appear. The end balance is 450 - 99 = 351; a price taken twice would leave
// 252.
test('with twice the price in coins the zone unlocks at once and takes the price once', async ({ page }) => {
  await seedLogin(page);
  await page.goto('/map');
  await page.getByRole('button', { name: '我的钻石' }).click();
  await page.getByTestId('koin-recharge').click();
  await page.getByTestId('package-tile').filter({ hasText: 'Populer' }).click();
  await payOnStandIn(page, () => page.getByTestId('recharge-pay').click());
  await page.getByTestId('pay-loading-dialog').getByText('Berhasil bayar').click();
  await page.getByTestId('recharge-page').getByRole('button', { name: 'back' }).click();
  await expect(page.getByTestId('koin-balance')).toHaveText('450');

  // One step back from the wallet lands on the route map, where openZone finds its button.
  await page.goBack();
  await openZone(page);
  await page.getByTestId('zone-unlock').click();
  await page.getByText('Konfirmasi membuka kunci').click();
  const success = page.getByTestId('unlock-success-dialog');
  await expect(success.getByText('Berhasil buka!')).toBeVisible();
  await expect(page.getByTestId('one-pay-sheet')).toHaveCount(0);
  await success.getByRole('button', { name: 'Baca' }).click();
  await expect(page.getByTestId('zone-unlocked')).toBeVisible();

  await page.getByTestId('one-view-page').getByRole('button', { name: 'back' }).click();
  await page.getByRole('button', { name: '我的钻石' }).click();
  await expect(page.getByTestId('koin-balance')).toHaveText('351');
});

test('opened from the home with 450 coins, a direct unlock leaves 351 in the store, the lucky box and the wallet', async ({
  page,
}) => {
  await seedLogin(page);
  await page.goto('/home');
  await expect(page.getByTestId('home-tab-4')).toBeVisible();
  // The arrow function returns the promise of coins, so evaluate waits until the balance is set
  // before the zone is opened with it.
  await page.evaluate(() =>
    (window as unknown as { __demoUser: { coins(n: number): Promise<void> } }).__demoUser.coins(450),
  );
  // as a banner's link opens it
  await page.evaluate(() => {
    void (window as unknown as { __nav: { toNamed(n: string): unknown } }).__nav.toNamed('/OneView');
  });
  await expect(page.getByTestId('zone-unlock')).toContainText('99');
  await page.getByTestId('zone-unlock').click();
  await page.getByText('Konfirmasi membuka kunci').click();
  const success = page.getByTestId('unlock-success-dialog');
  await expect(success).toContainText('Harap pastikan saldo berlian Anda memiliki 99 berlian');
  await expect(page.getByTestId('one-pay-sheet')).toHaveCount(0);
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/zone-from-home-unlocked.png` });
  // Polled, since the dialog may be up before the app has written the new balance.
  await expect.poll(() => storedCoins(page)).toBe(351);
  await success.getByRole('button', { name: 'Baca' }).click();
  await page.getByTestId('one-view-page').getByRole('button', { name: 'back' }).click();

  await page.getByTestId('home-tab-4').click();
  await page.getByText('Lotre').click();
  const frame = page.frameLocator('[data-testid="luck-box-frame"]');
  // The recharge button is inside the iframe, but the sheet it opens belongs to the outer page,
  // hence the two kinds of locator. The sheet is closed in the page before the back button in the
  // frame is used.
  await frame.getByRole('button', { name: 'berlianRecharge' }).click();
  await expect(page.getByTestId('luck-pay-sheet').getByTestId('luck-pay-balance')).toHaveText(
    'Berlian ：351',
  );
  await page.getByTestId('luck-pay-sheet').getByRole('button', { name: 'close' }).click();
  await frame.getByRole('button', { name: 'back', exact: true }).click();
  await page.getByTestId('home-tab-page-4').getByTestId('wallet-coins').click();
  await expect(page.getByTestId('koin-balance')).toHaveText('351');
});

test('a failed check, then back while the next check is out: the paid answer still unlocks the zone, and every balance agrees', async ({
  page,
}) => {
  await seedLogin(page);
  // the second check is held; the first is answered 500 before it reaches the hold
  const release = await holdAnswers(page, 'getOrderStatus');
  // The hold and the prepared answers are both in place before zoneFromHome loads the page.
  await installAnswers(page);
  await zoneFromHome(page);
  // Meant for the next order check alone, so the one after it goes on to the hold.
  await answerNext(page, { match: ['getOrderStatus'], status: 500 });

  await page.getByTestId('zone-unlock').click();
  await page.getByText('Konfirmasi membuka kunci').click();
  const sheet = page.getByTestId('one-pay-sheet');
  await expect(sheet.getByTestId('one-pay-balance')).toHaveText('Sisa Berlian ：120');
  await sheet.getByTestId('package-tile').filter({ hasText: 'RP 15000' }).click();
  await payOnStandIn(page, () => sheet.getByText('Topup dan buka kunci').click());
  const wait = page.getByTestId('pay-loading-dialog');
  await wait.getByText('Berhasil bayar').click();
  await answersTaken(page, 0);
  // A failed check must keep the dialog open: its button is how the reader asks again about an
  // order already paid.
  await expect(wait).toBeVisible();

  // The same button is tapped twice. Inside the throttle's one second the second tap would be
  // dropped, and no request would ever be held.
  await pastThrottle(page);
  await wait.getByText('Berhasil bayar').click();
  // The step back has to fall while the second check is out, so the test first makes sure that the
  // request is being held.
  await heldRequests(page, 1);
  // the browser's back, handled once the app has put its own history entry back
  await page.goBack();
  await page.waitForFunction(() => history.state?.tamsoriaNav === 'top');
  // Going back must not take the dialog down while the answer is pending.
  await expect(wait).toBeVisible();
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/zone-back-during-check.png` });

  // From here the held answer can reach the app. The package and the unlock then both count, 120 +
  // 100 - 99 = 121, and the store and the wallet must agree on that figure.
  await release();
  const success = page.getByTestId('unlock-success-dialog');
  await expect(success.getByText('Berhasil buka!')).toBeVisible();
  await expect(wait).toHaveCount(0);
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => storedCoins(page)).toBe(121);
  await success.getByRole('button', { name: 'Baca' }).click();
  await expect(page.getByTestId('zone-unlocked')).toBeVisible();
  await expect(page.getByTestId('zone-unlock')).toHaveCount(0);
  // the failed check's error mark has had its time
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/zone-unlocked-after-back.png` });

  await page.getByTestId('one-view-page').getByRole('button', { name: 'back' }).click();
  await page.getByTestId('home-tab-4').click();
  await page.getByTestId('home-tab-page-4').getByTestId('wallet-coins').click();
  await expect(page.getByTestId('koin-balance')).toHaveText('121');
  // opened again, the zone is still unlocked
  await page.goBack();
  await page.evaluate(() => {
    void (window as unknown as { __nav: { toNamed(n: string): unknown } }).__nav.toNamed('/OneView');
  });
  await expect(page.getByTestId('zone-unlocked')).toBeVisible();
});
