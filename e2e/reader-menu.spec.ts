/*
 * Drives the paged reader's menu and the layers that open over it: settings, back sheet, chapter
 * drawer, buy dialog, share sheet and the cover shown while a chapter loads. `openReader` pushes
 * the reader over the route map, and a test then opens the layer it needs. Being visible does not
 * tell whether an element is covered by another, so stacking is checked by asking the browser what
 * lies at a point. Two tests hold network traffic back to look at the state in between, then let
 * it go and check the outcome.
 */
import { expect, type Locator, type Page, type Route, test } from '@playwright/test';
import type { ShareHook } from '@/mocks/shareHook';
import { openReaderMenu } from './readerMenu';
import { animationsDone, holdAnswers } from './settle';
import { shotsDir } from './shots';
import { pastClickGuard } from './waits';

/**
 * Types the hook that the demo page sets on `window`. It adds nothing at run time.
 */
declare global {
  interface Window {
    __share: ShareHook;
  }
}

// Book 101 of the demo catalogue: 36 chapters, 1 to 8 free, 9 onwards locked.
const BOOK = 101;
const SHOTS = shotsDir('reader-menu');

const footerPage = (page: Page) => page.getByTestId('reader-footer-page');
const slider = (page: Page) => page.getByRole('slider', { name: 'Kecerahan' });

/** Opens the reader over the route map, so leaving it has somewhere to go. */
async function openReader(page: Page) {
  // This load starts the app at the map. The reader is then pushed inside the running app, so back
  // and the back sheet's close can lead to `/map`.
  await page.goto('/map');
  await page.waitForFunction(() => (globalThis as { __nav?: { started: boolean } }).__nav?.started === true);
  await page.evaluate((path) => {
    // the push resolves only when the page closes
    void (globalThis as { __nav?: { toNamed(n: string): unknown } }).__nav?.toNamed(path);
  }, `/reader/${BOOK}`);
  // The "page / pages" footer is the sign that the text has been divided into pages. Taps and menu
  // steps come after it.
  await expect(footerPage(page)).toHaveText(/^\d+ \/ \d+$/);
}

/** The element drawn topmost at the centre of `target` belongs to it. */
async function drawnOnTop(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // The probe lies at half the width and at most 20 pixels down: a 24 pixel high element is
    // probed at 12, a 100 pixel high one at 20. Coordinates are relative to the viewport, and a
    // point outside it gives null, so the answer is false.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + Math.min(r.height / 2, 20));
    return hit !== null && el.contains(hit);
  });
}

test('style changes keep the brightness, also after a reload; only the slider dims the page', async ({
  page,
}) => {
  await openReader(page);
  await openReaderMenu(page);
  await page.getByRole('button', { name: 'Pengaturan' }).click();
  await expect(slider(page)).toHaveValue('255');

  await page.getByText('A+', { exact: true }).click();
  await expect(page.getByTestId('font-size')).toHaveText('18');
  // One step down and one up, ending at 18 again. The three size changes, the spacing and the
  // background then all lie before the brightness check.
  await page.getByText('A-', { exact: true }).click();
  await page.getByText('A+', { exact: true }).click();
  await page.getByRole('button', { name: 'spasi 2' }).click();
  await page.getByTestId('bg-swatch').nth(1).click();
  await expect(page.getByTestId('font-size')).toHaveText('18');
  await expect(slider(page)).toHaveValue('255');
  // At 255 the dimming layer is absent altogether, so a count of 0 is expected rather than a
  // hidden element.
  await expect(page.getByTestId('reader-dim')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/menu-after-a-plus.png` });

  // A reload drops what the page held in memory, so the size 18 and the brightness 255 found
  // afterwards must have been kept in storage.
  await page.reload();
  await expect(footerPage(page)).toHaveText(/^\d+ \/ \d+$/);
  await openReaderMenu(page);
  await page.getByRole('button', { name: 'Pengaturan' }).click();
  await expect(page.getByTestId('font-size')).toHaveText('18');
  await expect(slider(page)).toHaveValue('255');
  await expect(page.getByTestId('reader-dim')).toHaveCount(0);

  // The opposite case: once the slider itself has dimmed the page, a style change must keep 60 and
  // not return to 255. The size goes from 18 to 20, one step of 2.
  await slider(page).fill('60');
  await expect(page.getByTestId('reader-dim')).toBeVisible();
  await page.getByText('A+', { exact: true }).click();
  await expect(page.getByTestId('font-size')).toHaveText('20');
  await expect(slider(page)).toHaveValue('60');
});

test('back with the menu open draws the back sheet above the menu', async ({ page }) => {
  await openReader(page);
  await openReaderMenu(page);
  await page.getByRole('button', { name: 'Pengaturan' }).click();
  // With the menu open, back brings up the sheet instead of leaving the reader, and the tool panel
  // stays open beneath it.
  await page.goBack();
  const sheet = page.getByTestId('reader-back-sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('reader-tools')).toBeVisible();
  // the heading sits where the tool panel is; the sheet must be what is drawn there
  expect(await drawnOnTop(sheet.getByText('Novel Terpopuler'))).toBe(true);
  // Lets the sheet finish moving before the picture is taken. The stacking check above does not
  // depend on it.
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/back-sheet-over-menu.png` });
});

test('a locked chapter picked in the drawer opens its buy dialog above the drawer', async ({ page }) => {
  await openReader(page);
  await openReaderMenu(page);
  await page.getByRole('button', { name: 'Katalog' }).click();
  const drawer = page.getByTestId('reader-drawer');
  // Chapter 10 is beyond the free chapters 1 to 8, so picking it leads to the buy dialog instead
  // of the text.
  await drawer.locator('[data-orderby="10"]').click();
  const dialog = page.getByTestId('reader-buy-dialog');
  await expect(dialog).toBeVisible();
  await expect(drawer).toBeVisible();
  // Dialog and drawer both count as visible whichever is in front. Probing the unlock button shows
  // that the dialog can really be tapped.
  expect(await drawnOnTop(page.getByTestId('unlock-chapter'))).toBe(true);
  await page.screenshot({ path: `${SHOTS}/buy-dialog-over-drawer.png` });
});

test('a chapter picked in the drawer is covered, menu and all, until its text arrives', async ({ page }) => {
  // chapter 1 opens with the texts of 1 to 3; chapter 7's are asked for only when it is picked
  const release = await holdAnswers(page, `AllChapterContent?cid=${BOOK}&orderby=7`);
  await openReader(page);
  await openReaderMenu(page);
  await page.getByRole('button', { name: 'Katalog' }).click();
  await page.getByTestId('reader-drawer').locator('[data-orderby="7"]').click();
  const cover = page.getByTestId('reader-fetch-cover');
  await expect(cover).toBeVisible();
  // `viewportSize` can be null when no fixed viewport is set, and the fallback keeps the points
  // computable. For 375 by 734 they are (187.5, 367), (20, 30), (93.75, about 245) and (30, 719).
  const { width, height } = page.viewportSize() ?? { width: 375, height: 734 };
  // the centre (where a tap opens the menu), the menu's top bar, the drawer and the footer line
  const points = [
    [width / 2, height / 2],
    [20, 30],
    [width / 4, height / 3],
    [30, height - 15],
  ];
  const covered = await cover.evaluate(
    (el, at) => at.map(([x, y]) => el.contains(document.elementFromPoint(x, y))),
    points,
  );
  // One answer per point, in the order of `points`, so a failure shows which part of the screen
  // stuck out from under the cover.
  expect(covered).toEqual(points.map(() => true));
  await page.screenshot({ path: `${SHOTS}/fetch-cover.png` });

  // Until this call chapter 7's text is held back, so the cover cannot vanish while the points are
  // probed.
  await release();
  await expect(cover).toHaveCount(0);
  await expect(page.getByTestId('reader-footer-title')).toHaveText(/^Bab 7： /);
  // The chapter must open on its first page, whatever number of pages it is divided into.
  await expect(footerPage(page)).toHaveText(/^1 \/ \d+$/);
  await page.screenshot({ path: `${SHOTS}/fetch-cover-gone.png` });
});

test('"Bagikan" keeps the more sheet, shares through the share helper, and a share closes the sheet and its page', async ({
  page,
}) => {
  await openReader(page);
  // Sets the outcome before a target is picked, so the tap on Whatsapp ends in a successful share
  // without leaving the page.
  await page.evaluate(() => window.__share.fake('success'));
  await page.getByRole('button', { name: 'Lainnya' }).click();
  await page.getByText('Bagikan', { exact: true }).click();
  const sheet = page.getByTestId('share-sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('share-state')).toBeVisible();
  // the more sheet stays beneath the share-state page
  await expect(page.locator('[data-overlay]')).toHaveCount(2);

  // three tiles in one line, each a third of the card's inner width less 10
  const tiles = await sheet
    .locator('[data-testid="share-Facebook"], [data-testid="share-Telegram"], [data-testid="share-Whatsapp"]')
    .evaluateAll((els) =>
      els.map((e) => {
        // Measured in one call, so the tiles are compared in the same layout. Tops are rounded so
        // that fractions of a pixel do not count as separate lines.
        const r = e.getBoundingClientRect();
        const inner = e.parentElement?.getBoundingClientRect();
        return { top: Math.round(r.top), width: r.width, third: (inner?.width ?? 0) / 3 - 10 };
      }),
    );
  expect(tiles).toHaveLength(3);
  expect(new Set(tiles.map((t) => t.top)).size).toBe(1);
  // For an inner width of 330 a tile should be 330 / 3 - 10 = 100 wide. The half pixel of
  // tolerance absorbs rounding in the layout.
  for (const t of tiles) expect(Math.abs(t.width - t.third)).toBeLessThan(0.5);
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/share-sheet.png` });

  await sheet.getByText('Whatsapp').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('share-state')).toHaveCount(0);
  // Of the two overlays, the share-state page is gone and the more sheet remains, as its report
  // entry confirms next.
  await expect(page.locator('[data-overlay]')).toHaveCount(1);
  await expect(page.getByText('Lapor Pengguna')).toBeVisible();
  const handed = await page.evaluate(() => window.__share.handed());
  // One entry means that a single tap handed over a single share. It also makes reading
  // `handed[0]` below meaningful.
  expect(handed).toHaveLength(1);
  expect(handed[0].target).toBe('whatsapp');
  expect(handed[0].text).toContain(`aid=${BOOK}&cid=1&deeplink=/long/${BOOK}`);
});

test('a failed share says so and leaves the share sheet open', async ({ page }) => {
  await openReader(page);
  // The same path as a successful share up to the target. With this outcome the app must show its
  // message and keep the sheet, so another target can be tried.
  await page.evaluate(() => window.__share.fake('cancelled'));
  await page.getByRole('button', { name: 'Lainnya' }).click();
  await page.getByText('Bagikan', { exact: true }).click();
  await page.getByTestId('share-sheet').getByText('Facebook').click();
  await expect(page.getByText('share fail!')).toBeVisible();
  await expect(page.getByTestId('share-sheet')).toBeVisible();
});

test('the back arrow leaves through the back sheet', async ({ page }) => {
  await openReader(page);
  await page.getByTestId('reader-settings').getByRole('button', { name: 'back' }).click();
  const sheet = page.getByTestId('reader-back-sheet');
  await expect(sheet).toBeVisible();
  // The selector matches part of the class name, so text generated around "closeCorner" does not
  // matter. It clicks the first direct child, the control inside the corner.
  await sheet.locator('[class*="closeCorner"] > *').first().click();
  await expect(page).toHaveURL(/\/map$/);
});

test('a centre tap while the menu code is still on its way opens the menu once it arrives', async ({
  page,
  context,
}) => {
  // the menu's own file, asked for once the first page has been drawn, held until the tap has been made
  const held: Route[] = [];
  // Matches the built file whatever its hash, with or without a query, such as
  // `/assets/ReaderMenu-a1_B.js?v=2`.
  const code = /\/assets\/ReaderMenu-[\w-]+\.js(\?.*)?$/;
  // the context's routes see what the demo backend's worker fetches for the page
  await context.route(code, (route) => {
    // A route that is neither continued nor answered keeps its request pending, so the menu code
    // stays on its way.
    held.push(route);
  });
  await openReader(page);
  // The request must be in hand before the tap. Otherwise the test would not show that the tap
  // fell while the code was loading.
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await pastClickGuard(page);
  const { width, height } = page.viewportSize() ?? { width: 375, height: 734 };
  await page.mouse.click(width / 2, height / 2);
  const menu = page.getByTestId('reader-menu');
  // Passes at once when no menu exists, which is the state wanted while the file is held.
  await expect(menu).toHaveCount(0);
  // The held requests go on first, then the route is removed so that later ones pass straight
  // through. No second tap follows: the menu must open from the earlier one.
  for (const route of held) await route.continue();
  await context.unroute(code);
  await expect(menu).toBeVisible();
});
