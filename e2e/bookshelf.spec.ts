/*
 * Follows the shelf tab of the home page through three journeys: an empty shelf that gains its
 * first story, the removal of a story in edit mode, and the header card scrolling out and back.
 * The lists counted here start with two entries unless the demo flag for an empty shelf is set
 * before the page loads. Checks go through the shelf's own test ids, so text elsewhere on the home
 * page does not count, and screenshots are taken along the way.
 */
import { expect, type Page, test } from '@playwright/test';
import { seedLogin } from './seed';
import { animationsDone } from './settle';
import { shotsDir } from './shots';

test.beforeEach(async ({ page }) => seedLogin(page));

const shelfTab = (page: Page) => page.getByTestId('home-tab-page-0');
/**
 * Type 1 is the list on view when the shelf opens; type 0 is the one under "Cerpen", on view after
 * that tab is clicked.
 */
const visibleTab = (page: Page, type: number) => shelfTab(page).getByTestId(`shelf-tab-${type}`);

test('an empty shelf recommends books; a favourite story shows on the shelf face under "Cerpen"', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the flag is in storage by the time the
  // app can read it. It has to be added before goto.
  await page.addInitScript(() => localStorage.setItem('demo.emptyShelf', '1'));
  await page.goto('/home');
  await page.getByTestId('home-tab-0').click();
  const empty = shelfTab(page).getByTestId('shelf-empty-face');
  await expect(empty.getByText('Pustaka anda kosong, ayo pilih buku')).toBeVisible();
  const recommended = empty.getByTestId('shelf-recommend');
  await expect(recommended.getByText('Rahasia Kebun Teh Malabar')).toBeVisible();
  await page.screenshot({ path: `${shotsDir('bookshelf')}/journey-empty.png` });
  await recommended.getByText('Hujan di Stasiun Tugu', { exact: true }).scrollIntoViewIfNeeded();
  // toBeInViewport only looks and does not scroll, so it depends on the step before it.
  await expect(recommended.getByText('Hujan di Stasiun Tugu', { exact: true })).toBeInViewport();

  // Story 201 from the recommendations, favourited on its comment bar.
  await recommended.getByText('Hujan di Stasiun Tugu', { exact: true }).click();
  await expect(page).toHaveURL(/\/short\/201$/);
  const favourite = page.getByTestId('short-favorite');
  // Checked before the tap, so that "true" afterwards is the work of the tap and not a story that
  // was a favourite from the start.
  await expect(favourite).toHaveAttribute('aria-pressed', 'false');
  await favourite.getByRole('button').click();
  await expect(favourite).toHaveAttribute('aria-pressed', 'true');
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);

  // The test does not reload the page: going back must be enough for the shelf to swap its empty
  // face for this one.
  const face = shelfTab(page).getByTestId('shelf-face');
  await expect(face.getByTestId('shelf-top-card')).toContainText('Hujan di Stasiun Tugu');
  await face.getByRole('tab', { name: 'Cerpen' }).click();
  await expect(visibleTab(page, 0).getByTestId('pustaka-row')).toHaveCount(1);
  await expect(visibleTab(page, 0).getByText('Hujan di Stasiun Tugu', { exact: true })).toBeVisible();
  await expect(visibleTab(page, 0).getByText('Jumlah Pustaka 1')).toBeVisible();
  await page.screenshot({ path: `${shotsDir('bookshelf')}/journey-shelf.png` });
});

test('"Cerpen": Edit, select, Selesai, Konfirmasi removes the row and lowers the count', async ({ page }) => {
  await page.goto('/home');
  await page.getByTestId('home-tab-0').click();
  await shelfTab(page).getByRole('tab', { name: 'Cerpen' }).click();
  const cerpen = visibleTab(page, 0);
  await expect(cerpen.getByText('Jumlah Pustaka 2')).toBeVisible();
  await expect(cerpen.getByTestId('pustaka-row')).toHaveCount(2);
  await cerpen.getByText('Edit').click();
  await expect(cerpen.getByText('Pilih semua')).toBeVisible();
  // While editing, a tap on a row selects it, and the counter must read 1 before Selesai is
  // pressed.
  await cerpen.getByTestId('pustaka-row').filter({ hasText: 'Kucing Penjaga Warung' }).click();
  await expect(cerpen.getByText('Telah Pilih 1 Buku')).toBeVisible();
  await page.screenshot({ path: `${shotsDir('bookshelf')}/journey-edit.png` });
  await cerpen.getByText('Selesai').click();
  const dialog = page.getByTestId('remove-collect-dialog');
  await expect(dialog.getByText('Hapus Pustaka', { exact: true })).toBeVisible();
  await expect(dialog.getByText('Anda yakin ingin menghapus pustaka?')).toBeVisible();
  // The dialog's texts already count as visible while it moves in; the wait keeps the picture from
  // catching it half way.
  await animationsDone(page);
  await page.screenshot({ path: `${shotsDir('bookshelf')}/journey-confirm.png` });
  await dialog.getByText('Konfirmasi').click();
  await expect(dialog).toBeHidden();
  await expect(cerpen.getByText('Kucing Penjaga Warung')).toBeHidden();
  // Rows and count line are checked separately, 2 to 1 in both, since a list could drop the row
  // and keep the old number. "Edit" being back shows that edit mode has ended.
  await expect(cerpen.getByTestId('pustaka-row')).toHaveCount(1);
  await expect(cerpen.getByText('Jumlah Pustaka 1')).toBeVisible();
  await expect(cerpen.getByText('Edit')).toBeVisible();
});

test('the header card scrolls away with the shelf under the pinned pills, and comes back', async ({
  page,
}) => {
  await page.goto('/home');
  await page.getByTestId('home-tab-0').click();
  const face = shelfTab(page).getByTestId('shelf-face');
  const card = face.getByTestId('shelf-top-card');
  const pills = face.getByRole('tablist');
  await expect(card).toBeInViewport();
  await expect(visibleTab(page, 1).getByText('Jumlah Pustaka 2')).toBeVisible();
  // Both heights are taken before the scroll. With the face at 100 and the pills at 300, the pills
  // must afterwards lie below 300 but not under 100: moved up, yet still inside the face.
  const pillsAt = (await pills.boundingBox())?.y ?? 0;
  const faceAt = (await face.boundingBox())?.y ?? 0;

  // a scroll over the list moves the face first: the card goes, the pills stay at the face's top
  await visibleTab(page, 1).hover();
  await page.mouse.wheel(0, 600);
  await expect(face).toHaveAttribute('data-offset', 'end');
  await expect(card).not.toBeInViewport();
  // boundingBox gives a single reading without retrying, so the poll repeats it until the pills
  // have moved.
  await expect.poll(async () => (await pills.boundingBox())?.y).toBeLessThan(pillsAt);
  const pinned = await pills.boundingBox();
  expect(pinned?.y).toBeGreaterThanOrEqual(faceAt);
  await page.screenshot({ path: `${shotsDir('bookshelf')}/scrolled.png`, animations: 'disabled' });

  // the list goes back to its top first; a wheel gesture stays with the box it started in, so the card
  // may need the next one
  await expect
    .poll(async () => {
      // Every round of the poll turns the wheel once more and then reads the offset, so the number
      // of gestures is not fixed in advance.
      await page.mouse.wheel(0, -600);
      return face.getAttribute('data-offset');
    })
    .toBe('top');
  await expect(card).toBeInViewport();
});
