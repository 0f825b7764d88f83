/*
 * Checks the reader's settings layer, from the stored style options to the calls the native host
 * receives. Two pure functions are tested directly; the other cases drive a controller that setUp
 * builds over a recording host, then compare the options held by ReaderBase with the host's call
 * list. The controller starts much of its work without awaiting it, so cases settle or poll before
 * they assert.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LongDetailResponseEntity } from '@/common/entity/article';
import { ReaderBase } from '@/common/store/read/ReaderBase';
import { ReaderStyleOptions } from '@/common/store/read/ReaderStyleOptions';
import { setUpKit } from '@/common/store/storeTestKit';
import { UserStore } from '@/common/store/UserStore';
import { eventBus, UpdateReaderSettingPopEvent } from '@/common/utils/eventBus';
import { Get } from '@/platform/locator/Locator';
import { BrowserNativeHost } from '@/platform/nativehost/BrowserNativeHost';
import { browserBrightness } from '@/platform/nativehost/browserBrightness';
import { nativeHost } from '@/platform/nativehost/NativeHostAdapter';
import { Nav } from '@/platform/navigation/Nav';
import { FakeOrientation } from '@/platform/orientation/FakeOrientation';
import { orientation } from '@/platform/orientation/OrientationAdapter';
import { signInDemoReader } from '@/test/demoSession';
import { dimOpacity, leaveBarStyle, ReaderSettingController, shareText } from './ReaderSettingController';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

const BOOK = LongDetailResponseEntity.make({ id: 101, title: 'Judul', desc: '<p>Isi</p>', favorite: '7' });
/**
 * A zero timeout fires after the promise callbacks already queued, so the brightness step the
 * controller starts on opening is done once this resolves, provided the host answers at once.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

async function setUp(
  options: Partial<ReaderStyleOptions> = {},
  host?: (method: string) => unknown,
  loadMenu?: () => Promise<unknown>,
) {
  const kit = await setUpKit();
  // The answer must be in place before the controller is put, since opening may ask for the
  // brightness straight away.
  if (host) kit.host.answer('BrightnessSet', host as never);
  Get.put(UserStore, new UserStore());
  // Without a registered ReaderBase the controller would change throwaway default options and the
  // result would be lost.
  const base = Get.put(ReaderBase, new ReaderBase());
  base.updateReaderStyleOptions(new ReaderStyleOptions(options), { isUpdate: false });
  // a brightness never chosen (0) is only ever the default's, which the store does not raise
  if (options.brightness !== undefined) base.readerStyleOptions.brightness = options.brightness;
  const c = Get.put(ReaderSettingController, new ReaderSettingController(BOOK, undefined, loadMenu));
  await settle();
  return { c, base, host: kit.host };
}

describe('reader setting texts', () => {
  it('the share text frames the title and drops paragraph tags', () => {
    expect(shareText(BOOK)).toBe('【 Judul 】\r\nIsi\r\n');
  });

  // The scale runs from 10 to 255: 10 gives 0.7 * (1 - 0 / 245) = 0.7, and 255 gives 0. A 0 lies
  // below the minimum, counts as not chosen and does not dim.
  it.each([
    [0, 0],
    [255, 0],
    [10, 0.7],
  ])('brightness %i dims the page by %d', (b, o) => {
    expect(dimOpacity(b)).toBe(o);
  });
});

describe('ReaderSettingController', () => {
  // Steps are 2 wide within 10 to 40. At a limit the method returns before storing, so the
  // callback is skipped too; 12 may still step down to exactly 10.
  it.each([
    ['add', 40, 40, 0],
    ['add', 16, 18, 1],
    ['reduce', 10, 10, 0],
    ['reduce', 12, 10, 1],
  ] as const)('font %s from %i gives %i and calls the reader %i times', async (type, from, to, calls) => {
    const { c, base } = await setUp({ fontsize: from });
    const cb = vi.fn();
    c.updateFontSize(cb, { type });
    expect(base.readerStyleOptions.fontsize).toBe(to);
    expect(cb).toHaveBeenCalledTimes(calls);
  });

  it.each([
    [4, 1],
    [0, 0],
    [2, 0],
  ])('background %i sets text colour %i, whatever it was', async (index, colorIdx) => {
    // Starts from the opposite text colour, so the case passes only when updateBgColor really
    // writes it. Index 4 is the last background, the one that takes colour 1.
    const { c, base } = await setUp({ colorIdx: index === 4 ? 0 : 1 });
    const cb = vi.fn();
    c.updateBgColor(index, cb);
    expect([base.readerStyleOptions.bgColorIdx, base.readerStyleOptions.colorIdx]).toEqual([index, colorIdx]);
    expect(cb).toHaveBeenCalledOnce();
  });

  it('a slider value of 100.6 sends 101 to the host and stores 100, without the reader', async () => {
    const { c, base, host } = await setUp({ brightness: 15 });
    c.updateBrightness(100.6);
    expect(host.calls.at(-1)).toEqual({ method: 'BrightnessSet', args: { option: 101 } });
    expect(base.readerStyleOptions.brightness).toBe(100);
  });

  // every "BrightnessSet" the opening makes, with its arguments (none: the host is asked)
  it.each([
    ['0 asks the host and keeps its answer', 0, 120, [undefined], 120],
    ['0 asks the host and keeps at least 10', 0, 4, [undefined], 10],
    ['1.5 counts as not chosen', 1.5, 90, [undefined], 90],
    ['2 leaves the screen alone', 2, 200, [], 2],
    ['15 leaves the screen alone', 15, 200, [], 15],
    ['21 leaves the screen alone', 21, 200, [], 21],
    ['22 is sent again', 22, 0, [{ option: 22 }], 22],
    ['80.7 is sent again, truncated', 80.7, 0, [{ option: 80 }], 80.7],
  ])('a stored brightness of %s', async (_c, stored, answer, sent, kept) => {
    // Below 2 the host is asked and its answer goes through the store, which lifts 4 to 10. From 2
    // up to but not including 22 nothing is sent. From 22 on the truncated value is sent without
    // rewriting the stored one, so 80 goes out while 80.7 stays.
    const { base, host } = await setUp({ brightness: stored }, () => answer);
    await settle();
    expect(host.calls.filter((x) => x.method === 'BrightnessSet').map((x) => x.args)).toEqual(sent);
    expect(base.readerStyleOptions.brightness).toBe(kept);
  });

  it.each([
    ['A+', (c: ReaderSettingController) => c.updateFontSize(() => {})],
    ['A-', (c: ReaderSettingController) => c.updateFontSize(() => {}, { type: 'reduce' })],
    ['spacing', (c: ReaderSettingController) => c.updateLineheight(2.0, () => {})],
    ['colour', (c: ReaderSettingController) => c.updateBgColor(4, () => {})],
  ])('%s keeps the brightness and touches no screen setting', async (_name, change) => {
    const { c, base, host } = await setUp({ brightness: 140 }, () => 0);
    // Opening has already sent 140 once; taking the count here leaves that call out of the
    // comparison.
    const before = host.calls.length;
    change(c);
    await settle();
    expect(base.readerStyleOptions.brightness).toBe(140);
    expect(host.calls.slice(before)).toEqual([]);
  });

  it('a browser tab answers full brightness at first, so a style change keeps the page undimmed', async () => {
    const { c, base } = await setUp({ brightness: 0 });
    nativeHost.use(new BrowserNativeHost());
    // The level is shared across the module, so one left by an earlier case would otherwise carry
    // over into this one.
    browserBrightness.reset();
    await c.initBrightness();
    expect(base.readerStyleOptions.brightness).toBe(255);
    c.updateFontSize(() => {});
    expect([base.readerStyleOptions.brightness, browserBrightness.level]).toEqual([255, null]);
    // the slider is what dims it, and the back arrow gives the screen back
    c.updateBrightness(60.2);
    await settle();
    expect(browserBrightness.level).toBe(60);
    // Level 60 gives 0.7 * (1 - 50 / 245), about 0.557. Were the level still null, the fallback 0
    // would give no dimming and fail the check.
    expect(dimOpacity(browserBrightness.level ?? 0)).toBeGreaterThan(0.5);
    await c.initBrightness();
    expect(browserBrightness.level).toBe(60);
  });

  it.each([
    ['"close" gives the screen back and leaves', 'close', 1],
    ['no answer keeps the reader open', undefined, 0],
  ])('the back arrow: %s', async (_name, answer, leaves) => {
    // Asking for the brightness and restoring it are both recorded as BrightnessSet without
    // arguments. A stored 15 makes opening send nothing, so the calls counted below come from the
    // back arrow alone.
    const { c, host } = await setUp({ brightness: 15 });
    const bars = new FakeOrientation();
    orientation.use(bars);
    const leave = vi.fn();
    // an empty popular list (still loading) does not hold the sheet back
    const done = c.backPrevPage([], leave);
    // backPrevPage stays pending until the sheet is closed, so it can be awaited only after the
    // sheet has appeared and been answered.
    await expect.poll(() => Nav.slots().at(-1)?.entry.kind).toBe('bottomSheet');
    Nav.slots().at(-1)?.close(answer);
    await done;
    const restored = host.calls.filter((x) => x.method === 'BrightnessSet' && x.args === undefined);
    expect([restored.length, leave.mock.calls.length]).toEqual([leaves, leaves]);
    expect(bars.style).toEqual(leaves ? leaveBarStyle : undefined);
  });

  it('event 1 toggles the menu, 2 the drawer, others nothing', async () => {
    const { c } = await setUp();
    eventBus.fire(new UpdateReaderSettingPopEvent(2));
    eventBus.fire(new UpdateReaderSettingPopEvent(3));
    await expect.poll(() => [c.menuOpen, c.drawerOpen, c.drawerShown]).toEqual([false, true, true]);
    eventBus.fire(new UpdateReaderSettingPopEvent(1));
    await expect.poll(() => c.menuOpen).toBe(true);
  });

  it('a centre tap before the menu code has come opens the menu once it is in; one whose load failed does nothing, and the next tap asks again', async () => {
    const loads: { done: () => void; fail: () => void }[] = [];
    // Each call leaves its promise pending and hands out both ends, so the test decides when a
    // load succeeds or fails.
    const loadMenu = () =>
      new Promise<void>((done, fail) => loads.push({ done, fail: () => fail(new Error('offline')) }));
    const { c } = await setUp({}, undefined, loadMenu);
    eventBus.fire(new UpdateReaderSettingPopEvent(1));
    loads[0]?.fail();
    await settle();
    expect([loads.length, c.menuOpen]).toEqual([1, false]);
    eventBus.fire(new UpdateReaderSettingPopEvent(1));
    await settle();
    expect([loads.length, c.menuOpen]).toEqual([2, false]);
    loads[1]?.done();
    await expect.poll(() => c.menuOpen).toBe(true);
  });

  it('the catalog button closes the menu, then opens the drawer', async () => {
    const { c } = await setUp();
    c.settingPopHandle();
    // The callback runs after menuOpen has flipped, so this one call turns the open menu off and
    // the drawer on.
    c.settingPopHandle({ cb: () => c.drawerToggle() });
    expect([c.menuOpen, c.drawerOpen]).toEqual([false, true]);
  });

  it('a favourite toggle of an abbreviated count keeps the count and flips the state', async () => {
    const { c } = await setUp();
    // Spreading BOOK leaves the shared constant untouched. The state flips only when the backend
    // answers 1; a refusal would leave the book as it was.
    c.setBook({ ...BOOK, favorite: '1.2k', is_favorite: 1 });
    await c.favoriteAction(101);
    expect([c.book.favorite, c.book.is_favorite]).toEqual(['1.2k', 0]);
  });
});
