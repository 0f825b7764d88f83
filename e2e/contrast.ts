// How legible white text is over what a box shows behind it, read from the screen's own pixels.
import type { Locator, Page } from '@playwright/test';
import { pngPixels } from './picture';

/**
 * The contrast ratio of white against the box's typical colour (the median luminance of its pixels, so a
 * line of text over it does not count): about 1 when white text would sit on white.
 */
export async function whiteContrastOver(page: Page, box: Locator): Promise<number> {
  const clip = await box.boundingBox();
  if (!clip) throw new Error('the box is not on screen');
  const { data } = await pngPixels(page, await page.screenshot({ clip, animations: 'disabled' }));
  const lin = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const lum: number[] = [];
  for (let i = 0; i < data.length; i += 4)
    lum.push(0.2126 * lin(data[i]) + 0.7152 * lin(data[i + 1]) + 0.0722 * lin(data[i + 2]));
  lum.sort((a, b) => a - b);
  return 1.05 / (lum[Math.floor(lum.length / 2)] + 0.05);
}
