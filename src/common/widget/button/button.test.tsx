/*
 * Renders the badge views and the gradient button and checks the edges of their rules: which
 * counts draw a badge, which texts change its colour, and what a disabled button does with a tap.
 * Badges are found by the test ids that CustomSubRedNum sets, also when another view wraps it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomColumeBtn, CustomLinearGradientBtn, CustomSubRedNum, NumIcon } from './button';

describe('badges', () => {
  // 99 and 100 sit on either side of the cap; 0 and below draw nothing.
  it.each([
    [99, '99'],
    [100, '99+'],
    [0, null],
    [-3, null],
  ])('CustomColumeBtn with num %i shows %s', (num, shown) => {
    render(<CustomColumeBtn icon={<i />} num={num} />);
    if (shown === null) expect(screen.queryByTestId('red-num')).toBeNull();
    else expect(screen.getByTestId('red-num')).toHaveTextContent(shown);
  });

  // Just the exact text "0" is blank: "00" still gets a red badge.
  it.each([
    ['0', null],
    ['00', '#FF3302'],
    ['1', '#FF3302'],
    ['new', '#F96825'],
    ['HOT', '#F96825'],
  ])('CustomSubRedNum of %j', (text, fill) => {
    render(<CustomSubRedNum text={text} />);
    // The blank case leaves an empty element in place, so both its presence and its emptiness are
    // checked.
    if (fill === null) {
      expect(screen.queryByTestId('red-num')).toBeNull();
      expect(screen.getByTestId('red-num-empty')).toBeEmptyDOMElement();
    } else expect(screen.getByTestId('red-num').style.backgroundColor).toBe(fill);
  });

  it.each([
    ['', false],
    ['0', false],
    ['7', true],
  ])('NumIcon with count %j has a badge: %s', (count, badge) => {
    render(<NumIcon icon={<i />} count={count} />);
    expect(screen.queryByTestId('red-num') !== null).toBe(badge);
  });
});

describe('CustomLinearGradientBtn', () => {
  it('runs its callback, and when disabled is faded, ignores the tap and lets it reach its parent', () => {
    const onPressed = vi.fn();
    const outer = vi.fn();
    const { rerender } = render(
      <div onClick={outer}>
        <CustomLinearGradientBtn testId="btn" onPressed={onPressed} beginColor="#000000">
          Beli
        </CustomLinearGradientBtn>
      </div>,
    );
    fireEvent.click(screen.getByTestId('btn'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // With just the begin colour given, the end colour keeps its default.
    expect(screen.getByTestId('btn').style.backgroundImage).toContain('#FC7234');

    rerender(
      <div onClick={outer}>
        <CustomLinearGradientBtn testId="btn" onPressed={onPressed} disabled>
          Beli
        </CustomLinearGradientBtn>
      </div>,
    );
    fireEvent.click(screen.getByTestId('btn'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Two, because the first click bubbled to the parent as well.
    expect(outer).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('btn')).toHaveStyle({ opacity: '0.3' });
    expect(screen.getByTestId('btn')).not.toHaveAttribute('role');
  });
});
