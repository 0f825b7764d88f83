/*
 * Signs in, registers and resets a password through the real forms, then checks the address, the
 * navigator's stack of pages, and what was sent or stored. The stack is read as well because the
 * address shows only the page on top, not what lies under it. Request bodies are recorded from the
 * moment bodiesTo is called, so that call must come before the tap it is meant to see. Where a
 * test taps again soon after an earlier tap, it first waits with pastThrottle, or the second tap
 * could be swallowed.
 */
import { expect, type Page, test } from '@playwright/test';
import type { DemoConfigHook } from '@/mocks/config';
import type { Nav } from '@/platform/navigation/Nav';
import { shotsDir } from './shots';
import { atLogin, button, DEMO_EMAIL, DEMO_PASSWORD, emailLogin } from './signIn';
import { pastThrottle } from './waits';

declare global {
  interface Window {
    __nav: typeof Nav;
    __demoConfig: DemoConfigHook;
  }
}

const SHOTS = shotsDir('email-signin');

/** Bodies of the requests the page sends to one endpoint. */
function bodiesTo(page: Page, path: string): Array<Record<string, unknown>> {
  const bodies: Array<Record<string, unknown>> = [];
  page.on('request', (request) => {
    // Only addresses that end in the path match, so one with a query is passed over. A request
    // without a body is kept as {}, so it still counts.
    if (request.url().endsWith(path)) bodies.push(request.postDataJSON() ?? {});
  });
  // The array goes on filling after it is returned: callers hold on to it and read it once the
  // page shows that the tap has been dealt with.
  return bodies;
}

/**
 * The login is wrapped twice. The stored text parses to an object, its v parses to another string,
 * and only that string parses to the login itself. Null means that nothing is stored.
 */
const storedLogin = async (page: Page) => {
  const text = await page.evaluate(() => localStorage.getItem('tamsoria.login_info'));
  return text === null ? null : JSON.parse(JSON.parse(JSON.parse(text).v));
};
/**
 * The bottom page comes first, so a single entry means that no earlier page is left to go back to.
 */
const stack = (page: Page) => page.evaluate(() => window.__nav.entries.map((e) => e.path));

test('e-mail login: an empty e-mail sends nothing; the demo account with spaces around it signs in', async ({
  page,
}) => {
  await atLogin(page);
  await page.screenshot({ path: `${SHOTS}/login.png` });
  const logins = bodiesTo(page, 'api/app/AccountLogin');
  await button(page, 'Email Login').click();
  await button(page, 'Masuk').click();
  await expect(page.getByText('Email tidak boleh kosong!')).toBeVisible();
  await expect(button(page, 'Masuk')).toBeVisible();
  // Checked once the message is up, when the tap has been handled; straight after the click an
  // empty list would prove little.
  expect(logins).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/email-login-empty.png` });

  await page.getByTestId('login-email').fill(`  ${DEMO_EMAIL}  `);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  // past the throttle of the first tap
  await pastThrottle(page);
  await button(page, 'Masuk').click();
  await expect(page).toHaveURL(/\/home$/);
  // Exactly one body in all: the empty attempt added none, and the e-mail typed with two spaces on
  // either side went out without them.
  expect(logins).toEqual([{ email: DEMO_EMAIL, password: DEMO_PASSWORD }]);
  expect(await stack(page)).toEqual(['/home']);
});

test('registration as a new reader: the countdown, the agreement, then the profile completion alone', async ({
  page,
}) => {
  await atLogin(page);
  await button(page, 'Daftar Lewat Email').click();
  await page.getByTestId('register-email').fill('pembaca.baru@tamsoria.test');
  await page.getByTestId('register-password').fill('rahasia99');
  await page.getByTestId('register-repassword').fill('rahasia99');
  await page.getByText('Kirim kode verifikasi').click();
  // The countdown may already have ticked once when the text is read, so 59 is accepted beside 60.
  await expect(page.getByText(/^(60|59)sKirimkan ulang$/)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/register-countdown.png` });
  await page.getByTestId('register-code').fill('1234');

  await pastThrottle(page);
  // Everything but the agreement is filled in, so this tap must be refused for that alone and
  // leave the form open.
  await button(page, 'Daftar').click();
  await expect(page.getByText('Silakan membaca dan menyetujui perjanjian pendaftaran akun')).toBeVisible();
  await expect(page).toHaveURL(/\/register$/);

  await page.getByText('Saya sudah membaca dan setuju').click();
  await expect(page.getByTestId('pact-row')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: `${SHOTS}/register-ready.png` });
  await pastThrottle(page);
  await button(page, 'Daftar').click();
  await expect(page).toHaveURL(/\/personal\/info$/);
  expect(await stack(page)).toEqual(['/personal/info']);
  expect(await storedLogin(page)).toMatchObject({ email: 'pembaca.baru@tamsoria.test', register: 1 });
});

test('registration with an image code sends code_type 0', async ({ page }) => {
  await atLogin(page);
  await button(page, 'Daftar Lewat Email').click();
  // The next call would throw if the page had not set its hook yet. The register form is already
  // open when the setting changes, so it has to switch to the image code in place.
  await page.waitForFunction(() => '__demoConfig' in window);
  await page.evaluate(() => window.__demoConfig.serveEmailLogin(0));
  const registrations = bodiesTo(page, 'api/app/Register');
  await page.getByTestId('register-email').fill('pembaca.gambar@tamsoria.test');
  await page.getByTestId('register-password').fill('rahasia99');
  await page.getByTestId('register-repassword').fill('rahasia99');
  await button(page, 'Kode verifikasi').click();
  await expect(page.getByTestId('image-code-picture')).toHaveAttribute('data-state', 'loaded');
  await page.getByTestId('register-code').fill('1234');
  await page.getByText('Saya sudah membaca dan setuju').click();
  await page.screenshot({ path: `${SHOTS}/register-image-code.png` });
  await button(page, 'Daftar').click();
  await expect(page).toHaveURL(/\/personal\/info$/);
  expect(registrations).toMatchObject([{ code: '1234', code_type: 0 }]);
});

test('a forgotten password: code check, new password, /login alone, and the new password signs in', async ({
  page,
}) => {
  await atLogin(page);
  await button(page, 'Email Login').click();
  await page.getByText('Lupa Kata Sandi?').click();
  await expect(page.getByText('Cari kembali kata sandi')).toBeVisible();
  await page.getByTestId('forget-email').fill(DEMO_EMAIL);
  await page.getByTestId('forget-code').fill('1234');
  await page.screenshot({ path: `${SHOTS}/forget.png` });
  await button(page, 'Lanjutkan').click();

  await expect(page.getByText('Membuat kata sandi baru')).toBeVisible();
  // the e-mail and code travel as navigation arguments, not in the address
  await expect(page).toHaveURL(/\/setpassword$/);
  await page.getByTestId('setpassword-password').fill('sandibaru1');
  await page.getByTestId('setpassword-repassword').fill('sandibaru1');
  await page.screenshot({ path: `${SHOTS}/setpassword.png` });
  await button(page, 'Selesai').click();

  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Login Pihak Ketiga')).toBeVisible();
  expect(await stack(page)).toEqual(['/login']);
  // A new password does not sign the reader in by itself: nothing is stored until the sign-in
  // below, which also proves that the new password is the one accepted.
  expect(await storedLogin(page)).toBeNull();

  await pastThrottle(page);
  await emailLogin(page, DEMO_EMAIL, 'sandibaru1');
  await expect(page).toHaveURL(/\/home$/);
});

test("a launch link's deep link waits for the sign-in, then opens once above home", async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('tamsoria.device_first_open', JSON.stringify({ t: 'b', v: true }));
  });
  // Opening this address must show the login form first, not the story; the link is followed only
  // after the sign-in.
  await page.goto('/login?deeplink=/short/203');
  await expect(page.getByText('Login Pihak Ketiga')).toBeVisible();
  await emailLogin(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(page).toHaveURL(/\/short\/203$/);
  // The address can be right before the stack is, so the stack is polled until home lies under the
  // story.
  await expect.poll(() => stack(page)).toEqual(['/home', '/short/203']);
  // the home follows both the launch link and the pending deep link; the second is spent once the stored
  // link is emptied, and opens nothing more
  await page.waitForFunction(() => localStorage.getItem('tamsoria.app_deeplink') !== null);
  // Read once more after the stored link has been dealt with: a second opening would show as a
  // third entry.
  expect(await stack(page)).toEqual(['/home', '/short/203']);
});
