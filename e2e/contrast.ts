// How legible white text is over what a box shows behind it, read from the screen's own pixels.
import type { Locator, Page } from '@playwright/test';

/**
 * The contrast ratio of white against the box's typical colour (the median luminance of its pixels, so a
 * line of text over it does not count): about 1 when white text would sit on white.
 */
export async function whiteContrastOver(page: Page, box: Locator): Promise<number> {
  const clip = await box.boundingBox();
  if (!clip) throw new Error('the box is not on screen');
  const png = await page.screenshot({ clip, animations: 'disabled' });
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    ctx.drawImage(img, 0, 0);
    const px = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    const lin = (v: number) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const lum: number[] = [];
    for (let i = 0; i < px.length; i += 4)
      lum.push(0.2126 * lin(px[i]) + 0.7152 * lin(px[i + 1]) + 0.0722 * lin(px[i + 2]));
    lum.sort((a, b) => a - b);
    return 1.05 / (lum[Math.floor(lum.length / 2)] + 0.05);
  }, png.toString('base64'));
}
