/*
 * Checks when deferred work is released: after a first page held for its content, after the
 * longest wait, and after a paint reaches the screen. The first group renders a real navigator
 * from freshly loaded modules and settles its holds by hand. The second replaces the browser's
 * frames and paint observer with stubs, so a case decides when each frame or paint entry arrives.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterPaintShown } from './idle';

// "The first page is drawn" happens once per app: each case loads the navigator afresh.
async function freshApp() {
  // The reset must come before the imports, and all four must follow it: idle then waits on the
  // firstPageDrawn of the same NavigatorView instance that gets rendered.
  vi.resetModules();
  const { Nav } = await import('@/platform/navigation/Nav');
  const view = await import('@/platform/navigation/NavigatorView');
  const idle = await import('./idle');
  const { memoryUrl } = await import('@/platform/navigation/url');
  const drawFirstPage = async () => {
    Nav.configure({
      routes: [{ name: '/home', page: () => <p>first page</p> }],
      initialRoute: '/home',
      url: memoryUrl('/'),
    });
    render(<view.NavigatorView />);
    await screen.findByText('first page');
  };
  return { Nav, view, idle, drawFirstPage };
}

/**
 * Tells a settled promise from a pending one: a resolved p wins the race before the zero timer
 * fires. It needs real timers, since a faked setTimeout would not fire by itself.
 */
const settled = (p: Promise<unknown>) =>
  Promise.race([p.then(() => true), new Promise((r) => setTimeout(r, 0)).then(() => false)]);

let reset: (() => void) | undefined;
afterEach(() => {
  vi.useRealTimers();
  cleanup();
  reset?.();
});

describe('the first page held for its content', () => {
  it('is drawn only once what it holds for has settled, a hold taken meanwhile included', async () => {
    const { Nav, view, drawFirstPage } = await freshApp();
    reset = () => Nav.reset();
    let content!: () => void;
    view.holdFirstPage(new Promise<void>((r) => (content = r)));
    await drawFirstPage();
    expect(await settled(view.firstPageDrawn)).toBe(false);
    let more!: () => void;
    // Taken while the first hold is still pending, so settling the first alone must not count as
    // drawn.
    view.holdFirstPage(new Promise<void>((r) => (more = r)));
    content();
    expect(await settled(view.firstPageDrawn)).toBe(false);
    more();
    expect(await settled(view.firstPageDrawn)).toBe(true);
    // once drawn, a hold holds nothing
    view.holdFirstPage(new Promise(() => {}));
  });

  it('lets the work waiting for the first paint go after the longest wait when the hold never settles', async () => {
    const { Nav, view, idle, drawFirstPage } = await freshApp();
    reset = () => Nav.reset();
    view.holdFirstPage(new Promise(() => {}));
    await drawFirstPage();
    // Faked after the page is drawn, because findByText waits on real time, but before
    // afterFirstPaint starts its 5000 ms timer.
    vi.useFakeTimers();
    const run = vi.fn();
    idle.afterFirstPaint(run);
    await vi.advanceTimersByTimeAsync(4999);
    expect(run).not.toHaveBeenCalled();
    // Passes 5000 ms and leaves room for the frame and the zero timer that come between the
    // fallback and run.
    await vi.advanceTimersByTimeAsync(100);
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe('after the paint is shown', () => {
  function browser() {
    const frames: (() => void)[] = [];
    let report: ((entries: { startTime: number }[]) => void) | undefined;
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        /**
         * Without this entry type afterPaintShown creates no observer and just counts frames.
         */
        static supportedEntryTypes = ['largest-contentful-paint'];
        constructor(callback: (list: { getEntries(): { startTime: number }[] }) => void) {
          report = (entries) => callback({ getEntries: () => entries });
        }
        observe() {}
        disconnect() {
          report = undefined;
        }
      },
    );
    const frame = () => {
      // splice empties the queue first, so a callback that asks for another frame gets it on the
      // next call, not in this loop.
      for (const run of frames.splice(0)) run();
    };
    return { frame, paint: (startTime: number) => report?.([{ startTime }]) };
  }
  // finish hands run to a zero timer, so a case lets one timer turn pass before looking.
  const tick = () => new Promise((r) => setTimeout(r, 0));

  afterEach(() => vi.unstubAllGlobals());

  it('runs once a largest paint made since it was asked is reported, not one made before', async () => {
    const { frame, paint } = browser();
    const run = vi.fn();
    const asked = performance.now();
    afterPaintShown(run);
    paint(asked - 1);
    frame();
    await tick();
    expect(run).not.toHaveBeenCalled();
    paint(asked + 1);
    await tick();
    expect(run).toHaveBeenCalledTimes(1);
    // A frame still queued after the paint finds done set and must not run the work again.
    frame();
    await tick();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs some frames on when no largest paint comes', async () => {
    const { frame } = browser();
    const run = vi.fn();
    afterPaintShown(run, 3);
    // With 3 frames the counter goes 3, 2, 1 here; the third frame brings it to 0 and finishes.
    for (let i = 0; i < 2; i++) frame();
    await tick();
    expect(run).not.toHaveBeenCalled();
    frame();
    await tick();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
