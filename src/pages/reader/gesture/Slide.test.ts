/*
 * Checks the slide arithmetic on its own first, then whole slides driven by ManualFrameClock. Time
 * passes there only through frame and advance, so frame lengths can be chosen exactly and no test
 * waits.
 */
import { describe, expect, it } from 'vitest';
import { ManualFrameClock, Slide, slideOffset } from './Slide';

describe('page slide', () => {
  it('moves 4 px per ms from where the layer is to where it goes', () => {
    expect(slideOffset(0, -750, 50)).toEqual({ x: -200, done: false });
    expect(slideOffset(-750, 0, 100)).toEqual({ x: -350, done: false });
    expect(slideOffset(-100, -750, 1000)).toEqual({ x: -750, done: true });
  });

  it('runs on the frame clock and ends once, on the frame that arrives, whatever the frame rate', () => {
    for (const frameMs of [8, 16, 33]) {
      const clock = new ManualFrameClock();
      const xs: number[] = [];
      let done = 0;
      new Slide(clock, 0, -750, { frame: (x) => xs.push(x), done: () => done++ }).start();
      // At 4 px per ms, 750 px take 187.5 ms. After 180 ms the layer stands at -720, and the next
      // 20 ms carry it past the end with each of the three frame lengths.
      clock.advance(180, frameMs);
      expect(done).toBe(0);
      clock.advance(20, frameMs);
      expect(done).toBe(1);
      expect(xs.at(-1)).toBe(-750);
      expect(xs.every((x, i) => i === 0 || x < xs[i - 1])).toBe(true);
      clock.advance(100, frameMs);
      expect(done).toBe(1);
      expect(clock.pending).toBe(0);
    }
  });

  it('stops early when told to, and a cancelled slide never ends', () => {
    const clock = new ManualFrameClock();
    let done = 0;
    let frames = 0;
    new Slide(clock, 0, -750, { frame: () => frames++, done: () => done++, stopEarly: () => true }).start();
    clock.advance(100);
    // The hook is asked after the frame is reported, so one frame at 16 ms still comes through.
    expect({ frames, done }).toEqual({ frames: 1, done: 1 });
    const s = new Slide(clock, -750, 0, { frame: () => {}, done: () => done++ }).start();
    clock.frame();
    s.cancel();
    clock.advance(500);
    expect(done).toBe(1);
    expect(s.running).toBe(false);
  });
});
