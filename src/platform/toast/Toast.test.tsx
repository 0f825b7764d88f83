/*
 * Drives the shared toast state through its public functions and checks what the rendered host
 * draws from it. Fake timers stand in for the two-second display time, so each case steps the
 * clock by hand and looks at the page just before or after a mark is due to go. State changes and
 * clock steps run inside act, so React has redrawn before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading, toastInfo, toastState } from './Toast';
import { ToastHost } from './ToastHost';

beforeEach(() => {
  vi.useFakeTimers();
  // The state is one module-wide object, so texts and overlays of an earlier case would otherwise
  // show up in this one.
  toastState.clear();
});
afterEach(() => vi.useRealTimers());

describe('toasts and the loading overlay', () => {
  it('shows a short toast, records its text and hides it after two seconds', () => {
    render(<ToastHost />);
    act(() => toastInfo('Berhasil disimpan'));
    expect(screen.getByRole('alert')).toHaveTextContent('Berhasil disimpan');
    expect(screen.getByRole('alert')).toHaveClass('center');
    expect(toastState.shown).toEqual(['Berhasil disimpan']);
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('holds a spinner until dismissed; a success mark replaces it and goes by itself', () => {
    render(<ToastHost />);
    act(() => Loading.show('loading...'));
    // Five times the 2000 ms a mark gets: a spinner sets no timer, so no wait removes it.
    act(() => vi.advanceTimersByTime(10_000));
    expect(screen.getByTestId('loading-overlay')).toHaveClass('blocking');
    act(() => Loading.showSuccess('Sukses'));
    expect(screen.getByRole('status')).toHaveTextContent('Sukses');
    expect(screen.getByTestId('loading-overlay')).not.toHaveClass('blocking');
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The timed close passes null, which records no text, so just the two shown texts remain.
    expect(toastState.shown).toEqual(['loading...', 'Sukses']);
  });

  // A page closes its spinner after a call whose failure the request layer has just shown as a mark.
  it.each([
    ['error', () => Loading.showError('Jaringan tidak normal')],
    ['success', () => Loading.showSuccess('Sukses')],
  ])('closing the spinner leaves a showing %s mark its two seconds', (_, mark) => {
    render(<ToastHost />);
    act(() => Loading.show());
    act(mark);
    // Dismiss acts on a spinner alone. Here the mark has already replaced it, so its timer keeps
    // running: still up at 1999 ms, gone at 2000.
    act(() => Loading.dismiss());
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.getByRole('status')).toHaveTextContent(/\S/);
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // Each row gives the options, whether the mask is black, and whether the overlay outlives a tap.
  // With no options there is no click handler, so the tap does nothing.
  it.each([
    [{}, false, true],
    [{ mask: 'black', dismissOnTap: true } as const, true, false],
  ])('a spinner shown with %o: black mask %s, still up after a tap %s', (options, black, stays) => {
    render(<ToastHost />);
    act(() => Loading.show(undefined, options));
    const overlay = screen.getByTestId('loading-overlay');
    expect(overlay.classList.contains('black')).toBe(black);
    fireEvent.click(overlay);
    expect(screen.queryByTestId('loading-overlay') !== null).toBe(stays);
  });
});
