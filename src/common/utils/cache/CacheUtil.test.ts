/*
 * Checks CacheUtil on a fake directory tree in which a number is a file of that size, a nested
 * object is a directory and a string is some other kind of entry. The shared adapter is restored
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeTempFiles } from '@/platform/tempfiles/FakeTempFiles';
import { tempFiles } from '@/platform/tempfiles/TempFilesAdapter';
import { CacheUtil } from './CacheUtil';

const original = tempFiles.adapter;
afterEach(() => tempFiles.use(original));

describe('CacheUtil', () => {
  it('adds up every file in the tree and empties it, keeping the directories', async () => {
    const fake = new FakeTempFiles({ 'a.jpg': 100, link: 'other', covers: { 'b.jpg': 20, deep: { c: 3 } } });
    tempFiles.use(fake);
    // 100 + 20 + 3: the nested files count, while the link adds nothing and also survives clear.
    expect(await CacheUtil.total()).toBe(123);
    await CacheUtil.clear();
    expect(fake.tree).toEqual({ link: 'other', covers: { deep: {} } });
    expect(await CacheUtil.total()).toBe(0);
  });

  it('fails without a temporary directory', async () => {
    tempFiles.use(new FakeTempFiles(null));
    // Both operations get their directory from the same root function, so a missing one rejects
    // instead of counting as size 0.
    await expect(CacheUtil.total()).rejects.toThrow('no temporary directory');
    await expect(CacheUtil.clear()).rejects.toThrow('no temporary directory');
  });

  it('fails at a file that cannot be read or deleted', async () => {
    const fake = new FakeTempFiles({ a: 1, bad: 2 });
    fake.broken.add('bad');
    tempFiles.use(fake);
    // No error is caught on the way, so one bad file ends the whole walk; there is no partial
    // total.
    await expect(CacheUtil.total()).rejects.toThrow('cannot read bad');
    await expect(CacheUtil.clear()).rejects.toThrow('cannot delete bad');
  });
});
