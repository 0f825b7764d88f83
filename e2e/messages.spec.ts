/*
 * Walks through the inbox as a signed-in reader gets to it, from the personal centre's row to the
 * four message tabs and on to the pages their messages link to. The first test follows the unread
 * badges: opening a tab loads its messages, and the badge on its label goes away while those of
 * unopened tabs stay. The second checks where the parts of one "Suka" message lead. Tabs are
 * numbered from 1, and the same number ties a label, its badge and its panel together.
 */
import { expect, type Page, test } from '@playwright/test';
import { openPersonalCentre } from './seed';
import { shotsDir } from './shots';

const SHOTS = shotsDir('messages');

const tabLabel = (page: Page, i: number) => page.getByTestId(`message-tab-label-${i}`);
/**
 * Looked up inside the label, so a count of 0 means that this tab's badge is gone, whatever the
 * other tabs show.
 */
const badge = (page: Page, i: number) => tabLabel(page, i).getByTestId('red-num');

test('the inbox from the personal centre: badges, the four tabs, a system message and an activity link', async ({
  page,
}) => {
  // The helper gives back the personal centre once it is open, hence the inner await before the
  // row is looked up in it.
  const inbox = (await openPersonalCentre(page)).getByTestId('row-inbox');
  await expect(inbox.getByTestId('red-num')).toBeVisible();
  await inbox.click();
  await expect(page).toHaveURL(/\/message$/);
  const centre = page.getByTestId('message-centre');
  await expect(centre.locator('header')).toContainText('Kotak Masuk');

  // "Sistem" opens first; its first page clears its badge while the others stay
  await expect(tabLabel(page, 1)).toHaveAttribute('aria-selected', 'true');
  const sistem = page.getByTestId('message-tab-1');
  await expect(sistem.getByText('Selamat datang di Tamsoria')).toBeVisible();
  await expect(badge(page, 1)).toHaveCount(0);
  await expect(badge(page, 2)).toHaveText('12');
  await expect(badge(page, 3)).toHaveText('2');
  await expect(badge(page, 4)).toHaveText('1');
  // the notice without a page of its own: no arrow, no time
  const notice = sistem.getByTestId('message-row').filter({ hasText: 'Pemeliharaan server' });
  await expect(notice.getByTestId('message-arrow')).toHaveCount(0);
  // Unlike the arrow, the time element is still there and merely empty; toHaveText('') would fail
  // if it were missing.
  await expect(notice.getByTestId('message-time')).toHaveText('');
  await page.screenshot({ path: `${SHOTS}/tab-sistem.png` });

  await sistem.getByText('Selamat datang di Tamsoria').click();
  await expect(page).toHaveURL(/\/sys_msg_details\/1$/);
  const detail = page.getByTestId('sys-message-page');
  await expect(detail.locator('header')).toContainText('Informasi Sistem');
  await expect(detail.getByTestId('sys-message-text')).toHaveText('Nikmati ribuan cerpen dan novel.');
  await page.screenshot({ path: `${SHOTS}/system-message.png` });
  await page.goBack();

  await tabLabel(page, 2).click();
  const suka = page.getByTestId('message-tab-2');
  // A visible row shows that the tab's messages have arrived; the badge is expected to clear only
  // along with them.
  await expect(suka.getByTestId('message-row').first()).toBeVisible();
  await expect(badge(page, 2)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/tab-suka.png` });

  await tabLabel(page, 3).click();
  const interaksi = page.getByTestId('message-tab-3');
  await expect(interaksi.getByText('Beri hadiah 50 Poin')).toBeVisible();
  await expect(interaksi.getByText('Beri hadiah 20 Berlian')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/tab-interaksi.png` });

  await tabLabel(page, 4).click();
  const aktivitas = page.getByTestId('message-tab-4');
  await expect(aktivitas.getByText('Festival Cerpen Ramadan')).toBeVisible();
  await expect(badge(page, 4)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/tab-aktivitas.png` });
  await aktivitas.getByText('Festival Cerpen Ramadan').click();
  // The activity message leads to a page inside the app, and the pattern's end mark allows nothing
  // after that path.
  await expect(page).toHaveURL(/\/integral$/);
});

test('"Suka": a work card’s arrow opens the story as its cover does; the title opens the liker’s page', async ({
  page,
}) => {
  await (await openPersonalCentre(page)).getByTestId('row-inbox').click();
  await tabLabel(page, 2).click();
  // Still usable after going back from the story, because the row is searched for again at the
  // next click.
  const first = page.getByTestId('message-tab-2').getByTestId('message-row').first();
  await expect(first).toContainText('Teman Baca 1');
  const work = first.getByTestId('message-work');
  // the round orange arrow at the panel's right end
  await work.locator(':scope > :last-child').click();
  await expect(page).toHaveURL(/\/short\/201$/);
  await expect(page.getByTestId('short-page')).toBeVisible();
  await page.goBack();
  // The inbox must be back before the title is clicked, as the row belongs to that page.
  await expect(page).toHaveURL(/\/message$/);

  await first.getByTestId('message-title').click();
  await expect(page).toHaveURL(/\/personal\/home\/30001$/);
  await expect(page.getByTestId('personal-home-page')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/liker-home.png` });
});
