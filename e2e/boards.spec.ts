/*
 * Clicks through the author area and the genre lists as a reader whose login is seeded before each
 * test, and checks where the clicks lead by address, heading, rows or text. Within a test the
 * steps build on one another: goBack returns to the page that the next locators look into, so a
 * step cannot be moved or dropped alone. Locators are looked up again at each use, which lets one
 * made early follow a ticker or a list that changes later.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { seedLogin } from './seed';

test.beforeEach(async ({ page }) => seedLogin(page));

/** The row a ticker shows now. */
const shownRow = (ticker: Locator) => ticker.locator('[aria-hidden="false"]').getByTestId('headline-row');

/**
 * The wait for the upper ticker hands callers an area whose headlines are already drawn, so their
 * first row check does not race the load.
 */
async function openAuthorArea(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Area Penulis' }).click();
  const area = page.getByTestId('beranda-page-2');
  await expect(area.getByTestId('headline-upper')).toBeVisible();
  return area;
}

test('Area Penulis: the tickers move, "Lihat semua" and a row open the essays, the tabs list, a book opens', async ({
  page,
}) => {
  const area = await openAuthorArea(page);
  const upper = area.getByTestId('headline-upper');
  const lower = area.getByTestId('headline-lower');
  // The leading digit belongs to the row's text. The upper line goes from 1 to 3 and the lower
  // from 2 to 4, so a move takes each line on by two. This first pair must be seen before the
  // tickers move, so nothing slow belongs in front of it.
  await expect(shownRow(upper)).toHaveText('1Menulis dari hati');
  await expect(shownRow(lower)).toHaveText('2Dari pembaca jadi penulis');
  // both lines move on together every 3 s
  await expect(shownRow(upper)).toHaveText('3Rahasia cerita yang memikat');
  await expect(shownRow(lower)).toHaveText('4Menemukan ide setiap hari');
  await expect(area.getByTestId('join-text')).toHaveText('1280 Telah bergabung');

  await area.getByText('Lihat semua').click();
  await expect(page.getByRole('heading', { name: 'Komunitas Penulis' })).toBeVisible();
  await expect(page.getByTestId('essay-row')).toHaveCount(20);
  await page.goBack();

  const row = shownRow(lower);
  // The title comes from whichever row is showing, as the ticker may have moved while the essay
  // list was open. Only the number in front is cut: "4Menemukan ide setiap hari" gives "Menemukan
  // ide setiap hari".
  const title = ((await row.textContent()) ?? '').replace(/^\d+/, '');
  await row.click();
  await expect(page).toHaveURL(/\/plate_List_info\/7\d\d$/);
  await expect(page.getByTestId('essay-content')).toContainText(title);
  await expect(page.getByTestId('essay-content')).toContainText('Setiap malam satu halaman');
  await page.goBack();

  await area.getByRole('tab', { name: 'Trending' }).click();
  await expect(area.getByTestId('home-book-card').first()).toContainText('Hujan di Stasiun Tugu');
  await area.getByRole('tab', { name: 'Daftar Nama' }).click();
  const ayu = area.getByTestId('author-rank-item').first();
  await expect(ayu).toContainText('Ayu lestari');
  await ayu.getByText('<<Rahasia Kebun Teh Malabar>>').click();
  await expect(page).toHaveURL(/\/long\/101$/);
  await expect(page.getByTestId('long-title')).toHaveText('Rahasia Kebun Teh Malabar');
});

test('Genre: kind tiles, a kind’s list on "Newest", "Hottest" loads its own, the topics tile', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByText('Genre', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Genre' })).toBeVisible();
  await expect(page.getByTestId('kind-tile')).toHaveCount(7);
  await page.getByTestId('kind-tile').filter({ hasText: 'Misteri' }).click();

  await expect(page.getByRole('heading', { name: 'Misteri' })).toBeVisible();
  await expect(page).toHaveURL(/\/plate_tag_list\/2$/);
  const newest = page.getByTestId('tag-list-0');
  await expect(newest.getByRole('tab', { name: 'Newest' })).toHaveAttribute('aria-selected', 'true');
  await expect(newest.getByTestId('home-book-card').first()).toBeVisible();
  const firstNewest = await newest.getByTestId('home-book-card').first().textContent();

  const hottest = page.getByTestId('tag-list-1');
  // A count of 0 shows that the second list is not in the page yet, so the books found in it later
  // are there because of the click. A check for hidden would not tell a missing list from one
  // merely out of sight.
  await expect(hottest).toHaveCount(0);
  await newest.getByRole('tab', { name: 'Hottest' }).click();
  await expect(hottest.getByTestId('home-book-card').first()).toBeVisible();
  // Each list has its own row of tabs: the tab clicked belongs to the first list, the selected one
  // checked here to the second.
  await expect(hottest.getByRole('tab', { name: 'Hottest' })).toHaveAttribute('aria-selected', 'true');
  // The two lists must open with different books, so a second tab that showed the first list again
  // would fail here.
  expect(await hottest.getByTestId('home-book-card').first().textContent()).not.toBe(firstNewest);

  await page.goBack();
  await page.getByTestId('kind-tile').filter({ hasText: 'Topik' }).click();
  await expect(page).toHaveURL(/\/Plate_chicklit_list$/);
});

test('a home card’s genre label opens the list of that kind', async ({ page }) => {
  await page.goto('/');
  const card = page.getByTestId('recommend-feed').getByTestId('home-book-card').first();
  const label = card.getByTestId('genre-tag');
  // Read from the card before the click leaves the page, so the test holds for whichever book the
  // feed puts first.
  const kind = ((await label.textContent()) ?? '').trim();
  await label.click();
  await expect(page).toHaveURL(/\/plate_tag_list\/\d+$/);
  await expect(page.getByRole('heading', { name: kind })).toBeVisible();
  await expect(page.getByTestId('tag-list-0').getByTestId('home-book-card').first()).toBeVisible();
});
