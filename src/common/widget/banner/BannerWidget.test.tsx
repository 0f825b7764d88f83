/*
 * Renders the banner under fake timers and checks which page faces the reader as time passes or a
 * pointer drags it. The helpers read the outcome from the DOM: `aria-hidden="false"` marks the
 * page on show, and `data-page` on the track gives its place among the looped pages, copies
 * included. Time moves only through `advance`, so an expectation can hold to the exact
 * millisecond. The second group sends its presses, moves and releases with one pointer id, because
 * the banner ignores events of any other pointer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerWidget } from './BannerWidget';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const rows = (...names: string[]) => names.map((n) => <span key={n}>{n}</span>);
/**
 * Takes hidden and shown pages alike, in DOM order, so the copies at both ends appear in the list.
 */
const pageTexts = () =>
  Array.from(screen.getByTestId('banner').querySelectorAll('[aria-hidden]'), (p) => p.textContent);
const visible = () => screen.getByTestId('banner').querySelector('[aria-hidden="false"]')?.textContent;
/**
 * Timer callbacks set React state, and `act` makes sure the new render is in the DOM before the
 * next expectation reads it.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('BannerWidget', () => {
  it.each([
    [[], []],
    [['A'], ['A']],
    [
      ['A', 'B'],
      ['B', 'A', 'B', 'A'],
    ],
    [
      ['A', 'B', 'C'],
      ['C', 'A', 'B', 'C', 'A'],
    ],
  ])('views %j give the pages %j', (names, pages) => {
    render(<BannerWidget views={rows(...names)} testId="banner" />);
    expect(pageTexts()).toEqual(pages);
  });

  it('shows the first view, then every 3 s the next, and jumps from the copy of A to the real A', () => {
    render(<BannerWidget views={rows('A', 'B', 'C')} testId="banner" />);
    const track = () => screen.getByTestId('banner').firstElementChild as HTMLElement;
    const at = () => [
      visible(),
      track().dataset.page,
      track().style.transition === 'none' ? 'still' : 'slide',
    ];
    const seen = [at()];
    // Slides fall at 3000, 6000 and 9000 ms. The jump is due 900 ms of sliding plus 400 ms of
    // pause later, at 10300, so 1299 stops just short of it and 1 reaches it. The last 1700 lead
    // to the tick at 12000.
    for (const ms of [3000, 3000, 3000, 1299, 1, 1700]) {
      advance(ms);
      seen.push(at());
    }
    expect(seen).toEqual([
      ['A', '1', 'still'],
      ['B', '2', 'slide'],
      ['C', '3', 'slide'],
      ['A', '4', 'slide'],
      ['A', '4', 'slide'],
      ['A', '1', 'still'],
      ['B', '2', 'slide'],
    ]);
  });

  it('keeps the views it was first given', () => {
    const { rerender } = render(<BannerWidget views={rows('A', 'B')} testId="banner" />);
    rerender(<BannerWidget views={rows('X', 'Y', 'Z')} testId="banner" />);
    expect(pageTexts()).toEqual(['B', 'A', 'B', 'A']);
  });

  it('leaves no timer behind when removed during the pause before a jump', () => {
    const { unmount } = render(<BannerWidget views={rows('A', 'B')} testId="banner" />);
    // The tick at 6000 slides onto the copy of A, so 100 ms into the pause both the ticking and
    // the jump are pending.
    advance(6000 + 900 + 100);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('BannerWidget, dragged', () => {
  const banner = () => screen.getByTestId('banner');
  const page = () => (banner().firstElementChild as HTMLElement).dataset.page;
  const press = (y: number) => fireEvent.pointerDown(banner(), { pointerId: 1, clientY: y, button: 0 });
  const move = (y: number) => fireEvent.pointerMove(banner(), { pointerId: 1, clientY: y });
  const release = (y: number) => fireEvent.pointerUp(banner(), { pointerId: 1, clientY: y });

  it('a drag stops the ticking until it has settled, then waits a full 3 s for the next tick', () => {
    render(<BannerWidget views={rows('A', 'B', 'C')} draggable testId="banner" />);
    advance(2000);
    press(100);
    move(80);
    // Long enough to cover the ticks at 3000 and 6000 that would have come without the drag.
    advance(5000);
    expect(page()).toBe('1');
    release(80);
    expect([page(), visible()]).toEqual(['2', 'B']);
    // The ticking restarts only after the 300 ms snap, so the next page is due 3000 ms after that.
    advance(300 + 2999);
    expect(page()).toBe('2');
    advance(1);
    expect([page(), visible()]).toEqual(['3', 'C']);
  });

  it('a drag down from the first view lands on the copy of the last and then jumps to the real one', () => {
    render(<BannerWidget views={rows('A', 'B', 'C')} draggable testId="banner" />);
    press(100);
    move(130);
    release(130);
    expect([page(), visible()]).toEqual(['0', 'C']);
    advance(300 + 399);
    expect(page()).toBe('0');
    advance(1);
    expect([page(), visible()]).toEqual(['3', 'C']);
    // The ticking restarted when the snap ended, 400 ms before the jump, so only 2600 ms remain.
    advance(3000 - 400);
    expect(visible()).toBe('A');
  });

  it('a drag during a slide drops its pending jump, so nothing moves while it is held', () => {
    render(<BannerWidget views={rows('A', 'B')} draggable testId="banner" />);
    // the second tick slides onto the copy of A; its silent jump would come 900 + 400 ms later
    advance(6000 + 100);
    press(100);
    move(90);
    advance(5000);
    expect(page()).toBe('3');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a press that does not move is a tap: the row is tapped and the ticking goes on', () => {
    const tapped = vi.fn();
    render(
      <BannerWidget
        views={[
          <button key="a" type="button" onClick={tapped}>
            A
          </button>,
          <span key="b">B</span>,
        ]}
        draggable
        testId="banner"
      />,
    );
    advance(1000);
    press(100);
    // 3 px is within the slop of 6, so no drag begins and the click is not swallowed.
    move(103);
    release(103);
    fireEvent.click(banner().querySelector('[aria-hidden="false"] button') as HTMLElement);
    expect(tapped).toHaveBeenCalledTimes(1);
    advance(2000);
    expect(visible()).toBe('B');
  });

  it.each([
    ['without the option', false],
    ['with a single view', true],
  ])('%s a drag moves nothing and the ticking keeps its time', (_case, draggable) => {
    const views = draggable ? rows('A') : rows('A', 'B', 'C');
    render(<BannerWidget views={views} draggable={draggable} testId="banner" />);
    advance(2000);
    press(100);
    move(60);
    release(60);
    // A single view sits at page 0, while three views start at page 1, behind the copy of the
    // last.
    expect((banner().firstElementChild as HTMLElement).style.transform).toBe(
      draggable ? 'translateY(0%)' : 'translateY(-100%)',
    );
    advance(1000);
    expect(visible()).toBe(draggable ? 'A' : 'B');
  });
});
