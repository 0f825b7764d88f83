/*
 * Checks the size text as a pure function, then the clearing flow of the controller against a fake
 * file tree swapped in for the shared adapter. Each clearing case builds its tree, measures it if
 * asked, and reads the outcome from the controller, the toasts and the navigation entries.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpKit } from '@/common/store/storeTestKit';
import { Nav } from '@/platform/navigation/Nav';
import { FakeTempFiles, type FakeTree } from '@/platform/tempfiles/FakeTempFiles';
import { tempFiles } from '@/platform/tempfiles/TempFilesAdapter';
import { toastState } from '@/platform/toast/Toast';
import { formatCacheSize } from './cacheSize';
import { PersonalSettingsController } from './PersonalSettingsController';

describe('formatCacheSize', () => {
  // The rows sit around the unit borders. 1048575 is one byte short of 1 MB, so it stays in KB and
  // rounds up to 1024.00; 1049600 is 1 MB plus 1 KB, a multiple of 1024, so it loses its decimals.
  it.each([
    [0, ''],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '1.50 KB'],
    [2048, '2 KB'],
    [1048575, '1024.00 KB'],
    [1048576, '1 MB'],
    [1048577, '1.00 MB'],
    [1049600, '1 MB'],
    [1024 ** 5 * 3, '3 PB'],
  ])('%d bytes read "%s"', (n, text) => {
    expect(formatCacheSize(n)).toBe(text);
  });
});

describe('clearing the temporary files', () => {
  const original = tempFiles.adapter;
  let fake: FakeTempFiles;

  // Nothing here calls onInit, so with `measure` false the size is still 0 whatever the tree
  // holds.
  async function opened(tree: FakeTree, measure = true) {
    fake = new FakeTempFiles(tree);
    tempFiles.use(fake);
    const c = new PersonalSettingsController();
    if (measure) await c.initCache();
    return c;
  }
  const sheets = () => Nav.entries.filter((e) => e.kind === 'bottomSheet').length;

  beforeEach(async () => {
    await setUpKit();
  });
  afterEach(() => tempFiles.use(original));

  it.each([
    ['a tap before the first measuring', { 'a.jpg': 500 }, false],
    ['a tree of empty folders', { covers: { deep: {} }, pics: {} }, true],
  ])('%s: "No Cache!" and no sheet', async (_c, tree, measure) => {
    const c = await opened(tree, measure);
    c.handleClearCache();
    expect(toastState.shown).toEqual(['No Cache!']);
    expect(sheets()).toBe(0);
  });

  it('"Konfirmasi" empties the files, keeps the folders, shows what is left, closes', async () => {
    const c = await opened({ 'a.jpg': 2048, covers: { 'b.jpg': 1024, deep: {} } });
    expect(c.cacheSize).toBe(3072);
    c.handleClearCache();
    expect(sheets()).toBe(1);
    let closed = 0;
    await c.confirmClear(() => {
      closed += 1;
    });
    expect(fake.tree).toEqual({ covers: { deep: {} } });
    expect([c.cacheSize, formatCacheSize(c.cacheSize), closed]).toEqual([0, '', 1]);
  });

  it('a failing delete leaves the size and the sheet', async () => {
    const c = await opened({ 'a.jpg': 10, bad: 5 });
    // The clearing throws on this entry, so confirmClear returns before measuring again: 10 + 5
    // stays 15.
    fake.broken.add('bad');
    let closed = 0;
    await c.confirmClear(() => {
      closed += 1;
    });
    expect([c.cacheSize, closed]).toEqual([15, 0]);
  });

  it('a directory that cannot be read keeps the last size', async () => {
    const c = await opened({ 'a.jpg': 10 });
    fake.broken.add('a.jpg');
    await c.initCache();
    expect(c.cacheSize).toBe(10);
  });
});
