/*
 * Presses and releases a pointer on a body carrying the hook's handlers and checks which step, if
 * any, is reported: 1 for a swipe to the left, -1 to the right.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useTabSwipe } from './tabSwipe';

function Body({ turn }: { turn: (step: 1 | -1) => void }) {
  return <div data-testid="body" {...useTabSwipe(turn)} />;
}

describe('a swipe across a tabbed body', () => {
  // Each row gives press point, release point and expected steps. From 100 to 41 is 59 px, too
  // short; the last row moves 80 across but 90 down.
  it.each([
    ['far to the left', [200, 100], [100, 110], [1]],
    ['far to the right', [100, 100], [200, 90], [-1]],
    ['just short of 60 px', [100, 100], [41, 100], []],
    ['more down than across', [100, 100], [20, 190], []],
  ])('%s turns %j', (_what, [x0, y0], [x1, y1], turns) => {
    const turn = vi.fn();
    render(<Body turn={turn} />);
    const body = screen.getByTestId('body');
    fireEvent.pointerDown(body, { clientX: x0, clientY: y0 });
    fireEvent.pointerUp(body, { clientX: x1, clientY: y1 });
    expect(turn.mock.calls.map((c) => c[0])).toEqual(turns);
  });

  it('a release without its press, or after a cancel, turns nothing', () => {
    const turn = vi.fn();
    render(<Body turn={turn} />);
    const body = screen.getByTestId('body');
    fireEvent.pointerUp(body, { clientX: 0, clientY: 0 });
    fireEvent.pointerDown(body, { clientX: 200, clientY: 0 });
    // The cancel must forget the press, or the 200 px to the next release would count.
    fireEvent.pointerCancel(body);
    fireEvent.pointerUp(body, { clientX: 0, clientY: 0 });
    expect(turn).not.toHaveBeenCalled();
  });
});
