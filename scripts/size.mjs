// What each first screen waits for, in bytes: builds the demo bundle, opens the welcome page, the login
// page and the reader in Chromium at 375 x 734 and counts every file the page (and its workers) fetched before the
// screen was drawn: HTML, JavaScript, the SQL worker, wasm, fonts, CSS and pictures, raw and gzip.
// Files only the demo backend needs are listed apart, and so is what loads after the screen is drawn.
// Then the login page and the reader once more in the production build, its API host a stand-in on this
// machine: what a new visitor and a reader opening a shared link wait for. Run by hand: npm run size
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { chromiumPath } from './chromium-path.mjs';
import { standInApi } from './stand-in-api.mjs';

const WELCOME_JS_BUDGET_KB = 150;

// A route's first screen is drawn when its marker is on screen, a picture decoded, and for a page of
// text the fonts it asked for loaded.
const ROUTES = [
  { name: 'welcome', path: '/welcome', marker: '[data-testid="welcome-slide-0"] img', text: false },
  // where a new visitor opened at /home lands
  { name: 'login', path: '/login', marker: '[data-testid="login-page"]', text: true },
  {
    name: 'reader',
    path: '/reader/101',
    marker: '[data-testid="reader-page-current"] [data-line]',
    text: true,
  },
];

const outDir = mkdtempSync(join(tmpdir(), 'tamsoria-size-'));
const prodDir = mkdtempSync(join(tmpdir(), 'tamsoria-size-prod-'));
const kb = (n) => (n / 1024).toFixed(1).padStart(7);

function kindOf(file, fromWorker) {
  const ext = extname(file);
  if (ext === '.js') return fromWorker || /worker/.test(file) ? 'worker' : 'js';
  if (ext === '.wasm') return 'wasm';
  if (ext === '.woff2' || ext === '.woff' || ext === '.ttf') return 'font';
  if (ext === '.css') return 'css';
  if (ext === '.html' || file === '') return 'html';
  return 'picture';
}

/**
 * Chunks only the demo backend loads: what its start-up import brings beyond the app's own code (the
 * entry and every page it can load, the demo backend's own import aside).
 */
function demoOnlyFiles(manifest) {
  const closure = (key, seen = new Set(), lazy = false) => {
    const chunk = manifest[key];
    if (!chunk || seen.has(chunk.file)) return seen;
    seen.add(chunk.file);
    for (const dep of chunk.imports ?? []) closure(dep, seen, lazy);
    if (lazy)
      for (const dep of chunk.dynamicImports ?? [])
        if (!dep.startsWith('src/mocks/')) closure(dep, seen, lazy);
    return seen;
  };
  const app = closure('index.html', new Set(), true);
  const demo = Object.keys(manifest).filter((k) => k.startsWith('src/mocks/'));
  const files = new Set(['mockServiceWorker.js']);
  for (const key of demo) for (const f of closure(key)) if (!app.has(f)) files.add(f);
  return files;
}

async function measure(browser, origin, route, demoOnly, dir = outDir) {
  const context = await browser.newContext({ viewport: { width: 375, height: 734 } });
  const page = await context.newPage();
  const requests = [];
  const note = (request, fromWorker) => {
    const url = new URL(request.url());
    if (url.origin !== origin || url.pathname.includes('/api/')) return;
    requests.push({ request, fromWorker, path: url.pathname.replace(/^\//, '') });
  };
  page.on('request', (r) => note(r, false));
  page.on('worker', (w) => w.on('request', (r) => note(r, true)));
  context.on('request', (r) => {
    // requests of the demo backend's service worker
    if (!requests.some((x) => x.request === r)) note(r, false);
  });
  await page.addInitScript(({ marker, text }) => {
    const drawn = () => {
      const el = document.querySelector(marker);
      return !!el && !(el instanceof HTMLImageElement && !el.complete);
    };
    const at = () => {
      window.__screenAt = performance.timeOrigin + performance.now();
    };
    const check = () => {
      if (!drawn()) requestAnimationFrame(check);
      // a page of text asks for its faces as it is laid out, a frame later: it is drawn once they came
      else if (text) requestAnimationFrame(() => void document.fonts.ready.then(at));
      else at();
    };
    requestAnimationFrame(check);
  }, route);
  await page.goto(origin + route.path);
  await page.waitForFunction(() => window.__screenAt !== undefined, null, { timeout: 60_000 });
  const screenAt = await page.evaluate(() => window.__screenAt);
  // what loads after the screen (the local store on the welcome page, prefetches) is listed apart
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  const rows = new Map();
  for (const { request, fromWorker, path: asked } of requests) {
    // the page itself is index.html, whatever address it was opened at
    const path = request.resourceType() === 'document' ? 'index.html' : asked;
    const file = join(dir, path);
    let bytes;
    try {
      if (!statSync(file).isFile()) continue;
      bytes = readFileSync(file);
    } catch {
      continue;
    }
    const started = request.timing().startTime;
    const when = demoOnly.has(path) ? 'demo' : started <= screenAt ? 'first' : 'after';
    const kind = kindOf(path, fromWorker);
    rows.set(path, { path, kind, when, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length });
  }
  await context.close();
  return [...rows.values()];
}

function report(route, rows) {
  const groups = {
    first: 'waited for by the first screen',
    after: 'loaded after it',
    demo: 'demo backend only',
  };
  const totals = {};
  console.log(`\n${route.name} (${route.path})`);
  for (const [when, title] of Object.entries(groups)) {
    const part = rows.filter((r) => r.when === when).sort((a, b) => b.gzip - a.gzip);
    if (part.length === 0) continue;
    console.log(`  ${title}:`);
    for (const r of part)
      console.log(`    ${kb(r.raw)} KB ${kb(r.gzip)} KB gzip  ${r.kind.padEnd(7)} ${r.path}`);
    const byKind = {};
    for (const r of part) byKind[r.kind] = (byKind[r.kind] ?? 0) + r.gzip;
    const sum = part.reduce((s, r) => s + r.gzip, 0);
    totals[when] = { byKind, sum };
    const kinds = Object.entries(byKind)
      .map(([k, v]) => `${k} ${(v / 1024).toFixed(1)}`)
      .join(', ');
    const scripts = part.filter((r) => r.kind === 'js').length;
    console.log(`    = ${kb(sum)} KB gzip (${kinds}); ${scripts} script files`);
  }
  return totals;
}

try {
  await build({
    mode: 'demo',
    logLevel: 'warn',
    build: { outDir, manifest: 'manifest.json', emptyOutDir: true },
  });
  const manifest = JSON.parse(readFileSync(join(outDir, 'manifest.json'), 'utf8'));
  const demoOnly = demoOnlyFiles(manifest);
  const server = await preview({
    mode: 'demo',
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const origin = new URL(server.resolvedUrls.local[0]).origin;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-quic', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1'],
  });
  try {
    for (const route of ROUTES) {
      const totals = report(route, await measure(browser, origin, route, demoOnly));
      if (route.name === 'welcome') {
        const js = (totals.first?.byKind.js ?? 0) / 1024;
        console.log(
          `  welcome JavaScript: ${js.toFixed(1)} KB gzip (budget ${WELCOME_JS_BUDGET_KB} KB): ${js <= WELCOME_JS_BUDGET_KB ? 'met' : 'OVER'}`,
        );
        if (js > WELCOME_JS_BUDGET_KB) process.exitCode = 1;
      }
    }
    // the production build: no demo backend, its API a stand-in on this machine
    const api = await standInApi();
    // the stand-in API's Vite server sets NODE_ENV to development, which would bundle React's development code
    const env = { VITE_API_HOST_PROD: api.host, NODE_ENV: 'production' };
    const saved = Object.fromEntries(Object.keys(env).map((k) => [k, process.env[k]]));
    Object.assign(process.env, env);
    try {
      await build({ mode: 'production', logLevel: 'warn', build: { outDir: prodDir, emptyOutDir: true } });
    } finally {
      for (const [k, v] of Object.entries(saved)) {
        if (v === undefined) delete process.env[k];
        else process.env[k] = v;
      }
    }
    const prod = await preview({
      mode: 'production',
      logLevel: 'warn',
      build: { outDir: prodDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: false },
    });
    try {
      const prodOrigin = new URL(prod.resolvedUrls.local[0]).origin;
      for (const route of ROUTES.filter((r) => r.name !== 'welcome'))
        report(
          { ...route, name: `${route.name}, production build` },
          await measure(browser, prodOrigin, route, new Set(), prodDir),
        );
    } finally {
      await new Promise((r) => prod.httpServer.close(r));
      await api.close();
    }
  } finally {
    await browser.close();
    await new Promise((r) => server.httpServer.close(r));
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
  rmSync(prodDir, { recursive: true, force: true });
}
