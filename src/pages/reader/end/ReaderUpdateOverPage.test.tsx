/*
 * Mounts the end-of-book page on its real route and opens it by address alone, with no book record
 * passed, so the id in the address decides the outcome. showEnd signs in, starts recording detail
 * requests, then navigates, and each test reads the screen and, where it matters, the recorded
 * list.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { setUpKit } from '@/common/store/storeTestKit';
import { server } from '@/mocks/node';
import { Nav } from '@/platform/navigation/Nav';
import { signInDemoReader } from '@/test/demoSession';
import { mountRoutes } from '@/test/testNav';
import ReaderUpdateOverPage from './ReaderUpdateOverPage';

async function showEnd(id: string): Promise<string[]> {
  signInDemoReader();
  await setUpKit();
  // Returned while still live: requests that start after showEnd resolves are added to the same
  // array.
  const asked: string[] = [];
  server.events.removeAllListeners();
  // Attached before navigation, so the page's first request is not missed.
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('api/app/Detail')) asked.push(request.url);
  });
  // React may draw a page and throw the render away (as strict mode does): the page still asks once
  const page = () => (
    <StrictMode>
      <ReaderUpdateOverPage />
    </StrictMode>
  );
  mountRoutes([{ name: AppRoutes.readerOver, page }]);
  act(() => void Nav.toNamed(`/reader_over/${id}`));
  return asked;
}

describe('the end-of-book page', () => {
  // The digits-only pattern turns down 'abc', '-1' and '12x', giving id 0, and '0' passes it but
  // is 0 too; none is above 0, so nothing loads.
  it.each(['abc', '0', '-1', '12x'])(
    'at /reader_over/%s, which names no book, says so and asks for nothing',
    async (id) => {
      const asked = await showEnd(id);
      expect(await screen.findByTestId('error-retry-view')).toHaveTextContent('Halaman tidak ada');
      expect(screen.queryByText('Ikuti')).toBeNull();
      expect(screen.queryByText('Bersambung')).toBeNull();
      expect(screen.queryByText('Tamat')).toBeNull();
      expect(screen.queryByText('Klik untuk coba lagi')).toBeNull();
      expect(asked).toEqual([]);
    },
  );

  it('a book that fails to load offers to try again, and then shows its end', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // With once, only the first detail request gets the 503; the retry reaches the regular handler
    // and succeeds.
    server.use(http.get('*/api/app/Detail', () => new HttpResponse(null, { status: 503 }), { once: true }));
    await showEnd('103');
    const retry = await screen.findByText('Klik untuk coba lagi');
    act(() => fireEvent.click(retry));
    expect(await screen.findByTestId('end-author')).toBeInTheDocument();
    expect(screen.queryByTestId('error-retry-view')).toBeNull();
  });

  it('opened from the address of a book, loads it and shows its end', async () => {
    const asked = await showEnd('103');
    expect(await screen.findByTestId('end-author')).toBeInTheDocument();
    expect(screen.queryByText('出错啦')).toBeNull();
    expect(asked).toHaveLength(1);
  });
});
