/*
 * Signs in from the map's drawer and checks both results: the profile page the reader lands on and
 * the login record left in localStorage. The first-open flag is planted before the page loads,
 * which puts the reader past the welcome slides.
 */
import { expect, test } from '@playwright/test';
import { shotsDir } from './shots';

const SHOTS = shotsDir('signin');

test("the route map's Google login ends signed in", async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('tamsoria.device_first_open', JSON.stringify({ t: 'b', v: true }));
  });
  await page.goto('/map');
  await page.getByRole('button', { name: 'menu' }).click();
  await expect(page.getByTestId('map-drawer')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/drawer.png` });

  await page.getByRole('button', { name: 'Google Login' }).click();

  // a first social login registers a new account, whose profile is completed next
  await expect(page).toHaveURL(/\/personal\/info$/);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const stored = await page.evaluate(() => localStorage.getItem('tamsoria.login_info'));
  // `v` holds a JSON string within a JSON string, hence three parses; without a record, 'null'
  // makes reading `v` throw and the test fails.
  const record = JSON.parse(JSON.parse(JSON.parse(stored ?? 'null').v));
  expect(record).toMatchObject({ email: 'pembaca.google@tamsoria.test', isbind: 1, register: 1 });
  expect(record.jwt_token).toMatch(/^demo-/);
  await page.screenshot({ path: `${SHOTS}/signed-in.png` });
});
