import { expect, test } from '@playwright/test';
import { seedLogin } from './seed';
import { shotsDir } from './shots';

test.beforeEach(async ({ page }) => seedLogin(page));

test('the home search box: history and hot list, a blank search, "teh" finds the tea garden', async ({
  page,
}) => {
  await page.goto('/home');
  await page.getByText('Masukkan Judul Novelmu').click();
  await expect(page).toHaveURL(/\/search$/);
  const search = page.getByTestId('search-page');
  await expect(search.getByText('Riwayat pencarian')).toBeVisible();
  await expect(search.getByText('Pencarian populer')).toBeVisible();
  await expect(search.getByTestId('search-hot').getByTestId('common-book-item').first()).toBeVisible();

  await search.getByRole('button', { name: 'Cari' }).click();
  await expect(page.getByText('Konten pencarian tidak boleh kosong')).toBeVisible();

  await search.getByTestId('search-field').fill('teh');
  await search.getByRole('button', { name: 'Cari' }).click();
  const results = search.getByTestId('search-results');
  await expect(results.getByText('Rahasia Kebun Teh Malabar')).toBeVisible();
  await expect(results.getByTestId('common-book-item')).toHaveCount(1);
  await page.screenshot({ path: `${shotsDir('search')}/journey-search.png` });
  await results.getByText('Rahasia Kebun Teh Malabar').click();
  await expect(page).toHaveURL(/\/long\/101$/);

  await page.goBack();
  await expect(page).toHaveURL(/\/search$/);
  await search.getByRole('button', { name: 'Batal' }).click();
  const history = search.getByTestId('search-history');
  await expect(history.getByText('teh', { exact: true })).toBeVisible();
  await expect(search.getByRole('button', { name: 'Cari' })).toBeVisible();
  await page.screenshot({ path: `${shotsDir('search')}/journey-history.png` });
});

test('the search hint fits its field or ends in an ellipsis', async ({ page }) => {
  await page.goto('/search');
  const field = page.getByTestId('search-page').getByTestId('search-field');
  await expect(field).toHaveAttribute('placeholder', 'Dukung judul karya, penulis dan label karya');
  const hint = await field.evaluate((el: HTMLInputElement) => {
    const font = getComputedStyle(el, '::placeholder').font;
    const ctx = document.createElement('canvas').getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    ctx.font = font;
    return {
      fits: ctx.measureText(el.placeholder).width <= el.clientWidth,
      overflow: getComputedStyle(el).textOverflow,
    };
  });
  expect(hint.fits || hint.overflow === 'ellipsis', JSON.stringify(hint)).toBe(true);
  await page.screenshot({ path: `${shotsDir('search')}/hint.png` });
});
