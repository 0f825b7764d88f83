// Start-up as a new visitor meets it: Lighthouse (mobile, simulated slow 4G and 4x CPU, performance
// only) on the demo build served by `vite preview`, three runs each of the welcome page and the reader,
// at 375 x 734. A production build of the welcome page (no demo backend) runs too, to show what the
// demo backend itself costs. Run by hand: npm run bench:start [-- --runs 5]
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
const TARGET_FCP_MS = 1800;

const config = {
  extends: 'lighthouse:default',
  settings: {
    onlyCategories: ['performance'],
    formFactor: 'mobile',
    throttlingMethod: 'simulate',
    screenEmulation: { mobile: true, width: 375, height: 734, deviceScaleFactor: 2, disabled: false },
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
};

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

async function runs(port, url) {
  const out = [];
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

/** The element Chromium itself reports as the largest paint, for when Lighthouse cannot name it. */
async function largestPaint(url) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-quic', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 734 } });
    await page.addInitScript(() => {
      window.__lcp = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__lcp.push(e.element?.outerHTML.slice(0, 90) ?? '?');
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.goto(url);
    await page.waitForTimeout(5000);
    return (await page.evaluate(() => window.__lcp.at(-1))) ?? 'none';
  } finally {
    await browser.close();
  }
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
  console.log(`Lighthouse ${RUNS} runs each, mobile, simulated throttling, 375 x 734`);
  const welcome = print('demo build /welcome', await runs(port, `${demo.origin}/welcome`));
  const reader = print('demo build /reader/101', await runs(port, `${demo.origin}/reader/101`));
  const bare = print(
    'production build /welcome (no demo backend)',
    await runs(port, `${prod.origin}/welcome`),
  );
  for (const path of ['/welcome', '/reader/101'])
    console.log(`largest paint in Chromium on ${path}: ${await largestPaint(demo.origin + path)}`);
  console.log(
    `\ndemo backend on /welcome: ${Math.round(welcome.fcp - bare.fcp)} ms of first paint, ` +
      `${Math.round(welcome.lcp - bare.lcp)} ms of largest paint, ${Math.round(welcome.tbt - bare.tbt)} ms of blocking time`,
  );
  let met = true;
  for (const [name, m] of [
    ['/welcome', welcome],
    ['/reader/101', reader],
  ]) {
    const ok = m.score >= TARGET_SCORE && m.fcp <= TARGET_FCP_MS;
    met &&= ok;
    console.log(
      `target ${name} (score >= ${TARGET_SCORE}, first paint <= ${TARGET_FCP_MS / 1000} s): ${ok ? 'met' : 'MISSED'}`,
    );
  }
  if (!met) process.exitCode = 1;
} finally {
  for (const s of servers) s.close();
  child.kill();
  rmSync(demoDir, { recursive: true, force: true });
  rmSync(prodDir, { recursive: true, force: true });
}
