/*
 * Covers the writer entries of the personal centre: the author backend address, the contract
 * application and the list of recruited authors. Tests reach these pages through atCentre, except
 * the one that opens the contract route directly for several replies. The demo backend is steered
 * either by a localStorage key written before the app loads or by a page global called after it
 * has loaded.
 */
import { expect, type Page, test } from '@playwright/test';
import { openPersonalCentre, seedLogin } from './seed';
import { shotsDir } from './shots';

const SHOTS = shotsDir('writer-contract');

/** Signed in, on the "Saya" tab; `contract` picks the demo contract reply. */
async function atCentre(page: Page, contract?: string) {
  // An init script runs before the page's own scripts on each navigation, so the choice must be
  // registered before openPersonalCentre loads the app. Without `contract` the key is left alone
  // and the demo's default reply applies.
  if (contract) await page.addInitScript((c) => localStorage.setItem('demo.contract', c), contract);
  return (await openPersonalCentre(page)).getByTestId('personal-creation');
}

test('"Menjadi penulis" shows the author backend address, and "Salin" copies it', async ({ page }) => {
  // The listener is attached before the app is opened, so it also catches reports sent while the
  // centre loads. The comparison with a one-element list further down therefore demands exactly
  // one report for the whole visit, with source 11.
  const clicks: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('api/app/ClickData')) clicks.push(r.postData() ?? '');
  });
  const creation = await atCentre(page);
  await creation.getByText('Menjadi penulis').click();
  const writer = page.getByTestId('writer-page');
  await expect(writer.getByText('Daftar jadi penulis')).toBeVisible();
  await expect(writer.getByTestId('writer-address')).toHaveText('penulis.tamsoria.test');
  await writer.getByRole('button', { name: 'Salin' }).click();
  await expect(page.getByText('Berhasil menyalin')).toBeVisible();
  expect(clicks.map((b) => JSON.parse(b))).toEqual([{ source: 11 }]);
  await page.screenshot({ path: `${SHOTS}/writer.png` });
});

test('"Tanda tangan kontrak": terms, progress, the application and back to the review state', async ({
  page,
}) => {
  const creation = await atCentre(page);
  await creation.getByText('Tanda tangan kontrak').click();
  const contract = page.getByTestId('contract-page');
  await expect(contract.getByText('Hak cipta', { exact: true })).toBeVisible();
  await expect(contract.getByText('Pendapatan', { exact: true })).toBeVisible();
  await expect(contract.getByTestId('contract-ladder')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/contract-terms.png` });

  await contract.getByText('Progres').click();
  const sheet = page.getByTestId('contract-schedule');
  await expect(sheet.getByText('Progres Saya')).toBeVisible();
  await expect(sheet.getByTestId('schedule-row').first()).toContainText('3/3');
  await page.screenshot({ path: `${SHOTS}/contract-sheet.png` });
  await sheet.getByLabel('close').click();
  // The sheet has to be gone before the next click, or it could still cover the apply button on
  // the page beneath.
  await expect(sheet).toHaveCount(0);

  await contract.getByText('Segera mengajukan').click();
  const form = page.getByTestId('commit-contract-page');
  await expect(form.getByText('Pengajuan permohonan')).toBeVisible();
  await form.getByTestId('commit-name').fill('Sari Penulis');
  await form.getByTestId('commit-email').fill('sari@tamsoria.test');
  // The address is entered twice, and the confirmation must be given the same value as the first
  // field.
  await form.getByTestId('commit-sureEmail').fill('sari@tamsoria.test');
  await page.screenshot({ path: `${SHOTS}/commit-form.png` });
  await form.getByText('Segera mengajukan').click();
  await expect(form.getByTestId('commit-success')).toBeVisible();
  // After success the submit button is removed altogether, so the same form offers no second
  // submission.
  await expect(form.getByTestId('commit-submit')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/commit-success.png` });

  // Going back returns to the contract page opened earlier, which must now show the submitted
  // state without a reload by the test.
  await page.goBack();
  await expect(contract.getByTestId('contract-state')).toContainText('Pengajuan');
  await expect(contract.getByText(/harap tunggu dengan sabar untuk/)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/contract-review.png` });
});

test('each contract state the demo can serve', async ({ page }) => {
  // Each row holds the demo reply, a text that identifies the resulting state, and the screenshot
  // name. The two fans rows share a text, as 499 and 500 sit on either side of the limit that
  // enables the level button; their difference shows in the button's state.
  for (const [reply, check, shot] of [
    ['rejected', 'Pengajuan lagi', 'contract-rejected'],
    ['status5', 'Tinjauan gagal', 'contract-status5'],
    ['fans499', 'Menjadi Hak Eksklusif penulis LV3', 'contract-level-disabled'],
    ['fans500', 'Menjadi Hak Eksklusif penulis LV3', 'contract-level'],
  ] as const) {
    await page.addInitScript((c) => localStorage.setItem('demo.contract', c), reply);
    await seedLogin(page);
    // the stored demo state would keep the previous reply
    await page.goto('/personal/contract?demo-reset');
    await expect(page.getByTestId('contract-page').getByText(check).first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/${shot}.png` });
  }
  // The page is still on the last row, fans500, so this checks that 500 fans are enough to enable
  // the button.
  await expect(page.getByTestId('contract-level-button')).not.toHaveAttribute('aria-disabled', 'true');
});

test('"Manajemen Penulis": the recruited authors, and "Mengundang Penulis" opens the invite code', async ({
  page,
}) => {
  const creation = await atCentre(page);
  // The demo global may appear later than the page, and `in` throws on undefined, so an empty
  // object stands in until it exists.
  await page.waitForFunction(() => 'serve' in ((globalThis as { __demoUser?: object }).__demoUser ?? {}));
  // The promise from serve is returned to evaluate, which waits for it, so the altered user data
  // is in place before the menu entry is clicked.
  await page.evaluate(() =>
    (globalThis as unknown as { __demoUser: { serve(f: object): Promise<void> } }).__demoUser.serve({
      redact: 1,
    }),
  );
  await creation.getByText('Manajemen Penulis').click();
  const editor = page.getByTestId('web-editor-page');
  const rows = editor.getByTestId('web-editor-row');
  // The count is checked before the rows are addressed by position, so an extra or missing author
  // fails here.
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('Penulis Muda');
  await expect(rows.nth(0)).toContainText('Memenuhi');
  await expect(rows.nth(1)).toContainText('Pena Senja');
  await expect(rows.nth(1)).toContainText('Belum Memenuhi');
  await expect(editor.getByTestId('web-editor-totals')).toContainText('15%');
  await page.screenshot({ path: `${SHOTS}/web-editor.png` });
  await editor.getByText('Mengundang Penulis').click();
  await expect(page.getByText('Mengundang teman').first()).toBeVisible();
});
