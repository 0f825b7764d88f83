import { type CDPSession, expect, type Page, test } from '@playwright/test';
import { shotsDir } from './shots';

const SHOTS = shotsDir('glyphs');

/** The fonts the browser drew a node's text with, by family, with their glyph counts. */
async function fontsOf(cdp: CDPSession, selector: string): Promise<Record<string, number>> {
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  return Object.fromEntries(fonts.map((f) => [f.familyName, f.glyphCount]));
}

async function openCdp(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  return cdp;
}

test('the full-width colon of "Bab n：" comes from the bundled punctuation font, in the page and the footer', async ({
  page,
}) => {
  await page.goto('/reader/101');
  await expect(page.getByTestId('reader-footer-title')).toHaveText(/^Bab 1： /);
  const cdp = await openCdp(page);
  // one glyph (the colon) from the bundled face, the rest from the text font: none from the system
  expect(await fontsOf(cdp, '[data-testid="reader-chapter-title"]')).toEqual({
    'Tamsoria Punct': 1,
    Roboto: expect.any(Number),
  });
  expect(await fontsOf(cdp, '[data-testid="reader-footer-title"]')).toEqual({
    'Tamsoria Punct': 1,
    Roboto: expect.any(Number),
  });
  // the faces the measurer lays the bold title out with are loaded before the first split: the small
  // Latin cut and the bundled face (a check of the whole stack would also ask for the package's Latin
  // file, which no character of the title needs)
  const boldFaces = await page.evaluate(() =>
    Object.fromEntries(
      [...document.fonts]
        .filter((f) => ['700', '600 900'].includes(f.weight))
        .filter((f) => f.unicodeRange.startsWith('U+20-7E') || f.family.includes('Tamsoria Punct'))
        .map((f) => [f.family.replace(/"/g, ''), f.status]),
    ),
  );
  expect(boldFaces).toEqual({ Roboto: 'loaded', 'Tamsoria Punct': 'loaded' });
  await page.screenshot({ path: `${SHOTS}/title-colon.png` });
});

test('every full-width mark of the app’s texts is drawn by the bundled face', async ({ page }) => {
  await page.goto('/reader/101');
  await expect(page.getByTestId('reader-footer-title')).toHaveText(/^Bab 1： /);
  const fonts = await page.evaluate(() => {
    // every mark the face is meant for, set in the body's own font stack
    const probe = document.createElement('span');
    probe.textContent = '：！，、？【】。《》';
    probe.id = 'probe';
    document.body.append(probe);
    return document.fonts.ready.then(() => true);
  });
  expect(fonts).toBe(true);
  const cdp = await openCdp(page);
  expect(await fontsOf(cdp, '#probe')).toEqual({ 'Tamsoria Punct': 10 });
});

test('the registration agreement row draws its 《 》 with the bundled face', async ({ page }) => {
  await page.goto('/register');
  const row = page.getByTestId('pact-row');
  await expect(row.getByRole('button', { name: '《Perjanjian Pengguna》' })).toBeVisible();
  await expect(row.getByRole('button', { name: '《Kebijakan Privasi》' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready.then(() => true));
  const cdp = await openCdp(page);
  for (const n of [1, 2]) {
    // the two marks from the bundled face, the letters from the text font: none from the system
    expect(await fontsOf(cdp, `[data-testid="pact-row"] button:nth-of-type(${n})`)).toEqual({
      'Tamsoria Punct': 2,
      Roboto: expect.any(Number),
    });
  }
  await row.screenshot({ path: `${SHOTS}/pact-row.png` });
  await page.screenshot({ path: `${SHOTS}/register.png` });
});
