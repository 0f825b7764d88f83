// Start-up as a new visitor meets it: Lighthouse (mobile, simulated slow 4G and 4x CPU, performance
// only), three runs each of the welcome page, the login page (where a new visitor opened at /home lands)
// and the reader, on two screens: the app's own 375 x 734 and Lighthouse's default phone, 412 x 823.
// Two builds served by `vite preview`: the demo build, and the production build (no demo backend) with
// its API host pointed at a stand-in API on this machine, the demo backend's handlers answering in Node.
// Then the element Chromium itself reports as the largest paint of each first screen at widths from 320
// to 480. Run by hand:
//   npm run bench:start [-- --runs 5] [-- --only production]
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { build, preview } from 'vite';
import { chromiumPath } from './chromium-path.mjs';
import { standInApi } from './stand-in-api.mjs';

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 3;
const onlyArg = process.argv.indexOf('--only');
const ONLY = onlyArg > 0 ? process.argv[onlyArg + 1] : undefined;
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

async function serve(mode, outDir, buildEnv = {}) {
  // the build reads its settings from the environment (a VITE_ variable there wins over .env files);
  // the stand-in API's Vite server sets NODE_ENV to development, which would bundle React's development code
  const env = { NODE_ENV: 'production', ...buildEnv };
  const saved = Object.fromEntries(Object.keys(env).map((k) => [k, process.env[k]]));
  Object.assign(process.env, env);
  try {
    await build({ mode, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
  const server = await preview({
    mode,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  return {
    origin: new URL(server.resolvedUrls.local[0]).origin,
    close: () => new Promise((r) => server.httpServer.close(r)),
  };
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

/** The element Chromium itself reports as the largest paint at each size, for when Lighthouse cannot name it. */
async function largestPaints(url, sizes) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-quic', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1'],
  });
  const out = [];
  try {
    for (const { width, height } of sizes) {
      const context = await browser.newContext({
        viewport: { width, height },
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
      out.push({ width, height, element: (await page.evaluate(() => window.__lcp.at(-1))) ?? 'none' });
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return out;
}

const PATHS = ['/welcome', '/login', '/reader/101'];
const load = () =>
  loadavg()
    .map((n) => n.toFixed(1))
    .join(', ');

const demoDir = mkdtempSync(join(tmpdir(), 'tamsoria-start-demo-'));
const prodDir = mkdtempSync(join(tmpdir(), 'tamsoria-start-prod-'));
const { child, port } = await launchChromium();
const servers = [];
try {
  const builds = [];
  if (ONLY !== 'production') {
    const demo = await serve('demo', demoDir);
    servers.push(demo);
    builds.push({ name: 'demo', origin: demo.origin });
  }
  if (ONLY !== 'demo') {
    const api = await standInApi();
    servers.push(api);
    const prod = await serve('production', prodDir, { VITE_API_HOST_PROD: api.host });
    servers.push(prod);
    builds.push({ name: 'production', origin: prod.origin, api: api.host });
  }
  console.log(
    `Lighthouse ${RUNS} runs each, mobile, simulated throttling (slow 4G, 4x CPU), every run a new visitor`,
  );
  for (const b of builds) if (b.api) console.log(`production build's API: the stand-in at ${b.api}`);
  console.log(`load average at start: ${load()}`);
  const results = [];
  for (const b of builds) {
    for (const screen of SCREENS) {
      for (const path of PATHS) {
        const m = print(
          `${b.name} build ${path} at ${screen.name}`,
          await runs(port, b.origin + path, screen),
        );
        results.push({ build: b.name, path, screen: screen.name, m });
      }
    }
  }
  console.log(`\nload average after Lighthouse: ${load()}`);
  console.log('\nlargest paint in Chromium (new visitor, touch screen):');
  // 375 x 734 proportions from 320 to 480 wide, and the two measured screens
  const sizes = [320, 375, 412, 480].map((width) => ({ width, height: Math.round((width * 734) / 375) }));
  sizes.push({ width: 412, height: 823 });
  let everyWidth = true;
  const named = new Map();
  for (const b of builds) {
    for (const path of PATHS) {
      for (const { width, height, element } of await largestPaints(b.origin + path, sizes)) {
        everyWidth &&= element !== 'none';
        named.set(`${b.name} ${path} ${width} x ${height}`, element);
        console.log(`  ${b.name} ${path} at ${width} x ${height}: ${element}`);
      }
    }
  }
  let met = everyWidth;
  console.log(
    `\ntarget every first screen has a largest paint at widths 320 to 480: ${everyWidth ? 'met' : 'MISSED'}`,
  );
  console.log('\nsummary (median of each):');
  for (const { build: name, path, screen, m } of results) {
    const painted = m.runs.every((r) => Number.isFinite(r.lcp));
    const figures = `score ${m.score}, first paint ${(m.fcp / 1000).toFixed(2)} s, largest paint ${
      painted ? `${(m.lcp / 1000).toFixed(2)} s` : 'none in some runs'
    }`;
    // the production build is what readers get: its reader and login carry the speed targets
    const timed = name === 'production' && path !== '/welcome';
    const checked = name === 'production' || path === '/welcome';
    const element = m.lcpEl.startsWith('not named')
      ? `${named.get(`${name} ${path} ${screen}`) ?? m.lcpEl} (Chromium's own report)`
      : m.lcpEl;
    if (!checked) {
      console.log(`  ${name} ${path} at ${screen}: ${figures}\n    largest-paint element: ${element}`);
      continue;
    }
    const ok = m.score >= TARGET_SCORE && painted && (!timed || m.lcp <= TARGET_READER_LCP_MS);
    met &&= ok;
    const rule = timed
      ? `score >= ${TARGET_SCORE}, largest paint <= ${TARGET_READER_LCP_MS / 1000} s`
      : `score >= ${TARGET_SCORE}, a largest paint in every run`;
    console.log(
      `  ${name} ${path} at ${screen}: ${figures}; target (${rule}) ${ok ? 'met' : 'MISSED'}\n` +
        `    largest-paint element: ${element}`,
    );
  }
  if (!met) process.exitCode = 1;
} finally {
  for (const s of servers) await s.close();
  child.kill();
  rmSync(demoDir, { recursive: true, force: true });
  rmSync(prodDir, { recursive: true, force: true });
}
