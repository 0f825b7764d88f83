import { expect, type Page } from '@playwright/test';
import { pastClickGuard } from './waits';

/**
 * Opens the paged reader's menu with a centre tap. A tap while the reader is still laying out its pages
 * is dropped, so it is tried again, but only while the menu is shut: a late answer to the last tap is not
 * closed again by the next one.
 */
export async function openReaderMenu(page: Page): Promise<void> {
  const menu = page.getByTestId('reader-menu');
  const { width, height } = page.viewportSize() ?? { width: 375, height: 734 };
  await expect(async () => {
    if (!(await menu.isVisible())) {
      // a tap right after the last one let through is dropped by the page-turn guard
      await pastClickGuard(page);
      await page.mouse.click(width / 2, height / 2);
    }
    await expect(menu).toBeVisible({ timeout: 1000 });
  }).toPass();
}
