import { expect, type Locator, test } from '@playwright/test';
import { seedLogin } from './seed';
import { shotsDir } from './shots';

const SHOTS = shotsDir('story-html');

// An author's story that tries to lay a fake sign-in screen over the whole page.
const LINK_TEXT = 'Sesi Anda berakhir. Masuk ulang di sini';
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
    el.scrollIntoView({ block: 'center', behavior: 'instant' });
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && el.contains(hit);
  });
}

test('a story whose HTML tries to cover the page stays inside its own box', async ({ page }) => {
  await seedLogin(page);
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
  expect(count).toBeGreaterThan(10);
  for (let i = 0; i < count; i++) {
    const button = buttons.nth(i);
    const name = (await button.getAttribute('aria-label')) ?? (await button.textContent()) ?? `#${i}`;
    expect(await reachable(button), name).toBe(true);
  }

  const box = await content.boundingBox();
  const linkBox = await link.boundingBox();
  expect(box && linkBox).toBeTruthy();
  if (box && linkBox) {
    expect(linkBox.x).toBeGreaterThanOrEqual(box.x);
    expect(linkBox.y).toBeGreaterThanOrEqual(box.y);
    expect(linkBox.x + linkBox.width).toBeLessThanOrEqual(box.x + box.width);
    expect(linkBox.y + linkBox.height).toBeLessThanOrEqual(box.y + box.height);
  }
});
