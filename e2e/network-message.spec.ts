// A page closing its own spinner after a failed call leaves the request layer's network message up.
import { expect, type Page, test } from '@playwright/test';
import { answerNext, installAnswers } from './answers';
import { openPersonalCentre, seedLogin } from './seed';
import { shotsDir } from './shots';

const SHOTS = shotsDir('network-message');
/**
 * Matched as a part of the text, both in the recorded overlay changes and in the visible status
 * element.
 */
const NETWORK = 'Jaringan tidak normal';

/**
 * Filled inside the page and read from the test. Times are milliseconds from performance.now(),
 * which starts anew with each document, as does the log itself.
 */
interface OverlayLog {
  failedAt: number | null;
  /** Each change of the loading overlay's text (null: no overlay), on the page's clock. */
  changes: { t: number; text: string | null }[];
}

/** Records when the endpoint's call failed and every change of the loading overlay after that. */
async function watchOverlay(page: Page, endpoint: string): Promise<void> {
  // Has to run before the first navigation, since an init script acts only on documents loaded
  // after it was added.
  await installAnswers(page);
  // The function is sent to the browser as text and can't see variables of this module, so the
  // endpoint's path is handed over as an argument.
  await page.addInitScript((part) => {
    const log: OverlayLog = { failedAt: null, changes: [] };
    (globalThis as unknown as { __overlayLog: OverlayLog }).__overlayLog = log;
    const send = globalThis.fetch;
    globalThis.fetch = async (input, init) => {
      const response = await send.call(globalThis, input, init);
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      // Stamped before the caller gets the response, so whatever the app does about the failure is
      // logged at the same time or later. ??= keeps the first failure if the endpoint fails again.
      if (url.includes(part) && response.status >= 500) log.failedAt ??= performance.now();
      return response;
    };
    const look = () => {
      const text = document.querySelector('[data-testid="loading-overlay"]')?.textContent ?? null;
      // Equal texts in a row are stored once. The very first look finds no entry, and undefined
      // differs from null, so even "no overlay" is recorded.
      if (log.changes.at(-1)?.text !== text) log.changes.push({ t: performance.now(), text });
    };
    // Watches the document itself, because the body does not exist yet when an init script runs.
    new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
  }, `/api/app/${endpoint}`);
}

/**
 * Waits until the call has failed and the overlay has gone again, then gives how long the network message
 * stayed on screen after the failure (-1 when it never showed).
 */
async function networkMessageTime(page: Page): Promise<number> {
  // An entry from before the failure doesn't count: the spinner may have come and gone earlier.
  // The last change after it must be null, meaning that the overlay has closed.
  await page.waitForFunction(() => {
    const log = (globalThis as unknown as { __overlayLog: OverlayLog }).__overlayLog;
    const failedAt = log.failedAt;
    if (failedAt === null) return false;
    const after = log.changes.filter((c) => c.t >= failedAt);
    return after.length > 0 && after.at(-1)?.text === null;
  });
  const log = await page.evaluate(() => (globalThis as unknown as { __overlayLog: OverlayLog }).__overlayLog);
  const failedAt = log.failedAt ?? 0;
  const shown = log.changes.findIndex((c) => c.t >= failedAt && c.text?.includes(NETWORK));
  if (shown < 0) return -1;
  const gone = log.changes.slice(shown).find((c) => !c.text?.includes(NETWORK));
  // Counted from the failure, not from the message's first appearance. Failed at 5000, message at
  // 5010, gone at 7010 gives 2010; a page closing the overlay at 5030 would give 30.
  return (gone?.t ?? failedAt) - failedAt;
}

/**
 * The endpoint picks the call to watch and names the screenshot, fail leads from a fresh page to
 * the failing call, and stays is the address that must still be open afterwards.
 */
const cases: { name: string; endpoint: string; fail: (page: Page) => Promise<void>; stays: RegExp }[] = [
  {
    name: 'profile editing, "Lanjutkan"',
    endpoint: 'Userdata',
    stays: /\/personal\/info$/,
    fail: async (page) => {
      await seedLogin(page);
      await page.goto('/personal/info');
      const form = page.getByTestId('personal-info-page');
      await form.getByTestId('info-nickname').fill('Sari Membaca');
      // Set up last, right before the submit, once the form is there and filled in.
      await answerNext(page, { match: ['/api/app/Userdata'], status: 500 });
      await form.getByTestId('info-submit').click();
    },
  },
  {
    name: 'account security, binding Google',
    endpoint: 'BindAccount',
    stays: /\/account_security$/,
    fail: async (page) => {
      await (await openPersonalCentre(page)).getByText('Pengaturan').click();
      await page.getByText('Keamanan & Akun').click();
      const google = page
        .getByTestId('security-row')
        .filter({ has: page.getByText('Google', { exact: true }) });
      // Waits until the row shows the account as unbound, so that the click starts a binding.
      await expect(google).toContainText('Belum terikat');
      await answerNext(page, { match: ['/api/app/BindAccount'], status: 500 });
      await google.click();
    },
  },
  {
    name: 'account deletion, "Konfirmasi"',
    endpoint: 'CloseAccount',
    stays: /\/account_delete$/,
    fail: async (page) => {
      await (await openPersonalCentre(page)).getByText('Pengaturan').click();
      await page
        .getByTestId('setting-row')
        .filter({ has: page.getByText('Hapus Akun Saya', { exact: true }) })
        .click();
      await page.getByTestId('account-delete-button').click();
      await answerNext(page, { match: ['/api/app/CloseAccount'], status: 500 });
      await page.getByTestId('delete-dialog').getByText('Konfirmasi', { exact: true }).click();
    },
  },
];

for (const c of cases) {
  test(`${c.name}: a server failure leaves the network message up, on the same page`, async ({ page }) => {
    // Comes before fail, which does the first navigation; recording added later would miss the
    // document already loaded.
    await watchOverlay(page, c.endpoint);
    await c.fail(page);
    // Must precede the measuring, which returns only after the overlay has gone.
    await expect(page.getByRole('status').filter({ hasText: NETWORK })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/${c.endpoint}.png` });
    // At least one second on screen. A message that never showed gives -1 and fails here as well.
    expect(await networkMessageTime(page)).toBeGreaterThanOrEqual(1000);
    await expect(page).toHaveURL(c.stays);
  });
}
