/*
 * Follows a reader through searching: the start view with history and hot list, a blank search,
 * results, and a pull that refreshes them. The last test wraps `fetch` in the page to note each
 * keyword and to hold answers behind a gate, so the skeleton rows can be looked at without racing
 * the server. The gate lives on `window`, where the test opens and shuts it between steps.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { seedLogin } from './seed';
import { shotsDir } from './shots';

// Runs before each test's own `goto`, as the login is written by a script that acts when a page
// loads.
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

  // Back returns to the search page with its results; "Batal" then swaps them for the history,
  // where the keyword just searched must be listed.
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
  // Measures the hint on a canvas set to the placeholder's own font, since a canvas otherwise
  // measures in its default font. A hint wider than the field passes only if the field cuts text
  // with an ellipsis.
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
  // The measured values are given as the message, so a failure tells which half went wrong.
  expect(hint.fits || hint.overflow === 'ellipsis', JSON.stringify(hint)).toBe(true);
  await page.screenshot({ path: `${shotsDir('search')}/hint.png` });
});

declare global {
  interface Window {
    /** Keywords of the search requests sent, in order. */
    __searched?: string[];
    /** While set, search answers wait for it. */
    __searchGate?: Promise<void>;
    __openSearchGate?: () => void;
  }
}

/** Records the keyword of every search request and lets the test hold their answers. */
async function watchSearches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__searched = [];
    const send = window.fetch;
    window.fetch = async (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      if (url.includes('/api/app/SearchResult')) {
        // Noted before the wait, so a held search already counts as sent.
        window.__searched?.push(JSON.parse(String(init?.body ?? '{}')).keyword);
        // With no gate set this waits for nothing and the request goes on at once.
        await window.__searchGate;
      }
      return send.call(window, input, init);
    };
  });
}

/**
 * Call this before the action whose answer is to be held: a request already past the gate is not
 * stopped. The function body returns nothing on purpose, because `evaluate` would wait for a
 * returned promise and this one stays open until the release.
 */
const holdSearches = (page: Page) =>
  page.evaluate(() => {
    window.__searchGate = new Promise((open) => {
      window.__openSearchGate = open;
    });
  });

/**
 * Opens the gate for searches already waiting, then removes it so later ones pass freely. Does
 * nothing harmful when no gate was set.
 */
const releaseSearches = (page: Page) =>
  page.evaluate(() => {
    window.__openSearchGate?.();
    window.__searchGate = undefined;
  });

/**
 * Drags 300 pixels down, from 30 to 330 below the list's top edge. The eight steps give the page a
 * run of move events, as a finger would, instead of a single jump.
 */
async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('no list');
  await page.mouse.move(box.x + box.width / 2, box.y + 30);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 330, { steps: 8 });
  await page.mouse.up();
}

test('results pulled down after the field changed search the field and record it', async ({ page }) => {
  await watchSearches(page);
  await page.goto('/search');
  const search = page.getByTestId('search-page');
  const field = search.getByTestId('search-field');
  await field.fill('Gratis');
  await search.getByRole('button', { name: 'Cari' }).click();
  const results = search.getByTestId('search-results');
  await expect(results.getByText('Surat untuk Ibu')).toBeVisible();

  await field.fill('Bagas');
  await holdSearches(page);
  await pullDown(page, results);
  // the old rows go at once; five skeleton rows stand until the answer comes
  await expect(results.getByTestId('shimmer-preferred-book')).toHaveCount(5);
  await expect(results.getByTestId('common-book-item')).toHaveCount(0);
  await page.screenshot({ path: `${shotsDir('search')}/pull-skeleton.png` });
  await releaseSearches(page);
  await expect(results.getByText('Langit di Atas Pelabuhan')).toBeVisible();
  await expect(results.getByText('Surat untuk Ibu')).toHaveCount(0);
  await expect(results.getByTestId('shimmer-preferred-book')).toHaveCount(0);
  // Exactly two searches went out: changing the field sent none by itself, and the pull used the
  // new text, not the old keyword.
  expect(await page.evaluate(() => window.__searched)).toEqual(['Gratis', 'Bagas']);
  await page.screenshot({ path: `${shotsDir('search')}/pull-results.png` });

  await search.getByRole('button', { name: 'Batal' }).click();
  const history = search.getByTestId('search-history');
  // A list of texts checks number and order together, so the earlier keyword must stand first and
  // neither may appear twice.
  await expect(history.getByRole('button', { name: /^(Gratis|Bagas)$/ })).toHaveText(['Gratis', 'Bagas']);
});
