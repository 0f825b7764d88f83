/*
 * Checks that the figures shown follow the account in use, in one browser that changes accounts.
 * The first test reads the same three pages as a visitor, signed in and after the logout. The
 * second changes the demo reader's points, coins and cash, reloads, and compares the pages with
 * each other and with the records, then expects zeros for a new account. The helpers wait for the
 * server's answers before reading, so that a figure is not taken from a page still waiting for its
 * data.
 */
import { expect, type Page, test } from '@playwright/test';
import { openReaderMenu } from './readerMenu';
import { shotsDir } from './shots';

// Each account has its own state on the demo server, and a request without a session is a visitor's.
// The demo reader starts with 120 coins, 350 points (day 3 of the check-in due) and RP 15000 with a BCA
// card; chapter 9 of book 101 costs 20 coins; the new-user task "Lengkapi profil" is ready to claim (20).
const SHOTS = shotsDir('accounts');

const DEMO_EMAIL = 'pembaca@tamsoria.test';
const DEMO_PASSWORD = 'bacaterus';

/**
 * Call it before the first page load: an init script runs ahead of the page's own scripts on each
 * navigation, so the app finds the flag already stored when it starts.
 */
async function pastWelcome(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('tamsoria.device_first_open', JSON.stringify({ t: 'b', v: true }));
  });
}

/** Opens `path` and waits until the server has answered `endpoint` there. */
async function openAnswered(page: Page, path: string, ...endpoints: string[]) {
  // The waits start before the navigation. Started after it, they would miss an answer that
  // arrives while the page is still loading, and would then run into the timeout.
  const answered = endpoints.map((e) => page.waitForResponse((r) => r.url().includes(`/api/app/${e}`)));
  await page.goto(path);
  await Promise.all(answered);
}

async function signInByEmail(page: Page) {
  await page.goto('/login');
  await page.getByRole('button', { name: 'Email Login', exact: true }).click();
  await page.getByTestId('login-email').fill(DEMO_EMAIL);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  // Callers load another address straight after this, so the login has to have reached the home
  // page first; leaving earlier could cut it off.
  await expect(page).toHaveURL(/\/home$/);
}

async function logOut(page: Page) {
  await page.goto('/home');
  // Tabs count from 0, so this is the fifth one. The settings entry is then looked up inside that
  // tab's page.
  await page.getByTestId('home-tab-4').click();
  await page.getByTestId('home-tab-page-4').getByText('Pengaturan').click();
  await page.getByTestId('logout-button').click();
  await expect(page).toHaveURL(/\/login$/);
}

/** The wallet, the VIP centre and the cash page once their data has been answered. */
async function walletLevelAndCash(page: Page, name: string) {
  await openAnswered(page, '/personal/koin', 'Userinfo');
  // textContent() reads once and does not retry as expect does, which is why the answer is awaited
  // before it.
  const coins = await page.getByTestId('koin-balance').textContent();
  await page.screenshot({ path: `${SHOTS}/${name}-koin.png` });
  await openAnswered(page, '/personal/level', 'Userinfo');
  const card = await page.getByTestId('vip-user-card').textContent();
  await page.screenshot({ path: `${SHOTS}/${name}-level.png` });
  await openAnswered(page, '/personal/balance', 'getCashIndex', 'getCashMode');
  // Two endpoints feed this page, and the amounts have their own loading look. It has to be gone
  // before the whole page's text is read in one go.
  await expect(page.getByTestId('amount-loading')).toHaveCount(0);
  const cash = await page.getByTestId('balance-page').textContent();
  await page.screenshot({ path: `${SHOTS}/${name}-balance.png` });
  return { coins, card, cash };
}

test('no login shows nothing of the demo reader; signed in the figures; after the logout nothing again', async ({
  page,
}) => {
  await pastWelcome(page);
  // A visitor has a coin balance of exactly 0, while the other two texts are checked for the
  // absence of the demo reader's name, balance and bank.
  const nothing = (seen: Awaited<ReturnType<typeof walletLevelAndCash>>) => {
    expect(seen.coins).toBe('0');
    expect(seen.card).not.toContain('Pembaca');
    expect(seen.cash).not.toContain('15000');
    expect(seen.cash).not.toContain('BCA');
  };
  nothing(await walletLevelAndCash(page, 'visitor'));

  await signInByEmail(page);
  const mine = await walletLevelAndCash(page, 'signed-in');
  expect(mine.coins).toBe('120');
  expect(mine.card).toContain('Pembaca setia');
  await expect(page.getByTestId('balance-money')).toHaveText('15000');
  await expect(page.getByTestId('balance-way')).toHaveText('Kartu/ rekening bank (BCA)');

  // The same browser storage is used before and after the logout, so this third reading would
  // catch figures of the signed-in reader left behind in it.
  await logOut(page);
  nothing(await walletLevelAndCash(page, 'logged-out'));
});

/** The personal centre, the points page, the wallet and the cash page all show these figures. */
async function expectFigures(
  page: Page,
  { points, coins, cash }: { points: string; coins: string; cash: string },
) {
  // Each page is opened by a full load, so no figure can be carried over in memory from the page
  // before.
  await openAnswered(page, '/home?tab=4', 'Userinfo');
  const centre = page.getByTestId('home-tab-page-4');
  // The figure and its label are separate pieces of text that read as one string without a space,
  // for example "385Poin".
  await expect(centre.getByTestId('wallet-points')).toHaveText(`${points}Poin`);
  await expect(centre.getByTestId('wallet-coins')).toHaveText(`${coins}Berlian`);
  await expect(centre.getByTestId('wallet-cash')).toHaveText(`${cash}Dompet`);
  // The coins are part of the picture's name, so the two calls in the test below write
  // centre-100.png and centre-0.png instead of overwriting one file.
  await page.screenshot({ path: `${SHOTS}/centre-${coins}.png` });
  await openAnswered(page, '/integral', 'IntegralList');
  await expect(page.getByTestId('points-card-value')).toHaveText(points);
  await openAnswered(page, '/personal/koin', 'Userinfo');
  await expect(page.getByTestId('koin-balance')).toHaveText(coins);
  // The cash page comes last on purpose of the callers: they go on from here by clicking its
  // "Histori Penarikan".
  await openAnswered(page, '/personal/balance', 'getCashIndex');
  await expect(page.getByTestId('balance-money')).toHaveText(cash);
}

test('a check-in, a task, a chapter and a cash-out agree on every page after a reload; a new account has 0', async ({
  page,
}) => {
  // a long walk across five pages and a reload: on a loaded machine it needs more than the default time
  test.slow();
  await pastWelcome(page);
  await signInByEmail(page);

  await openAnswered(page, '/integral', 'IntegralList');
  // the boxes count from 0: days 1 and 2 are done, the third checks in
  await expect(page.getByTestId('points-card-value')).toHaveText('350');
  await page.getByTestId('sign-day-2').click();
  await expect(page.getByText('Check-in berhasil')).toBeVisible();
  const task = page.getByTestId('task-card').getByTestId('task-row').filter({ hasText: '20 Poin' });
  await task.getByText('Ambil').click();
  // 350 points, plus 15 for the third check-in, plus 20 for the task, make 385.
  await expect(page.getByTestId('points-card-value')).toHaveText('385');

  // chapter 9, picked in the reader's drawer, is bought with coins
  await page.goto('/reader/101');
  // The page count in the footer shows that the chapter has been laid out; the menu is opened
  // after that.
  await expect(page.getByTestId('reader-footer-page')).toHaveText(/^\d+ \/ \d+$/);
  await openReaderMenu(page);
  await page.getByRole('button', { name: 'Katalog' }).click();
  await page.getByTestId('reader-drawer').locator('[data-orderby="9"]').click();
  // The price is checked before buying because the later coin figure rests on it: 120 - 20 = 100.
  await expect(page.getByTestId('chapter-price')).toHaveText('20');
  await page.getByTestId('unlock-chapter').click();
  // Waiting for the dialog to go keeps the next page load from interrupting the purchase.
  await expect(page.getByTestId('reader-buy-dialog')).toHaveCount(0);

  await openAnswered(page, '/personal/balance', 'getCashIndex');
  // The exact match matters: as a plain substring, 10000 would also be found in the 100000 tile,
  // and a click on two matches is an error.
  await page
    .getByTestId('amount-tile')
    .filter({ has: page.getByText('10000', { exact: true }) })
    .click();
  await page.getByTestId('balance-submit').click();
  await expect(page.getByRole('heading', { name: 'Tunggu tinjauan' })).toBeVisible();

  // A reload drops what the app held in memory. The cash figure expected next is 15000 - 10000 =
  // 5000.
  await page.reload();
  await expectFigures(page, { points: '385', coins: '100', cash: '5000' });
  // the records say the same
  await page.getByText('Histori Penarikan').click();
  // The newest record comes first, so the request just made is the first row.
  await expect(page.getByTestId('spending-row').first()).toContainText('10000');
  await expect(page.getByTestId('spending-row').first()).toContainText('Sedang ditinjau');
  await page.goto('/personal/koin/consume');
  await expect(page.getByTestId('spending-label').first()).toHaveText('bab 9');
  await openAnswered(page, '/integral', 'IntegralList');
  await page.getByTestId('points-card').click();
  const earned = page.getByTestId('records-list-1');
  await expect(earned.getByTestId('records-now')).toHaveText('385');
  // Newest first again: the task's 20 points were claimed after the check-in's 15, and together
  // they explain the step from 350 to 385.
  await expect(earned.getByTestId('record-amount').first()).toHaveText('+20');
  await expect(earned.getByTestId('record-amount').nth(1)).toHaveText('+15');
  await page.screenshot({ path: `${SHOTS}/demo-points-records.png` });

  // a brand-new account: a first Google login, its profile completed
  await logOut(page);
  await page.goto('/map');
  await page.getByRole('button', { name: 'menu' }).click();
  await page.getByRole('button', { name: 'Google Login' }).click();
  // A first login lands on the profile form, and the home page is reached after a nickname has
  // been submitted.
  await expect(page).toHaveURL(/\/personal\/info$/);
  await page.getByTestId('info-nickname').fill('Nina Baru');
  await page.getByTestId('info-submit').click();
  await expect(page).toHaveURL(/\/home$/);

  // The demo reader left 385, 100 and 5000 on these same pages, so anything carried over between
  // accounts would show up here.
  await expectFigures(page, { points: '0', coins: '0', cash: '0' });
  await page.screenshot({ path: `${SHOTS}/new-balance.png` });
  await page.getByText('Histori Penarikan').click();
  await expect(page.getByText('Tidak ada data terkait yang ditemukan!')).toBeVisible();
  // A count of 0 also holds while a list is still loading. The "no data" text is awaited first, so
  // that the count describes a list that has been answered.
  await expect(page.getByTestId('spending-row')).toHaveCount(0);
  await page.goto('/personal/koin/consume');
  await expect(page.getByText('Tidak ada data terkait yang ditemukan!')).toBeVisible();
  await expect(page.getByTestId('spending-label')).toHaveCount(0);
  await openAnswered(page, '/integral', 'IntegralList');
  await page.getByTestId('points-card').click();
  await expect(page.getByTestId('records-list-1').getByTestId('records-now')).toHaveText('0');
  await expect(page.getByTestId('records-list-1').getByTestId('records-count')).toHaveText('0');
  await expect(page.getByText('Tidak ada data terkait yang ditemukan!')).toBeVisible();
  await expect(page.getByTestId('points-record')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/new-points-records.png` });
});
