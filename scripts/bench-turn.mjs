// Page turns as a reader's thumb makes them: the demo build in Chromium at 375 x 734 with touch, the CPU
// slowed 4x through the DevTools protocol, 20 taps (80 ms on the glass, 600 ms apart) on the right half
// of book 101 from its first page,
// across two chapter boundaries. Prints per turn the event-timing duration of the tap (Chromium's own
// measure of input to next paint) and the time from the release to the new page painted, then how many
// frames the main thread draws while the reader is left alone. Run by hand:
// Three runs, each a new visitor; each run's max must hold the target, the first tap included.
//   npm run bench:turn [-- --taps 20 --rate 4 --runs 3]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { chromiumPath } from './chromium-path.mjs';

const arg = (name, fallback) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const TAPS = arg('taps', 20);
const RATE = arg('rate', 4);
const RUNS = arg('runs', 3);
const TARGET_MAX_MS = 50;
// the click guard lets one tap through per 400 ms; a slide takes about 190 ms
const TAP_GAP_MS = 600;
const TOUCH_MS = 80;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** One visit: a new visitor opens the reader and taps through it. */
async function visit(browser, origin) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 734 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const w = window;
    w.__events = [];
    w.__taps = [];
    w.__releases = [];
    w.__swaps = [];
    w.__long = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        if (e.interactionId)
          w.__events.push({
            id: e.interactionId,
            name: e.name,
            start: e.startTime,
            duration: e.duration,
            delay: e.processingStart - e.startTime,
            processing: e.processingEnd - e.processingStart,
          });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__long.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
    addEventListener('touchstart', (e) => w.__taps.push(e.timeStamp), { capture: true, passive: true });
    addEventListener('touchend', (e) => w.__releases.push(e.timeStamp), { capture: true, passive: true });
    // the moment a new page takes the current role, and the frame that paints it
    new MutationObserver((records) => {
      for (const r of records) {
        const el = r.target;
        if (r.attributeName === 'data-role' && el.dataset.role === 'current') {
          const at = performance.now();
          requestAnimationFrame((t) => w.__swaps.push({ at, painted: t, page: el.dataset.page }));
        }
      }
    }).observe(document, { attributes: true, attributeFilter: ['data-role'], subtree: true });
  });
  await page.goto(`${origin}/reader/101`);
  const footer = page.getByTestId('reader-footer-page');
  await footer.waitFor({ timeout: 60_000 });
  // the page is drawn before the local store is there, and turns wait for the store: tap once it has
  // stored the first page's position
  await page.waitForFunction(async () => (await window.__readingStore?.remembered(101)) != null, null, {
    timeout: 60_000,
    polling: 100,
  });
  await page.waitForTimeout(1500);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  const chapters = new Set();
  const title = page.getByTestId('reader-footer-title');
  chapters.add(await title.textContent());
  // a thumb rests on the glass for a moment: the press and the release come as two inputs
  const tap = async (x, y) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await page.waitForTimeout(TOUCH_MS);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  for (let i = 0; i < TAPS; i++) {
    await tap(335, 367);
    await page.waitForTimeout(TAP_GAP_MS);
    chapters.add(await title.textContent());
  }
  await page.waitForTimeout(1000);
  const r = await page.evaluate(() => ({
    events: window.__events,
    taps: window.__taps,
    releases: window.__releases,
    swaps: window.__swaps,
    long: window.__long,
  }));

  // Animations that never end keep the compositor drawing every frame, so each tap waits for a frame
  // before it is handled and again before its turn is shown: name them
  const endless = await page.evaluate(() =>
    document
      .getAnimations()
      .filter(
        (a) => a.playState === 'running' && a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      )
      .map((a) => {
        const el = a.effect?.target;
        const owner = el?.closest?.('[data-testid]')?.getAttribute('data-testid');
        return `${el?.tagName.toLowerCase() ?? '?'}${owner ? ` in ${owner}` : ''}`;
      }),
  );

  // still: what the main thread draws in 3 s with nobody touching the screen
  const trace = [];
  cdp.on('Tracing.dataCollected', (e) => trace.push(...e.value));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline', transferMode: 'ReportEvents' });
  await page.waitForTimeout(3000);
  const traced = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await traced;
  const count = (name) => trace.filter((e) => e.name === name).length;

  // one interaction per tap: its longest entry is its duration (below 16 ms Chromium reports none)
  const byTap = r.taps.map((t, i) => {
    const next = r.taps[i + 1] ?? Number.POSITIVE_INFINITY;
    const entries = r.events.filter((e) => e.start >= t - 1 && e.start < next);
    const longest = entries.reduce((a, e) => (!a || e.duration > a.duration ? e : a), null);
    const duration = longest?.duration ?? 0;
    const swap = r.swaps.find((s) => s.at > t && s.at < next);
    // the turn starts when the finger lifts
    const released = r.releases.find((x) => x >= t && x < next) ?? t;
    return { duration, longest, painted: swap ? swap.painted - released : Number.NaN };
  });
  const f = (x) => (Number.isFinite(x) ? `${x.toFixed(0)} ms` : 'none');
  console.log(`${TAPS} taps at ${RATE}x CPU, 375 x 734 touch, book 101 from its first page`);
  console.log(`chapters seen: ${[...chapters].join(' | ')}`);
  for (const [i, t] of byTap.entries())
    console.log(
      `  turn ${String(i + 1).padStart(2)}: event duration ${t.duration ? f(t.duration) : '< 16 ms'}` +
        (t.longest
          ? ` (${t.longest.name}: input delay ${f(t.longest.delay)}, handlers ${f(t.longest.processing)}, ` +
            `to paint ${f(t.longest.duration - t.longest.delay - t.longest.processing)})`
          : '') +
        `, release to new page painted ${f(t.painted)}`,
    );
  const durations = byTap.map((t) => t.duration);
  const painted = byTap.map((t) => t.painted).filter(Number.isFinite);
  const max = Math.max(...durations);
  console.log(
    `event duration: median ${durations.filter((d) => d > 0).length ? f(median(durations)) : '< 16 ms'}, max ${max ? f(max) : '< 16 ms'} ` +
      `(${durations.filter((d) => d === 0).length} of ${TAPS} under 16 ms, reported as 0)`,
  );
  console.log(
    `release to new page painted (the slide itself takes 188 ms): median ${f(median(painted))}, max ${f(Math.max(...painted))}`,
  );
  console.log(
    `long tasks during the taps: ${r.long.length}${r.long.length ? `, longest ${f(Math.max(...r.long.map((l) => l.duration)))}` : ''}`,
  );
  console.log(
    `still for 3 s: ${count('UpdateLayoutTree')} style updates, ${count('Layout')} layouts, ${count('Paint')} paints ` +
      `on the main thread`,
  );
  console.log(
    `endless animations while the reader rests: ${endless.length}${endless.length ? ` (${endless.join(', ')})` : ''}`,
  );
  const crossed = chapters.size - 1;
  const ok = max <= TARGET_MAX_MS && crossed >= 2 && painted.length === TAPS;
  await context.close();
  return { max, ok, first: durations[0], crossed, turned: painted.length };
}

const outDir = mkdtempSync(join(tmpdir(), 'tamsoria-turn-'));
let server;
let browser;
try {
  await build({ mode: 'demo', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  server = await preview({
    mode: 'demo',
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const origin = new URL(server.resolvedUrls.local[0]).origin;
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-quic', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1'],
  });
  const results = [];
  for (let run = 1; run <= RUNS; run++) {
    console.log(`\nrun ${run} of ${RUNS}`);
    results.push(await visit(browser, origin));
  }
  console.log('');
  for (const [i, r] of results.entries())
    console.log(
      `run ${i + 1}: max ${r.max ? `${r.max.toFixed(0)} ms` : '< 16 ms'}, first tap ${r.first ? `${r.first.toFixed(0)} ms` : '< 16 ms'}, ` +
        `${r.crossed} chapter boundaries, ${r.turned} of ${TAPS} taps turned: ${r.ok ? 'met' : 'MISSED'}`,
    );
  const ok = results.every((r) => r.ok);
  console.log(
    `target (in each of ${RUNS} runs: max <= ${TARGET_MAX_MS} ms at ${RATE}x, first tap included, two chapter boundaries, every tap turns): ${ok ? 'met' : 'MISSED'}`,
  );
  if (!ok) process.exitCode = 1;
} finally {
  await browser?.close();
  server?.httpServer.close();
  rmSync(outDir, { recursive: true, force: true });
}
