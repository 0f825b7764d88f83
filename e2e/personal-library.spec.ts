/*
 * These tests cover the three tabbed book lists of the personal centre: purchases, own works and
 * reading history. The pages share their tab and list test ids, so rowsOf serves them all by tab
 * number, 0 for "Cerpen", 1 for "Novel" and 2 for "Topik". The first three tests use a mouse and
 * check rows, paging and what a tap on a row does. The describe block opens the pages by address
 * with touch on and checks which finger movements change the tab and which ones scroll; its
 * coordinates come from measured boxes or fixed points.
 */
import { expect, type Page, test } from '@playwright/test';
import { openPersonalCentre, seedLogin } from './seed';
import { shotsDir } from './shots';
import { touchDrag, touchSwipe } from './touch';

const SHOTS = shotsDir('personal-library');

/**
 * The tab number limits the search to one panel, since rows with the same test id may be present
 * in the other tabs too.
 */
const rowsOf = (page: Page, tab: number) =>
  page.getByTestId(`library-tab-${tab}`).getByTestId('common-book-new-item');

/**
 * Drags the list down by 300 pixels with the mouse, starting 30 pixels below its top edge. The 8
 * steps give the page movements in between instead of a single jump. An element without a box
 * cannot be dragged, so that case throws at once.
 */
async function pullDown(page: Page, tab: number) {
  const box = await page.getByTestId(`library-list-${tab}`).boundingBox();
  if (!box) throw new Error('no list');
  await page.mouse.move(box.x + 180, box.y + 30);
  await page.mouse.down();
  await page.mouse.move(box.x + 180, box.y + 330, { steps: 8 });
  await page.mouse.up();
}

test('"Pembelian": prices and purchase times, a closed book, an empty tab back to the home feed', async ({
  page,
}) => {
  const centre = await openPersonalCentre(page);
  await centre.getByText('Pembelian', { exact: true }).click();
  await expect(page).toHaveURL(/\/personal\/library$/);
  await expect(page.getByTestId('library-page').locator('header')).toContainText('Pembelian Saya');
  const shorts = rowsOf(page, 0);
  await expect(shorts).toHaveCount(3);
  await expect(shorts.first()).toContainText(/Berlian \d+/);
  await expect(shorts.first()).toContainText(/\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}:\d{2}/);
  await expect(shorts.first()).not.toContainText('Buka Bab');
  await page.screenshot({ path: `${SHOTS}/library.png` });

  // A closed book keeps its row, but a tap only brings the message; the unchanged address shows
  // that no book was opened.
  await shorts.filter({ hasText: 'Pesan Terakhir di Radio' }).click();
  await expect(page.getByText('Telah Dihapus')).toBeVisible();
  await expect(page).toHaveURL(/\/personal\/library$/);

  await page.getByRole('tab', { name: 'Novel' }).click();
  const novels = rowsOf(page, 1);
  await expect(novels.filter({ hasText: 'Rahasia Kebun Teh Malabar' })).toContainText('Buka Bab：3');
  await expect(novels.filter({ hasText: 'Langit di Atas Pelabuhan' })).not.toContainText('Buka Bab');

  await page.getByRole('tab', { name: 'Topik' }).click();
  const empty = page.getByTestId('library-tab-2').getByText('Belum ada pembelian, ayo beli');
  await expect(empty).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/library-empty.png` });
  // The empty text is itself the way out: a tap leads to the home feed, and the library page is
  // taken down, not kept underneath.
  await empty.click();
  await expect(page).toHaveURL(/\/home\?subtag=2$/);
  await expect(page.getByTestId('library-page')).toHaveCount(0);
});

test('"Menulis": a free application, a pin moving the last work up, a pull back to page 1', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // Records that the skeleton was added at some moment, as it may be gone again before a locator
    // looks. The flag stays set until the test clears it.
    new MutationObserver(() => {
      const w = window as unknown as { sawSkeleton?: boolean };
      if (document.querySelector('[data-testid="library-skeleton"]')) w.sawSkeleton = true;
    }).observe(document, { childList: true, subtree: true });
  });
  const centre = await openPersonalCentre(page);
  await centre.getByTestId('counter-article').click();
  await expect(page).toHaveURL(/\/personal\/novel$/);
  await expect(page.getByTestId('novel-page').locator('header')).toContainText('Karya saya');
  const rows = rowsOf(page, 0);
  await expect(rows).toHaveCount(4);

  const first = rows.first();
  await expect(first).toContainText('Hujan di Stasiun Tugu');
  await expect(first.getByTestId('hot100-pill')).toBeVisible();
  await first.getByTestId('hot-status').click();
  await expect(page.getByText('Permintaan promosi terkirim')).toBeVisible();
  await expect(first.getByTestId('hot-status')).toHaveText('Pengajuan');
  // The pill goes only from the work that applied; the next row still has its own.
  await expect(first.getByTestId('hot100-pill')).toHaveCount(0);
  await expect(rows.nth(1).getByTestId('hot100-pill')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/novel-promotion.png` });

  // Bringing the last of the 4 rows into view loads the next page, which adds 2 and makes 6.
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(6);
  const last = rows.last();
  await expect(last).toContainText('Sepeda Biru Ayah');
  await expect(last.getByTestId('hot-status')).toHaveCount(0);
  // Pinning the last row must take it to the top. The old first row becomes the second, and the
  // count stays at 6, so the row was moved and not copied.
  await last.getByText('Pin', { exact: true }).click();
  await expect(rows.first()).toContainText('Sepeda Biru Ayah');
  await expect(rows.first().getByText('Batal', { exact: true })).toBeVisible();
  await expect(rows.nth(1)).toContainText('Hujan di Stasiun Tugu');
  await expect(rows.nth(1).getByText('Pin', { exact: true })).toBeVisible();
  await expect(rows).toHaveCount(6);

  // Puts the list at its top, so that the drag below counts as a pull and not as scrolling back
  // up.
  await page.getByTestId('library-list-0').evaluate((el) => {
    el.scrollTop = 0;
  });
  // The first load has already set the flag. Without this reset the check after the pull would
  // pass even if no skeleton came back.
  await page.evaluate(() => {
    (window as unknown as { sawSkeleton?: boolean }).sawSkeleton = false;
  });
  await pullDown(page, 0);
  // From 6 rows back to 4: the pull drops what paging had added and keeps page 1 alone.
  await expect(rows).toHaveCount(4);
  expect(await page.evaluate(() => (window as unknown as { sawSkeleton?: boolean }).sawSkeleton)).toBe(true);
  // the server's page 1: the pinned work first, the application still pending
  await expect(rows.first()).toContainText('Sepeda Biru Ayah');
  await expect(rows.nth(1).getByTestId('hot-status')).toHaveText('Pengajuan');

  await page.getByRole('tab', { name: 'Novel' }).click();
  const writing = rowsOf(page, 1).filter({ hasText: 'Rahasia Kebun Teh Malabar' });
  // This novel is not finished yet, so its pill answers with a message instead of sending an
  // application.
  await writing.getByTestId('hot100-pill').click();
  await expect(page.getByText('Setelah tamat baru dapat mengajukan')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/novel-tab1.png` });
});

test('"Riwayat": a novel row opens the book it names, the last page ends the list', async ({ page }) => {
  const centre = await openPersonalCentre(page);
  await centre.getByTestId('counter-record').click();
  await expect(page).toHaveURL(/\/personal\/record$/);
  await expect(page.getByTestId('record-page').locator('header')).toContainText('Histori Membaca');
  await expect(rowsOf(page, 0).first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/record.png` });

  // a swipe to the left turns to "Novel"
  await page.mouse.move(300, 400);
  await page.mouse.down();
  // 220 pixels to the left against 5 down, in several steps, so the movement is plainly a sideways
  // one.
  await page.mouse.move(80, 405, { steps: 6 });
  await page.mouse.up();
  await expect(page.getByRole('tab', { name: 'Novel' })).toHaveAttribute('aria-selected', 'true');
  const novels = rowsOf(page, 1);
  await expect(novels).toHaveCount(4);
  const list = page.getByTestId('library-list-1');
  // Each further page brings 4 rows, hence 8 and then 12. The wheel is turned again until the
  // count is right, because one turn may come too early to load anything.
  for (const n of [8, 12]) {
    await list.hover();
    await expect(async () => {
      await page.mouse.wheel(0, 4000);
      await expect(novels).toHaveCount(n, { timeout: 1000 });
    }).toPass();
  }
  // With 12 rows loaded, another turn reaches the end, and the footer says so instead of bringing
  // more.
  await list.hover();
  await page.mouse.wheel(0, 4000);
  await expect(page.getByTestId('library-tab-1').getByTestId('load-footer')).toHaveText(
    'Tidak ada data lagi',
  );

  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  await novels.filter({ hasText: 'Langit di Atas Pelabuhan' }).click();
  await expect(page).toHaveURL(/\/long\/102$/);
});

test.describe('on a touch screen', () => {
  // Touch belongs to the browser context, so it is set for the whole group and not inside a single
  // test.
  test.use({ hasTouch: true, isMobile: true });

  /** Opens a frame page by its address with its first tab's rows drawn; answers a height over the rows. */
  async function openFrame(page: Page, route: string, frame: string): Promise<number> {
    await seedLogin(page);
    await page.goto(route);
    await expect(page.getByTestId(frame)).toBeVisible();
    await expect(rowsOf(page, 0).first()).toBeVisible();
    const box = await page.getByTestId('library-list-0').boundingBox();
    if (!box) throw new Error('no list');
    // 120 pixels below the list's top edge is a height over the rows, and the tests reuse it for
    // their later swipes.
    return box.y + 120;
  }

  for (const [route, frame] of [
    ['/personal/library', 'library-page'],
    ['/personal/novel', 'novel-page'],
    ['/personal/record', 'record-page'],
  ]) {
    // Two swipes to the left go from tab 0 over 1 to 2, and two to the right lead back to 0. The
    // last check asks for the viewport, because a row can be in the DOM while its tab lies off
    // screen.
    test(`${route}: a finger swiped across a list changes tab`, async ({ page }) => {
      const y = await openFrame(page, route, frame);
      const cerpen = page.getByRole('tab', { name: 'Cerpen' });
      const novel = page.getByRole('tab', { name: 'Novel' });
      // over the rows, inside the list's own scroll box
      await touchSwipe(page, y, 320, 80);
      await expect(novel).toHaveAttribute('aria-selected', 'true');
      await expect(rowsOf(page, 1).first()).toBeVisible();
      await touchSwipe(page, y, 320, 80);
      await expect(page.getByRole('tab', { name: 'Topik' })).toHaveAttribute('aria-selected', 'true');
      await touchSwipe(page, y, 80, 320);
      await touchSwipe(page, y, 80, 320);
      await expect(cerpen).toHaveAttribute('aria-selected', 'true');
      await expect(rowsOf(page, 0).first()).toBeInViewport();
    });
  }

  for (const [route, frame] of [
    ['/personal/novel', 'novel-page'],
    ['/personal/record', 'record-page'],
  ]) {
    test(`${route}: a swipe that starts on a row's tag line changes tab`, async ({ page }) => {
      await openFrame(page, route, frame);
      const tags = rowsOf(page, 0).first().getByTestId('topic-chips');
      await expect(tags).toBeVisible();
      const box = await tags.boundingBox();
      if (!box) throw new Error('no tag line');
      const y = box.y + box.height / 2;
      // Guards the test's own setup: the swipe runs from 4 pixels inside the line's right edge to
      // x = 20 and must be longer than 120. A line ending at x = 300 gives 300 - 4 - 20 = 276 and
      // passes; one ending at 140 gives 116 and stops here.
      expect(box.x + box.width - 4 - 20).toBeGreaterThan(120);
      await touchSwipe(page, y, box.x + box.width - 4, 20);
      await expect(page.getByRole('tab', { name: 'Novel' })).toHaveAttribute('aria-selected', 'true');
      await expect(rowsOf(page, 1).first()).toBeInViewport();
    });
  }

  test('/personal/record: a tag line too long for its row scrolls under the finger and keeps the tab', async ({
    page,
  }) => {
    await openFrame(page, '/personal/record', 'record-page');
    const tags = rowsOf(page, 0).first().getByTestId('topic-chips');
    // no demo row has more tags than fit: narrow the line until they do not
    await tags.evaluate((el) => {
      // Measures from the left edge of the first tag to the right edge of the last and gives the
      // line half of that, so tags spanning 200 pixels get 100. The flex value 0 0 keeps the
      // layout from growing or shrinking the line again.
      const chips = [...el.querySelectorAll('[data-overflows] > *')];
      const width =
        (chips.at(-1)?.getBoundingClientRect().right ?? 0) - (chips[0]?.getBoundingClientRect().left ?? 0);
      (el as HTMLElement).style.flex = `0 0 ${Math.round(width / 2)}px`;
    });
    const scroller = tags.locator('[data-overflows]');
    // Waits until the app has noticed the new width, since the swipe tells something only once the
    // line overflows.
    await expect(scroller).toHaveAttribute('data-overflows', 'true');
    const box = await tags.boundingBox();
    if (!box) throw new Error('no tag line');
    // The finger starts and ends 4 pixels inside the tag line, so the whole movement stays on it.
    await touchSwipe(page, box.y + box.height / 2, box.x + box.width - 4, box.x + 4);
    // The line must really have moved; otherwise the unchanged tab below would also pass for a
    // swipe that did nothing.
    await expect.poll(() => scroller.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    await expect(page.getByRole('tab', { name: 'Cerpen' })).toHaveAttribute('aria-selected', 'true');
  });

  test('/personal/record: a finger drawn up a list scrolls it and leaves the tab as it is', async ({
    page,
  }) => {
    const y = await openFrame(page, '/personal/record', 'record-page');
    // Turns to "Novel" first, so that a change of tab in either direction would show up in the
    // check at the end.
    await touchSwipe(page, y, 320, 80);
    const novel = page.getByRole('tab', { name: 'Novel' });
    await expect(novel).toHaveAttribute('aria-selected', 'true');
    await expect(rowsOf(page, 1)).toHaveCount(4);
    const list = page.getByTestId('library-list-1');
    // A list that fits into its box cannot scroll, so the drag waits until the rows are taller
    // than the box.
    await expect.poll(() => list.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    // 380 pixels up against 5 to the right: the slight sideways drift must not be taken for a
    // change of tab.
    await touchDrag(page, { x: 180, y: 640 }, { x: 185, y: 260 });
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await expect(novel).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: `${SHOTS}/record-scrolled-by-touch.png` });
  });
});
