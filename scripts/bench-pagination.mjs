// Times the reader's pagination engine against a CSS multi-column layout that also reads back every
// page break, on two 20,000-character chapters (today's small-vocabulary one and a realistic one with
// over 1,500 distinct words) at 375 x 734 in Chromium, at 1x and at 4x CPU, and checks that the drawn
// lines fit the page box. Run by hand:
//   npm run bench:pagination [-- --runs 60]
import { chromium } from '@playwright/test';
import { createServer } from 'vite';
import { chromiumPath } from './chromium-path.mjs';

/**
 * Serves the benchmark page from a Vite server on a free local port, opens it in Chromium and
 * calls the function the page puts on window, once per CPU rate. The page does the measuring; this
 * side prints the figures and judges them. Speed and fit are judged at 1x only, and the verdict
 * leaves as the process exit code.
 */
const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 40;

const server = await createServer({
  logLevel: 'warn',
  server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
});
await server.listen();
/**
 * The port is known only once the server listens, so this must follow listen().
 */
const url = `${server.resolvedUrls.local[0]}scripts/bench-pagination.html`;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-quic', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1'],
});
try {
  const page = await browser.newPage({ viewport: { width: 375, height: 734 } });
  await page.goto(url);
  // The page's module sets this function when it has run, which may be after goto resolves.
  await page.waitForFunction(() => typeof window.runPaginationBench === 'function', null, {
    timeout: 60_000,
  });
  const cdp = await page.context().newCDPSession(page);
  const f = (x) => x.toFixed(2);
  let met = true;
  for (const rate of [1, 4]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // The slowed pass does a quarter of the runs, rounded up (40 becomes 10), and passes false for
    // the fit check.
    const r = await page.evaluate(
      ([n, fit]) => window.runPaginationBench(n, fit),
      [rate === 1 ? runs : Math.ceil(runs / 4), rate === 1],
    );
    console.log(`\nCPU ${rate}x, ${r.runs} runs, 345 x 574 text area (375 x 734 screen), 16 px / 1.8`);
    if (rate === 1)
      console.log(
        `font: ${r.font.loadedFaces} Roboto faces loaded; a sample is ${f(r.font.robotoWidth)} px wide in the reader's font, ` +
          `${f(r.font.fallbackWidth)} px without it`,
      );
    for (const t of r.texts) {
      console.log(
        `${t.name}: ${t.chars} characters, ${t.distinctWords} distinct words (${t.distinctRuns} distinct runs between spaces)`,
      );
      console.log(
        `  engine, first split after the font is ready  ${f(t.engineFirstMs)} ms -> ${t.enginePages} pages`,
      );
      console.log(`  engine, fresh width cache       median ${f(t.engineColdMs)} ms`);
      console.log(`  engine, warm width cache        median ${f(t.engineWarmMs)} ms`);
      console.log(
        `  CSS columns, every break read   median ${f(t.cssColumnsMs)} ms -> ${t.cssColumns} columns`,
      );
      console.log(`  ratio CSS / engine (fresh): ${f(t.cssColumnsMs / t.engineColdMs)}x`);
    }
    if (rate === 1) {
      // Relies on the page returning the realistic chapter last; reordering its texts would move
      // the target to another chapter.
      const real = r.texts[r.texts.length - 1];
      // Both conditions must hold: 3 ms against 10 ms passes at 3.3x, while 4 ms against 11 ms
      // fails at 2.75x.
      const fast = real.engineColdMs <= 4 && real.cssColumnsMs / real.engineColdMs >= 3;
      met &&= fast;
      console.log(
        `target (realistic chapter at 1x: median <= 4 ms and at least 3x faster than CSS columns): ${fast ? 'met' : 'MISSED'}`,
      );
      for (const x of r.fit) {
        console.log(
          `fit at ${x.fontsize} px: ${x.pages} pages, ${x.lines} lines, widest drawn line ${f(x.widestLine)} of ${x.width}, ` +
            `${x.overflowing} overflowing, tallest page ${f(x.tallestPage)} of ${x.height}`,
        );
      }
      // With no Roboto face loaded the widths would come from a fallback font, so that fails the
      // run just as an overflowing line or too tall a page does.
      if (r.font.loadedFaces === 0 || r.fit.some((x) => x.overflowing > 0 || x.tallestPage > x.height))
        met = false;
    }
  }
  // Setting exitCode instead of calling process.exit() lets the finally block still close the
  // browser and server.
  if (!met) process.exitCode = 1;
} finally {
  await browser.close();
  await server.close();
}
