import { expect, type Page, test } from '@playwright/test';
import type { ReadingStoreHook } from '@/db/readingStoreHook';
import type { Nav } from '@/platform/navigation/Nav';
import { answerNext, installAnswers } from './answers';
import { shotsDir } from './shots';
import { atLogin, button, DEMO_EMAIL, DEMO_PASSWORD, emailLogin } from './signIn';
import { pastThrottle } from './waits';

declare global {
  interface Window {
    __nav: typeof Nav;
    __readingStore: ReadingStoreHook;
  }
}

// Whose files the paged reader keeps its positions in: the signed-in account's, always.
// Book 101 of the demo catalogue: chapters 1 to 8 free.
const BOOK = 101;
const SHOTS = shotsDir('reader-accounts');

const footerPage = (page: Page) => page.getByTestId('reader-footer-page');
const footerTitle = (page: Page) => page.getByTestId('reader-footer-title');
async function demoLogin(page: Page) {
  await pastThrottle(page);
  await emailLogin(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(page).toHaveURL(/\/home$/);
}

/** Opens the reader within the running app (no reload), as a tap on a book would. */
async function openReader(page: Page) {
  await page.evaluate((path) => void window.__nav.toNamed(path), `/reader/${BOOK}`);
  await expect(footerPage(page)).toHaveText(/^\d+ \/ \d+$/);
}

/** Turns to page 3 of chapter 1 and waits until the reader has stored that position. */
async function readToPage3(page: Page) {
  await expect(footerTitle(page)).toHaveText(/^Bab 1： /);
  const pages = Number((await footerPage(page).textContent())?.split(' / ')[1]);
  for (const at of [2, 3]) {
    await page.keyboard.press('ArrowRight');
    await expect(footerPage(page)).toHaveText(`${at} / ${pages}`);
  }
  await expect
    .poll(() => page.evaluate((bid) => window.__readingStore.remembered(bid), BOOK))
    .toMatchObject({ bid: BOOK, orderby: 1, idx: '2' });
  return pages;
}

const storedUser = (page: Page) =>
  page.evaluate(() => {
    const text = localStorage.getItem('tamsoria.user_info');
    return text === null ? null : JSON.parse(JSON.parse(JSON.parse(text).v));
  });

test('signed in while the user record could not be fetched, the reading is the account’s after a reload', async ({
  page,
}) => {
  await installAnswers(page);
  await atLogin(page);
  await answerNext(page, { match: ['api/app/Userinfo'], status: 500, times: 50 });
  await demoLogin(page);
  expect(await storedUser(page)).toBeNull();
  await openReader(page);
  const pages = await readToPage3(page);

  // a new start: the user record is fetched this time; the reader opens only once it is stored
  await page.goto('/home');
  await expect.poll(async () => (await storedUser(page))?.uid).toBe(10001);
  await openReader(page);
  await expect(footerTitle(page)).toHaveText(/^Bab 1： /);
  await expect(footerPage(page)).toHaveText(`3 / ${pages}`);
  await page.screenshot({ path: `${SHOTS}/after-reload.png` });
});

test('after a registration left unfinished, the next account signed in in the same tab reads its own position', async ({
  page,
}) => {
  await atLogin(page);
  await button(page, 'Daftar Lewat Email').click();
  await page.getByTestId('register-email').fill('pembaca.lain@tamsoria.test');
  await page.getByTestId('register-password').fill('rahasia99');
  await page.getByTestId('register-repassword').fill('rahasia99');
  await page.getByText('Kirim kode verifikasi').click();
  await page.getByTestId('register-code').fill('1234');
  await page.getByText('Saya sudah membaca dan setuju').click();
  await pastThrottle(page);
  await button(page, 'Daftar').click();
  await expect(page).toHaveURL(/\/personal\/info$/);

  // the new account reads a little before completing its profile
  await openReader(page);
  const pages = await readToPage3(page);

  // home turns an unfinished registration back to the login page, without a logout
  await page.evaluate(() => void window.__nav.offAllNamed('/home'));
  await expect(page.getByText('Login Pihak Ketiga')).toBeVisible();
  await demoLogin(page);
  await openReader(page);
  await expect(footerTitle(page)).toHaveText(/^Bab 1： /);
  await expect(footerPage(page)).toHaveText(`1 / ${pages}`);
  await page.screenshot({ path: `${SHOTS}/next-account.png` });
});
