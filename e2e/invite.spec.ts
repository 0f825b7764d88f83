/*
 * Follows the invitation screens from the invitation page to friends, income, the code page with
 * its QR poster, and the page that unlocks a story through an invitation. Two helpers bring a test
 * to its starting screen, one through the map page and one through a story page, and both log in
 * first. The results are checked on the screen, in the clipboard, in the navigation entries and in
 * the recorded alerts. Clipboard permission and recorders have to be in place before the tap they
 * are meant to observe.
 */
import { expect, type Page, test } from '@playwright/test';
import { whiteContrastOver } from './contrast';
import { seedLogin } from './seed';
import { animationsDone, heldRequests, holdAnswers } from './settle';
import { shotsDir } from './shots';
import { recordAlerts } from './told';
import { touchTap } from './touch';
import { scrollTopTo } from './waits';

// Demo invitation data: star 2 of five levels, 20 friends on two pages of 15 (every fourth one without a
// badge), income 3000 direct and 1500 from friends' friends; the demo user's code is "ts10001"; the code
// "tsteman" belongs to "Teman Lama".
const SHOTS = shotsDir('invite');

/**
 * Returns the page's locator only after one of its texts is visible, so callers can act on it at
 * once. Locators look the element up again at each use, so the result stays valid after going to
 * another page and back.
 */
async function openInvitePage(page: Page) {
  await seedLogin(page);
  await page.goto('/map');
  await page.getByTestId('map-page').getByRole('button', { name: '邀请好友', exact: true }).click();
  const invite = page.getByTestId('invite-page');
  await expect(invite.getByText('* Menjadi pembaca bintang')).toBeVisible();
  return invite;
}

/**
 * Reading the clipboard needs the clipboard-read permission, which the calling tests grant on
 * their context first.
 */
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test('the invitation page: star levels, the friends list with its second page, the income totals', async ({
  page,
}) => {
  const invite = await openInvitePage(page);
  await expect(invite.getByTestId('invite-count-friends')).toContainText('20');
  await expect(page.getByTestId('marquee-line')).toContainText('Berhasil beli');
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/invite.png` });

  const callout = invite.getByTestId('level-callout');
  await invite.getByTestId('star-tile-1').scrollIntoViewIfNeeded();
  // The horizontal start position, taken before the tap on star 4. The slide is gradual, so the
  // distance is polled below until it passes 50 px.
  const leftAt = (await callout.boundingBox())?.x ?? 0;
  await invite.getByTestId('star-tile-4').click();
  await expect(callout).toHaveAttribute('data-side', 'right');
  await expect(callout).toContainText('VIP：50');
  // the callout slides right (300 ms)
  await expect.poll(async () => ((await callout.boundingBox())?.x ?? 0) - leftAt).toBeGreaterThan(50);
  // Waits for the slide to finish, so that the picture shows the callout at rest.
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/invite-star4.png` });

  await invite.getByTestId('invite-count-friends').click();
  const friends = page.getByTestId('friends-page');
  await expect(friends.getByRole('heading', { name: 'Teman Saya（20）' })).toBeVisible();
  // The first page holds 15 of the 20 friends; scrolling to the last row brings the other 5.
  await expect(friends.getByTestId('friend-row')).toHaveCount(15);
  // Role names match as substrings by default, so without exact 'VIP' would also find the SVIP
  // badges.
  await expect(friends.getByRole('img', { name: 'VIP', exact: true }).first()).toBeVisible();
  await expect(friends.getByRole('img', { name: 'SVIP' }).first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/friends.png` });
  // pull-up: the end of the list comes into view
  await friends.getByTestId('friend-row').last().scrollIntoViewIfNeeded();
  await expect(friends.getByTestId('friend-row')).toHaveCount(20);
  // Attached is enough here: the row has to be in the document, wherever the list is scrolled.
  await expect(friends.getByText('Teman Baca 20')).toBeAttached();

  await page.goBack();
  await invite.getByTestId('invite-count-money').click();
  const income = page.getByTestId('income-page');
  await expect(income.getByTestId('income-direct')).toContainText('3000');
  await expect(income.getByTestId('income-indirect')).toContainText('1500');
  await expect(income.getByTestId('income-row')).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/income.png` });
});

test('the invite-code page: the code in boxes, copying the link, the QR poster, binding a friend’s code', async ({
  page,
  context,
}) => {
  // Granted before the page is opened, since the test both copies through the page and reads the
  // result back.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const invite = await openInvitePage(page);
  await invite.getByTestId('invite-head-tap').click();
  const bind = page.getByTestId('invite-bind-page');
  await expect(bind.getByText('Mengundang teman')).toBeVisible();
  // The code ts10001 appears in capitals with one character per box. The array also fixes the
  // number of boxes, 7, and their order.
  await expect(bind.getByTestId('invite-code-box')).toHaveText(['T', 'S', '1', '0', '0', '0', '1']);
  await expect(bind.getByText('Yang lain')).toBeVisible();
  // The text is kept as shown, to be compared with the clipboard after the copy. It must not be
  // empty, or an empty clipboard would count as a correct copy.
  const shown = (await bind.getByTestId('share-text').textContent()) ?? '';
  expect(shown).not.toBe('');
  await page.screenshot({ path: `${SHOTS}/invite-code.png` });

  await bind.getByText('Salin tautan').click();
  await expect(page.getByText('Berhasil menyalin')).toBeVisible();
  // Read once, after the success message has appeared; the next line then lets that message go
  // before the poster is opened.
  expect(await clipboardText(page)).toBe(shown);
  await expect(page.getByText('Berhasil menyalin')).toHaveCount(0);

  await bind.getByText('Kode QR').click();
  const poster = page.getByTestId('qr-poster');
  await expect(poster.getByText('Undangan pemindaian tatap muka')).toBeVisible();
  await expect(poster.getByTestId('qr-square')).toHaveAttribute('data-state', 'picture');
  await expect(poster.getByTestId('qr-close')).toHaveText('Kode Undangan Anda：TS10001');
  // the content is centred in its panel and the button spans the panel's inside
  const panel = await poster.locator('..').boundingBox();
  // Four boxes are measured: the panel, which is the poster's parent, the poster itself, the QR
  // square and the button.
  const inside = await poster.boundingBox();
  const square = await poster.getByTestId('qr-square').boundingBox();
  const button = await poster.getByTestId('qr-close').boundingBox();
  // boundingBox gives null for an element that is not visible. Stopping here gives a clear message
  // and lets the lines below use the boxes without null checks.
  if (!panel || !inside || !square || !button) throw new Error('the poster is not laid out');
  // With precision 0, toBeCloseTo accepts a difference of less than half a pixel.
  expect(inside.width).toBeCloseTo(panel.width, 0);
  // Horizontal middle of a box: a panel at x 10 and 300 wide has its centre at 160, and so does a
  // button at x 30 and 260 wide.
  const centre = (b: { x: number; width: number }) => b.x + b.width / 2;
  expect(centre(square)).toBeCloseTo(centre(panel), 0);
  expect(centre(button)).toBeCloseTo(centre(panel), 0);
  // The panel's width less 20 on either side, so 300 gives 260.
  expect(button.width).toBeCloseTo(panel.width - 40, 0);
  await page.screenshot({ path: `${SHOTS}/qr-poster.png`, animations: 'disabled' });
  await poster.getByTestId('qr-close').click();
  await expect(poster).toHaveCount(0);

  const card = bind.getByTestId('bind-card');
  // The blanks around the code are deliberate input: the search must still find the inviter.
  await card.getByTestId('invite-code-input').fill(' tsteman ');
  await card.getByText('Konfirmasi').click();
  await expect(card.getByTestId('inviter-row')).toContainText('Teman Lama');
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/invite-code-found.png` });
  await card.getByText('Mengikat').click();
  await expect(page.getByText('Berhasil mengikat pengundang')).toBeVisible();
  // Once an inviter is bound, the card for entering a code leaves the page.
  await expect(card).toHaveCount(0);
});

interface NavHook {
  entries: { path: string; arguments: unknown }[];
}
/**
 * The last entry is the top of the stack. It is read once, so the new page has to be on screen
 * before this is called.
 */
const topEntry = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __nav: NavHook }).__nav.entries.at(-1));

test('the invitation page: the buyer strip stays in the header, over whatever scrolls under it', async ({
  page,
}) => {
  await openInvitePage(page);
  const strip = page.getByTestId('invite-marquee');
  const header = page.getByTestId('invite-header');
  // The two ends of the header's fade: fully transparent at the top, fully opaque at 500. The
  // strip has to stay readable and inside the header in both states.
  for (const [top, opacity] of [
    [0, '0'],
    [500, '1'],
  ] as const) {
    await scrollTopTo(page.getByTestId('invite-scroll'), top);
    await expect(header).toHaveAttribute('data-opacity', opacity);
    const s = await strip.boundingBox();
    const h = await header.boundingBox();
    // True only if the strip lies within the header vertically: a strip at y 50 and 30 high ends
    // at 80, which fits a header from 0 to 90. If either box is null the value is not true, so the
    // check fails.
    expect(s && h && s.y >= h.y && s.y + s.height <= h.y + h.height, `strip in the header at ${top}`).toBe(
      true,
    );
    expect(await whiteContrastOver(page, strip)).toBeGreaterThan(3);
    await page.screenshot({ path: `${SHOTS}/invite-strip-${top}.png` });
  }
});

/** The story page's "Undang Teman" opens the unlock page of its story. */
async function inviteFromStory(page: Page, id: number) {
  // Logs in by itself, so the tests below need no login hook. Anything that must watch the page
  // from its first load has to be installed before this call.
  await seedLogin(page);
  await page.goto(`/short/${id}`);
  await page.getByTestId('short-invite').click();
  const unlock = page.getByTestId('unlock-page');
  await expect(unlock.getByRole('heading', { name: 'Bagikan undangan' })).toBeVisible();
  await expect(unlock.getByTestId('unlock-zeros')).toBeVisible();
  // The id travels twice, as text in the path and as a number in the arguments. toMatchObject lets
  // the entry carry further fields.
  expect(await topEntry(page)).toMatchObject({ path: `/invitation_unlock/${id}`, arguments: { nowCid: id } });
  return unlock;
}

test('the invitation unlock of story 202: started from its copy, counting down, then cancelled', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const unlock = await inviteFromStory(page, 202);
  await expect(unlock.getByText('Warisan Sang Dalang', { exact: true })).toBeVisible();
  await expect(page.getByTestId('supporter-line')).toContainText('Bantu dengan sukses,gratis membaca');

  // Starting does two things at once: it copies the invitation text and sets the countdown
  // running.
  await unlock.getByTestId('unlock-main').click();
  await expect(page.getByText('Setelah berhasil menyalin, silahkan ke halaman Whatsapp')).toBeVisible();
  // Only the tail of the link is fixed: the reader's invite code, the story id and the path to
  // open. The text around it and the host may differ.
  expect(await clipboardText(page)).toContain('/deblocking/?invite_code=ts10001&aid=202&deeplink=/short/202');
  const cancel = unlock.getByTestId('unlock-cancel');
  await expect(cancel).toHaveText('Batalkan ');
  // The countdown starts from 24 hours and only its seconds are left open, so this matches during
  // the first minute; at 23:58 it would fail.
  await expect(unlock.getByTestId('countdown')).toHaveText(/^23:59:\d\d$/);
  await expect(page.getByText(/Setelah berhasil menyalin/)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/unlock-running.png` });

  await cancel.click();
  await expect(page.getByText('Undangan dibatalkan')).toBeVisible();
  // The cancelled state is read from the picture on the main button, which names the image in use.
  await expect(unlock.getByTestId('unlock-main')).toHaveAttribute(
    'data-picture',
    'assets/images/btn_invitation_fail.png',
  );
  // Hours, minutes and seconds are back to zero, one match for each.
  await expect(unlock.getByTestId('unlock-zeros').getByText('00')).toHaveCount(3);
  await expect(cancel).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/unlock-cancelled.png` });
});

test('a start the server refuses puts the unlock page back to not started, says so alone and copies nothing', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Set up before the page is opened, so that no message shown on the way is missed.
  const told = await recordAlerts(page);
  const unlock = await inviteFromStory(page, 205);
  await unlock.getByTestId('unlock-main').click();
  await expect(page.getByText('Undangan gagal dimulai, silakan coba lagi nanti')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/unlock-refused.png` });
  // Comparing the whole list shows that the refusal is the only message: a success text shown
  // before it would appear as another entry.
  expect(await told()).toEqual(['Undangan gagal dimulai, silakan coba lagi nanti']);
  // Status -1 is the state before a start, so the cancel button must be gone and the zeros back in
  // place of the countdown.
  await expect(unlock.getByTestId('unlock-progress')).toHaveAttribute('data-status', '-1');
  await expect(unlock.getByTestId('unlock-cancel')).toHaveCount(0);
  await expect(unlock.getByTestId('unlock-zeros')).toBeVisible();
  await expect.poll(() => clipboardText(page)).toBe('');
});

test.describe('with a finger', () => {
  // Touch input is off in an ordinary desktop context. The setting covers this group only, so the
  // tests above keep using the mouse.
  test.use({ hasTouch: true, isMobile: true });

  test('a double tap on the start of a story the server refuses shows its failure alone', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The recorder comes before the page is opened, and the answer to AddSupport is then held
    // until the test releases it. Without the hold, the refusal could arrive between the two taps
    // and the second tap would meet another state.
    const told = await recordAlerts(page);
    // the refusal comes only after the second tap, as on a slow line
    const answer = await holdAnswers(page, 'AddSupport');
    const unlock = await inviteFromStory(page, 205);
    const box = await unlock.getByTestId('unlock-main').boundingBox();
    if (!box) throw new Error('the start button has no box');
    // The middle of the button, fixed once, so that both taps land on the same point even if the
    // button changes after the first.
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // Listens in the capture phase on the document, ahead of handlers on the elements below, so a
    // handler there that stops the event cannot hide a click. It is installed after the navigation
    // because a page load would discard it.
    await page.evaluate(() => {
      const w = window as unknown as { __taps: number[] };
      w.__taps = [];
      document.addEventListener('click', (e) => w.__taps.push(e.detail), true);
    });
    const first = await touchTap(page, x, y);
    // The second tap must not come before the first one's request is on hold.
    await heldRequests(page, 1);
    // the running state is up when the second tap lands
    await expect(unlock.getByTestId('unlock-cancel')).toBeVisible();
    await touchTap(page, x, y, first + 0.09);
    await page.waitForFunction(() => (window as unknown as { __taps: number[] }).__taps.length === 2);
    // The click event's detail is its running click count, so [1, 2] proves that the browser took
    // the taps as one double tap and not as two single ones.
    expect(await page.evaluate(() => (window as unknown as { __taps: number[] }).__taps)).toEqual([1, 2]);
    // Releases the held answer, now that both clicks have been delivered.
    await answer();
    await expect(page.getByText('Undangan gagal dimulai, silakan coba lagi nanti')).toBeVisible();
    await expect(unlock.getByTestId('unlock-progress')).toHaveAttribute('data-status', '-1');
    expect(await told()).toEqual(['Undangan gagal dimulai, silakan coba lagi nanti']);
    // One held request for two taps: the second tap did not send another start.
    expect(await page.evaluate(() => window.__heldCount)).toBe(1);
    await expect.poll(() => clipboardText(page)).toBe('');
    await animationsDone(page);
    await page.screenshot({ path: `${SHOTS}/unlock-refused-double-tap.png` });
  });
});
