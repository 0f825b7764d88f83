/*
 * Sends a report from the page the route map opens, which names no story. A first try without a
 * note is refused and leaves the page open; a second one with a reason and a note closes it and
 * shows the map again.
 */
import { expect, test } from '@playwright/test';
import { seedLogin } from './seed';
import { shotsDir } from './shots';

const SHOTS = shotsDir('report');

test('the report page from the route map reports nothing in particular and closes once sent', async ({
  page,
}) => {
  await seedLogin(page);
  await page.goto('/map');
  await page.getByTestId('map-page').getByRole('button', { name: '举报' }).click();
  const report = page.getByTestId('report-page');
  await expect(report.getByRole('heading', { name: 'Laporkan cerita ini' })).toBeVisible();
  await expect(report.getByTestId('report-target')).toHaveText('');
  await expect(report.getByRole('radio', { name: 'Kecabulan' })).toHaveAttribute('aria-checked', 'true');

  await report.getByTestId('report-send').click();
  // The missing note is answered with an alert while the form stays, so the same page can be
  // filled in next.
  await expect(page.getByRole('alert').filter({ hasText: 'Informasi Tambahan' })).toBeVisible();
  await expect(report).toBeVisible();

  await report.getByRole('radio', { name: 'Barang Lainnya' }).click();
  await report.getByTestId('report-note').fill('Isi tidak pantas');
  // "Isi tidak pantas" is 16 characters long, blanks included.
  await expect(report.getByTestId('report-counter')).toHaveText('16/2000');
  await report.getByTestId('report-note').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/report-map.png` });
  await report.getByTestId('report-send').click();
  await expect(report).toHaveCount(0);
  await expect(page.getByTestId('map-page')).toBeVisible();
});
