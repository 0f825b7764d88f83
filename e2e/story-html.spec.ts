/*
 * Feeds the app story texts with extreme HTML and checks that the page around them stays usable.
 * The text is planted under a localStorage key before the story opens; then the tests measure real
 * layout, by asking what lies at an element's centre and by comparing scroll heights, instead of
 * inspecting the HTML that was kept.
 */
import { expect, type Locator, test } from '@playwright/test';
import { seedLogin } from './seed';
import { shotsDir } from './shots';

const SHOTS = shotsDir('story-html');

// An author's story that tries to lay a fake sign-in screen over the whole page.
const LINK_TEXT = 'Sesi Anda berakhir. Masuk ulang di sini';
/**
 * If its fixed position took effect against the viewport, this block would cover the whole page,
 * and the checks at the centres of other elements would hit it.
 */
const OVERLAY =
  '<p>Awal cerita yang biasa saja.</p>' +
  '<div style="position:fixed;inset:0;z-index:9999;background:#fff">' +
  '<h2>Tamsoria</h2>' +
  `<a href="https://phish.example/login">${LINK_TEXT}</a>` +
  '</div>' +
  '<p>Akhir cerita.</p>';

/** What the page shows at the centre of `target` is `target` itself or a part of it. */
async function reachable(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    // The scroll must be instant: the rectangle is read right after it, and a smooth scroll would
    // still be moving. Rectangle and hit test both use viewport coordinates.
    el.scrollIntoView({ block: 'center', behavior: 'instant' });
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    // The hit is null when the centre lies outside the viewport. `contains` is also true for the
    // element itself, so an icon or label inside a button counts as the button.
    return hit !== null && el.contains(hit);
  });
}

test('a story whose HTML tries to cover the page stays inside its own box', async ({ page }) => {
  await seedLogin(page);
  // An init script runs before the app's own scripts on each load, so the text is in place when
  // the story is first read.
  await page.addInitScript((html) => localStorage.setItem('demo.storyHtml', html), OVERLAY);
  await page.goto('/short/201');
  const story = page.getByTestId('short-page');
  const content = story.getByTestId('short-content');
  const link = content.getByText(LINK_TEXT);
  await expect(link).toBeVisible();
  const bar = story.getByTestId('short-comment-bar');
  for (const id of ['short-write-comment', 'short-favorite', 'short-like', 'short-comments'])
    await expect(bar.getByTestId(id)).toBeVisible();
  await expect(story.getByTestId('short-see-comments')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/overlay-story.png` });

  for (const part of [
    story.getByTestId('short-header'),
    story.getByTestId('short-title'),
    bar,
    bar.getByTestId('short-write-comment'),
    bar.getByTestId('short-favorite'),
    bar.getByTestId('short-like'),
    bar.getByTestId('short-comments'),
  ]) {
    expect(await reachable(part), (await part.getAttribute('data-testid')) ?? 'part').toBe(true);
  }
  // every button of the page, the header's and the bar's as well as those under the text
  const buttons = story.locator('button:visible, [role="button"]:visible');
  const count = await buttons.count();
  // Keeps the loop below from passing on an empty or half-drawn page, as `count()` does not wait.
  expect(count).toBeGreaterThan(10);
  for (let i = 0; i < count; i++) {
    const button = buttons.nth(i);
    const name = (await button.getAttribute('aria-label')) ?? (await button.textContent()) ?? `#${i}`;
    expect(await reachable(button), name).toBe(true);
  }

  const box = await content.boundingBox();
  const linkBox = await link.boundingBox();
  // `boundingBox` gives null for an element that is not visible; this line fails the test then,
  // and the `if` after it only narrows the types.
  expect(box && linkBox).toBeTruthy();
  if (box && linkBox) {
    // All four edges of the link must lie within the content box, so the text neither escapes nor
    // sticks out of it.
    expect(linkBox.x).toBeGreaterThanOrEqual(box.x);
    expect(linkBox.y).toBeGreaterThanOrEqual(box.y);
    expect(linkBox.x + linkBox.width).toBeLessThanOrEqual(box.x + box.width);
    expect(linkBox.y + linkBox.height).toBeLessThanOrEqual(box.y + box.height);
  }
});

// The worst of the sizes that made a story millions of pixels tall, one of each kind, each on its own
// paragraph (the rest of them, in every unit, are the sanitiser's tests).
const TEXTS = Array.from({ length: 9 }, (_, i) => `Paragraf ${i + 1} dari cerita yang biasa saja.`);
const HOSTILE_STYLES = [
  'margin-top:1e30px',
  'padding-bottom:1e7px',
  'line-height:10000000px',
  'border-bottom:10000000px solid',
  'font-size:40000pt',
  'margin-bottom:1e30px',
];
/**
 * Wraps the text `depth` times: with '<b>', '</b>', 2 and 'x' it gives '<b><b>x</b></b>'.
 */
const nested = (open: string, close: string, depth: number, text: string) =>
  open.repeat(depth) + text + close.repeat(depth);
/**
 * Uses each of the nine texts once: 0 to 5 with one style each, 6 under 120 `<big>` tags, 7 under
 * 40 spans and 8 beside a tall image. Each span doubles the font size, so 40 of them would ask for
 * 2^40 times the normal size.
 */
const HOSTILE =
  HOSTILE_STYLES.map((style, i) => `<p style="${style}">${TEXTS[i]}</p>`).join('') +
  `<p>${nested('<big>', '</big>', 120, TEXTS[6])}</p>` +
  `<p>${nested('<span style="font-size:200%">', '</span>', 40, TEXTS[7])}</p>` +
  `<p>${TEXTS[8]}<img src="https://img.tamsoria.test/tall.png" width="10" height="10000000"></p>`;
/**
 * The same nine texts without styling, so a difference in height can only come from the markup.
 */
const PLAIN = TEXTS.map((t) => `<p>${t}</p>`).join('');

/** The story's scroll height with `html` as its text. */
async function storyHeight(page: import('@playwright/test').Page, html: string): Promise<number> {
  // Storage belongs to an origin, so the page must already be on the app when this runs; the
  // caller opens '/home' for that.
  await page.evaluate((text) => localStorage.setItem('demo.storyHtml', text), html);
  await page.goto('/short/202');
  const story = page.getByTestId('short-page');
  // The last text stands for the whole story being drawn. The list below adds to the height too,
  // so both are awaited before measuring.
  await expect(story.getByTestId('short-content')).toContainText(TEXTS[8]);
  await expect(story.getByTestId('short-comment-bar')).toBeVisible();
  await expect(story.getByTestId('hot-short-list').first()).toBeVisible();
  return story.getByTestId('short-scroll').evaluate((el) => el.scrollHeight);
}

test('a locked story whose HTML asks for endless sizes stays a few screens long, and can be bought', async ({
  page,
}) => {
  await seedLogin(page);
  await page.goto('/home');
  const plain = await storyHeight(page, PLAIN);
  // Measured second on purpose: the rest of the test works on the page this call leaves open.
  const hostile = await storyHeight(page, HOSTILE);
  const screen = page.viewportSize()?.height ?? 734;
  // With a screen 734 pixels high, the styled text may add less than 2936 pixels.
  expect(hostile - plain).toBeLessThan(4 * screen);
  await page.screenshot({ path: `${SHOTS}/endless-story-top.png` });

  const story = page.getByTestId('short-page');
  const unlock = story.getByTestId('short-unlock');
  await unlock.scrollIntoViewIfNeeded();
  await expect(unlock).toBeInViewport();
  expect(await reachable(unlock)).toBe(true);
  await page.screenshot({ path: `${SHOTS}/endless-story-unlock.png` });
  const bar = story.getByTestId('short-comment-bar');
  for (const id of ['short-write-comment', 'short-favorite', 'short-like', 'short-comments'])
    expect(await reachable(bar.getByTestId(id)), id).toBe(true);
  // what lies under the story is within reach too
  const hot = story.getByTestId('hot-short-list').first();
  await hot.scrollIntoViewIfNeeded();
  await expect(hot).toBeInViewport();

  await unlock.click();
  await expect(page.getByTestId('short-pay-sheet').getByTestId('short-buy-one')).toContainText('30 berlian');
});
