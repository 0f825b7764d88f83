import { expect, test } from '@playwright/test';
import { seedLogin } from './seed';
import { animationsDone } from './settle';
import { shotsDir } from './shots';

const SHOTS = shotsDir('update-notes');

// Notes of one line at line height 1: the view's box is exactly as high as the line, and the tails of
// p, g and j reach below it.
const NOTES: Array<[string, string]> = [
  ['plain', 'Perbaikan bug pada jeda yang panjang'],
  ['margin-less', '<p style="margin:0">Perbaikan bug pada jeda yang panjang</p>'],
  ['paragraph', '<p>Perbaikan kecil dan peningkatan kinerja.</p>'],
];

for (const [name, notes] of NOTES) {
  test(`the update dialog's one-line ${name} note draws its descenders whole`, async ({ page }) => {
    await seedLogin(page);
    await page.addInitScript((text) => localStorage.setItem('demo.updateNotes', text), notes);
    await page.goto('/personal/settings');
    await page.getByTestId('setting-row').filter({ hasText: 'Versi Aplikasi' }).click();
    const area = page.getByTestId('app-update-notes');
    await expect(area).toContainText('Perbaikan');
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await animationsDone(page);
    const view = area.locator(':scope > div').first();
    const box = await view.evaluate((el) => ({
      height: el.getBoundingClientRect().height,
      font: Number.parseFloat(getComputedStyle(el).fontSize),
    }));
    if (name !== 'paragraph') expect(box.height).toBeLessThan(box.font * 1.5);

    // the same note with nothing clipped must look the same: the clip cut no ink
    const drawn = await area.screenshot({ animations: 'disabled' });
    await view.evaluate((el) => {
      (el as HTMLElement).style.overflow = 'visible';
    });
    const unclipped = await area.screenshot({ animations: 'disabled' });
    expect(drawn.equals(unclipped)).toBe(true);
    await page.screenshot({ path: `${SHOTS}/${name}.png` });
  });
}
