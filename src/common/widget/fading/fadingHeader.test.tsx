/*
 * Checks the fade rule by itself, then through a small page that joins the hook, a scrolling
 * element and the header strip, whose `data-opacity` is read after each scroll.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FadingHeaderBar, fadeOpacity, useFadingHeader } from './fadingHeader';

describe('fadeOpacity', () => {
  it.each([
    [-5, 0],
    [0, 0],
    [10, 0.5],
    [10.9, 0.5],
    [19.99, 0.95],
    [20, 1],
    [25, 1],
    [Number.NaN, 0],
  ])('offset %d gives %d', (offset, opacity) => {
    expect(fadeOpacity(offset)).toBe(opacity);
  });
});

function Page() {
  const { opacity, onScroll } = useFadingHeader();
  return (
    <div>
      <FadingHeaderBar opacity={opacity} height={38} testId="strip">
        <span>Judul</span>
      </FadingHeaderBar>
      <div data-testid="list" onScroll={onScroll} />
    </div>
  );
}

describe('useFadingHeader', () => {
  it('follows every scroll change of the element, back to the top included', () => {
    render(<Page />);
    const list = screen.getByTestId('list');
    const strip = screen.getByTestId('strip');
    const seen = [strip.dataset.opacity];
    for (const top of [7, 30, 15, -3]) {
      // The handler reads the position from the element, so it is set before the event is fired.
      list.scrollTop = top;
      fireEvent.scroll(list);
      seen.push(strip.dataset.opacity);
    }
    // The first value is from before any scrolling; then 7 / 20 = 0.35, 30 is capped at 1, 15 / 20
    // = 0.75 and -3 is raised to 0.
    expect(seen).toEqual(['0', '0.35', '1', '0.75', '0']);
    // the strip's own content is never faded
    expect(screen.getByText('Judul').style.opacity).toBe('');
  });
});
