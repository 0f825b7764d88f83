import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigation/Nav';
import { navigatorAt } from '@/test/testNav';
import { preloadFirstPage } from './firstPage';

const { holdStart, sendFirst } = vi.hoisted(() => ({ holdStart: vi.fn(), sendFirst: vi.fn() }));
vi.mock('./localDb', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./localDb')>()),
  holdReadingStoreStart: holdStart,
}));
vi.mock('@/pages/reader/firstRequests', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/pages/reader/firstRequests')>()),
  sendFirstRequests: sendFirst,
}));

afterEach(() => Nav.reset());

// Each case opens the app once, as a start does: the reader's code may still be loading, which a busy
// machine makes slow, so the case waits for its preload before the navigator starts.
describe("the first page's requests", () => {
  it.each([
    ['on the reader the app was opened at, once the navigator has put it on the stack', '/reader/7', ['7']],
    ['not when a guard sent the app elsewhere', '/home', []],
  ])(
    'sends the first requests %s',
    async (_name, first, sentFor) => {
      sendFirst.mockClear();
      const held = new Promise<void>((resolve) => {
        holdStart.mockImplementationOnce(() => resolve());
      });
      preloadFirstPage('/reader/7');
      await held;
      expect(sendFirst).not.toHaveBeenCalled();
      navigatorAt(first, ['/reader/:id']);
      await new Promise((r) => setTimeout(r, 0));
      expect(sendFirst.mock.calls.map(([entry]) => entry.params.id)).toEqual(sentFor);
    },
    60_000,
  );
});
