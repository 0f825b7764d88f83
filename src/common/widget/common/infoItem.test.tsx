/*
 * Renders a hot tile with a handler beside a plain one without, so each serves as the other's
 * contrast.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { infoItem } from './infoItem';

describe('infoItem', () => {
  it('keeps the hot tag in every tile, visible only on a hot one, and runs its tap', async () => {
    const tap = vi.fn();
    render(
      <div>
        {infoItem(<i />, 'Undang', 80, { hot: true, onPressed: tap })}
        {infoItem(<i />, 'Lotre', 80)}
      </div>,
    );
    const [hot, plain] = screen.getAllByTestId('info-item');
    expect(hot.querySelector('img')?.style.opacity).toBe('1');
    // Were the picture dropped instead of hidden, this would read undefined and fail.
    expect(plain.querySelector('img')?.style.opacity).toBe('0');
    expect(plain.getAttribute('role')).toBeNull();
    // The click lands on the label and bubbles up to the tile's handler.
    await userEvent.click(screen.getByText('Undang'));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});
