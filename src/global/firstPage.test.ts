import { describe, expect, it, vi } from 'vitest';
import { preloadFirstPage } from './firstPage';

const { storeReady, holdStart } = vi.hoisted(() => ({
  storeReady: vi.fn(async () => {}),
  holdStart: vi.fn(),
}));
vi.mock('./localDb', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./localDb')>()),
  readingStoreReady: storeReady,
  holdReadingStoreStart: holdStart,
}));

describe('the page the app opens at', () => {
  it.each([
    ['the bare origin opens the welcome page', '/', true],
    ['with a query too', '/?utm_source=x', true],
    ['a reader', '/reader/101', true],
    ['a page drawn by a component is left to the navigator', '/wifi-disconnection', false],
    ['an address the table does not hold', '/no/such/page', false],
  ])('%s', (_name, path, loads) => {
    expect(preloadFirstPage(path)).toBe(loads);
  });

  // The reader's code may still be loading, which a busy machine makes slow: the test waits for the call
  // itself, with room for that load, instead of polling for a while.
  it('leaves the local store to the reader: start-up does not start it in the idle moments before', async () => {
    storeReady.mockClear();
    const held = new Promise<void>((resolve) => {
      holdStart.mockImplementationOnce(() => resolve());
    });
    preloadFirstPage('/reader/7');
    await held;
    expect(storeReady).not.toHaveBeenCalled();
  }, 60_000);
});
