import { expect, type Page, test } from '@playwright/test';
import { seedLogin } from './seed';
import { animationsDone } from './settle';
import { shotsDir } from './shots';
import { pastAppTime } from './waits';

const SHOTS = shotsDir('reading-reward');

async function startLoggedIn(page: Page) {
  await seedLogin(page);
  await page.goto('/map');
  await page.getByRole('button', { name: 'Hadiah membaca' }).click();
  await expect(page.getByTestId('reward-demo')).toBeVisible();
}

const ring = async (page: Page) => Number(await page.getByTestId('read-coin').getAttribute('data-ring'));

test('a reader touch runs the waiting ring on', async ({ page }) => {
  await startLoggedIn(page);
  const badge = page.getByTestId('read-coin');
  await expect(badge).toBeVisible();
  await page.getByRole('button', { name: 'Jeda cincin' }).click();
  const stopped = await ring(page);
  // a running ring shows a new step every 60 ms: twenty steps' time shows it has stopped
  await pastAppTime(page, 1200);
  expect(await ring(page)).toBe(stopped);

  await page.getByRole('button', { name: 'Sentuh halaman' }).click();
  await expect.poll(() => ring(page)).toBeGreaterThan(stopped);
  await page.screenshot({ path: `${SHOTS}/badge.png` });
  await badge.screenshot({ path: `${SHOTS}/badge-close.png`, scale: 'device' });

  await badge.click();
  await expect(page.getByTestId('read-point-dialog')).toBeVisible();
  await expect(page.getByText('Hadiah Misi Hari Ini')).toBeVisible();
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/task-dialog.png` });
  await page.getByTestId('read-point-close').click();
  await expect(page.getByTestId('read-point-dialog')).toBeHidden();
});

test('the update dialog opens when the server offers a newer version', async ({ page }) => {
  await startLoggedIn(page);
  await page.getByRole('button', { name: 'Cek versi', exact: true }).click();
  const dialog = page.getByTestId('app-update-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Versi baru')).toBeVisible();
  await expect(dialog.getByText('Segera update')).toBeVisible();
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/update-dialog.png` });

  // Back does not close it; skipping does.
  await page.goBack();
  await expect(dialog).toBeVisible();
  await dialog.getByText('Lewati').click();
  await expect(dialog).toBeHidden();
});
