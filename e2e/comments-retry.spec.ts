/*
 * Makes the first comment page of a story fail, then checks that asking again, by the button or by
 * a pull-up, brings the comments. The failing answer is queued while the home page is open,
 * because the request goes out as soon as the story opens. One test is made for each entry of the
 * retries table, with the same steps and only the gesture different.
 */
import { expect, type Page, test } from '@playwright/test';
import { answerNext, answersTaken, installAnswers } from './answers';
import { seedLogin } from './seed';
import { animationsDone } from './settle';
import { shotsDir } from './shots';
import { touchDrag } from './touch';

// Story 201 has 25 comments in the demo, 20 a page. Its first page of comments is asked for as the story
// opens; here the server answers that one request with an error.
const SHOTS = shotsDir('comments-retry');

interface NavHook {
  started: boolean;
  toNamed(name: string): Promise<unknown>;
}

test.use({ hasTouch: true, isMobile: true });

test.beforeEach(async ({ page }) => {
  await installAnswers(page);
  await seedLogin(page);
  await page.goto('/');
  await page.waitForFunction(() => (globalThis as { __nav?: NavHook }).__nav?.started === true);
});

async function pullUp(page: Page): Promise<void> {
  const box = (await page.getByTestId('comment-list').boundingBox())!;
  const x = box.x + box.width / 2;
  // The finger starts 20 above the list's bottom edge and stops 40 below its top: for a list 500
  // high at y 100 it goes from 580 up to 140.
  await touchDrag(page, { x, y: box.y + box.height - 20 }, { x, y: box.y + 40 });
}

const retries: [string, (page: Page) => Promise<void>][] = [
  [
    'the retry button',
    (page) => page.getByTestId('short-comment-sheet').getByText('Klik untuk coba lagi').click(),
  ],
  ['a pull-up', pullUp],
];

for (const [way, retry] of retries) {
  test(`story comments whose first page failed: the failure view, then ${way} shows the comments`, async ({
    page,
  }) => {
    await answerNext(page, { match: ['/api/app/Comment?', 'id=201'], status: 500 });
    // The void keeps evaluate from waiting for the promise that toNamed returns.
    await page.evaluate(() => void (globalThis as unknown as { __nav: NavHook }).__nav.toNamed('/short/201'));
    await answersTaken(page, 0);
    const story = page.getByTestId('short-page');
    await story.getByText('Beri komentar').click();
    const sheet = page.getByTestId('short-comment-sheet');
    await expect(sheet.getByTestId('error-retry-view')).toContainText('Gagal memuat');
    // A failed load must not pass for a story without comments.
    await expect(sheet.getByText('Tidak ada data terkait yang ditemukan!')).toHaveCount(0);
    await animationsDone(page);
    await page.screenshot({ path: `${SHOTS}/failed-${way.replaceAll(' ', '-')}.png` });

    // Listening starts after the failed request, so the array holds only what the retry sends: one
    // request, for page 1 again and not for page 2.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/app/Comment?')) asked.push(r.url());
    });
    await retry(page);
    await expect(sheet.getByTestId('comment-row')).toHaveCount(20);
    await expect(sheet.getByTestId('error-retry-view')).toHaveCount(0);
    expect(asked).toHaveLength(1);
    expect(asked[0]).toContain('page=1');
    await page.screenshot({ path: `${SHOTS}/shown-${way.replaceAll(' ', '-')}.png` });
  });
}
