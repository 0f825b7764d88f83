/*
 * Pins down the story page's plain logic without rendering anything: the lock and promotion rules,
 * the scroll arithmetic and the banner's timer. The rules and the arithmetic are pure functions
 * checked through tables of inputs and expected results. The timer runs on fake time against a
 * recording box, so each second and each movement can be counted exactly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BannerAutoScroll, type ScrollBox, TICK_MS } from './bannerAutoScroll';
import { showsLock, showsVipPanel, unlockPath } from './lockRules';
import { headerFadeAt, progressOf } from './storyScroll';

/**
 * Zero means an active membership, so a truthiness check on `isvip` would read it backwards. Every
 * other value counts as no membership, which the -1 row covers.
 */
const MEMBER = 0;
const NONE = 1;

describe('lock overlay and VIP panel', () => {
  // The two results differ where the story is locked but not promoted: favor 0 gives the overlay
  // alone, and type 2 gets the panel with favor 2 but not with 1 or 3.
  it.each([
    // isvip, type, favor, is_buy → overlay, panel
    [MEMBER, 0, 1, 0, false, false],
    [MEMBER, 2, 2, 0, false, false],
    [MEMBER, 0, 1, 1, false, false],
    [NONE, 0, 1, 0, true, true],
    [NONE, 0, 0, 0, true, false],
    [NONE, 0, 1, 1, false, false],
    [NONE, 2, 1, 0, true, false],
    [NONE, 2, 2, 0, true, true],
    [NONE, 2, 3, 0, true, false],
    [-1, 0, 2, 0, true, true],
  ])(
    'isvip %i, type %i, favor %i, is_buy %i: overlay %s, panel %s',
    (isvip, type, favor, is_buy, lock, panel) => {
      // `freelock` is filler here, since neither rule reads it.
      const story = { type, favor, is_buy, freelock: 0 };
      expect([showsLock(story, isvip), showsVipPanel(story, isvip)]).toEqual([lock, panel]);
    },
  );

  // Both conditions must hold: favor 1 with 3 unlocks fails on favor, favor 3 with 0 unlocks fails
  // on the count.
  it.each([
    [1, 3, 'pay'],
    [3, 0, 'pay'],
    [2, 1, 'free'],
    [4, 2, 'free'],
    [0, 5, 'pay'],
  ] as const)(
    '"Buka Konten" with favor %i and %i free unlocks opens the %s path',
    (favor, freelock, path) => {
      expect(unlockPath({ type: 0, favor, is_buy: 0, freelock })).toBe(path);
    },
  );
});

describe('header fade and progress', () => {
  // The offset is truncated before dividing: 10.9 becomes 10, and 1 - 10/100 is 0.9, not 0.891.
  it.each([
    [-20, 1],
    [0, 1],
    [10.9, 0.9],
    [50, 0.5],
    [100, 0],
    [400, 0],
  ])('scrolled %d, the title fade is %d', (offset, fade) => {
    expect(headerFadeAt(offset)).toBeCloseTo(fade, 6);
  });

  // Hundredths are rounded, then clamped: 333/1000 gives 0.33 and 1100/1000 gives 1. An extent of
  // zero or less counts as fully read.
  it.each([
    [0, 1000, 0],
    [333, 1000, 0.33],
    [1000, 1000, 1],
    [1100, 1000, 1],
    [-30, 1000, 0],
    [0, 0, 1],
    [0, -4, 1],
  ])('at %d of %d the progress is %d', (pixels, max, progress) => {
    expect(progressOf(pixels, max)).toBe(progress);
  });
});

describe('banner auto-scroll', () => {
  afterEach(() => vi.useRealTimers());

  function box(scrollHeight: number, clientHeight = 100): ScrollBox & { tops: number[] } {
    const tops: number[] = [];
    return { scrollHeight, clientHeight, tops, scrollTo: (o) => void tops.push(Number(o.top)) };
  }

  // The three ticks while loading return before the box is measured; measuring first would stop
  // the timer too early.
  it('a description that fits stops the timer at the first tick after the story arrived', () => {
    vi.useFakeTimers();
    let loading = true;
    const s = new BannerAutoScroll(() => loading);
    const fits = box(100);
    s.attach(fits);
    s.start();
    vi.advanceTimersByTime(3 * TICK_MS);
    expect(s.running).toBe(true);
    loading = false;
    vi.advanceTimersByTime(TICK_MS);
    expect([s.running, s.autoScrolling, fits.tops]).toEqual([false, false, []]);
  });

  it('no banner at all stops it as well', () => {
    vi.useFakeTimers();
    const s = new BannerAutoScroll(() => false);
    s.start();
    vi.advanceTimersByTime(TICK_MS);
    expect(s.running).toBe(false);
  });

  it('an overflowing one moves 2 pixels a second and starts over after its end', () => {
    vi.useFakeTimers();
    const s = new BannerAutoScroll(() => false);
    // 105 - 100 leaves 5 pixels to scroll, so the offsets run 2, 4, then 6 passes the end and
    // becomes 0, then 2.
    const long = box(105);
    s.attach(long);
    s.start();
    vi.advanceTimersByTime(4 * TICK_MS);
    expect(long.tops).toEqual([2, 4, 0, 2]);
    expect(s.autoScrolling).toBe(true);
    s.stop();
    vi.advanceTimersByTime(3 * TICK_MS);
    expect(long.tops).toHaveLength(4);
  });
});
