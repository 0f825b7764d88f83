import { afterEach, describe, expect, it } from 'vitest';
import { CacheUtil } from '@/common/utils/cache/CacheUtil';
import { BrowserTempFiles } from '@/platform/tempfiles/BrowserTempFiles';
import { tempFiles } from '@/platform/tempfiles/TempFilesAdapter';

// Just enough of Cache Storage: named caches of request → response.
function cacheStorage(content: Record<string, Record<string, string>>): CacheStorage {
  // Opening an unknown name creates an empty cache, as Cache Storage does.
  const open = async (name: string) => {
    content[name] ??= {};
    const entries = content[name];
    return {
      // Request normalises its URL, and match and delete look entries up by the result. The keys
      // in a test must therefore already be in that form, with a path after the host.
      keys: async () => Object.keys(entries).map((url) => new Request(url)),
      match: async (r: Request) => (r.url in entries ? new Response(entries[r.url]) : undefined),
      delete: async (r: Request) => delete entries[r.url],
    } as unknown as Cache;
  };
  return { keys: async () => Object.keys(content), open } as unknown as CacheStorage;
}

const original = tempFiles.adapter;
afterEach(() => tempFiles.use(original));

describe('CacheUtil over the browser temporary files', () => {
  it('measures and empties Cache Storage, keeping the caches', async () => {
    const content = {
      covers: { 'https://img.test.example/a': 'abcd', 'https://img.test.example/b': 'ef' },
      other: { 'https://img.test.example/c': 'g' },
    };
    tempFiles.use(new BrowserTempFiles(cacheStorage(content)));
    // The bodies are 4, 2 and 1 bytes long, added up over both caches.
    expect(await CacheUtil.total()).toBe(7);
    await CacheUtil.clear();
    expect(content).toEqual({ covers: {}, other: {} });
    expect(await CacheUtil.total()).toBe(0);
  });

  it('has no temporary directory without Cache Storage', async () => {
    expect(await new BrowserTempFiles(null).tempDir()).toBeNull();
  });
});
