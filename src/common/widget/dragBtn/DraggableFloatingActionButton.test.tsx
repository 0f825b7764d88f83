/*
 * Plays pointer sequences on the floating button and checks where it ends up and whether
 * `onPressed` ran. `mount` fakes the element sizes, renders the area and waits a frame, because
 * the button measures its bounds in one; only then can `drag` move it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clampTop, DraggableFloatingActionButton } from './DraggableFloatingActionButton';

afterEach(() => vi.restoreAllMocks());

/**
 * With `measured` off the button gets an empty ref in place of the area, so its bounds are never
 * set.
 */
function Area({ onPressed, measured = true }: { onPressed: () => void; measured?: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  return (
    <div ref={ref} data-testid="area">
      <DraggableFloatingActionButton
        child={<span style={{ width: 80, height: 80 }}>banner</span>}
        initialOffset={{ left: 195, top: 300 }}
        onPressed={onPressed}
        parentKey={measured ? ref : { current: null }}
      />
    </div>
  );
}

// happy-dom lays nothing out: give the area 375 x 734 and the button 80 x 80.
function withSizes() {
  // The button's lowest top follows from these sizes: 734 - 80 = 654, the bound expected further
  // down.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const big = this.dataset.testid === 'area';
    return {
      width: big ? 375 : 80,
      height: big ? 734 : 80,
      x: 0,
      y: 0,
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      toJSON() {},
    };
  });
}

async function mount(onPressed: () => void, measured = true) {
  withSizes();
  render(<Area onPressed={onPressed} measured={measured} />);
  // The button asked for its frame during render, so this later request is answered after the
  // bounds are set.
  await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
  return screen.getByTestId('drag-button');
}

/**
 * The first value is the press point and the others are moves; a single value gives a press and
 * release with no move, which is a tap.
 */
const drag = (el: HTMLElement, ...ys: number[]) => {
  fireEvent.pointerDown(el, { clientY: ys[0], pointerId: 1 });
  for (const y of ys.slice(1)) fireEvent.pointerMove(el, { clientY: y, pointerId: 1 });
  fireEvent.pointerUp(el, { clientY: ys.at(-1), pointerId: 1 });
};

describe('DraggableFloatingActionButton', () => {
  it('a tap runs onPressed, a drag of any length does not, and the next tap does again', async () => {
    const onPressed = vi.fn();
    const el = await mount(onPressed);
    act(() => drag(el, 400));
    act(() => drag(el, 400, 401));
    expect(onPressed).toHaveBeenCalledTimes(1);
    act(() => drag(el, 400));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['150 px sideways', [200, 50]],
    ['1 px sideways', [200, 199]],
  ])('a move %s is a drag too: nothing runs and the button stays where it was', async (_, xs) => {
    const onPressed = vi.fn();
    const el = await mount(onPressed);
    act(() => {
      fireEvent.pointerDown(el, { clientX: xs[0], clientY: 400, pointerId: 1 });
      fireEvent.pointerMove(el, { clientX: xs[1], clientY: 400, pointerId: 1 });
      fireEvent.pointerUp(el, { clientX: xs[1], clientY: 400, pointerId: 1 });
    });
    expect([onPressed.mock.calls.length, el.style.top, el.style.left]).toEqual([0, '300px', '195px']);
  });

  // The button starts at top 300. Moving from 400 to 100 asks for 0 and is held at 100, 400 to
  // 1400 asks for 1300 and is held at 654, and 400 to 450 gives 350.
  it.each`
    moves          | top
    ${[400, 100]}  | ${100}
    ${[400, 1400]} | ${654}
    ${[400, 450]}  | ${350}
  `('moves vertically only and stays inside the bounds: $moves gives top $top', async ({ moves, top }) => {
    const el = await mount(() => {});
    act(() => drag(el, ...moves));
    expect([el.style.top, el.style.left]).toEqual([`${top}px`, '195px']);
  });

  it('before its bounds are known a move is ignored and the release counts as a tap', async () => {
    const onPressed = vi.fn();
    const el = await mount(onPressed, false);
    act(() => drag(el, 400, 500));
    expect([el.style.top, onPressed.mock.calls.length]).toEqual(['300px', 1]);
  });

  // The upper limit is tested first, so with a bound of 40 a top of 50 still gives 100, while 120
  // passes that test and is cut to 40.
  it.each`
    top    | maxTop | result
    ${50}  | ${654} | ${100}
    ${700} | ${654} | ${654}
    ${50}  | ${40}  | ${100}
    ${120} | ${40}  | ${40}
  `('clampTop($top, $maxTop) = $result', ({ top, maxTop, result }) => {
    expect(clampTop(top, maxTop)).toBe(result);
  });
});
