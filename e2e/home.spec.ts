/*
 * Covers the home page from launch to logout: bottom tabs, deep links, the continue-reading bar,
 * the draggable festival picture and push messages. Each test starts from a seeded login. Push
 * messages are driven through window.__demoPush, and the page stack is read from window.__nav,
 * which shows pages opened in between that the final address alone would hide.
 */
import { expect, type Page, test } from '@playwright/test';
import type { PushHook } from '@/mocks/pushHook';
import { seedLastRead, seedLogin } from './seed';
import { shotsDir } from './shots';
import { touchDrag, touchSwipe, touchTap } from './touch';

const SHOTS = shotsDir('home');

declare global {
  interface Window {
    /**
     * Optional because the page may not have set it yet, so the calls below go through ?. and give
     * undefined until it is there.
     */
    __demoPush?: PushHook;
  }
}

test.beforeEach(async ({ page }) => seedLogin(page));

test('/home?tab=3 opens on Hadiah; the bottom tabs switch pages', async ({ page }) => {
  await page.goto('/home?tab=3');
  const hadiah = page.getByTestId('home-tab-3');
  await expect(hadiah).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home-tab-page-3')).toBeVisible();
  await page.getByTestId('home-tab-4').click();
  await expect(page.getByTestId('home-tab-4')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home-tab-page-4')).toBeVisible();
  // The page left behind is checked as hidden, so the two tab pages never show together.
  await expect(page.getByTestId('home-tab-page-3')).toBeHidden();
});

test('a launch address with deeplink= opens that page over the home', async ({ page }) => {
  await page.goto('/?deeplink=/short/202');
  // the loaded address itself ends in the link: wait for the app's own address
  await expect(page).toHaveURL((url) => url.pathname === '/short/202');
  // Going back has to land on the home, which shows that the link was opened on top of it and did
  // not replace it.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('logged in, the start address opens Beranda with its sub-tabs and the demo feed', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home-tab-1')).toHaveText('Beranda');
  for (const label of ['Populer / Gartis', 'VIP', 'Area Penulis']) {
    await expect(page.getByRole('tab', { name: label })).toBeVisible();
  }
  const feed = page.getByTestId('recommend-feed');
  await expect(feed.getByText('Rahasia Kebun Teh Malabar')).toBeVisible();
  await expect(feed.getByText('Langit di Atas Pelabuhan')).toBeVisible();
  await expect(page.getByTestId('home-banners')).toBeVisible();
  await page.getByText('Masukkan Judul Novelmu').click();
  await expect(page).toHaveURL(/\/search$/);
});

/** The home of a reader whose last book is 101, its continue-reading bar slid in. */
async function homeWithBar(page: Page) {
  // Comes before goto, so the last-read book is known when the home starts.
  await seedLastRead(page);
  await page.goto('/');
  const bar = page.getByTestId('continue-bar');
  // Offset 0 is the bar fully in, and -100 is the value it takes when a tab hides it.
  await expect(bar).toHaveAttribute('data-offset', '0');
  await expect(bar.getByText('Rahasia Kebun Teh Malabar')).toBeInViewport();
  // A locator is looked up afresh at each use, so callers can still use it after leaving the home
  // and coming back.
  return bar;
}

test('the continue-reading bar slides in, follows the tabs, and "lanjut" opens the book for good', async ({
  page,
}) => {
  const bar = await homeWithBar(page);
  await page.getByTestId('home-tab-2').click();
  // Hidden by a tab the bar stays in the DOM and only moves; after "lanjut" it is removed, hence
  // the zero count at the end of this test.
  await expect(bar).toHaveAttribute('data-offset', '-100');
  await page.getByTestId('home-tab-0').click();
  await expect(bar).toHaveAttribute('data-offset', '0');
  await bar.getByText('lanjut').click();
  await expect(page).toHaveURL(/\/long\/101$/);
  // the book page records the book as the last read: the bar shows it again only after the next start
  await expect(page.getByTestId('long-title')).toHaveText('Rahasia Kebun Teh Malabar');
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByTestId('home-tab-1').click();
  await expect(bar).toHaveCount(0);
});

test('the festival picture drags without opening; a tap opens its link', async ({ page }) => {
  await page.goto('/');
  const entry = page.getByTestId('festival-entry');
  await expect(entry).toBeVisible();
  const box = (await entry.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 40);
  await page.mouse.down();
  // Five steps produce intermediate move events, as a real drag does. The pointer goes from 40
  // below the top edge to 60 above it, 100 pixels in all, and the check below asks for more than
  // 50.
  await page.mouse.move(box.x + 40, box.y - 60, { steps: 5 });
  await page.mouse.up();
  // Letting go of the mouse over the picture must not count as a click on its link.
  await expect(page).toHaveURL(/\/home$/);
  const moved = (await entry.boundingBox())!;
  expect(moved.y).toBeLessThan(box.y - 50);
  await entry.click();
  await expect(page).toHaveURL(/\/integral\/invite$/);
});

test.describe('the festival picture under a finger', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a sideways swipe over it opens nothing; a tap still opens its link', async ({ page }) => {
    await page.goto('/');
    const entry = page.getByTestId('festival-entry');
    await expect(entry).toBeVisible();
    const box = (await entry.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Starts at the picture's centre and moves 150 pixels to the left at a constant height.
    await touchSwipe(page, centre.y, centre.x, centre.x - 150);
    // a drag that moves it shows once the swipe before it has been handled
    await touchDrag(page, centre, { x: centre.x, y: centre.y - 100 });
    await expect.poll(async () => (await entry.boundingBox())?.y).toBeLessThan(box.y - 50);
    // The stack holds just the home, so neither the swipe nor the drag opened a page, not even one
    // closed again since.
    expect(await page.evaluate(() => window.__nav.entries.map((e) => e.path))).toEqual(['/home']);
    // Measured again because the drag has moved the picture; a tap at the old centre could miss
    // it.
    const moved = (await entry.boundingBox())!;
    await touchTap(page, moved.x + moved.width / 2, moved.y + moved.height / 2);
    await expect(page).toHaveURL(/\/integral\/invite$/);
  });
});

test('a tapped push message opens its route only when it is an app route', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  // A message sent before the app listens could be lost. While the hook is missing the expression
  // is undefined, which keeps the wait going.
  await page.waitForFunction(() => window.__demoPush?.listening());
  // the message's tap is reported once its route has been judged
  const reported = page.waitForRequest((r) => r.url().includes('api/app/ClickFcmData'));
  await page.evaluate(() =>
    window.__demoPush?.tray({ data: { click_action: 'https://example.com/x', message_id: '8' } }),
  );
  await reported;
  // Checked only after the report, since before it an unchanged address could just mean that the
  // tap had not been handled yet.
  await expect(page).toHaveURL(/\/home$/);
  await page.evaluate(() =>
    window.__demoPush?.tray({ data: { click_action: '/short/203', message_id: '9' } }),
  );
  await expect(page).toHaveURL(/\/short\/203$/);
  // the outside address opened nothing in between
  const stack = await page.evaluate(() =>
    (window as unknown as { __nav: { entries: { path: string }[] } }).__nav.entries.map((e) => e.path),
  );
  expect(stack).toEqual(['/home', '/short/203']);
});

test('a message arriving in the foreground is shown; a tap on the notification opens it', async ({
  page,
}) => {
  await page.goto('/');
  await page.waitForFunction(() => window.__demoPush?.listening());
  await page.evaluate(() =>
    window.__demoPush?.foreground({
      data: { click_action: '/long/102', message_id: '11' },
      notification: { title: 'Bab baru', body: 'Langit di Atas Pelabuhan', android: {} },
    }),
  );
  // The notification may be shown a moment after the message arrives, so the list of titles is
  // polled.
  await expect
    .poll(() => page.evaluate(() => window.__demoPush?.shown().map((n) => n.title)))
    .toEqual(['Bab baru']);
  // Arrival alone must not navigate; only the tap that follows opens the route.
  await expect(page).toHaveURL(/\/home$/);
  await page.evaluate(() => window.__demoPush?.tap());
  await expect(page).toHaveURL(/\/long\/102$/);
});

test("after a logout and another user's sign-in, the home offers nothing the first user read", async ({
  page,
}) => {
  // Seeing the bar here first gives the zero count at the end its meaning: the first user did have
  // a book on offer.
  const bar = await homeWithBar(page);

  await page.getByTestId('home-tab-4').click();
  await page.getByTestId('home-tab-page-4').getByText('Pengaturan').click();
  await page.getByTestId('logout-button').click();
  await expect(page).toHaveURL(/\/login$/);

  // a second reader signs in with a new account in the same run, and completes the profile
  await page.evaluate(
    () =>
      void (globalThis as unknown as { __nav: { toNamed(p: string): Promise<unknown> } }).__nav.toNamed(
        '/map',
      ),
  );
  await page.getByRole('button', { name: 'menu' }).click();
  await page.getByRole('button', { name: 'Google Login' }).click();
  await expect(page).toHaveURL(/\/personal\/info$/);
  const form = page.getByTestId('personal-info-page');
  await form.getByTestId('info-nickname').fill('Pembaca Kedua');
  await form.getByTestId('info-submit').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Beranda is the tab on which the first user's bar was showing, so its absence below is not due
  // to another tab hiding it.
  await expect(page.getByTestId('home-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(bar).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/second-user-home.png` });
});
