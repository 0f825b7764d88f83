// A production bundle must carry none of the demo backend, and none of the pages of dev/ (the widget
// catalogue, the stand-ins for outside pages) nor any address of them.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const devPages = readdirSync('dev').filter((n) => n.endsWith('.html'));
const markers = [
  'mockServiceWorker',
  '[MSW]',
  'setupWorker',
  '__demo_backend__',
  ...devPages.map((n) => `dev/${n}`),
];
const files = [];
const walk = (dir) => {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p);
    else files.push(p);
  }
};
walk('dist');
const bad = [];
for (const f of files) {
  if (f.endsWith('mockServiceWorker.js')) {
    bad.push(`${f}: the service worker file was copied`);
    continue;
  }
  if (devPages.some((n) => f.endsWith(n))) {
    bad.push(`${f}: a page of dev/ was built`);
    continue;
  }
  if (!/\.(js|html)$/.test(f)) continue;
  const text = readFileSync(f, 'utf8');
  for (const m of markers) if (text.includes(m)) bad.push(`${f}: contains "${m}"`);
}
if (bad.length) {
  console.error(`production bundle contains demo-backend code:\n${bad.join('\n')}`);
  process.exit(1);
}
console.log(`bundle check: ${files.length} files, no demo-backend code`);
