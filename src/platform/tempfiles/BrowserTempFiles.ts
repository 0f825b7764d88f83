// In the browser the app's temporary files are its Cache Storage: each cache a directory, each entry a file.
import type { TempDir, TempEntry, TempFilesAdapter } from './TempFilesAdapter';

/**
 * Entries look their response up again when used, so a listing holds only requests, not file
 * contents.
 */
function cacheDir(storage: CacheStorage, name: string): TempDir {
  return {
    kind: 'dir',
    name,
    async list(): Promise<TempEntry[]> {
      // Opening creates a cache that does not exist, so listing a directory whose cache has gone
      // meanwhile gives an empty list, not an error.
      const cache = await storage.open(name);
      const requests = await cache.keys();
      return requests.map((request) => ({
        kind: 'file' as const,
        name: request.url,
        // Reads the whole body to measure it; an entry removed since the listing counts as 0
        // bytes.
        async size() {
          const response = await cache.match(request);
          return response ? (await response.blob()).size : 0;
        },
        async delete() {
          await cache.delete(request);
        },
      }));
    },
  };
}

export class BrowserTempFiles implements TempFilesAdapter {
  /**
   * An explicit null means no storage; only an omitted argument falls back to the global.
   */
  constructor(private readonly storage: CacheStorage | null = globalThis.caches ?? null) {}

  async tempDir(): Promise<TempDir | null> {
    const storage = this.storage;
    if (!storage) return null;
    return {
      kind: 'dir',
      name: '',
      async list() {
        const names = await storage.keys();
        return names.map((name) => cacheDir(storage, name));
      },
    };
  }
}
