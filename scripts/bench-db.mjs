// Times the reading store in Chromium through its SQL worker (opfs-sahpool): a 5000-chapter list written on
// first and second load, the list query, a position write and read. Run by hand:
//   npm run bench:db [-- --runs 9]
import { chromium } from '@playwright/test';
import { createServer } from 'vite';
import { chromiumPath } from './chromium-path.mjs';

/**
 * indexOf gives -1 for an absent flag, and index 0 is the Node executable, so `at > 0` means the
 * flag was given. `--runs 20` yields 20; without it the fallback is used.
 */
const arg = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const runs = arg('--runs', 9);
const chapters = arg('--chapters', 5000);
const positions = arg('--positions', 60);

/**
 * Port 0 lets the system pick a free port, so the address is known only after listen() and is read
 * from resolvedUrls.
 */
const server = await createServer({
  logLevel: 'warn',
  server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
});
await server.listen();
const url = `${server.resolvedUrls.local[0]}scripts/bench-db.html`;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-quic', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1'],
});
try {
  const page = await browser.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  await page.goto(url);
  await page.waitForFunction(() => typeof window.runDbBench === 'function', null, { timeout: 60_000 });
  const r = await page.evaluate(([n, c, p]) => window.runDbBench(n, c, p), [runs, chapters, positions]);
  // Sorts a copy, so the samples keep their order. [4, 1, 3] gives 3; [4, 1, 3, 2] gives the mean
  // of the middle pair, 2.5.
  const median = (xs) => {
    const s = [...xs].sort((a, b) => a - b);
    const m = s.length >> 1;
    return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
  };
  const line = (label, xs, target) => {
    const m = median(xs);
    const range = `${Math.min(...xs).toFixed(2)}-${Math.max(...xs).toFixed(2)}`;
    const goal = target === undefined ? '' : `   target < ${target} ms: ${m < target ? 'met' : 'MISSED'}`;
    console.log(
      `${label.padEnd(36)} median ${m.toFixed(2).padStart(8)} ms  (range ${range}, n=${xs.length})${goal}`,
    );
    return target === undefined || m < target;
  };
  console.log(`storage: ${r.storage}`);
  console.log(`chapter list: ${r.chapters} chapters, ${r.runs} runs, each on a new book`);
  // The array is built in full before `every` looks at it, so a missed target does not stop later
  // lines from printing. Lines without a target count as met.
  const ok = [
    line('batchInsert, first load', r.firstLoadMs, 300),
    line('batchInsert, second load', r.secondLoadMs),
    line('chapter-list query (getChpaterListByBid)', r.listQueryMs, 30),
    line('position write (insert)', r.positionWriteMs),
    line('position read (queryByBId)', r.positionReadMs),
  ].every(Boolean);
  // Results from storage other than OPFS also fail the run. Setting exitCode instead of exiting
  // lets the cleanup below finish.
  if (!ok || !r.storage.startsWith('opfs')) process.exitCode = 1;
} finally {
  await browser.close();
  await server.close();
}
