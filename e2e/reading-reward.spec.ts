/*
 * Drives a signed-in reader through the reward badge and its task dialog, the update dialog, and a
 * logout forced while a story is open. The first two journeys start at the map page's reward demo.
 * The third replaces the page's `fetch`, so it can end the session on cue and hold the logout's
 * answer back. It steers the page through flags and hooks on `window` and judges the result by the
 * order of the requests it recorded.
 */
import { expect, type Page, test } from '@playwright/test';
import { seedLogin } from './seed';
import { animationsDone } from './settle';
import { shotsDir } from './shots';
import { pastAppTime } from './waits';

const SHOTS = shotsDir('reading-reward');

/**
 * `seedLogin` only registers a script for coming page loads, so it has to run before `goto`, or
 * the first load would find no login.
 */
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
  // This one reading serves as the baseline twice: the ring must still equal it after the wait and
  // must pass it after the touch.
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

test('a session ended while a story is read logs out without a reading report after the logout', async ({
  page,
}) => {
  await seedLogin(page);
  // The session ends with code -2 on the next user refresh; the logout's own request reaches the server at
  // once (which ends the login there) but its answer waits, as on a slow line, until the test lets it in.
  await page.addInitScript(() => {
    // Kept before `window.fetch` is replaced, so the wrapper can pass requests on without calling
    // itself.
    const real = window.fetch.bind(window);
    const w = window as unknown as { __endSession?: boolean; __letLogoutIn?: () => void };
    // The promise callback runs at once, so the release hook exists before the app starts. Once
    // released, the promise stays resolved and later logout answers pass straight through.
    const answered = new Promise<void>((resolve) => {
      w.__letLogoutIn = resolve;
    });
    window.fetch = async (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      // The flag is unset while the page starts, so the first user requests still get real
      // answers. The made-up answer has HTTP status 200 and carries the failure only in its
      // `code`.
      if (w.__endSession && url.includes('/api/app/Userinfo')) {
        const body = { code: -2, message: 'Sesi telah berakhir', data: null };
        return new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });
      }
      // The request is started before the wait. Waiting first would keep the logout from leaving
      // the page at all.
      const response = real(input, init);
      if (url.includes('/api/app/LoginOut')) await answered;
      return response;
    };
  });
  const sent: string[] = [];
  // Listens before `goto` so that no early request is missed. `/api/app/LoginOut` is noted as
  // `LoginOut`, while a reading report also keeps its body, as in `ReadTask {"status":0}`.
  page.on('request', (r) => {
    const name = r.url().match(/\/api\/app\/(\w+)/)?.[1];
    if (name) sent.push(name === 'ReadTask' ? `ReadTask ${r.postData()}` : name);
  });
  await page.goto('/home');
  await page.waitForFunction(() => (window as { __nav?: { started?: boolean } }).__nav?.started === true);
  const openStory = (id: number) =>
    page.evaluate((path) => {
      void (window as unknown as { __nav: { toNamed(n: string): unknown } }).__nav.toNamed(path);
    }, `/short/${id}`);
  await openStory(201);
  await expect(page.getByTestId('read-coin')).toBeVisible();
  // Shows that an open story does report reading; without this the empty list checked at the end
  // would prove nothing.
  await expect.poll(() => sent).toContain('ReadTask {"status":0}');

  await page.evaluate(() => {
    (window as unknown as { __endSession: boolean }).__endSession = true;
    void (window as unknown as { __session: { refreshUser(): Promise<void> } }).__session.refreshUser();
  });
  await expect.poll(() => sent).toContain('LoginOut');
  const logoutAt = sent.indexOf('LoginOut');
  // while the logout waits for its answer the reader opens another story and leaves it again
  await openStory(202);
  // The first story stays mounted under the second, hence two pages here and one after going back.
  await expect(page.getByTestId('short-page')).toHaveCount(2);
  await page.evaluate(() => {
    void (window as unknown as { __nav: { back(): unknown } }).__nav.back();
  });
  await expect(page.getByTestId('short-page')).toHaveCount(1);
  await page.evaluate(() => (window as unknown as { __letLogoutIn: () => void }).__letLogoutIn());

  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Login Pihak Ketiga')).toBeVisible();
  // the logout ends by storing the signed-out user; the story pages' reports would have gone before that
  const storedUid = () =>
    page.evaluate(() => {
      // Three parses undo three layers: the stored record, the JSON text in its `v`, and the user
      // encoded inside that text. A missing entry gives null, so the poll goes on.
      const raw = localStorage.getItem('tamsoria.user_info');
      return raw === null ? null : JSON.parse(JSON.parse(JSON.parse(raw).v)).uid;
    });
  await expect.poll(storedUid).toBe(0);
  expect(sent.slice(logoutAt).filter((s) => s.startsWith('ReadTask'))).toEqual([]);
  await expect(page.getByText(/Exception:/)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/after-forced-logout.png` });
});
