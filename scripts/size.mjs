// Builds the app and prints the gzip size of the JavaScript the first route loads: the entry chunk of
// index.html, every chunk it imports statically, and the welcome page's chunk with its own static imports.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const TARGET_KB = 150;
const FIRST_ROUTE_PAGE = 'src/pages/application/ApplicationPage.tsx';

const outDir = mkdtempSync(join(tmpdir(), 'tamsoria-size-'));
try {
  await build({ logLevel: 'warn', build: { outDir, manifest: 'manifest.json', emptyOutDir: true } });
  const manifest = JSON.parse(readFileSync(join(outDir, 'manifest.json'), 'utf8'));
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry && k.endsWith('index.html'));
  if (!entry) throw new Error('no index.html entry in the build manifest');
  if (!manifest[FIRST_ROUTE_PAGE]) throw new Error(`${FIRST_ROUTE_PAGE} is not a chunk of its own`);

  const chunks = new Set();
  const walk = (key) => {
    if (chunks.has(key)) return;
    chunks.add(key);
    for (const dep of manifest[key].imports ?? []) walk(dep);
  };
  walk(entry);
  walk(FIRST_ROUTE_PAGE);

  let raw = 0;
  let gzip = 0;
  const rows = [];
  for (const key of chunks) {
    const file = manifest[key].file;
    if (!file.endsWith('.js')) continue;
    const bytes = readFileSync(join(outDir, file));
    const zipped = gzipSync(bytes, { level: 9 }).length;
    raw += bytes.length;
    gzip += zipped;
    rows.push([file, bytes.length, zipped]);
  }
  rows.sort((a, b) => b[2] - a[2]);
  const kb = (n) => (n / 1024).toFixed(1).padStart(8);
  for (const [file, r, g] of rows) console.log(`${kb(r)} KB ${kb(g)} KB gzip  ${file}`);
  console.log(
    `first route: ${rows.length} chunks, ${kb(raw)} KB, ${kb(gzip)} KB gzip (target <= ${TARGET_KB} KB)`,
  );
  if (gzip / 1024 > TARGET_KB) process.exitCode = 1;
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
