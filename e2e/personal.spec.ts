/*
 * Drives the personal centre, the profile form and the avatar viewer in a browser and compares
 * what they show with the demo data. The tests start from a seeded login, except the registration
 * one, which signs in through the route map. A test reaches a page either by URL, which loads the
 * app anew, or through the app's `__nav` hook, which keeps the running app and its state. `stack`
 * reads the hook's route entries, so a test can tell whether older pages were left beneath the
 * current one. Screenshots taken on the way go to `SHOTS`.
 */
import { expect, type Page, test } from '@playwright/test';
import { bandsPng } from './picture';
import { seedLogin, seedVip } from './seed';
import { shotsDir } from './shots';

const SHOTS = shotsDir('personal');

/**
 * The part of the page's global `__nav` used here. It is read inside the browser, so this type is
 * a cast and nothing checks it at run time.
 */
interface NavHook {
  started: boolean;
  entries: { path: string }[];
  toNamed(name: string, options?: { arguments?: unknown }): Promise<unknown>;
}

async function openByName(page: Page, name: string, args?: unknown) {
  // A navigation can finish before the app has set its hook. The optional chaining lets the wait
  // go on polling while `__nav` is undefined instead of throwing.
  await page.waitForFunction(() => (globalThis as { __nav?: NavHook }).__nav?.started === true);
  // `page.evaluate` waits for a promise its function returns. `void` drops the one from `toNamed`,
  // so the test goes on while the opened page is still showing.
  await page.evaluate(
    ([n, a]) =>
      void (globalThis as unknown as { __nav: NavHook }).__nav.toNamed(n as string, { arguments: a }),
    [name, args] as const,
  );
}

const stack = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __nav: NavHook }).__nav.entries.map((e) => e.path));

/** Counts the user reloads the app asks for. */
function userReads(page: Page): { count: number } {
  // Callers keep this object and read `count` later, because the listener goes on raising it after
  // the function has returned. It counts requests as they are sent, not their answers.
  const seen = { count: 0 };
  page.on('request', (r) => {
    if (r.url().includes('api/app/Userinfo')) seen.count += 1;
  });
  return seen;
}

test('the "Saya" tab: user, counters, flash sale, inbox badge, fading strip, reloads and links', async ({
  page,
}) => {
  await seedLogin(page);
  // Attached before the first navigation, so the reads made while the app starts are counted too.
  const reads = userReads(page);
  // the centre takes its banners from the configuration loaded at start
  const config = page.waitForResponse((r) => r.url().includes('api/app/Config'));
  // The wait for the configuration is already running here. Started after the navigation, it could
  // miss a quick answer and time out.
  await page.goto('/home');
  await config;
  await page.getByTestId('home-tab-4').click();
  // Lookups go through this tab's own page, so an equal test id elsewhere in the shell cannot make
  // a locator ambiguous.
  const centre = page.getByTestId('home-tab-page-4').getByTestId('personal-page');
  await expect(centre.getByTestId('personal-nickname')).toHaveText('Pembaca setia');
  for (const [id, text] of [
    ['counter-fans', 'Penggemar'],
    ['counter-focus', 'Ikuti'],
    ['counter-record', 'Riwayat'],
    ['counter-article', 'Menulis'],
  ])
    await expect(centre.getByTestId(id)).toContainText(text);
  await expect(centre.getByTestId('counter-fans')).toContainText('12');
  await expect(centre.getByTestId('vip-badge-grey')).toBeVisible();

  // the countdown to midnight runs
  await expect(page.getByText('Penjualan kilat')).toBeVisible();
  const countdown = centre.getByTestId('countdown');
  await expect(countdown).toBeVisible();
  // One reading is taken, then the next assertion retries until the text differs from it. A
  // countdown that stands still therefore fails by timeout.
  const first = await countdown.textContent();
  await expect(countdown).not.toHaveText(first ?? '');
  await expect(centre.getByTestId('row-inbox').getByTestId('red-num')).toBeVisible();
  await expect(centre.getByTestId('surprise-banner')).toHaveCount(2);
  await expect(centre.getByTestId('personal-strip')).toHaveAttribute('data-opacity', '0');
  await page.screenshot({ path: `${SHOTS}/centre-top.png` });

  // scrolling greys the strip
  await centre.getByTestId('personal-list').hover();
  // The wheel acts on whatever lies under the pointer, which is why the list is hovered first.
  await page.mouse.wheel(0, 400);
  await expect(centre.getByTestId('personal-strip')).toHaveAttribute('data-opacity', '1');
  await page.screenshot({ path: `${SHOTS}/centre-scrolled.png` });
  // Further up than the 400 scrolled down, so the list ends at its very top, where the strip is
  // transparent again.
  await page.mouse.wheel(0, -1000);
  await expect(centre.getByTestId('personal-strip')).toHaveAttribute('data-opacity', '0');

  // "Berlian" and back reads the user again (the wallet reads it once itself when it is built)
  await expect.poll(() => reads.count).toBeGreaterThan(0);
  // Taken after the poll has seen the first read, so that read cannot pass for the wallet's. With
  // one read at the start, the counts would run 1 here, 2 in the wallet and 3 after going back.
  const before = reads.count;
  await centre.getByTestId('wallet-coins').click();
  await expect(page).toHaveURL(/\/personal\/koin$/);
  await expect(page.getByTestId('koin-balance')).toBeVisible();
  await expect.poll(() => reads.count).toBeGreaterThan(before);
  // A new baseline that includes the wallet's own read. Compared with `before`, the check after
  // going back would pass without a further read.
  const inWallet = reads.count;
  await page.goBack();
  await expect(centre).toBeVisible();
  await expect.poll(() => reads.count).toBeGreaterThan(inWallet);

  // "Poin" switches the shell to its points tab
  await centre.getByTestId('wallet-points').click();
  await expect(page.getByTestId('home-tab-3')).toHaveAttribute('aria-selected', 'true');
  // Back to the tab that holds `centre`, since the user card clicked next lies in it.
  await page.getByTestId('home-tab-4').click();

  await centre.getByTestId('personal-user-card').click();
  await expect(page).toHaveURL(/\/personal\/home\/-1$/);
});

test('a VIP member gets the rim and the lit badge', async ({ page }) => {
  await seedLogin(page);
  await seedVip(page);
  // Opens the centre as a page of its own, outside the home shell, so no tab has to be chosen.
  await page.goto('/personal');
  await expect(page.getByTestId('vip-badge-lit')).toBeVisible();
  await page.getByTestId('personal-user-card').screenshot({ path: `${SHOTS}/centre-vip.png` });
  // The promise from `vip(false)` is returned here and so awaited. The badge must then turn grey
  // without a reload.
  await page.evaluate(() =>
    (window as unknown as { __demoUser: { vip(on: boolean): Promise<void> } }).__demoUser.vip(false),
  );
  await expect(page.getByTestId('vip-badge-grey')).toBeVisible();
});

test('a new account completes its profile: nickname, gender, age, a cropped picture, then home alone', async ({
  page,
}) => {
  // Runs before the page's own scripts on a load, so the stored flag is in place when the app
  // first looks for it.
  await page.addInitScript(() => {
    localStorage.setItem('tamsoria.device_first_open', JSON.stringify({ t: 'b', v: true }));
  });
  await page.goto('/map');
  await page.getByRole('button', { name: 'menu' }).click();
  await page.getByRole('button', { name: 'Google Login' }).click();
  await expect(page).toHaveURL(/\/personal\/info$/);
  const form = page.getByTestId('personal-info-page');
  await expect(form.getByText('Profil')).toBeVisible();
  // after a registration there is nothing to go back to
  expect(await stack(page)).toEqual(['/personal/info']);

  await form.getByTestId('info-nickname').fill('Pembaca Baru');
  await form.getByTestId('gender-Male').click();
  // Waits until the form has taken the choice, so the screenshot shows it pressed.
  await expect(form.getByTestId('gender-Male')).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: `${SHOTS}/profile-form.png` });

  // the age wheel, turned notch by notch to 18
  await form.getByTestId('info-age').click();
  const sheet = page.getByTestId('age-sheet');
  await expect(sheet.getByText('Umur Anda')).toBeVisible();
  const wheel = sheet.getByTestId('age-wheel');
  await expect(wheel).toHaveAttribute('data-selected', '1');
  await wheel.hover();
  // each notch moves the wheel on by one age
  for (let age = 2; age <= 18; age++) {
    // The wheel starts at 1, so reaching 18 takes 17 notches of 32 pixels. Waiting for the new age
    // after each one keeps notches from running together and shows which step failed.
    await page.mouse.wheel(0, 32);
    await expect(wheel).toHaveAttribute('data-selected', String(age));
  }
  await page.screenshot({ path: `${SHOTS}/age-sheet.png` });
  await sheet.getByTestId('age-sheet-close').click();
  // The sheet has no separate confirmation in this flow: closing it leaves the age reached on the
  // wheel in the form.
  await expect(form.getByTestId('info-age-value')).toHaveText('18');

  // a picture picked and cropped
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('info-avatar').locator('[role=button]').first().click();
  // The file is handed over from memory. Of the 200 rows, 0 to 99 have the first colour and 100 to
  // 199 the second.
  await (await chooser).setFiles({
    name: 'foto.png',
    mimeType: 'image/png',
    buffer: bandsPng(300, 200, [255, 140, 60], [60, 120, 255]),
  });
  const cropper = page.getByTestId('avatar-cropper');
  const frame = cropper.getByTestId('crop-frame');
  await expect(frame).toBeVisible();
  const whole = await frame.boundingBox();
  const corner = await cropper.getByTestId('crop-se').boundingBox();
  // `boundingBox` gives null for an element that is not visible. Stopping here gives a clear
  // message and lets the lines below use both boxes without null checks.
  if (!whole || !corner) throw new Error('no crop frame');
  await page.mouse.move(corner.x + corner.width / 2, corner.y + corner.height / 2);
  await page.mouse.down();
  // The drag starts at the handle's centre, so the pointer travels left by 80 pixels plus half the
  // handle's width. The five steps send moves in between, as a real drag would.
  await page.mouse.move(corner.x - 80, corner.y - 30, { steps: 5 });
  await page.mouse.up();
  const cut = await frame.boundingBox();
  // The limit of 60 leaves slack below the 80 or more pixels dragged. A frame that has gone gives
  // undefined, which fails the matcher as well.
  expect(cut?.width).toBeLessThan(whole.width - 60);
  await page.screenshot({ path: `${SHOTS}/cropper.png` });
  // Set up before the click that causes the upload, so a request sent at once is still caught.
  const upload = page.waitForRequest((r) => r.url().includes('api/app/Userface'));
  await cropper.getByTestId('cropper-done').click();
  await upload;
  await expect(form.getByTestId('info-avatar')).toHaveAttribute('data-url', /uploads\/demo\/avatar\/1$/);
  await expect(form.getByTestId('info-avatar').locator('img[src*="uploads/demo/avatar/1"]')).toBeVisible();

  await form.getByTestId('info-submit').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('home-page')).toBeVisible();
  // This comparison does not retry, so it comes after the waits for the URL and the home page. A
  // single entry shows that the profile form was not left underneath.
  expect(await stack(page)).toEqual(['/home']);
  const stored = await page.evaluate(() => localStorage.getItem('tamsoria.login_info'));
  // The stored item is JSON whose `v` is itself JSON text encoded twice, hence three parses. A
  // missing item parses to null, and reading `v` from it fails the test.
  expect(JSON.parse(JSON.parse(JSON.parse(stored ?? 'null').v))).toMatchObject({ register: 0 });
});

test('editing the profile from the route map goes back, and "Saya" shows the new nickname', async ({
  page,
}) => {
  await seedLogin(page);
  await page.goto('/map');
  await page.getByRole('button', { name: '个人信息' }).click();
  const form = page.getByTestId('personal-info-page');
  // Waits for the present name to arrive before typing, so a late load cannot replace the text
  // filled in next.
  await expect(form.getByTestId('info-nickname')).toHaveValue('Pembaca Setia');
  await form.getByTestId('info-nickname').fill('Sari Membaca');
  await form.getByTestId('info-submit').click();
  await expect(page).toHaveURL(/\/map$/);
  // Opened inside the running app rather than with `goto`, so the new nickname has to show without
  // a reload.
  await openByName(page, '/home');
  await page.getByTestId('home-tab-4').click();
  // The form was given "Sari Membaca", but the centre writes the second word small, as it does
  // with "Pembaca Setia" in the first test.
  await expect(page.getByTestId('personal-nickname')).toHaveText('Sari membaca');
});

test('the avatar viewer shows the picture on black and stops zooming at 3', async ({ page }) => {
  await seedLogin(page);
  await page.goto('/map');
  await openByName(page, '/personal/headImage', {
    image: 'uploads/demo/picture.svg?t=PS&c=%23F2994A&w=96&h=96',
  });
  const viewer = page.getByTestId('head-image-page');
  const picture = viewer.getByTestId('head-image');
  await expect(picture).toBeVisible();
  // Computed colours come back in `rgb()` form however the style was written. The value is read
  // once, after the picture has become visible.
  expect(await viewer.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 0, 0)');
  await page.screenshot({ path: `${SHOTS}/viewer.png` });
  await viewer.getByTestId('head-image-zoom').hover();
  await page.keyboard.down('Control');
  // Wheel turns with Control held are the zoom gesture, and negative values zoom in. The exact
  // "3.00" expected afterwards shows that the scale stops there.
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, -120);
  await page.keyboard.up('Control');
  await expect(picture).toHaveAttribute('data-scale', '3.00');
  await page.screenshot({ path: `${SHOTS}/viewer-zoomed.png` });
});
