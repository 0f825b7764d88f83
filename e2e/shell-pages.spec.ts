import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { seedLogin } from './seed';
import { shotsDir } from './shots';

const SHOTS = shotsDir('shell-pages');

// Pushes a route as a page of the app would; the push's promise (the page's result) is not awaited.
const open = (page: Page, route: string) =>
  page.evaluate((r) => {
    void (globalThis as { __nav?: { toNamed(n: string): Promise<unknown> } }).__nav?.toNamed(r);
  }, route);

/** A signed-in reader on the app map, the page the journeys start from. */
async function openMap(page: Page): Promise<void> {
  await seedLogin(page);
  await page.goto('/map');
  await expect(page.getByTestId('map-page')).toBeVisible();
}

test('an unknown address shows the not-found page, whose tap starts afresh at home', async ({ page }) => {
  await openMap(page);
  await page.goto('/no/such/page');
  const notFound = page.getByTestId('not-found-page');
  await expect(notFound.getByRole('heading', { name: 'Halaman tidak ada' })).toBeVisible();
  await expect(notFound.getByRole('button', { name: 'back' })).toHaveCount(0);
  // opened over another page, the back button still keeps it
  await open(page, '/another/missing');
  await expect(page.locator('[data-route]')).toHaveCount(2);
  await page.goBack();
  await expect(page.locator('[data-route]')).toHaveCount(2);
  await notFound.last().getByText('Klik untuk kembali ke Beranda').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
});

/** Takes the browser off the network (or back on) and waits until the page has heard of it. */
async function setOnline(page: Page, context: BrowserContext, online: boolean): Promise<void> {
  await context.setOffline(!online);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(online);
}

test('offline, a short story opens the offline page until the connection is back', async ({
  page,
  context,
}) => {
  await openMap(page);

  await setOnline(page, context, false);
  await open(page, '/short/201');
  const offline = page.getByTestId('wifi-disconnection-page');
  await expect(offline).toBeVisible();
  await expect(page).toHaveURL(/\/wifi-disconnection$/);
  await expect(offline.getByRole('heading')).toHaveText(/Jaringan tidak normal/);

  await offline.getByText('Klik untuk coba lagi').click();
  await expect(page.getByText(/harap periksa jaringan dan coba lagi/).last()).toBeVisible();
  await expect(offline).toBeVisible();

  await setOnline(page, context, true);
  await offline.getByText('Klik untuk coba lagi').click();
  await expect(offline).toHaveCount(0);
  await expect(page.getByTestId('map-page')).toBeVisible();
  await expect(page).toHaveURL(/\/map$/);

  // Online again, the story itself opens.
  await open(page, '/short/201');
  await expect(page.locator('[data-route="/short/:id"]')).toBeVisible();
  await expect(page.getByTestId('short-title')).toHaveText('Hujan di Stasiun Tugu');
});

test('offline, a page whose code has not loaded shows the offline page; online, its retry draws it', async ({
  page,
  context,
}) => {
  await openMap(page);

  // search has no connection guard, and neither its page nor its binding has loaded yet
  await setOnline(page, context, false);
  await open(page, '/search');
  const search = page.locator('[data-route="/search"]');
  const offline = search.getByTestId('wifi-disconnection-page');
  await expect(offline).toBeVisible();
  await expect(page).toHaveURL(/\/search$/);
  await page.screenshot({ path: `${SHOTS}/code-offline.png` });
  await offline.getByText('Klik untuk coba lagi').click();
  await expect(page.getByText(/harap periksa jaringan dan coba lagi/).last()).toBeVisible();
  await expect(offline).toBeVisible();

  await setOnline(page, context, true);
  await offline.getByText('Klik untuk coba lagi').click();
  await expect(search.getByTestId('search-page')).toBeVisible();
  await expect(offline).toHaveCount(0);
  await expect(page).toHaveURL(/\/search$/);

  // a page that failed the same way opens by itself at its next opening
  await setOnline(page, context, false);
  await open(page, '/personal/koin');
  const koin = page.locator('[data-route="/personal/koin"]');
  await expect(koin.getByTestId('wifi-disconnection-page')).toBeVisible();
  await page.goBack();
  await expect(koin).toHaveCount(0);
  await setOnline(page, context, true);
  await open(page, '/personal/koin');
  await expect(koin.getByTestId('koin-page')).toBeVisible();
});

/**
 * Cuts the app off its server, or joins it again, without the browser noticing (a train in a tunnel):
 * `navigator.onLine` stays true, so the connection guards let every route through.
 */
async function cutNetwork(context: BrowserContext, cut: boolean): Promise<void> {
  if (cut) await context.route('**/*', (route) => route.abort('internetdisconnected'));
  else await context.unrouteAll({ behavior: 'wait' });
}

test('a book first opened offline draws at the offline page retry, and a story at its next opening', async ({
  page,
  context,
}) => {
  await openMap(page);

  // neither page has loaded its code yet
  await cutNetwork(context, true);
  await open(page, '/long/101');
  const book = page.locator('[data-route="/long/:id"]');
  await expect(book.getByTestId('wifi-disconnection-page')).toBeVisible();
  await expect(page).toHaveURL(/\/long\/101$/);
  await cutNetwork(context, false);
  await book.getByText('Klik untuk coba lagi').click();
  await expect(page.getByTestId('long-title')).toHaveText('Rahasia Kebun Teh Malabar');
  await expect(page).toHaveURL(/\/long\/101$/);
  await page.screenshot({ path: `${SHOTS}/book-after-retry.png` });
  await page.goBack();
  await expect(book).toHaveCount(0);

  await cutNetwork(context, true);
  await open(page, '/short/201');
  const story = page.locator('[data-route="/short/:id"]');
  await expect(story.getByTestId('wifi-disconnection-page')).toBeVisible();
  await page.goBack();
  await expect(story).toHaveCount(0);
  await cutNetwork(context, false);
  await open(page, '/short/201');
  await expect(story.getByTestId('short-title')).toHaveText('Hujan di Stasiun Tugu');
  await expect(page).toHaveURL(/\/short\/201$/);
});

// After a new deployment the server no longer has the old build's files; this one answers them 404,
// whatever query the app asks them with.
const KOIN_CODE = /\/assets\/PersonalKoinPage-[\w-]+\.js(\?.*)?$/;
const SEARCH_CODE = /\/assets\/SearchPage-[\w-]+\.js(\?.*)?$/;

/** How many times the page has loaded since this was called: an app reload counts one more. */
function countLoads(page: Page): () => number {
  let loads = 0;
  page.on('load', () => {
    loads += 1;
  });
  return () => loads;
}

test('a page whose code is gone after a new deployment reloads the app once, at that page', async ({
  page,
}) => {
  await seedLogin(page);
  const loads = countLoads(page);
  // gone until the app has reloaded (it then runs the new build, which has the file)
  await page
    .context()
    .route(KOIN_CODE, (route) =>
      loads() < 2 ? route.fulfill({ status: 404, body: 'Not found' }) : route.continue(),
    );
  await page.goto('/map');
  await expect(page.getByTestId('map-page')).toBeVisible();
  await open(page, '/personal/koin');
  await expect(page.getByTestId('koin-page')).toBeVisible();
  await expect(page).toHaveURL(/\/personal\/koin$/);
  expect(loads()).toBe(2);
});

test('a page whose code stays gone reloads the app once and then shows the offline page', async ({
  page,
}) => {
  await seedLogin(page);
  const loads = countLoads(page);
  let asked = 0;
  // its binding's code is there and loads first; the page's own file stays gone
  await page.context().route(SEARCH_CODE, (route) => {
    asked += 1;
    return route.fulfill({ status: 404, body: 'Not found' });
  });
  await page.goto('/map');
  await expect(page.getByTestId('map-page')).toBeVisible();
  await open(page, '/search');
  await expect.poll(loads).toBe(2);
  const offline = page.locator('[data-route="/search"]').getByTestId('wifi-disconnection-page');
  await expect(offline).toBeVisible();
  await expect(page).toHaveURL(/\/search$/);
  // this visit already reloaded for it: a retry asks for the file again, fails the same way and stays
  await page.evaluate(() => {
    (globalThis as { sameDocument?: boolean }).sameDocument = true;
  });
  const before = asked;
  await offline.getByText('Klik untuk coba lagi').click();
  await expect.poll(() => asked).toBeGreaterThan(before);
  await expect(offline).toBeVisible();
  expect(await page.evaluate(() => (globalThis as { sameDocument?: boolean }).sameDocument)).toBe(true);
  expect(loads()).toBe(2);
});
