/*
 * Checks how a session ends, once by a refused request and once by the logout button. Both tests
 * begin logged in, then look at the address, the browser storage and the screens that used to show
 * the reader's own counts. Hooks on the window let a test revoke the session or move around
 * without reloading, which matters because a reload would rebuild the app's state from storage.
 */
import { expect, type Page, test } from '@playwright/test';
import type { SessionHook } from '@/mocks/session';
import type { Nav } from '@/platform/navigation/Nav';
import { openPersonalCentre } from './seed';
import { shotsDir } from './shots';

/**
 * Types only: it declares the hooks the app puts on the window, so the tests can use them without
 * casts. It creates nothing at run time.
 */
declare global {
  interface Window {
    __session: SessionHook;
    __nav: typeof Nav;
  }
}

const SHOTS = shotsDir('logout');
const LOGIN = {
  uid: 10001,
  email: 'pembaca@tamsoria.test',
  nickname: 'Pembaca',
  face: '',
  isbind: 1,
  jwt_token: 'demo-session-e2e',
  register: 0,
};

/** A returning, logged-in reader: the welcome slides done and a login stored. */
async function loggedIn(page: Page) {
  await page.addInitScript((login) => {
    // Init scripts run again at each page load. Without this mark, a load after the logout would
    // store the login again and undo what the test checks.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('tamsoria.device_first_open', JSON.stringify({ t: 'b', v: true }));
    // The value is nested: a type letter t beside v, where v holds the login turned into JSON
    // twice. The flag above is stored as a plain boolean with t 'b'.
    localStorage.setItem(
      'tamsoria.login_info',
      JSON.stringify({ t: 's', v: JSON.stringify(JSON.stringify(login)) }),
    );
  }, LOGIN);
  await page.goto('/home');
  await expect(page.getByTestId('root-view')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('home-page')).toBeVisible();
  // The session hook may be attached after the page is visible, and the tests call it directly.
  await page.waitForFunction(() => '__session' in window);
}

const storedLogin = (page: Page) => page.evaluate(() => localStorage.getItem('tamsoria.login_info'));

/** The stored user record, or null while none is stored. */
const storedUser = async (page: Page): Promise<Record<string, unknown> | null> => {
  const raw = await page.evaluate(() => localStorage.getItem('tamsoria.user_info'));
  // Undoes the nesting from outside in: the first parse gives the object with t and v, the second
  // turns v into a JSON string, the third gives the record.
  return raw === null ? null : JSON.parse(JSON.parse(JSON.parse(raw).v));
};

test('a request refused with 401 right after a throttled action logs the reader out to /login', async ({
  page,
}) => {
  await loggedIn(page);
  expect(await storedLogin(page)).not.toBeNull();
  await page.screenshot({ path: `${SHOTS}/logged-in-home.png` });

  // The order is the case under test: the session is revoked first, then the throttled action
  // runs, and the refresh that gets the 401 follows directly, while the throttle may still be in
  // force.
  await page.evaluate(async () => {
    await window.__session.revoke();
    await window.__session.throttledAction();
    await window.__session.refreshUser();
  });

  await expect(page).toHaveURL(/\/login$/);
  await expect.poll(() => storedLogin(page)).toBeNull();
  // the logout removes the stored user, then stores the signed-out one: wait for that one
  await expect.poll(() => storedUser(page)).toMatchObject({ uid: 0 });
  await page.screenshot({ path: `${SHOTS}/after-401.png` });

  // Back does not return into the ended session.
  await page.goBack();
  // Only an address ending in /home fails here; where Back lands instead is left open.
  await expect(page).not.toHaveURL(/\/home$/);
});

test('after "Logout" from "Saya", the inbox and the feedback form opened by their address show none of the last reader’s badges', async ({
  page,
}) => {
  const centre = await openPersonalCentre(page);
  // the demo reader's counts have arrived
  await expect(centre.getByTestId('row-inbox').getByTestId('red-num')).toBeVisible();
  await centre.getByText('Pengaturan').click();
  await page.getByTestId('logout-button').click();
  // The login page marks the end of the logout, so the next navigation does not run into it.
  await expect(page).toHaveURL(/\/login$/);

  // in the same run of the app: a reload would start from storage, which the logout emptied
  await page.evaluate(() => void window.__nav.toNamed('/message'));
  const inbox = page.getByTestId('message-centre');
  // An absent badge also fits a page that has not rendered yet. Waiting for the tab label first
  // gives the zero count below its meaning; the feedback link further down is awaited for the same
  // reason.
  await expect(inbox.getByTestId('message-tab-label-4')).toBeVisible();
  await expect(inbox.getByTestId('red-num')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/inbox-after-logout.png` });

  await page.evaluate(() => void window.__nav.toNamed('/personal/suggestions'));
  const link = page.getByTestId('sugges-records-link');
  await expect(link).toBeVisible();
  await expect(link.getByTestId('red-num')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/feedback-after-logout.png` });
});
