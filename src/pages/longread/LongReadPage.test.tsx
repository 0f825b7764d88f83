/*
 * Draws the intro page over the mock server and drives it by scroll, click and pointer events.
 * Header and error view are checked in the document; the reader gestures are checked on the
 * navigation stack, where a second reader would show as an extra entry. Gesture tests wait for the
 * title first, so that the book is on show before the pointer moves.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '@/mocks/node';
import { Nav } from '@/platform/navigation/Nav';
import { callsTo, openLongPage } from '@/test/longReadTestKit';

describe('LongReadPage', () => {
  it('shows the book; the header turns white with the small book from offset 26', async () => {
    await openLongPage('101');
    expect(await screen.findByTestId('long-title')).toHaveTextContent('Rahasia Kebun Teh Malabar');
    const counts = screen.getByTestId('long-counts');
    expect(counts).toHaveTextContent('36 Bab');
    expect(counts).toHaveTextContent('Bersambung');
    expect(screen.getByText('Deskripsi buku')).toBeInTheDocument();
    const scroll = screen.getByTestId('long-scroll');
    const header = screen.getByTestId('long-header');
    // The switch is strictly above 25, on whole pixels: 25 stays transparent, 26 turns solid, and
    // 25.9 is cut to 25 and turns it back.
    for (const [offset, solid] of [
      [25, 'false'],
      [26, 'true'],
      [25.9, 'false'],
    ] as const) {
      act(() => {
        scroll.scrollTop = offset;
        fireEvent.scroll(scroll);
      });
      expect(header).toHaveAttribute('data-solid', solid);
      if (solid === 'true') expect(header).toHaveTextContent('12400 views');
      else expect(header).not.toHaveTextContent('views');
    }
  });

  it('after a failed first load it shows the error view, whose retry loads the book', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Installed before the page opens, because the load starts with it. It fails one request only,
    // so the retry succeeds, making two Detail requests in total.
    server.use(http.get('*/api/app/Detail', () => new HttpResponse(null, { status: 500 }), { once: true }));
    const kit = await openLongPage('101');
    fireEvent.click(await screen.findByText('Klik untuk coba lagi'));
    expect(await screen.findByTestId('long-title')).toBeInTheDocument();
    expect(callsTo(kit, 'Detail')).toHaveLength(2);
  });

  it('an id that is not a number shows the error view without a retry', async () => {
    await openLongPage('xyz');
    expect(await screen.findByRole('alert')).toHaveTextContent('Gagal memuat');
    // The same id would fail again, so the page passes no retry handler for it.
    expect(screen.queryByText('Klik untuk coba lagi')).toBeNull();
  });

  it('a swipe to the left over 100 px opens the reader once', async () => {
    await openLongPage('101');
    const page = await screen.findByTestId('long-read-page');
    await screen.findByTestId('long-title');
    fireEvent.pointerDown(page, { pointerId: 1, clientX: 300, clientY: 400 });
    fireEvent.pointerMove(page, { pointerId: 1, clientX: 150, clientY: 405 });
    // The press began at x 300: the first move is already 150 px to the left and this one 240.
    // Both are past 100, yet only one reader may open.
    fireEvent.pointerMove(page, { pointerId: 1, clientX: 60, clientY: 405 });
    fireEvent.pointerUp(page, { pointerId: 1 });
    expect(Nav.entries.map((e) => e.path)).toEqual(['/home', '/long/101', '/reader/101']);
  });

  // Hovering is judged from one move to the next, not from a starting point. The five slow moves
  // from 20 to 300 are steps of 70 px each, 280 in sum, and open nothing.
  it('a mouse hovering more than 100 px to the right in one move opens the reader, once until it returns', async () => {
    await openLongPage('101');
    const page = await screen.findByTestId('long-read-page');
    await screen.findByTestId('long-title');
    const hover = (clientX: number) =>
      fireEvent.pointerMove(page, { pointerId: 1, pointerType: 'mouse', buttons: 0, clientX, clientY: 300 });
    const stack = () => Nav.entries.map((e) => e.path);
    // slow moves add up to far more than 100 px without opening anything
    for (const x of [20, 90, 160, 230, 300]) hover(x);
    hover(250);
    expect(stack()).toEqual(['/home', '/long/101']);
    // A jump of 150 px, but to the left, so it does not count. It puts the pointer at 100, and the
    // next move to 201 is 101 px to the right, just enough.
    hover(100);
    hover(201);
    expect(stack()).toEqual(['/home', '/long/101', '/reader/101']);
    // the reader opened this way has not come back: a second jump opens no second one
    hover(20);
    hover(300);
    expect(stack()).toEqual(['/home', '/long/101', '/reader/101']);
    // Awaited so that the controller's flag is cleared before the next jump; otherwise that jump
    // would be ignored.
    await act(() => Nav.back());
    expect(stack()).toEqual(['/home', '/long/101']);
    // back from it, the next jump opens it again
    hover(20);
    hover(300);
    expect(stack()).toEqual(['/home', '/long/101', '/reader/101']);
  });
});
