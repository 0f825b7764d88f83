/*
 * Walks through the help centre, the customer service addresses and the feedback form as a
 * signed-in reader would, checking what each screen shows and what is left after going back. The
 * tests rely on fixed demo data, such as exact question counts, addresses and ticket titles. The
 * feedback test is one long chain: the ticket sent, the reply opened and the badges cleared each
 * depend on the steps before them.
 */
import { expect, test } from '@playwright/test';
import { openPersonalCentre, seedLogin } from './seed';
import { shotsDir } from './shots';

const SHOTS = shotsDir('help-feedback');

test('the help centre from the route map: categories, the questions of "Akun", one answer', async ({
  page,
}) => {
  await seedLogin(page);
  await page.goto('/map');
  await page.getByText('帮助与反馈', { exact: true }).click();
  await expect(page).toHaveURL(/\/personal\/helper$/);
  const helper = page.getByTestId('helper-page');
  await expect(helper.locator('header')).toContainText('Pusat Bantuan');
  // An array makes toHaveText check the number of categories and their order as well as their
  // texts.
  await expect(helper.getByTestId('helper-category')).toHaveText([
    'Akun',
    'Berlian dan pembayaran',
    'Membaca',
    'Lainnya',
  ]);
  await page.screenshot({ path: `${SHOTS}/helper.png` });

  await helper.getByText('Akun', { exact: true }).click();
  const problems = page.getByTestId('helper-problem-page');
  await expect(problems.locator('header')).toContainText('Akun');
  // The first page holds 10 questions; scrolling to the last of them brings the remaining 2, which
  // makes the 12 expected below.
  await expect(problems.getByTestId('helper-question')).toHaveCount(10);
  await expect(problems.getByTestId('helper-question').first()).toContainText(
    'Bagaimana cara mengganti kata sandi?',
  );
  await page.screenshot({ path: `${SHOTS}/problems.png` });
  // the second page follows at the end of the list
  await problems.getByTestId('helper-question').last().scrollIntoViewIfNeeded();
  await expect(problems.getByTestId('helper-question')).toHaveCount(12);
  await expect(problems.getByText('Tidak ada data lagi')).toBeVisible();

  await problems.getByText('Bagaimana cara mengganti kata sandi?').click();
  const answer = page.getByTestId('problem-details-page');
  await expect(answer.locator('header')).toContainText('Bagaimana cara mengganti kata sandi?');
  await expect(answer.getByTestId('helper-answer')).toContainText('lalu ikuti petunjuk di layar');
  await page.screenshot({ path: `${SHOTS}/answer.png` });

  // a category without questions and a question without an answer show the placeholder
  // each back lands before the next is pressed: the app answers a back once it has taken the one before
  await page.goBack();
  // Waiting for the answer page to leave the DOM proves that the first back has landed.
  await expect(answer).toHaveCount(0);
  await page.goBack();
  await expect(problems).toHaveCount(0);
  await helper.getByText('Lainnya', { exact: true }).click();
  await expect(
    page.getByTestId('helper-problem-page').getByText('Tidak ada data terkait yang ditemukan!'),
  ).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/problems-empty.png` });
  await page.goBack();
  await helper.getByText('Membaca', { exact: true }).click();
  await page.getByTestId('helper-problem-page').getByText('Bab yang belum dimiliki').click();
  await expect(
    page.getByTestId('problem-details-page').getByText('Tidak ada data terkait yang ditemukan!'),
  ).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/answer-empty.png` });
});

test('customer service from the personal centre: the addresses, stored, and copied', async ({
  page,
  context,
}) => {
  // The copy is checked by reading the real clipboard from the page, which Chromium allows without
  // a prompt only when these permissions are granted.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const centre = await openPersonalCentre(page);
  await centre.getByText('Pusat Pelayanan Pengguna').click();
  await expect(page).toHaveURL(/\/personal\/services$/);
  const services = page.getByTestId('services-page');
  await expect(services.locator('header')).toContainText('Pusat pelayanan pengguna');
  // nothing stored yet: spinners until the server answers
  await expect(services.getByTestId('services-business').getByRole('status')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/services-waiting.png` });
  await expect(services.getByTestId('services-business-address')).toHaveText('kerjasama@tamsoria.test');
  await expect(services.getByTestId('services-general-address')).toHaveText('bantuan@tamsoria.test');
  await page.screenshot({ path: `${SHOTS}/services.png` });
  // Polled because the write to storage need not coincide with the text appearing. It looks for a
  // substring, since the stored value is wrapped in further JSON rather than being the bare
  // address.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('tamsoria.appbar_customer_service')))
    .toContain('kerjasama@tamsoria.test');

  await services.getByTestId('services-business-copy').click();
  await expect(page.getByText('Berhasil menyalin')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('kerjasama@tamsoria.test');
});

test('a later visit shows the stored addresses first, then the fresh ones', async ({ page }) => {
  // An init script runs before the page's own scripts, so the old addresses are already in storage
  // when the app first reads it.
  await page.addInitScript(() => {
    const stored = { business_email: 'lama@tamsoria.test', email: 'lama.bantuan@tamsoria.test' };
    // The value is encoded in three layers: the address object is stringified twice, and the
    // result becomes v in an envelope with t set to 's', which is stringified in turn. Dropping a
    // layer would give the app a value of another shape.
    localStorage.setItem(
      'tamsoria.appbar_customer_service',
      JSON.stringify({ t: 's', v: JSON.stringify(JSON.stringify(stored)) }),
    );
  });
  const centre = await openPersonalCentre(page);
  await centre.getByText('Pusat Pelayanan Pengguna').click();
  const services = page.getByTestId('services-page');
  // The old address is on screen only until the fresh one replaces it, so this check must come
  // first. The retrying check on the same element further down then waits for the change.
  await expect(services.getByTestId('services-business-address')).toHaveText('lama@tamsoria.test');
  await page.screenshot({ path: `${SHOTS}/services-cached.png` });
  await expect(services.getByTestId('services-business-address')).toHaveText('kerjasama@tamsoria.test');
  await expect(services.getByTestId('services-general-address')).toHaveText('bantuan@tamsoria.test');
});

test('feedback from the personal centre: a ticket sent and listed, the form emptied, a reply read', async ({
  page,
}) => {
  const centre = await openPersonalCentre(page);
  const row = centre.getByTestId('row-feedback');
  // This single unread reply is followed through the whole test: the same count shows on the
  // form's records link, one ticket carries the dot, and all three are gone once the reply has
  // been read.
  await expect(row.getByTestId('red-num')).toHaveText('1');
  await row.click();
  await expect(page).toHaveURL(/\/personal\/suggestions$/);
  const form = page.getByTestId('sugges-page');
  await expect(form.getByTestId('sugges-records-link')).toContainText('Catatan umpan balik');
  await expect(form.getByTestId('sugges-records-link').getByTestId('red-num')).toHaveText('1');

  // a tap low in the content box, far below the field's first line, focuses the field
  const box = await form.getByTestId('sugges-content-box').boundingBox();
  // boundingBox returns null for an element that is not visible; stopping here gives a clear
  // message and lets the lines below use box without null checks.
  if (!box) throw new Error('no content box');
  // Clicks halfway across and 40 pixels above the bottom edge, so focus has to come from the box
  // as a whole and not from a hit on the first line.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height - 40);
  await expect(form.getByTestId('sugges-content')).toBeFocused();
  await page.keyboard.type('Iklan muncul');
  await expect(form.getByTestId('sugges-content')).toHaveValue('Iklan muncul');

  await form.getByTestId('sugges-title').fill('Iklan terlalu sering');
  // fill replaces the whole value, so the words typed above do not add to the count: this text is
  // 47 characters long and the title 20, as the counters must show.
  await form.getByTestId('sugges-content').fill('Iklan muncul setiap kali saya membuka bab baru.');
  await expect(form.getByTestId('sugges-title-count')).toHaveText('20/50');
  await expect(form.getByTestId('sugges-content-count')).toHaveText('47/2000');
  await page.screenshot({ path: `${SHOTS}/feedback-form.png` });
  await form.getByTestId('sugges-submit').click();

  await expect(page).toHaveURL(/\/personal\/suggestions_record$/);
  const records = page.getByTestId('sugges-record-page');
  // The order matters: the ticket just sent has to stand first, above the two that were already
  // there.
  await expect(records.getByTestId('sugges-ticket')).toHaveText([
    'Iklan terlalu sering',
    'Bab tidak terbuka',
    'Mohon tambahkan mode malam',
  ]);
  const unread = records.getByTestId('sugges-ticket').filter({ hasText: 'Bab tidak terbuka' });
  await expect(unread.getByTestId('sugges-ticket-dot')).toBeVisible();
  // Exactly one dot in the whole list, so the new ticket does not count as unread.
  await expect(records.getByTestId('sugges-ticket-dot')).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/feedback-records.png` });

  await page.goBack();
  // The form is reached by going back, not by a fresh load, so empty fields here mean that sending
  // cleared them.
  await expect(form.getByTestId('sugges-title')).toHaveValue('');
  await expect(form.getByTestId('sugges-content')).toHaveValue('');
  await expect(form.getByTestId('sugges-title-count')).toHaveText('0/50');
  await expect(form.getByTestId('sugges-content-count')).toHaveText('0/2000');

  await form.getByTestId('sugges-records-link').click();
  await page.getByTestId('sugges-ticket').filter({ hasText: 'Bab tidak terbuka' }).click();
  await expect(page).toHaveURL(/\/personal\/suggestions_details\/1$/);
  const details = page.getByTestId('sugges-details-page');
  await expect(details.getByTestId('sugges-ticket-title')).toHaveText('Bab tidak terbuka');
  await expect(details.getByTestId('sugges-reply-card')).toContainText('Membalas');
  await expect(details.getByTestId('sugges-reply')).toHaveText('Terima kasih, masalah sudah kami perbaiki.');
  // The time differs from run to run, so only its form is checked: four-digit year, slashes, and a
  // 24-character-free clock down to the seconds.
  await expect(details.getByTestId('sugges-create-time')).toHaveText(
    /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/,
  );
  await page.screenshot({ path: `${SHOTS}/feedback-details.png` });

  // Three backs retrace the path from details to records, to the form and to the personal centre.
  // Each level is checked before the next back, so a mark that outlives the reading is caught on
  // the screen where it stays.
  await page.goBack();
  await expect(page.getByTestId('sugges-ticket-dot')).toHaveCount(0);
  await page.goBack();
  await expect(form.getByTestId('sugges-records-link').getByTestId('red-num')).toHaveCount(0);
  await page.goBack();
  await expect(row.getByTestId('red-num')).toHaveCount(0);
});

test('a text of blanks is refused by the server and stays in the form', async ({ page }) => {
  const centre = await openPersonalCentre(page);
  await centre.getByTestId('row-feedback').click();
  const form = page.getByTestId('sugges-page');
  // Sent with both fields untouched, which brings up a different message from the one for blanks
  // below.
  await form.getByTestId('sugges-submit').click();
  await expect(page.getByText('Informasi Tambahan')).toBeVisible();
  await form.getByTestId('sugges-title').fill('Judul');
  // Three blanks are not an empty field: the form lets them through, and the refusal comes as its
  // own message.
  await form.getByTestId('sugges-content').fill('   ');
  await form.getByTestId('sugges-submit').click();
  await expect(page.getByText('Isi masukan tidak boleh kosong')).toBeVisible();
  await expect(page).toHaveURL(/\/personal\/suggestions$/);
  await expect(form.getByTestId('sugges-title')).toHaveValue('Judul');
  // The counter reads 3, so blanks count as characters and the refused text has not been trimmed
  // or cleared.
  await expect(form.getByTestId('sugges-content-count')).toHaveText('3/2000');
});
