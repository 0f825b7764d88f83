/*
 * Opens the kind page from inside the app and checks that its chips and filter sheet change both
 * the request for the list and what is selected on screen. The opening helper passes the kind as a
 * navigation argument, which an address alone would not carry. The tests on requests follow one
 * order: start waiting, tap, then await the request.
 */
import { expect, type Page, test } from '@playwright/test';
import { seedLogin } from './seed';
import { shotsDir } from './shots';

interface NavHook {
  started: boolean;
  toNamed(name: string, options?: { arguments?: unknown }): Promise<unknown>;
}

// No screen opens the kind page by name (server links do, without a kind): open it as the app would.
async function openKind(page: Page, el: unknown) {
  await page.goto('/');
  // The hook can exist before navigation is ready, so the started flag is awaited as well.
  await page.waitForFunction(() => (globalThis as { __nav?: NavHook }).__nav?.started === true);
  // void drops the promise of toNamed; evaluate would otherwise wait for it to settle before
  // returning.
  await page.evaluate(
    (kind) =>
      void (globalThis as unknown as { __nav: NavHook }).__nav.toNamed('/plate_kind/1', {
        arguments: { el: kind },
      }),
    el,
  );
  return page.getByTestId('kind-page');
}

test.beforeEach(async ({ page }) => seedLogin(page));

test('the kind page: title, headline, chips that reload the list, and the filter sheet', async ({ page }) => {
  const kind = await openKind(page, { id: 1, name: 'ROMANSA' });
  // The name goes in as ROMANSA and the header shows it with only the first letter capital.
  await expect(kind.getByTestId('kind-header')).toHaveText('Romansa');
  await expect(kind.getByText('Plate Headline')).toBeVisible();
  const chips = kind.getByTestId('kind-chip');
  await expect(chips).toHaveText(['Cinta pertama', 'Kantor', 'Kampus', 'Balas dendam', 'Perjodohan']);
  await expect(kind.getByTestId('common-book-new-item').first()).toBeVisible();

  // The wait is created before the tap, because a request sent before anyone listens would be
  // missed. 'Kantor' corresponds to topic 12 in the query.
  const reload = page.waitForRequest(
    (r) => r.url().includes('api/app/PlateArt') && r.url().includes('topic=12'),
  );
  await chips.filter({ hasText: 'Kantor' }).click();
  await reload;
  await expect(chips.filter({ hasText: 'Kantor' })).toHaveAttribute('data-selected', 'true');
  await expect(kind.getByTestId('common-book-new-item').first()).toBeVisible();

  await kind.getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByTestId('kind-filter');
  await expect(sheet.getByText('Memilih')).toBeVisible();
  await expect(sheet.getByText('Maksimal 1 tags')).toBeVisible();
  await sheet.getByTestId('filter-sort').filter({ hasText: 'Best seller' }).click();
  await sheet.getByTestId('filter-topic').filter({ hasText: 'Kampus' }).click();
  await page.screenshot({ path: `${shotsDir('kind')}/kind-sheet.png` });

  // Both choices must arrive in one request, type 1 for 'Best seller' and topic 13 for 'Kampus'.
  // The wait starts after the picks and before the confirmation, so it is the confirmation that
  // has to send them.
  const filtered = page.waitForRequest(
    (r) => r.url().includes('api/app/PlateArt') && r.url().includes('type=1') && r.url().includes('topic=13'),
  );
  await sheet.getByText('Konfirmasi').click();
  await filtered;
  await expect(sheet).toHaveCount(0);
  // The sheet's choices must also show on the page behind it, as the selected tab and chip.
  await expect(kind.getByRole('tab', { name: 'Best seller' })).toHaveAttribute('aria-selected', 'true');
  await expect(chips.filter({ hasText: 'Kampus' })).toHaveAttribute('data-selected', 'true');
  await expect(kind.getByTestId('rank-medal').first()).toBeVisible();
  await page.screenshot({ path: `${shotsDir('kind')}/kind.png` });
});
