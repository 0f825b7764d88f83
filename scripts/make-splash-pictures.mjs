// The welcome slides' pictures: the drawings in src/pages/application/assets/splash<n>.svg rendered at
// twice the design size (750 x 800), over the slide's two colour halves, into WebP pictures beside them,
// which the page shows. A drawing of a few flat shapes is too little data for its area for a browser to
// count it as the screen's largest paint on wider phones; the picture is. Run by hand after changing a
// drawing:
//   node scripts/make-splash-pictures.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium-path.mjs';

const DIR = 'src/pages/application/assets';
// each slide's two halves, as the page paints them behind the picture (its middle is the screen's)
const HALVES = [
  ['#F1F1FE', '#B8B8FB'],
  ['#E7F1FE', '#81B5F8'],
  ['#FEF3E8', '#FCC08B'],
];
const QUALITY = 0.7;

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  for (const n of [1, 2, 3]) {
    const svg = readFileSync(`${DIR}/splash${n}.svg`, 'utf8');
    const webp = await page.evaluate(
      async ({ svg, quality, halves }) => {
        const img = new Image();
        img.src = `data:image/svg+xml,${encodeURIComponent(svg)}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = 750;
        canvas.height = 800;
        const g = canvas.getContext('2d');
        if (!g) throw new Error('no 2d canvas');
        g.fillStyle = halves[0];
        g.fillRect(0, 0, 750, 400);
        g.fillStyle = halves[1];
        g.fillRect(0, 400, 750, 400);
        g.drawImage(img, 0, 0, 750, 800);
        return canvas.toDataURL('image/webp', quality).split(',')[1];
      },
      { svg, quality: QUALITY, halves: HALVES[n - 1] },
    );
    const bytes = Buffer.from(webp, 'base64');
    writeFileSync(`${DIR}/splash${n}.webp`, bytes);
    console.log(`splash${n}.webp: ${(bytes.length / 1024).toFixed(1)} KB`);
  }
} finally {
  await browser.close();
}
