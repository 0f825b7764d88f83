// Where a journey leaves the screenshots it takes for a person to look at: a folder per spec under the
// system's temporary folder, or under SHOTS_DIR when that is set.
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export function shotsDir(spec: string): string {
  return join(process.env.SHOTS_DIR ?? join(tmpdir(), 'tamsoria-shots'), spec);
}
