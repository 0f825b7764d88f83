import { expect, type Page, test } from '@playwright/test';
import { seedLogin } from './seed';

// Demo book 101: chapters 1-8 free, 9-36 locked (chapter 9 costs 20); ids are book × 1000 + order.
// The demo reader has 120 coins.
const SHOTS = '/work/shots/26';

interface NavHook {
  started: boolean;
  toNamed(name: string): Promise<unknown>;
}

async function openChapter(page: Page, path: string) {
  await page.waitForFunction(() => (globalThis as { __nav?: NavHook }).__nav?.started === true);
  await page.evaluate((p) => void (globalThis as unknown as { __nav: NavHook }).__nav.toNamed(p), path);
  const reader = page.getByTestId('long-detail-page').last();
  await expect(reader.getByTestId('long-detail-heading')).toBeVisible();
  return reader;
}

async function dragUpAtEnd(page: Page) {
  const box = page.getByTestId('long-detail-scroll').last();
  await box.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await page.mouse.move(180, 500);
  await page.mouse.wheel(0, 400);
}

test.beforeEach(async ({ page }) => {
  await seedLogin(page);
  await page.goto('/');
});

test('chapters change by dragging past the ends; chapter 1 has nothing before it', async ({ page }) => {
  const reader = await openChapter(page, '/long_detail/101001?bid=101');
  await expect(reader.getByTestId('long-detail-heading')).toContainText('Bab 1: ');
  await page.screenshot({ path: `${SHOTS}/chapter.png` });
  await dragUpAtEnd(page);
  await expect(reader.getByTestId('long-detail-heading')).toContainText('Bab 2: ');
  // the switched chapter rests 1 px down: the first pull reaches the top, the next one goes back
  await page.mouse.wheel(0, -400);
  await page.waitForTimeout(600);
  await page.mouse.wheel(0, -400);
  await expect(reader.getByTestId('long-detail-heading')).toContainText('Bab 1: ');
  await page.mouse.wheel(0, -400);
  await page.waitForTimeout(600);
  await page.mouse.wheel(0, -400);
  await expect(page.getByText('tidak ada')).toBeVisible();
});

test('a locked chapter bought with coins at hand; the batch sheet lists its packs', async ({ page }) => {
  const reader = await openChapter(page, '/long_detail/101009?bid=101');
  await expect(reader.getByText('Mendukung karya asli dan memotivasi penulis untuk berkreasi')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/lock.png` });
  await reader.getByTestId('long-detail-batch').click();
  await expect(page.getByTestId('long-batch-sheet')).toBeVisible();
  await expect(page.getByTestId('batch-option').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/batch-sheet.png` });
  await page
    .getByTestId('long-batch-sheet')
    .getByRole('button', { name: /tutup|close/i })
    .first()
    .click()
    .catch(async () => {
      await page.keyboard.press('Escape');
    });
  await reader.getByText('Buka Bab Ini').click();
  await expect(reader.getByTestId('long-detail-lock')).toHaveCount(0);
});
