/*
 * Drives the invite ranking, the writing contest and the contest results in a browser, checking
 * them against the demo data's names, ranks and view counts. The tests seed a login and enter
 * through the route map, which leaves a page beneath the one under test. Several then open
 * something on top, a rule card or a story, and go back to see that the page below is still there
 * and up to date. Sharing goes through a fake set up in the page, and layout is measured from the
 * elements' boxes.
 */
import { expect, type Page, test } from '@playwright/test';
import { whiteContrastOver } from './contrast';
import { seedLogin } from './seed';
import { shotsDir } from './shots';
import { scrollTopTo } from './waits';

const SHOTS = shotsDir('ramadan');

async function fromMap(page: Page, title: string, testId: string) {
  await page.goto('/map');
  // Without `exact` a name matches as a substring: "斋月-写作比赛" would also find "斋月-写作比赛-结果", and a
  // click on two matches is an error.
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByTestId(testId)).toBeVisible();
}

test('invite ranking: podium, prizes, history count, share link and rules', async ({ page }) => {
  await seedLogin(page);
  await fromMap(page, '斋月-邀请榜单', 'ramadan-invite-page');
  await expect(page.getByTestId('podium-1')).toContainText('Ayu');
  await expect(page.getByTestId('podium-1')).toContainText('Undang 30 orang');
  await expect(page.getByTestId('podium-0')).toContainText('Bima');
  const rows = page.getByTestId('rank-row');
  await expect(rows.first()).toContainText('VIP Triwulanan');
  // The top three stand on the podium, so the rows start at rank 4 and row index i holds rank i +
  // 4.
  await expect(rows.first().getByTestId('rank-badge')).toHaveText('4');
  await page.screenshot({ path: `${SHOTS}/invite-ranking.png` });

  // the seven rows of page 1 leave the box's footer in view: the next page follows, and a pull-up inside
  // the box shows rank 11 with the smaller prize
  await page.getByTestId('rank-list').hover();
  await page.mouse.wheel(0, 600);
  // Index 7 is rank 11, the first row of the second page, as page 1 fills indexes 0 to 6 with
  // ranks 4 to 10.
  const eleventh = rows.nth(7);
  await expect(eleventh).toBeInViewport();
  await expect(eleventh).toContainText('11');
  await expect(eleventh).toContainText('VIP Bulanan');
  // Seven rows from page 1 and four from page 2, ranks 4 to 14. A page added twice would raise the
  // count.
  await expect(rows).toHaveCount(11);
  await page.screenshot({ path: `${SHOTS}/invite-ranking-page2.png` });

  await page.getByTestId('invite-tab-1').click();
  await expect(page.getByTestId('history-row').first()).toBeVisible();
  await expect(page.getByTestId('invite-count')).toHaveText('Saat ini Anda telah mengundang: 10 orang');
  await page.screenshot({ path: `${SHOTS}/invite-history.png` });

  // Has to run before the share button is pressed, so that the share goes to the fake and can be
  // read back through `handed()`.
  await page.evaluate(() => (window as unknown as { __share: { fake(): Promise<void> } }).__share.fake());
  await page.getByTestId('invite-share').click();
  // The share may be handed over some time after the click, so the list is polled. Comparing with
  // an array of one entry also fails if the same tap shares twice.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __share: { handed(): { text?: string }[] } }).__share
          .handed()
          .map((h) => h.text ?? ''),
      ),
    )
    .toEqual([expect.stringContaining('deeplink=/ramadan_invite')]);

  await page.getByTestId('invite-rules').click();
  await expect(page.getByTestId('invite-rule-page').getByRole('img', { name: 'Aturan' })).toBeVisible();
});

test('invite ranking: every podium foot shows whole; the marquee beside the back arrow stays legible', async ({
  page,
}) => {
  await seedLogin(page);
  await fromMap(page, '斋月-邀请榜单', 'ramadan-invite-page');
  // The third card's name shows that the ranking has arrived. The boxes below are measured once
  // each, without retrying.
  await expect(page.getByTestId('podium-2')).toContainText('Citra');
  for (const position of [0, 1, 2]) {
    const card = page.getByTestId(`podium-${position}`);
    const foot = card.getByTestId('podium-foot');
    await expect(foot).toHaveText(/^Undang \d+ orang$/);
    const fit = await foot.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const cardBox = (el.parentElement as HTMLElement).getBoundingClientRect();
      // Text taller than its box makes `scrollHeight` exceed `clientHeight`, so `whole` means
      // nothing is cut off. `inside` compares the bottom edge with the direct parent's, which
      // catches a foot pushed out of its card.
      return {
        whole: el.scrollHeight <= el.clientHeight,
        inside: box.bottom <= cardBox.bottom,
      };
    });
    // The message names the card, since the loop would otherwise report the same failure for three
    // positions.
    expect(fit, `podium card ${position}`).toEqual({ whole: true, inside: true });
  }

  const marquee = page.getByTestId('invite-marquee');
  await expect(marquee.getByTestId('marquee-line')).toContainText('telah mengundang 8 teman');
  expect(await whiteContrastOver(page, marquee)).toBeGreaterThan(1.4);
  await page.screenshot({ path: `${SHOTS}/invite-top.png` });
  const scroll = page.getByTestId('invite-page-scroll');
  await scrollTopTo(scroll, 500);
  // The second contrast is read once, so the header must have finished fading in first. What lies
  // behind the marquee differs between the two measurements.
  await expect(page.getByTestId('invite-header')).toHaveAttribute('data-opacity', '1');
  expect(await whiteContrastOver(page, marquee)).toBeGreaterThan(1.4);
  await page.screenshot({ path: `${SHOTS}/invite-scrolled.png` });
});

test('writing contest: phases, countdown, search, story page and its views', async ({ page }) => {
  await seedLogin(page);
  await fromMap(page, '斋月-写作比赛', 'ramadan-writer-page');
  const card = page.getByTestId('contest-card');
  await expect(card).toContainText('Lomba Menulis Ramadhan');
  await expect(card.locator('[data-checked="true"]')).toContainText('Memilih');
  await expect(page.getByTestId('status-line')).toContainText('Voted: ');
  await expect(page.getByTestId('countdown')).toContainText('hari');
  await expect(page.getByTestId('featured-entry')).toContainText('Suara saat ini：');
  await expect(page.getByTestId('phase-arrow')).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/writer.png` });

  const rows = page.getByTestId('entry-row');
  const first = rows.first();
  await expect(first).toContainText('12');
  // The search word comes from the page itself: `innerText` breaks where the row's rendered lines
  // do, and the first line is taken.
  const wanted = (await first.innerText()).split('\n')[0].trim();
  // An empty word would make the later `toContainText(wanted)` pass for whatever row is shown.
  expect(wanted.length).toBeGreaterThan(0);
  await page.getByTestId('entry-search').fill(wanted);
  await page.getByTestId('entry-search-go').click();
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText(wanted);

  await rows.first().getByText(wanted).first().click();
  await expect(page).toHaveURL(/\/short\/\d+/);
  await page.goBack();
  await expect(page.getByTestId('ramadan-writer-page')).toBeVisible();
  // The row showed 12 before the visit. The check retries, so the count may be refreshed after the
  // page is back in view.
  await expect(rows.first()).toContainText('13');
});

test('writing contest: the voting rule closes by its cross, a tap outside and back', async ({ page }) => {
  await seedLogin(page);
  await fromMap(page, '斋月-写作比赛', 'ramadan-writer-page');
  await expect(page.getByTestId('vote-line')).toBeVisible();
  const rule = page.getByTestId('vote-rule');
  await page.getByTestId('vote-rule-open').click();
  await expect(rule).toContainText('5 Suara hari-H harus voting pada 5 karya yang berbeda');
  // Playwright runs finite animations to their end for this picture, so the card is not caught
  // halfway in.
  await page.screenshot({ path: `${SHOTS}/writer-vote-rule.png`, animations: 'disabled' });
  await rule.getByLabel('close').click();
  await expect(rule).toHaveCount(0);

  // outside the card, above it
  await page.getByTestId('vote-rule-open').click();
  await expect(rule).toBeVisible();
  const box = await rule.boundingBox();
  // Halfway between the top of the screen and the card's upper edge: a card starting at 240 is
  // missed by a click at 120. If no box is found, the click falls at 100.
  await page.mouse.click(187, (box?.y ?? 200) / 2);
  await expect(rule).toHaveCount(0);
  await expect(page.getByTestId('ramadan-writer-page')).toBeVisible();

  await page.getByTestId('vote-rule-open').click();
  await expect(rule).toBeVisible();
  // Browser back has to take away just the rule card. The contest page must still be there
  // afterwards, not the route map.
  await page.goBack();
  await expect(rule).toHaveCount(0);
  await expect(page.getByTestId('ramadan-writer-page')).toBeVisible();
  await expect(page.getByTestId('entry-search-go')).toHaveText('Cari');
});

test('writing contest: the featured row counts its visit on itself, not on the list row', async ({
  page,
}) => {
  await seedLogin(page);
  await fromMap(page, '斋月-写作比赛', 'ramadan-writer-page');
  const featured = page.getByTestId('featured-entry');
  const row = page.getByTestId('entry-row').first();
  await expect(featured).toContainText('12');
  // Both places start from the same 12, so after one visit the expected 13 and 12 show which of
  // them was counted.
  await expect(row).toContainText('12');
  await featured.getByText('Suara saat ini：').click();
  await expect(page).toHaveURL(/\/short\/\d+/);
  // the visit counts once the story has been served: back only after it shows
  await expect(page.getByTestId('short-page').last().getByTestId('short-title')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('ramadan-writer-page')).toBeVisible();
  // Read from the views element with an exact match, because a search through the whole row could
  // find "13" in other text.
  await expect(featured.getByTestId('entry-views')).toHaveText('13');
  await expect(row.getByTestId('entry-views')).toHaveText('12');
});

test('writing phase: the main button opens the stand-in writer page in a new tab', async ({ page }) => {
  // Registered before the contest page is loaded, so the app's scripts find the flag when they
  // start.
  await page.addInitScript(() => window.localStorage.setItem('demo.writing', '1'));
  await seedLogin(page);
  await fromMap(page, '斋月-写作比赛', 'ramadan-writer-page');
  const main = page.getByTestId('contest-main');
  await expect(main).toHaveText('Saya ingin mengirimkan karya');
  // The wait for the new tab begins before the click. Begun afterwards, it could miss the tab's
  // opening and hang until the timeout.
  const tab = page.context().waitForEvent('page');
  await main.click();
  const writer = await tab;
  await expect(writer.getByText('Kirim karya Lomba Menulis Ramadhan')).toBeVisible();
  await writer.close();
});

test('contest results: key visual, heading and the results picture', async ({ page }) => {
  await seedLogin(page);
  await fromMap(page, '斋月-写作比赛-结果', 'ramadan-result-page');
  // `exact` keeps longer texts that merely contain the word from matching the heading.
  await expect(page.getByText('Peringkat', { exact: true })).toBeVisible();
  await expect(page.getByTestId('result-picture')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/result.png` });
});
