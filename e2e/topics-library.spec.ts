/*
 * Checks two paged lists, the topics and the long books, in the same way: a first batch of ten,
 * the rest after scrolling, and a tap that opens the chosen entry at its own address. The login is
 * seeded before each test.
 */
import { expect, test } from '@playwright/test';
import { seedLogin } from './seed';
import { shotsDir } from './shots';

test.beforeEach(async ({ page }) => seedLogin(page));

test('"Genre", the topics tile: ten topics, more on scrolling, a topic opens its story', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Genre', { exact: true }).click();
  await page.getByTestId('kind-tile').filter({ hasText: 'Topik' }).click();

  const topics = page.getByTestId('topic-list-page');
  await expect(topics.getByRole('heading', { name: 'Topik' })).toBeVisible();
  const cards = topics.getByTestId('home-book-card');
  await expect(cards).toHaveCount(10);
  await page.screenshot({ path: `${shotsDir('topics-library')}/topics.png` });
  await cards.nth(9).scrollIntoViewIfNeeded();
  // Wheel events go to whatever lies under the pointer, so it is moved over the list before the
  // wheel turns.
  await topics.getByTestId('topic-list').hover();
  await page.mouse.wheel(0, 3000);
  // The first ten plus a second batch of three; the first batch must stay in the list.
  await expect(cards).toHaveCount(13);

  await cards.filter({ hasText: 'Dapur Nenek' }).click();
  await expect(page).toHaveURL(/\/short\/304$/);
  await expect(page.getByTestId('short-title')).toHaveText('Dapur Nenek');
});

test('/library/1: "Panjang" lists the long books page by page, a row opens its intro page', async ({
  page,
}) => {
  await page.goto('/library/1');
  const library = page.getByTestId('library-page');
  await expect(library.getByRole('heading', { name: 'Panjang' })).toBeVisible();
  const rows = library.getByTestId('common-book-item');
  await expect(rows).toHaveCount(10);
  await page.screenshot({ path: `${shotsDir('topics-library')}/library.png` });
  await library.getByTestId('library-list').hover();
  await page.mouse.wheel(0, 3000);
  // Ten rows plus the last two, again added to those already shown.
  await expect(rows).toHaveCount(12);

  // Rows are picked by title, not by position, so the tap does not depend on the order of the
  // list.
  await rows.filter({ hasText: 'Langit di Atas Pelabuhan' }).click();
  await expect(page).toHaveURL(/\/long\/102$/);
  await expect(page.getByTestId('long-title')).toHaveText('Langit di Atas Pelabuhan');
});
