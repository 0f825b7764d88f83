import { describe, expect, it, vi } from 'vitest';
import { preloadFirstPage } from './firstPage';

const { storeReady } = vi.hoisted(() => ({ storeReady: vi.fn(async () => {}) }));
vi.mock('./localDb', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./localDb')>()),
  readingStoreReady: storeReady,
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

  it('lets the reader start the local store as soon as its code is there', async () => {
    storeReady.mockClear();
    preloadFirstPage('/reader/7');
    await vi.waitFor(() => expect(storeReady).toHaveBeenCalled(), { timeout: 10_000 });
  });
});
