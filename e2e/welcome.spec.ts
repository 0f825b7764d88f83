import { expect, type Page, test } from '@playwright/test';
import { shotsDir } from './shots';

const welcome = (page: Page) => page.getByTestId('welcome-page');
const index = async (page: Page) => Number(await welcome(page).getAttribute('data-index'));

/** The slides are on screen and the carousel has taken over their track. */
async function slidesReady(page: Page) {
  await expect(welcome(page)).toBeVisible();
  await expect(welcome(page).locator('[style*="translate3d"]')).toHaveCount(1);
}

/** One finger swipe across the slides: negative `dx` moves to the next slide. */
async function swipe(page: Page, dx: number) {
  await page.mouse.move(187, 400);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(187 + (dx * i) / 10, 400);
  await page.mouse.up();
}

/** Where the slides' track stands, in pixels from the first slide's place. */
const trackX = (page: Page) =>
  welcome(page)
    .locator('[style*="translate3d"]')
    .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);

/** The track has come to the rest place of slide `at` (the carousel may end a hundredth off it). */
const atRest = (page: Page, at: number) => expect.poll(() => trackX(page)).toBeCloseTo(-375 * at, 0);

/** Swipes, then waits for the carousel to come to rest on `expected`. */
async function swipeTo(page: Page, dx: number, expected: number) {
  await swipe(page, dx);
  await expect(welcome(page)).toHaveAttribute('data-index', String(expected));
  // at rest on that slide: no later settle can change the index again
  await atRest(page, expected);
  expect(await index(page)).toBe(expected);
}

test('the first launch shows three slides, no wrap-around, the start button only on the last', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/);
  await slidesReady(page);
  await expect(page.locator('[data-testid^="welcome-slide-"]')).toHaveCount(3);
  await expect(page.locator('[data-testid^="pagination_"]')).toHaveCount(3);
  await expect(page.getByTestId('welcome-start')).toHaveCount(0);

  // The slides never move by themselves.
  await page.waitForTimeout(2500);
  expect(await index(page)).toBe(0);

  await swipeTo(page, 250, 0);
  await swipeTo(page, -250, 1);
  await expect(page.getByTestId('welcome-start')).toHaveCount(0);
  await swipeTo(page, -250, 2);
  await expect(page.getByRole('button', { name: 'Mulai membaca' })).toBeVisible();
  await swipeTo(page, -250, 2);
  await swipeTo(page, 250, 1);
  await expect(page.getByTestId('welcome-start')).toHaveCount(0);
  await swipeTo(page, -250, 2);
  await expect(page.locator('[data-testid="pagination_2"] [data-current]')).toHaveCount(1);
});

test('the start button goes on to login for good; a reload passes the slides', async ({ page }) => {
  await page.goto('/');
  await slidesReady(page);
  await swipeTo(page, -250, 1);
  await swipeTo(page, -250, 2);
  await page.getByRole('button', { name: 'Mulai membaca' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.locator('[data-route="/login"]')).toBeVisible();

  // In-app back has nothing to return to; the welcome page is gone from the stack.
  await page.evaluate(() => (globalThis as { __nav?: { back(): void } }).__nav?.back());
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  await expect(welcome(page)).toHaveCount(0);
  // The browser back button leaves the app rather than showing the slides again.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/welcome/);

  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(welcome(page)).toHaveCount(0);
});

test('the markers and the start button follow a swipe before the slide has come to rest', async ({
  page,
}) => {
  await page.goto('/');
  await slidesReady(page);
  const shots = shotsDir('welcome');
  await page.screenshot({ path: `${shots}/welcome-0.png` });
  for (const target of [1, 2]) {
    // where the track stood at the moment the markers changed: caught when the page changes, not on a
    // later frame, so a slow machine that draws few frames sees the same moment
    const seen = welcome(page).evaluate(
      (el, want) =>
        new Promise<{ x: number; current: boolean }>((resolve) => {
          const look = () => {
            if (el.getAttribute('data-index') !== String(want)) return false;
            const moving = el.querySelector<HTMLElement>('[style*="translate3d"]');
            const x = new DOMMatrix(getComputedStyle(moving as HTMLElement).transform).m41;
            const mark = el.querySelector(`[data-testid="pagination_${want}"] [data-current]`);
            resolve({ x, current: mark !== null });
            return true;
          };
          const watch = new MutationObserver(() => {
            if (look()) watch.disconnect();
          });
          watch.observe(el, { attributes: true, attributeFilter: ['data-index'] });
        }),
      target,
    );
    await swipe(page, -200);
    const at = await seen;
    expect(at.current).toBe(true);
    // still on its way to the slide's rest place
    expect(Math.abs(at.x + 375 * target)).toBeGreaterThan(2);
    await atRest(page, target);
    await page.screenshot({ path: `${shots}/welcome-${target}.png` });
  }
  await expect(page.getByRole('button', { name: 'Mulai membaca' })).toBeVisible();
});

// The entry waits for the first screen's frame; a browser that draws none (a tab in the background) must
// start the app all the same.
test('the app starts when no frame is drawn', async ({ page }) => {
  await page.addInitScript(() => {
    const raf = window.requestAnimationFrame;
    window.requestAnimationFrame = () => 0;
    addEventListener('DOMContentLoaded', () => {
      window.requestAnimationFrame = raf;
    });
  });
  await page.goto('/welcome');
  await slidesReady(page);
});

test('no slide picture cuts a shape at its edges: each edge shows only the slide’s two colours', async ({
  page,
}) => {
  await page.goto('/');
  await slidesReady(page);
  const pictures = page.locator('[data-testid^="welcome-slide-"] img');
  await expect(pictures).toHaveCount(3);
  const worst = await pictures.evaluateAll((imgs) =>
    Promise.all(
      (imgs as HTMLImageElement[]).map(async (img) => {
        await img.decode();
        const w = img.naturalWidth;
        const h = img.naturalHeight;
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        const g = canvas.getContext('2d');
        if (!g) throw new Error('no 2d canvas');
        g.drawImage(img, 0, 0);
        const px = g.getImageData(0, 0, w, h).data;
        const at = (x: number, y: number) => px.subarray((y * w + x) * 4, (y * w + x) * 4 + 3);
        const top = at(0, 0);
        const bottom = at(0, h - 1);
        const off = (x: number, y: number) => {
          // the halves meet in the middle; lossy coding blurs a few rows there
          if (Math.abs(y - h / 2) < 4) return 0;
          const want = y < h / 2 ? top : bottom;
          const got = at(x, y);
          return Math.max(...[0, 1, 2].map((i) => Math.abs(got[i] - want[i])));
        };
        let most = 0;
        for (let x = 0; x < w; x++) most = Math.max(most, off(x, 0), off(x, h - 1));
        for (let y = 0; y < h; y++) most = Math.max(most, off(0, y), off(w - 1, y));
        return most;
      }),
    ),
  );
  for (const [slide, most] of worst.entries()) expect(most, `slide ${slide + 1}`).toBeLessThan(10);
});
