// The first screens must not pay for the vendors' sign-in and attribution SDKs or the database engine: none
// of them may be in the JavaScript of the entry or of a first screen's page (with everything they import
// statically). Each SDK must still be in the bundle somewhere, so a stale marker cannot make the check
// pass by itself. The welcome page's JavaScript also keeps to its budget, and the start-up style sheets
// carry no font package's faces inline. The page's own early-requests script is written into it.
// Needs a build made with `--manifest`.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.argv[2] ?? 'dist';
// The pages the app opens at start: "/welcome", and "/login" for a reader who is not signed in.
const FIRST_ROUTE_PAGES = ['src/pages/application/ApplicationPage.tsx', 'src/pages/login/LoginPage.tsx'];
const SDKS = {
  'Firebase Auth': ['identitytoolkit.googleapis.com', '@firebase/app'],
  'Sign in with Apple': ['appleid.cdn-apple.com'],
  'Facebook Graph': ['graph.facebook.com'],
  'Adjust web SDK': ['adjust.world'],
  'SQLite engine (wasm)': ['opfs-sahpool'],
};

const manifestPath = join(dist, '.vite', 'manifest.json');
if (!existsSync(manifestPath)) {
  console.error(`${manifestPath} is missing: build with --manifest`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
for (const key of ['index.html', ...FIRST_ROUTE_PAGES]) {
  if (!manifest[key]) {
    console.error(`the bundle has no chunk for ${key}`);
    process.exit(1);
  }
}

// Static imports only: a dynamic import is fetched when it is used, not at start.
const first = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || first.has(chunk.file)) return;
  first.add(chunk.file);
  for (const next of chunk.imports ?? []) visit(next);
};
visit('index.html');
for (const page of FIRST_ROUTE_PAGES) visit(page);

const jsFiles = [...new Set(Object.values(manifest).map((c) => c.file))].filter((f) => f.endsWith('.js'));
const text = new Map(jsFiles.map((f) => [f, readFileSync(join(dist, f), 'utf8')]));

const bad = [];
for (const [sdk, markers] of Object.entries(SDKS)) {
  for (const marker of markers) {
    const holders = jsFiles.filter((f) => text.get(f).includes(marker));
    if (holders.length === 0) bad.push(`${sdk}: "${marker}" is nowhere in the bundle (stale marker?)`);
    for (const f of holders) if (first.has(f)) bad.push(`${sdk}: "${marker}" is in ${f}, loaded at start`);
  }
}
// The welcome page's JavaScript budget (`npm run size` measures it in a browser, with every file the
// screen waits for): the entry with its static imports and the page's own chunks.
const WELCOME_JS_BUDGET_KB = 150;
const welcome = new Set();
const visitWelcome = (key) => {
  const chunk = manifest[key];
  if (!chunk || welcome.has(chunk.file)) return;
  welcome.add(chunk.file);
  for (const next of chunk.imports ?? []) visitWelcome(next);
};
visitWelcome('index.html');
visitWelcome(FIRST_ROUTE_PAGES[0]);
const welcomeKb =
  [...welcome]
    .filter((f) => f.endsWith('.js'))
    .reduce((n, f) => n + gzipSync(text.get(f), { level: 9 }).length, 0) / 1024;
if (welcomeKb > WELCOME_JS_BUDGET_KB)
  bad.push(
    `the welcome page's JavaScript is ${welcomeKb.toFixed(1)} KB gzip, over its ${WELCOME_JS_BUDGET_KB} KB budget: ` +
      "load a page's code with the page (a page loader, and a binding through lazyBinding in the route table)",
  );

// A font written into a style sheet loads with it, before the first paint, whether or not the screen
// draws its characters; only the app's own small faces (full-width punctuation its texts use) may be.
const INLINE_FONT_FAMILIES = ['Tamsoria Punct'];
const startCss = new Set();
for (const chunk of Object.values(manifest))
  if (first.has(chunk.file)) for (const css of chunk.css ?? []) startCss.add(css);
for (const css of startCss) {
  for (const face of readFileSync(join(dist, css), 'utf8').match(/@font-face\s*\{[^}]*\}/g) ?? []) {
    if (!/url\(\s*["']?data:/.test(face)) continue;
    const family = /font-family:\s*["']?([^;"'}]+)/.exec(face)?.[1] ?? '?';
    if (!INLINE_FONT_FAMILIES.includes(family))
      bad.push(
        `${css}, loaded at start, holds a face of ${family} as inline data: keep font packages' files out of line`,
      );
  }
}

// A new visitor opened at a book has its first requests sent by a plain script in the page itself, ahead
// of every style sheet (a script after one would wait for it) and of the app's code.
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const earlyAt = html.search(/<script>[^<]*tamsoriaEarlyRequests/);
const firstLoad = html.search(/<link rel="(stylesheet|modulepreload)"|<script type="module"/);
if (earlyAt < 0) bad.push('index.html has no early-requests script written into it');
else if (firstLoad >= 0 && earlyAt > firstLoad)
  bad.push("index.html's early-requests script comes after a style sheet or script it would wait for");

if (bad.length) {
  console.error(`first-route check failed:\n${bad.join('\n')}`);
  process.exit(1);
}
console.log(
  `first-route check: ${first.size} start-up chunks free of ${Object.keys(SDKS).join(', ')}; ` +
    `welcome page JavaScript ${welcomeKb.toFixed(1)} KB gzip (budget ${WELCOME_JS_BUDGET_KB} KB)`,
);
