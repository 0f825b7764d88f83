/*
 * Exercises the store with a real StorageService and UserStore over in-memory preferences, all
 * registered in the locator. Each test first calls `start`, which replaces the shared `prefs` and
 * `user`, so `setUid` and `savedText` work on the latest start. Changing the uid then drives the
 * store's reaction, while updates go through `updateReaderStyleOptions`. Saves are not awaited by
 * the store, so tests that read the saved text call `settle` first.
 */
import { autorun, runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { StorageService } from '@/common/services/StorageService';
import { ReaderBase } from '@/common/store/read/ReaderBase';
import { ReaderStyleOptions } from '@/common/store/read/ReaderStyleOptions';
import { UserStore } from '@/common/store/UserStore';
import { Get } from '@/platform/locator/Locator';
import { MemoryPrefs } from '@/platform/prefs/MemoryPrefs';

let prefs: MemoryPrefs;
let user: UserStore;

async function start(uid: number, seed: { [key: string]: string } = {}) {
  prefs = new MemoryPrefs(
    Object.fromEntries(Object.entries(seed).map(([k, v]) => [k, { kind: 'string' as const, value: v }])),
  );
  Get.put(StorageService, await new StorageService(prefs).init());
  user = Get.put(UserStore, new UserStore());
  // The uid must be set before the store is registered, so that its first load already reads this
  // user's key instead of relying on the reaction.
  setUid(uid);
  return Get.put(ReaderBase, new ReaderBase());
}

function setUid(uid: number) {
  // MobX runs the uid reaction when this action ends, so the options have already switched when
  // `setUid` returns.
  runInAction(() => {
    (user.userInfo as { uid: number }).uid = uid;
  });
}

/** The stored form: the options' JSON text, encoded once more as a JSON string. */
const stored = (json: string) => JSON.stringify(json);
const savedText = (key: string) => {
  // Only the outer string layer is undone; the inner text stays raw so that tests can check key
  // order and decimals such as 20.0.
  const entry = prefs.saved.get(key);
  return entry?.kind === 'string' ? (JSON.parse(entry.value) as string) : undefined;
};
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ReaderBase', () => {
  beforeEach(() => {
    Get.reset();
  });

  it('starts with the defaults for text and title when nothing is stored', async () => {
    const base = await start(0);
    expect(base.readerStyleOptions.toJson()).toEqual(new ReaderStyleOptions().toJson());
    expect(base.titleReaderStyleOptions.toJson()).toEqual(new ReaderStyleOptions().toJson());
    expect(ReaderBase.to).toBe(base);
  });

  it('loads the stored options of the user known at start, without saving them again', async () => {
    const base = await start(12345, {
      reader_setting12345: stored(
        '{"bgColorIdx":2,"fontsize":20.0,"colorIdx":1,"fontWeight":0,"brightness":50.0}',
      ),
    });
    expect(base.readerStyleOptions.toJson()).toMatchObject({ bgColorIdx: 2, fontsize: 20, lineheight: 1.8 });
    // The title is derived on load too: 20 + 2 gives 22, and its weight is 1 although the text's
    // is 0.
    expect(base.titleReaderStyleOptions.toJson()).toMatchObject({ fontsize: 22, fontWeight: 1, colorIdx: 1 });
    expect(prefs.saved.size).toBe(1);
  });

  // The first two fail inside `readStored`, in the second parse and in the number check; the third
  // decodes straight to an object, not a string. All three yield null.
  it.each([
    ['not JSON', stored('{oops')],
    ['a value of the wrong type', stored('{"fontsize":"big"}')],
    ['not the two-level form', '{"fontsize":20}'],
  ])('falls back to the defaults when the stored options are %s', async (_name, value) => {
    const base = await start(3, { reader_setting3: value });
    expect(base.readerStyleOptions.toJson()).toEqual(new ReaderStyleOptions().toJson());
  });

  it('derives the title, clamps the brightness and saves under reader_setting + uid', async () => {
    const base = await start(7);
    const options = base.readerStyleOptions;
    options.fontsize = 20.0;
    options.brightness = 5;
    options.fontWeight = 0;
    base.updateReaderStyleOptions(options);
    await settle();
    // Identity matters: the given object itself becomes the value, so the raised brightness shows
    // on `options` too.
    expect(base.readerStyleOptions).toBe(options);
    expect(options.brightness).toBe(10);
    expect(base.titleReaderStyleOptions.toJson()).toMatchObject({
      fontsize: 22,
      fontWeight: 1,
      brightness: 10,
    });
    expect(savedText('reader_setting7')).toBe(
      '{"bgColorIdx":0,"fontsize":20.0,"colorIdx":0,"lineheight":1.8,"fontWeight":0,"brightness":10.0}',
    );
  });

  // 10 is the minimum itself, not below it, and applying options sets no upper limit.
  it.each([10, 255])('keeps brightness %i as it is', async (brightness) => {
    const base = await start(1);
    base.updateReaderStyleOptions(new ReaderStyleOptions({ brightness }), { isUpdate: false });
    expect(base.readerStyleOptions.brightness).toBe(brightness);
    expect(prefs.saved.size).toBe(0);
  });

  it('redraws watchers when the same object comes back changed in place', async () => {
    const base = await start(1);
    const seen: number[] = [];
    // The autorun records 16 at once. Font size is a plain field, so assigning it notifies nobody;
    // only the box's set does, even for the same object.
    const stop = autorun(() => seen.push(base.readerStyleOptions.fontsize));
    const options = base.readerStyleOptions;
    options.fontsize = 18;
    base.updateReaderStyleOptions(options);
    options.fontsize = 19;
    base.updateReaderStyleOptions(options);
    stop();
    expect(seen).toEqual([16, 18, 19]);
  });

  it('switches to the new user’s options at login and logout, never saving one user’s under another’s key', async () => {
    const base = await start(0, { reader_setting8: stored('{"fontsize":24.0,"bgColorIdx":4,"colorIdx":1}') });
    const mine = base.readerStyleOptions;
    mine.fontsize = 30;
    // No wait is needed before the switch: the save works out its key before its first await,
    // while the uid is still 0.
    base.updateReaderStyleOptions(mine);

    setUid(8);
    expect(base.readerStyleOptions.toJson()).toMatchObject({ fontsize: 24, bgColorIdx: 4 });
    base.updateReaderStyleOptions(base.readerStyleOptions);

    setUid(9);
    expect(base.readerStyleOptions.fontsize).toBe(16);
    // With nothing stored the title gets plain defaults, so its weight is 0, not the derived 1.
    expect(base.titleReaderStyleOptions.fontWeight).toBe(0);

    setUid(0);
    expect(base.readerStyleOptions.fontsize).toBe(30);
    await settle();
    expect(savedText('reader_setting8')).toContain('"fontsize":24.0');
    expect(savedText('reader_setting9')).toBeUndefined();
    expect(savedText('reader_setting0')).toContain('"fontsize":30.0');
  });

  it('stops following the user once closed', async () => {
    const base = await start(0, { reader_setting5: stored('{"fontsize":24.0}') });
    // Deleting the store disposes its user reaction, so the later uid change loads nothing.
    Get.delete(ReaderBase);
    setUid(5);
    expect(base.readerStyleOptions.fontsize).toBe(16);
  });
});
