/*
 * Tests the timing of the loop without React. `moves` builds the looped pages, starts a loop and
 * records each callback with its time, the view on that page and whether it was animated. The fake
 * clock also drives `Date.now`, so the recorded times are exact. The last tests call the loop
 * directly to check settling and restarting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerLoop, loopPages } from './bannerLoop';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('loopPages', () => {
  it.each([
    [[], []],
    [['A'], ['A']],
    [
      ['A', 'B'],
      ['B', 'A', 'B', 'A'],
    ],
    [
      ['A', 'B', 'C'],
      ['C', 'A', 'B', 'C', 'A'],
    ],
  ])('%j → %j', (views, pages) => {
    expect(loopPages(views)).toEqual(pages);
  });
});

/** Runs a loop over `views` for `ms` and lists every move as [time, page, how]. */
function moves(views: string[], ms: number, during?: (loop: BannerLoop, at: number) => void) {
  const pages = loopPages(views);
  const seen: [number, string, 'slide' | 'jump'][] = [];
  const start = Date.now();
  const loop = new BannerLoop(pages.length, (page, animate) =>
    seen.push([Date.now() - start, pages[page], animate ? 'slide' : 'jump']),
  );
  loop.start();
  // Steps of 100 ms let `during` act at a chosen time; it runs after the timers due at that time
  // have fired.
  for (let t = 100; t <= ms; t += 100) {
    vi.advanceTimersByTime(100);
    during?.(loop, t);
  }
  return { seen, loop };
}

describe('BannerLoop', () => {
  it('three views slide B, C, the copy of A, jump to A 400 ms after arriving, then go on with B', () => {
    const { seen } = moves(['A', 'B', 'C'], 12_000);
    expect(seen).toEqual([
      [3000, 'B', 'slide'],
      [6000, 'C', 'slide'],
      [9000, 'A', 'slide'],
      [10_300, 'A', 'jump'],
      [12_000, 'B', 'slide'],
    ]);
  });

  it('two views alternate A, B, A, B', () => {
    const { seen } = moves(['A', 'B'], 12_000);
    expect(seen.filter((m) => m[2] === 'slide').map((m) => m[1])).toEqual(['B', 'A', 'B', 'A']);
    // The slide at 6000 reaches the copy of A, and 900 + 400 ms later comes the jump. The next
    // such slide is at 12000, so its jump lies beyond the run.
    expect(seen.filter((m) => m[2] === 'jump').map((m) => m[0])).toEqual([7300]);
  });

  it.each([[[]], [['A']]])('%j runs no timer', (views) => {
    const { seen } = moves(views, 7000);
    expect(seen).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a banner removed during the pause drops its jump and ticks no more', () => {
    const { seen } = moves(['A', 'B', 'C'], 15_000, (loop, at) => {
      if (at === 10_000) loop.dispose();
    });
    expect(seen.map((m) => m[0])).toEqual([3000, 6000, 9000]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('settling on the front copy jumps to the real last page and the next tick goes on from it', () => {
    const pages = loopPages(['A', 'B', 'C']);
    const shown: string[] = [];
    const loop = new BannerLoop(pages.length, (page) => shown.push(pages[page]));
    // Page 0 of C, A, B, C, A is the front copy. The index moves to 3 at once, but the callback
    // hears of it only after the 400 ms pause.
    loop.pageChanged(0);
    expect(loop.pageIndex).toBe(3);
    vi.advanceTimersByTime(400);
    expect(shown).toEqual(['C']);
    loop.start();
    vi.advanceTimersByTime(3000);
    expect(shown).toEqual(['C', 'A']);
    loop.dispose();
  });

  it('a restart keeps one timer, and stop halts the ticks', () => {
    const { loop, seen } = moves(['A', 'B', 'C'], 1000);
    loop.start();
    loop.start();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(3000);
    // Had each start kept its own timer, three ticks would have been recorded here.
    expect(seen).toHaveLength(1);
    loop.stop();
    vi.advanceTimersByTime(9000);
    expect(seen).toHaveLength(1);
    loop.dispose();
  });
});
