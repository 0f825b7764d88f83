// Fails loudly before the browser tests when no Chromium is available, and says which one they use, so a
// red or green run tells which browser it had.
import { execFileSync } from 'node:child_process';
import { chromiumPath } from './chromium-path.mjs';

let path;
try {
  path = chromiumPath();
} catch (e) {
  console.error(String(e instanceof Error ? e.message : e));
  process.exit(1);
}
console.log(`browser tests use ${path}`);
try {
  console.log(
    execFileSync(path, ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim(),
  );
} catch (e) {
  console.error(`${path} --version failed: ${String(e instanceof Error ? e.message : e)}`);
  process.exit(1);
}
