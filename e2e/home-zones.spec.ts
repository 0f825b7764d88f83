/*
 * Exercises the "VIP" and "Novel" tabs of the home page for a signed-in reader: switching sub-tabs
 * by tap or finger, what each list shows first, and where a card or podium book leads. Each
 * sub-tab has its own page element, so a switch is proved by one becoming visible and the other
 * hidden. Screenshots are taken only when SHOTS_DIR is set.
 */
import { expect, test } from '@playwright/test';
import { seedLogin, seedVip } from './seed';
import { touchDrag, touchSwipe } from './touch';

const shots = process.env.SHOTS_DIR;

test.beforeEach(async ({ page }) => seedLogin(page));

test('Beranda "VIP": the card, "Trending" rows, "Terbaik" switches; the card opens the VIP centre', async ({
  page,
}) => {
  await page.goto('/home');
  await page.getByRole('tab', { name: 'VIP' }).click();
  const vip = page.getByTestId('home-vip');
  await expect(vip.getByText('Buka VIP baca ribuan buku menarik').first()).toBeVisible();
  const trending = page.getByTestId('vip-list-0');
  await expect(trending.getByTestId('home-book-card').first()).toBeVisible();
  // Kept as text to compare with the first card of "Terbaik", which must differ: a switch that
  // showed the same list again would fail.
  const firstTrending = await trending.getByTestId('home-book-card').first().innerText();
  if (shots) await page.screenshot({ path: `${shots}/vip-tab.png` });
  await page.getByRole('tab', { name: 'Terbaik' }).first().click();
  const best = page.getByTestId('vip-list-1');
  await expect(best.getByTestId('home-book-card').first()).toBeVisible();
  await expect(trending).toBeHidden();
  expect(await best.getByTestId('home-book-card').first().innerText()).not.toBe(firstTrending);
  await best.getByTestId('home-vip-card').click();
  await expect(page).toHaveURL(/\/personal\/level$/);
  await expect(page.getByText('Pusat member VIP')).toBeVisible();
});

test('Beranda "VIP" for a member shows the end of the membership', async ({ page }) => {
  // Runs on top of the login from beforeEach and before goto, so the home page loads with the
  // membership in place.
  await seedVip(page);
  await page.goto('/home');
  await page.getByRole('tab', { name: 'VIP' }).click();
  await expect(
    page
      .getByTestId('home-vip')
      .getByText(/^Waktu Berakhir：\d{4}\/\d{2}\/\d{2}$/)
      .first(),
  ).toBeVisible();
});

test('"Novel": three books on the podium, rows from the fourth; "Baru" switches; "Novel" again returns to "Rekomen"', async ({
  page,
}) => {
  // Attached before goto, so the requests of the first load are counted too.
  let zoneCalls = 0;
  page.on('request', (r) => {
    if (r.url().includes('/api/app/ZoneLongList')) zoneCalls++;
  });
  await page.goto('/home');
  await page.getByTestId('home-tab-2').click();
  const rekomen = page.getByTestId('novel-page-0');
  for (const n of [0, 1, 2]) {
    // A data-book of '0' means the place has no book yet; the check retries until each of the
    // three has one.
    await expect(rekomen.getByTestId(`podium-${n}`)).not.toHaveAttribute('data-book', '0');
  }
  // the first book stands in the middle
  await expect(rekomen.getByTestId('podium-1')).toContainText('Rahasia Kebun Teh Malabar');
  const rows = rekomen.getByTestId('novel-row');
  await expect(rows.first()).toBeVisible();
  // With the three podium books, six rows make nine books in the list.
  await expect(rows).toHaveCount(6);
  await expect(rows.first()).toContainText(/Tamat|Bersambung/);
  if (shots) await page.screenshot({ path: `${shots}/novel-tab.png` });
  await page.getByRole('tab', { name: 'Baru' }).click();
  const baru = page.getByTestId('novel-page-1');
  await expect(baru.getByTestId('podium-1')).toContainText('Bintang di Atas Sawah');
  await expect(rekomen).toBeHidden();
  // Taken once both sub-tabs have shown their books, so any increase after this comes from the
  // return to "Rekomen", which must reuse what is loaded.
  const calls = zoneCalls;
  await page.getByTestId('home-tab-2').click();
  await expect(page.getByRole('tab', { name: 'Rekomen' })).toHaveAttribute('aria-selected', 'true');
  await expect(rekomen).toBeVisible();
  expect(zoneCalls).toBe(calls);
  await rekomen.getByTestId('podium-1').click();
  await expect(page).toHaveURL(/\/long\/101$/);
});

test.describe('on a touch screen', () => {
  // Touch events need a context with touch enabled, so these settings cover just this group.
  test.use({ hasTouch: true, isMobile: true });

  test('"Novel": a finger swiped across the list changes between "Rekomen" and "Baru"', async ({ page }) => {
    await page.goto('/home');
    await page.getByTestId('home-tab-2').click();
    const rekomen = page.getByTestId('novel-page-0');
    await expect(rekomen.getByTestId('novel-row').first()).toBeVisible();
    const baruTab = page.getByRole('tab', { name: 'Baru' });
    const rekomenTab = page.getByRole('tab', { name: 'Rekomen' });
    // over the rows, inside the list's scroll box
    await touchSwipe(page, 560, 320, 80);
    await expect(baruTab).toHaveAttribute('aria-selected', 'true');
    const baru = page.getByTestId('novel-page-1');
    await expect(baru.getByTestId('podium-1')).toContainText('Bintang di Atas Sawah');
    await expect(rekomen).toBeHidden();
    // a further swipe the same way stays on the last sub-tab; the other way comes back
    await touchSwipe(page, 560, 320, 80);
    await expect(baruTab).toHaveAttribute('aria-selected', 'true');
    // The same distance in the opposite direction, from x 80 to 320, leads back to the first
    // sub-tab.
    await touchSwipe(page, 560, 80, 320);
    await expect(rekomenTab).toHaveAttribute('aria-selected', 'true');
    await expect(rekomen).toBeVisible();
    // and a finger drawn up the list still scrolls it, staying on the sub-tab
    const list = page.getByTestId('novel-list-rekomen');
    // Moves 340 pixels up but 5 sideways, as a real finger would; that small drift must not be
    // taken for a change of sub-tab.
    await touchDrag(page, { x: 180, y: 640 }, { x: 185, y: 300 });
    // Polled, since the scroll position may settle only after the finger has lifted.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await expect(rekomenTab).toHaveAttribute('aria-selected', 'true');
  });
});
