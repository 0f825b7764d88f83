/*
 * Checks that the `first-screen` element leaves the document only after the first page is drawn
 * and its entry animation has finished, or when the longest wait runs out. Promises resolved by
 * hand let the first case look at each stage separately.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dropFirstScreen } from './firstScreen';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so a removal made too early
 * shows up in the next check.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('dropFirstScreen', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    // Fake timers left on would keep `flush` in a later case from ever resolving.
    vi.useRealTimers();
  });

  function setUp() {
    document.body.innerHTML =
      '<div id="root"><div data-route="/welcome"></div></div><div id="first-screen"></div>';
    const layer = document.querySelector('[data-route]') as HTMLElement;
    const entering = deferred();
    // Shadows the element's own method with a single animation that ends only when the test
    // resolves `entering`.
    layer.getAnimations = () => [{ finished: entering.promise } as unknown as Animation];
    return { entering, shown: () => document.getElementById('first-screen') !== null };
  }

  it('stays until the first page is drawn and has finished coming in', async () => {
    const { entering, shown } = setUp();
    const drawn = deferred();
    const dropped = dropFirstScreen(document, drawn.promise);
    await flush();
    expect(shown()).toBe(true);
    drawn.resolve();
    await flush();
    expect(shown()).toBe(true);
    entering.resolve();
    await dropped;
    expect(shown()).toBe(false);
  });

  it('goes after the longest wait when the first page never draws', async () => {
    vi.useFakeTimers();
    const { shown } = setUp();
    const dropped = dropFirstScreen(document, new Promise<void>(() => {}), 5000);
    // At 4999 of 5000 ms the element must still be there; one more millisecond reaches the limit.
    await vi.advanceTimersByTimeAsync(4999);
    expect(shown()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await dropped;
    expect(shown()).toBe(false);
  });
});
