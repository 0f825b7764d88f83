// Size and emptying of the app's temporary files (the settings page's "clear cache").
import { type TempDir, tempFiles } from '@/platform/tempfiles/TempFilesAdapter';

async function root(): Promise<TempDir> {
  const dir = await tempFiles.adapter.tempDir();
  if (!dir) throw new Error('no temporary directory on this platform');
  return dir;
}

async function sizeOf(dir: TempDir): Promise<number> {
  let total = 0;
  for (const entry of await dir.list()) {
    if (entry.kind === 'file') total += await entry.size();
    else if (entry.kind === 'dir') total += await sizeOf(entry);
  }
  return total;
}

async function empty(dir: TempDir): Promise<void> {
  for (const entry of await dir.list()) {
    if (entry.kind === 'dir') await empty(entry);
    else if (entry.kind === 'file') await entry.delete();
  }
}

export const CacheUtil = {
  /** Bytes of every file under the temporary directory. */
  async total(): Promise<number> {
    return sizeOf(await root());
  },

  /** Deletes every file under the temporary directory; the directories stay, emptied. */
  async clear(): Promise<void> {
    await empty(await root());
  },
};
