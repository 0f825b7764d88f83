/*
 * Drives the demo reader in a real browser and checks page turns, chapter changes, the stored
 * position, line layout, the locked-chapter screen and the way out. Tests reach the reader either
 * by loading its address directly or by pushing its route over `/map` through the page's `__nav`
 * object, which leaves a page beneath to go back to. The footer is their main gauge: its text `n /
 * m` gives page and count, its title the chapter, and waiting on it keeps one turn from
 * overlapping the next. Mouse taps go through a helper that waits out the click guard, while arrow
 * keys rely on the footer wait alone.
 */
import { expect, type Page, test } from '@playwright/test';
import type { ReadingStoreHook } from '@/db/readingStoreHook';
import { shotsDir } from './shots';
import { pastClickGuard } from './waits';

declare global {
  // This merges into the DOM's `Window` for type checking and creates nothing at run time, so a
  // test must load the app before it touches the hook.
  interface Window {
    __readingStore: ReadingStoreHook;
  }
}

// Book 101 of the demo catalogue: 36 chapters, 1 to 8 free.
const BOOK = 101;
/**
 * Tap points are computed from this size: `W - 40` is 335, near the right edge, and `W / 2` is
 * 187.5, the centre. In a viewport of another width the same taps could land in a different zone.
 */
const W = 375;
const H = 734;

const footerPage = (page: Page) => page.getByTestId('reader-footer-page');
const footerTitle = (page: Page) => page.getByTestId('reader-footer-title');

/**
 * Waiting for a filled `n / m` matters because `pageCount` reads the footer once, without
 * retrying. Any page number is accepted, so this also serves a reader that reopens in the middle
 * of a chapter.
 */
async function openReader(page: Page, path = `/reader/${BOOK}`) {
  await page.goto(path);
  await expect(footerPage(page)).toHaveText(/^\d+ \/ \d+$/);
}

/** A tap at a point of the page; taps closer than the page-turn guard would be dropped. */
async function tap(page: Page, x: number, y = H / 2) {
  await page.mouse.click(x, y);
  await pastClickGuard(page);
}

/**
 * Splits a footer such as `3 / 12` and returns 12. The count belongs to the open chapter at its
 * current layout; a footer without the separator would give NaN.
 */
async function pageCount(page: Page): Promise<number> {
  const text = (await footerPage(page).textContent()) ?? '';
  return Number(text.split(' / ')[1]);
}

test('opened from a link, the app asks for what the first page does not draw only once its text is on the screen', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the wrapped `fetch` is in place for the
  // app's very first request.
  await page.addInitScript(() => {
    const log = { calls: [] as [string, number][], text: [] as number[] };
    (window as unknown as { __firstText: typeof log }).__firstText = log;
    const send = window.fetch;
    window.fetch = (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      const at = url.indexOf('/api/app/');
      // The prefix is nine characters long, so `/api/app/Config?x=1` is logged as `Config`.
      // `performance.now()` counts from the same origin as the paint entry's `startTime`, which
      // makes the two comparable.
      if (at >= 0) log.calls.push([url.slice(at + 9).split('?')[0], performance.now()]);
      return send.call(window, input, init);
    };
    // `buffered` also delivers paints recorded before the observer was attached. An entry's
    // element is null once it has left the document, hence the optional chaining below.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { element: Element | null })[])
        if (e.element?.closest('[data-testid="reader-page-text"]')) log.text.push(e.startTime);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  const later = ['LoginVisitor', 'Config', 'PopularShort'];
  const log = () =>
    page.evaluate(
      () => (window as unknown as { __firstText: { calls: [string, number][]; text: number[] } }).__firstText,
    );
  await page.goto(`/reader/${BOOK}`);
  await expect
    .poll(async () => {
      const { calls } = await log();
      // Filtering `later` rather than the calls keeps its order, so the requests may arrive in any
      // order and more than once.
      return later.filter((name) => calls.some(([n]) => n === name));
    })
    .toEqual(later);
  const { calls, text } = await log();
  // Without this check an empty list would make `text[0]` undefined, every comparison with it
  // false, and the next expectation would pass without proving anything.
  expect(text.length).toBeGreaterThan(0);
  expect(calls.filter(([name, at]) => later.includes(name) && at < text[0])).toEqual([]);
});

test('taps on the right and left turn pages, the footer counts them, the centre toggles the menu', async ({
  page,
}) => {
  await openReader(page);
  await expect(footerTitle(page)).toHaveText(/^Bab 1： /);
  const pages = await pageCount(page);
  // The taps below go as far as page 3, which must still lie in chapter 1.
  expect(pages).toBeGreaterThan(2);
  await expect(footerPage(page)).toHaveText(`1 / ${pages}`);

  await tap(page, W - 40);
  await expect(footerPage(page)).toHaveText(`2 / ${pages}`);
  await tap(page, W - 40);
  await expect(footerPage(page)).toHaveText(`3 / ${pages}`);
  await tap(page, 40);
  await expect(footerPage(page)).toHaveText(`2 / ${pages}`);
  // only the first page of a chapter carries its title
  await expect(page.getByTestId('reader-page-current').getByTestId('reader-chapter-title')).toHaveCount(0);

  await tap(page, W / 2);
  await expect(page.getByTestId('reader-menu')).toBeVisible();
  await tap(page, W / 2);
  await expect(page.getByTestId('reader-menu')).toHaveCount(0);
  await expect(footerPage(page)).toHaveText(`2 / ${pages}`);
  await page.screenshot({ path: `${shotsDir('reader')}/page-2.png` });
});

test('turning past the end of a chapter opens the next one at its first page', async ({ page }) => {
  await openReader(page);
  const pages = await pageCount(page);
  // With 5 pages this presses four times and stops at `5 / 5`; the press after the loop is the one
  // that crosses into the next chapter.
  for (let i = 1; i < pages; i++) {
    await page.keyboard.press('ArrowRight');
    await expect(footerPage(page)).toHaveText(`${i + 1} / ${pages}`);
  }
  await page.keyboard.press('ArrowRight');
  await expect(footerTitle(page)).toHaveText(/^Bab 2： /);
  await expect(footerPage(page)).toHaveText(/^1 \/ \d+$/);
  await expect(page.getByTestId('reader-page-current').getByTestId('reader-chapter-title')).toHaveText(
    /^Bab 2/,
  );
  await page.screenshot({ path: `${shotsDir('reader')}/chapter-2.png` });

  // and back again onto the last page of chapter 1
  await page.keyboard.press('ArrowLeft');
  await expect(footerTitle(page)).toHaveText(/^Bab 1： /);
  await expect(footerPage(page)).toHaveText(`${pages} / ${pages}`);
});

test('leaving and reopening returns to the same chapter and page', async ({ page }) => {
  await openReader(page);
  const pages = await pageCount(page);
  for (let i = 1; i < pages; i++) {
    await page.keyboard.press('ArrowRight');
    await expect(footerPage(page)).toHaveText(`${i + 1} / ${pages}`);
  }
  await page.keyboard.press('ArrowRight');
  await expect(footerTitle(page)).toHaveText(/^Bab 2： /);
  await page.keyboard.press('ArrowRight');
  await expect(footerPage(page)).toHaveText(/^2 \/ \d+$/);
  // The whole text is kept so that both page and count must match after reopening. The store
  // counts pages from zero, as a string, so page 2 is awaited as `idx: '1'`.
  const where = await footerPage(page).textContent();
  // the position is written without waiting; leave once it is stored
  await expect
    .poll(() => page.evaluate((bid) => window.__readingStore.remembered(bid), BOOK))
    .toMatchObject({ bid: BOOK, orderby: 2, idx: '1' });

  // A full page load drops whatever the app held in memory, so the position found afterwards has
  // to come from storage.
  await page.goto('/');
  await openReader(page);
  await expect(footerTitle(page)).toHaveText(/^Bab 2： /);
  await expect(footerPage(page)).toHaveText(where ?? '');
});

for (const fontsize of [10, 16, 40]) {
  test(`at font size ${fontsize} no line extends past the page box`, async ({ page }) => {
    // The function is serialised into the browser and can't see the loop variable, so the size is
    // passed as an argument.
    await page.addInitScript((size) => {
      const options = {
        bgColorIdx: 0,
        fontsize: size,
        colorIdx: 0,
        lineheight: 1.8,
        fontWeight: 0,
        brightness: 0,
      };
      // The options are stringified here and twice more on the next line, once as the value of `v`
      // and once with its wrapper. Dropping a layer would change the stored format.
      const text = JSON.stringify(options);
      localStorage.setItem('tamsoria.reader_setting0', JSON.stringify({ t: 's', v: JSON.stringify(text) }));
    }, fontsize);
    await openReader(page);
    const pages = await pageCount(page);
    // the first page (with the title), a middle one and the last one
    const visit = [...new Set([1, Math.ceil(pages / 2), pages])];
    // The targets ascend without repeats: 7 pages give 1, 4 and 7, a single page gives just 1.
    // Forward turns alone therefore reach them all.
    let at = 1;
    for (const target of visit) {
      while (at < target) {
        await page.keyboard.press('ArrowRight');
        at++;
        await expect(footerPage(page)).toHaveText(`${at} / ${pages}`);
      }
      const overflow = await page
        .getByTestId('reader-page-current')
        .getByTestId('reader-page-text')
        .evaluate((box) => {
          const limit = box.getBoundingClientRect();
          const out: string[] = [];
          const range = document.createRange();
          for (const line of box.querySelectorAll<HTMLElement>(
            '[data-line], [data-testid="reader-chapter-title"] > div',
          )) {
            // The range measures the line's contents; the element's own box could stay within the
            // limit while its text runs past it.
            range.selectNodeContents(line);
            const r = range.getBoundingClientRect();
            if (r.width === 0) continue;
            // Half a pixel of tolerance absorbs fractional layout: with a right limit of 355,
            // 355.4 passes and 355.6 is reported.
            if (r.right > limit.right + 0.5 || r.left < limit.left - 0.5 || r.bottom > limit.bottom + 0.5)
              out.push(`${line.textContent} (${r.right.toFixed(1)}, ${r.bottom.toFixed(1)})`);
          }
          return { out, lines: box.querySelectorAll('[data-line]').length };
        });
      // An empty overflow list means something only if lines were found to measure.
      expect(overflow.lines).toBeGreaterThan(0);
      expect(overflow.out).toEqual([]);
    }
    await page.screenshot({ path: `${shotsDir('reader')}/font-${fontsize}.png` });
  });
}

test('a stored position in a chapter locked again offers the buy flow, with the header and back', async ({
  page,
}) => {
  await page.goto('/map');
  await page.waitForFunction(() => '__readingStore' in window);
  // Chapter 12 lies beyond the eight free ones, and its id here is 101 * 1000 + 12 = 101012. The
  // position must be stored before the reader is pushed, since the reader picks its chapter from
  // it.
  await page.evaluate(
    (bid) => window.__readingStore.remember({ bid, id: bid * 1000 + 12, idx: '0', tidx: '3', orderby: 12 }),
    BOOK,
  );
  await page.evaluate((path) => {
    void (globalThis as { __nav?: { toNamed(n: string): Promise<unknown> } }).__nav?.toNamed(path);
  }, `/reader/${BOOK}`);
  // the buy card comes up at once, over the locked chapter's own screen
  const dialog = page.getByTestId('reader-buy-dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('reader-empty')).toContainText('Bab 12：');
  await expect(page.getByText('Bab ini belum bisa dibaca.')).toHaveCount(0);
  await page.screenshot({ path: `${shotsDir('reader')}/locked-again.png` });
  // closed without buying: the screen offers it again, and the header still leads out
  await page.goBack();
  // Going back closes just the dialog; the reader stays beneath it, which the unlock button used
  // next depends on.
  await expect(dialog).toHaveCount(0);
  await page.screenshot({ path: `${shotsDir('reader')}/locked-again-closed.png` });
  await page.getByTestId('reader-unlock').click();
  await expect(dialog).toBeVisible();
  await page.goBack();
  await page.getByTestId('reader-settings').getByRole('button', { name: 'back' }).click();
  await expect(page.getByTestId('reader-back-sheet')).toBeVisible();
});

test('the browser back button asks the back sheet before the reader closes', async ({ page }) => {
  await page.goto('/map');
  await page.waitForFunction(() => (globalThis as { __nav?: { started: boolean } }).__nav?.started === true);
  // the push's promise (the page's result) is not awaited
  await page.evaluate((path) => {
    void (globalThis as { __nav?: { toNamed(n: string): Promise<unknown> } }).__nav?.toNamed(path);
  }, `/reader/${BOOK}`);
  await expect(footerPage(page)).toHaveText(/^\d+ \/ \d+$/);
  await page.goBack();
  const sheet = page.getByTestId('reader-back-sheet');
  await expect(sheet).toBeVisible();
  await expect(footerPage(page)).toBeVisible();
  // The selector matches part of a class name, so it still works if the full name carries a prefix
  // or suffix.
  await sheet.locator('[class*="closeCorner"] > *').first().click();
  await expect(sheet).toHaveCount(0);
  await expect(footerPage(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/map$/);
});

test("a visitor's reward badge turns its spinner while the page itself animates nothing", async ({
  page,
}) => {
  await openReader(page);
  const spinner = page.getByTestId('read-coin-loading');
  // The canvas must exist before the first screenshot, or its mere appearance would count as
  // movement.
  await expect(spinner.locator('canvas')).toHaveCount(1);
  const first = await spinner.screenshot();
  // Screenshots are compared byte by byte until one differs. Canvas drawing isn't listed by
  // `document.getAnimations()`, so the spinner can keep turning while the count below reaches
  // zero.
  await expect.poll(async () => (await spinner.screenshot()).equals(first)).toBe(false);
  // the opening fade ends; nothing keeps running
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
});

test.describe('on a touch screen', () => {
  // `touchscreen.tap` requires a context with touch enabled; the setting applies to this group
  // alone.
  test.use({ hasTouch: true, isMobile: true });

  test('a thumb turns pages forward and back, a swipe turns one, the centre opens the menu', async ({
    page,
  }) => {
    await openReader(page);
    const pages = await pageCount(page);
    const thumb = async (x: number) => {
      await page.touchscreen.tap(x, H / 2);
      await pastClickGuard(page);
    };
    await thumb(W - 40);
    await expect(footerPage(page)).toHaveText(`2 / ${pages}`);
    await thumb(W - 40);
    await expect(footerPage(page)).toHaveText(`3 / ${pages}`);
    await thumb(40);
    await expect(footerPage(page)).toHaveText(`2 / ${pages}`);
    // a swipe to the left: the page follows the finger, then slides away
    const cdp = await page.context().newCDPSession(page);
    // Leaving out `x` sends an empty point list, which is how the protocol expresses a lifted
    // finger.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y: H / 2 }] });
    // The finger moves from 300 to 160, 140 pixels left at constant height, in several steps so
    // that the page receives a drag and not a tap.
    await touch('touchStart', 300);
    for (const x of [280, 240, 200, 160]) await touch('touchMove', x);
    await touch('touchEnd');
    await expect(footerPage(page)).toHaveText(`3 / ${pages}`);
    await pastClickGuard(page);
    await thumb(W / 2);
    await expect(page.getByTestId('reader-menu')).toBeVisible();
  });
});
