// Fails loudly before the browser tests when no Chromium is available.
import { chromiumPath } from './chromium-path.mjs';

try {
  console.log(`browser tests use ${chromiumPath()}`);
} catch (e) {
  console.error(String(e instanceof Error ? e.message : e));
  process.exit(1);
}
