/*
 * Checks who receives a tap on the arrow, depending on whether it was given an action.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomTitleMoreArr } from './appbar';

describe('CustomTitleMoreArr', () => {
  it.each([
    ['with onPressed, a tap runs it', true],
    ['without, a tap goes to the tap area around it', false],
  ])('%s', async (_, withAction) => {
    const onPressed = vi.fn();
    const onArea = vi.fn();
    render(
      <div data-testid="area" onClick={onArea}>
        <span data-testid="holder">
          <CustomTitleMoreArr
            iconColor="#FC7234"
            fillColor="#FFFFFF"
            size={20}
            onPressed={withAction ? onPressed : undefined}
          />
        </span>
      </div>,
    );
    // Taken by position, since the arrow is a button in one case and a span hidden from
    // accessibility queries in the other.
    const arrow = screen.getByTestId('holder').firstElementChild as HTMLElement;
    await userEvent.click(arrow);
    // A click on the button bubbles to the area too, so only the expected receiver is counted.
    expect(withAction ? onPressed : onArea).toHaveBeenCalledTimes(1);
  });
});
