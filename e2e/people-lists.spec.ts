/*
 * Four tests cover the block list, the reader's own comments and the fans. The three signed-in
 * tests start from the personal centre, change one entry by unblocking, deleting or following, and
 * wait for the list to show the result. The visitor test opens the block list by its address and
 * counts instead: requests and alerts are recorded from before the page loads and must come to one
 * of each.
 */
import { expect, test } from '@playwright/test';
import { openPersonalCentre } from './seed';
import { shotsDir } from './shots';
import { recordAlerts } from './told';

const SHOTS = shotsDir('people-lists');

test('the block list from the settings: unblocking the last user leaves the empty view', async ({ page }) => {
  const centre = await openPersonalCentre(page);
  await centre.getByText('Pengaturan').click();
  await page.getByTestId('setting-row').filter({ hasText: 'Black List' }).click();
  await expect(page).toHaveURL(/\/personal\/shield$/);
  const shield = page.getByTestId('shield-page');
  await expect(shield.locator('header')).toContainText('Black list');
  const row = shield.getByTestId('shield-row').filter({ hasText: 'Akun Iseng' });
  await expect(row).toContainText('Penggemar 3');
  await page.screenshot({ path: `${SHOTS}/shield.png` });
  await row.getByText('Batal').click();
  await expect(page.getByText('Blokir dibatalkan')).toBeVisible();
  await expect(shield.getByText('Tidak ada data terkait yang ditemukan!')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/shield-empty.png` });
});

test('the block list as a visitor: page 1 is asked for once and its refusal told once', async ({ page }) => {
  await page.addInitScript(() =>
    localStorage.setItem('tamsoria.device_first_open', JSON.stringify({ t: 'b', v: true })),
  );
  // Recording starts before the page loads, so an alert raised by the very first request is not
  // missed.
  const told = await recordAlerts(page);
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('api/app/BlackList')) asked.push(r.url());
  });
  await page.goto('/personal/shield');
  const shield = page.getByTestId('shield-page');
  await expect(shield.getByTestId('error-retry-view')).toBeVisible();
  // the load footer has seen the skeleton rows give way by the second frame after
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))),
  );
  expect((await told()).filter((t) => t === 'Silakan masuk terlebih dahulu')).toHaveLength(1);
  // A second entry would mean that the load footer asked again after the refusal.
  expect(asked).toHaveLength(1);
  await page.screenshot({ path: `${SHOTS}/shield-visitor.png` });
});

test('my comments from "Ulasan buku": a confirmed delete removes that comment, the others stay', async ({
  page,
}) => {
  const centre = await openPersonalCentre(page);
  await centre.getByText('Ulasan buku').click();
  await expect(page).toHaveURL(/\/personal\/comment$/);
  const list = page.getByTestId('comment-page');
  await expect(list.locator('header')).toContainText('Komentar saya');
  const rows = list.getByTestId('comment-row');
  await expect(rows.first()).toBeVisible();
  // allTextContents does not wait for anything, so the first row has to be visible before this
  // snapshot is taken.
  const before = await rows.allTextContents();
  await page.screenshot({ path: `${SHOTS}/comments.png` });
  const target = rows.filter({ hasText: 'Ceritanya menyentuh sekali!' });
  await target.getByRole('button', { name: 'Hapus' }).click();
  const dialog = page.getByTestId('delete-dialog');
  await expect(dialog).toContainText('Konfirmasi untuk menghapus？');
  await dialog.getByText('Konfirmasi', { exact: true }).click();
  await expect(page.getByText('Berhasil hapus')).toBeVisible();
  await expect(target).toHaveCount(0);
  // Comparing with the snapshot minus the deleted comment checks the content and order of the
  // remaining rows, not just their number.
  expect(await rows.allTextContents()).toEqual(
    before.filter((t) => !t.includes('Ceritanya menyentuh sekali!')),
  );
});

test('fans from "Penggemar": follow one back, the next page brings the robot, a row opens that fan', async ({
  page,
}) => {
  const centre = await openPersonalCentre(page);
  await centre.getByTestId('counter-fans').click();
  await expect(page).toHaveURL(/\/personal\/fans$/);
  const fans = page.getByTestId('fans-page');
  await expect(fans.locator('header')).toContainText('Penggemar saya');
  // Name and fan count run together in the row's text. The pattern needs "Penggemar" right after
  // the 1, so "Teman Baca 12" does not match.
  const first = fans.getByTestId('fan-row').filter({ hasText: /^Teman Baca 1Penggemar/ });
  // The exact match matters: a loose one ignores case and accepts parts of words, so "Ikuti" would
  // also be found in "Mengikuti".
  await first.getByText('Ikuti', { exact: true }).click();
  await expect(first.getByTestId('fan-follow')).toHaveText('Mengikuti');
  await page.screenshot({ path: `${SHOTS}/fans.png` });

  const robot = fans.getByTestId('fan-row').filter({ hasText: 'Teman Baca 12' });
  // The wheel acts on what lies under the pointer, so the pointer is put over the list first.
  await fans.getByTestId('fan-row').first().hover();
  // A single turn of the wheel may come too early to bring the next page. The block turns it again
  // until the row is there, giving each try a second.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(robot).toHaveCount(1, { timeout: 1000 });
  }).toPass();
  await expect(robot).toContainText('Penggemar -');
  await robot.getByText('Teman Baca 12').click();
  await expect(page).toHaveURL(/\/personal\/home\/30012$/);
});
