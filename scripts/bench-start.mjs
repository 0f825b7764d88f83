// Start-up as a new visitor meets it: Lighthouse (mobile, simulated slow 4G and 4x CPU, performance
// only) on the demo build served by `vite preview`, three runs each of the welcome page, the login page
// (where a new visitor opened at /home lands) and the reader, on two screens: the app's own 375 x 734
// and Lighthouse's default phone, 412 x 823. A production build of the welcome page (no demo backend)
// runs too, to show what the demo backend itself costs. Then the element Chromium itself reports as the
// largest paint of each first screen at widths from 320 to 480. Run by hand:
//   npm run bench:start [-- --runs 5]
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { build, preview } from 'vite';
import { chromiumPath } from './chromium-path.mjs';

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 3;
const TARGET_SCORE = 90;
const TARGET_READER_LCP_MS = 2500;

const SCREENS = [
  {
    name: '375 x 734',
    emulation: { mobile: true, width: 375, height: 734, deviceScaleFactor: 2, disabled: false },
  },
  // Lighthouse's own default phone
  {
    name: '412 x 823',
    emulation: { mobile: true, width: 412, height: 823, deviceScaleFactor: 1.75, disabled: false },
  },
];

const configFor = (screenEmulation) => ({
  extends: 'lighthouse:default',
  settings: {
    onlyCategories: ['performance'],
    formFactor: 'mobile',
    throttlingMethod: 'simulate',
    screenEmulation,
    // every run a new visitor: Lighthouse keeps local storage and IndexedDB between runs by default, and a
    // stored reader setting or passed welcome changes what the first screen is
    clearStorageTypes: [
      'cookies',
      'file_systems',
      'indexeddb',
      'local_storage',
      'shader_cache',
      'websql',
      'service_workers',
      'cache_storage',
    ],
  },
});

/** Chromium with a debugging port for Lighthouse; resolves once it listens. */
function launchChromium() {
  const child = spawn(
    chromiumPath(),
    [
      '--headless=new',
      '--remote-debugging-port=0',
      `--user-data-dir=${mkdtempSync(join(tmpdir(), 'tamsoria-lh-profile-'))}`,
      '--no-first-run',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
      // root in a container cannot use the sandbox (Playwright drops it there too)
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  return new Promise((resolve, reject) => {
    let err = '';
    child.stderr.on('data', (d) => {
      err += d;
      const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(err);
      if (m) resolve({ child, port: Number(m[1]) });
    });
    child.on('exit', (code) => reject(new Error(`chromium exited (${code}): ${err.slice(-400)}`)));
  });
}

async function serve(mode, outDir) {
  await build({ mode, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({
    mode,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  return { origin: new URL(server.resolvedUrls.local[0]).origin, close: () => server.httpServer.close() };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function runs(port, url, screen) {
  const out = [];
  const config = configFor(screen.emulation);
  for (let i = 0; i < RUNS; i++) {
    const result = await lighthouse(url, { port, output: 'json', logLevel: 'error' }, config);
    const lhr = result.lhr;
    const a = lhr.audits;
    const el = a['largest-contentful-paint-element'];
    const lcpEl =
      el?.details?.items?.[0]?.items?.[0]?.node?.snippet ??
      (el?.errorMessage ? `not named by Lighthouse (${el.errorMessage.split(':')[0]})` : undefined);
    out.push({
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: a['first-contentful-paint'].numericValue ?? Number.NaN,
      lcp: a['largest-contentful-paint'].numericValue ?? Number.NaN,
      tbt: a['total-blocking-time'].numericValue ?? Number.NaN,
      cls: a['cumulative-layout-shift'].numericValue ?? Number.NaN,
      si: a['speed-index'].numericValue ?? Number.NaN,
      lcpEl: Number.isFinite(a['largest-contentful-paint'].numericValue) ? (lcpEl ?? 'unknown') : 'none',
      error: lhr.runtimeError?.message,
    });
  }
  return out;
}

function print(name, rs) {
  const f = (ms) => `${(ms / 1000).toFixed(2)} s`;
  console.log(`\n${name}`);
  for (const [i, r] of rs.entries()) {
    console.log(
      `  run ${i + 1}: score ${r.score}, first paint ${f(r.fcp)}, largest paint ${f(r.lcp)}, ` +
        `blocking ${Math.round(r.tbt)} ms, layout shift ${r.cls.toFixed(3)}, speed index ${f(r.si)}` +
        (r.error ? `  (${r.error})` : ''),
    );
  }
  const m = {
    lcpEl: rs[0].lcpEl,
    runs: rs,
    score: median(rs.map((r) => r.score)),
    fcp: median(rs.map((r) => r.fcp)),
    lcp: median(rs.map((r) => r.lcp)),
    tbt: median(rs.map((r) => r.tbt)),
    cls: median(rs.map((r) => r.cls)),
  };
  console.log(
    `  median: score ${m.score}, first paint ${f(m.fcp)}, largest paint ${f(m.lcp)}, ` +
      `blocking ${Math.round(m.tbt)} ms, layout shift ${m.cls.toFixed(3)}`,
  );
  console.log(`  largest-paint element (Lighthouse): ${rs[0].lcpEl}`);
  return m;
}

/** The element Chromium itself reports as the largest paint at each width, for when Lighthouse cannot name it. */
async function largestPaints(url, widths) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-quic', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1'],
  });
  const out = [];
  try {
    for (const width of widths) {
      const context = await browser.newContext({
        viewport: { width, height: Math.round((width * 734) / 375) },
        isMobile: true,
        hasTouch: true,
        deviceScaleFactor: 2,
      });
      const page = await context.newPage();
      await page.addInitScript(() => {
        window.__lcp = [];
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) window.__lcp.push(e.element?.outerHTML.slice(0, 90) ?? '?');
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      });
      await page.goto(url);
      // a largest paint is reported once the page has painted its content; give it time to settle
      await page.waitForTimeout(5000);
      out.push({ width, element: (await page.evaluate(() => window.__lcp.at(-1))) ?? 'none' });
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return out;
}

const demoDir = mkdtempSync(join(tmpdir(), 'tamsoria-start-demo-'));
const prodDir = mkdtempSync(join(tmpdir(), 'tamsoria-start-prod-'));
const { child, port } = await launchChromium();
const servers = [];
try {
  const demo = await serve('demo', demoDir);
  servers.push(demo);
  const prod = await serve('production', prodDir);
  servers.push(prod);
  console.log(
    `Lighthouse ${RUNS} runs each, mobile, simulated throttling (slow 4G, 4x CPU), every run a new visitor`,
  );
  const results = [];
  for (const screen of SCREENS) {
    for (const path of ['/welcome', '/login', '/reader/101']) {
      const m = print(`demo build ${path} at ${screen.name}`, await runs(port, demo.origin + path, screen));
      results.push({ path, screen: screen.name, m });
    }
  }
  const bare = print(
    `production build /welcome at ${SCREENS[0].name} (no demo backend)`,
    await runs(port, `${prod.origin}/welcome`, SCREENS[0]),
  );
  const welcome = results[0].m;
  console.log(
    `\ndemo backend on /welcome: ${Math.round(welcome.fcp - bare.fcp)} ms of first paint, ` +
      `${Math.round(welcome.lcp - bare.lcp)} ms of largest paint, ${Math.round(welcome.tbt - bare.tbt)} ms of blocking time`,
  );
  console.log('\nlargest paint in Chromium (new visitor, touch screen, 375 x 734 proportions):');
  let everyWidth = true;
  for (const path of ['/welcome', '/login', '/reader/101']) {
    for (const { width, element } of await largestPaints(demo.origin + path, [320, 375, 412, 480])) {
      everyWidth &&= element !== 'none';
      console.log(`  ${path} at ${width} wide: ${element}`);
    }
  }
  let met = everyWidth;
  console.log(
    `\ntarget every first screen has a largest paint at widths 320 to 480: ${everyWidth ? 'met' : 'MISSED'}`,
  );
  for (const { path, screen, m } of results) {
    const reader = path.startsWith('/reader');
    const painted = m.runs.every((r) => Number.isFinite(r.lcp));
    const ok = m.score >= TARGET_SCORE && painted && (!reader || m.lcp <= TARGET_READER_LCP_MS);
    met &&= ok;
    const rule = reader
      ? `score >= ${TARGET_SCORE}, largest paint <= ${TARGET_READER_LCP_MS / 1000} s`
      : `score >= ${TARGET_SCORE}, a largest paint in every run`;
    console.log(
      `target ${path} at ${screen} (${rule}): ${ok ? 'met' : 'MISSED'} (median score ${m.score}, largest paint ${
        painted ? `${(m.lcp / 1000).toFixed(2)} s` : 'none in some runs'
      })`,
    );
  }
  if (!met) process.exitCode = 1;
} finally {
  for (const s of servers) s.close();
  child.kill();
  rmSync(demoDir, { recursive: true, force: true });
  rmSync(prodDir, { recursive: true, force: true });
}
