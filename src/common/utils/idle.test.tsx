import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// "The first page is drawn" happens once per app: each case loads the navigator afresh.
async function freshApp() {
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
    vi.useFakeTimers();
    const run = vi.fn();
    idle.afterFirstPaint(run);
    await vi.advanceTimersByTimeAsync(4999);
    expect(run).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
