/*
 * Moves a fake clock by hand to check where the animated value stands, who hears it and when a run
 * settles. Frames fire synchronously inside `advance`, so values can be read straight after it.
 * Promise callbacks need a turn of the microtask queue, hence the `await Promise.resolve()` before
 * `done` is checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnimationController, easeIn } from './AnimationController';
import { FakeFrameClock } from './FrameClock';

function make() {
  const clock = new FakeFrameClock();
  const anim = new AnimationController({ duration: 1000, clock, frameMs: 10 });
  const statuses: string[] = [];
  anim.addStatusListener((s) => statuses.push(s));
  return { clock, anim, statuses };
}

describe('AnimationController', () => {
  it('runs forward to 1 and completes; a stopped run never settles', async () => {
    const { clock, anim, statuses } = make();
    const done = vi.fn();
    void anim.forward().then(done);
    clock.advance(500);
    expect(anim.value).toBeCloseTo(0.5, 6);
    anim.stop();
    clock.advance(1000);
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    expect(anim.value).toBeCloseTo(0.5, 6);

    void anim.forward().then(done);
    // The second run starts from 0.5, so half the duration takes it to 1.
    clock.advance(500);
    await Promise.resolve();
    expect(anim.value).toBe(1);
    expect(done).toHaveBeenCalledTimes(1);
    // `stop` leaves the status at 'forward' and an unchanged status is not announced, so the
    // second run adds no second 'forward'.
    expect(statuses).toEqual(['forward', 'completed']);
  });

  it('in repeat mode wraps from 1 to 0 and never completes', () => {
    const { clock, anim, statuses } = make();
    anim.value = 1;
    anim.repeat();
    clock.advance(250);
    // (1 + 250 / 1000) % 1 is 0.25, and a further full duration comes round to the same place.
    expect(anim.value).toBeCloseTo(0.25, 6);
    clock.advance(1000);
    expect(anim.value).toBeCloseTo(0.25, 6);
    expect(statuses).not.toContain('completed');
  });

  it('a set value stops the run and is heard even when it does not change', () => {
    const { clock, anim } = make();
    const heard = vi.fn();
    anim.addListener(heard);
    void anim.forward();
    clock.advance(100);
    heard.mockClear();
    const same = anim.value;
    anim.value = same;
    // The setter clamps to the range 0 to 1, so 7 lands on 1.
    anim.value = 7;
    expect(heard).toHaveBeenCalledTimes(2);
    expect(anim.value).toBe(1);
    expect(anim.isAnimating).toBe(false);
  });

  it('eases in: slow at first, exact at both ends', () => {
    expect(easeIn(0)).toBe(0);
    expect(easeIn(1)).toBe(1);
    expect(easeIn(0.5)).toBeCloseTo(0.3153, 3);
  });
});
