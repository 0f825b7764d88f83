// Times the reader's pagination engine against a CSS multi-column layout of the same 20,000-character
// chapter at 375 x 734 in Chromium, and checks that the drawn lines fit the page box. Run by hand:
//   npm run bench:pagination [-- --runs 60]
import { chromium } from '@playwright/test';
import { createServer } from 'vite';
import { chromiumPath } from './chromium-path.mjs';

const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 40;

const server = await createServer({
  logLevel: 'warn',
  server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
});
await server.listen();
const url = `${server.resolvedUrls.local[0]}scripts/bench-pagination.html`;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-quic', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1'],
});
try {
  const page = await browser.newPage({ viewport: { width: 375, height: 734 } });
  await page.goto(url);
  await page.waitForFunction(() => typeof window.runPaginationBench === 'function', null, {
    timeout: 60_000,
  });
  const r = await page.evaluate((n) => window.runPaginationBench(n), runs);
  const f = (x) => x.toFixed(2);
  console.log(
    `font: ${r.font.loadedFaces} Roboto faces loaded; a sample is ${f(r.font.robotoWidth)} px wide in Roboto, ` +
      `${f(r.font.fallbackWidth)} px without it`,
  );
  console.log(
    `chapter: ${r.chars} characters, 345 x 574 text area (375 x 734 screen), 16 px / 1.8, ${r.runs} runs`,
  );
  console.log(`engine (fresh width cache) median ${f(r.engineColdMs)} ms  -> ${r.enginePages} pages`);
  console.log(`engine (warm width cache)  median ${f(r.engineWarmMs)} ms`);
  console.log(`CSS multi-column layout    median ${f(r.cssColumnsMs)} ms  -> ${r.cssColumns} columns`);
  console.log(
    `ratio CSS / engine: ${f(r.cssColumnsMs / r.engineColdMs)}x (fresh), ${f(r.cssColumnsMs / r.engineWarmMs)}x (warm)`,
  );
  const fast = r.engineColdMs < 8 && r.cssColumnsMs / r.engineColdMs >= 2;
  console.log(`target (< 8 ms and at least 2x faster than CSS columns): ${fast ? 'met' : 'MISSED'}`);
  for (const x of r.fit) {
    console.log(
      `fit at ${x.fontsize} px: ${x.pages} pages, ${x.lines} lines, widest drawn line ${f(x.widestLine)} of ${x.width}, ` +
        `${x.overflowing} overflowing, tallest page ${f(x.tallestPage)} of ${x.height}`,
    );
  }
  if (!fast || r.font.loadedFaces === 0 || r.fit.some((x) => x.overflowing > 0 || x.tallestPage > x.height))
    process.exitCode = 1;
} finally {
  await browser.close();
  await server.close();
}
