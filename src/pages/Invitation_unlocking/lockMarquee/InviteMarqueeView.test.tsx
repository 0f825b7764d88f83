/*
 * Checks the ticker of other readers' successes: which name, title and avatar make up a line, when
 * the line changes and that its timer ends with it. Time and, where the picks matter, Math.random
 * are controlled, so the expected lines can be worked out exactly.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InviteMarqueeView, SUPPORTED_TITLES, SUPPORTER_NAMES } from './InviteMarqueeView';

// Installed before rendering, so the ticker's interval is created on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const line = () => screen.getByTestId('supporter-line');
/**
 * Gives an empty string when no avatar is drawn, so the match fails plainly.
 */
const avatarSrc = () => line().querySelector('img[src*="uploads"]')?.getAttribute('src') ?? '';

describe('InviteMarqueeView', () => {
  it('shows name i, title i + 1 and avatar i + 5, a fresh pick every interval', () => {
    // 30 avatar draws 1, 2, 3 …, then the picks 4 and 1
    const feed = [...Array.from({ length: 30 }, (_, i) => (i + 0.5) / 49), 0.99, 0.3];
    // The first line uses index 0 without a draw. Pick 4 then takes the avatar at index 9, which
    // is number 10, and pick 1 takes index 6, number 7.
    vi.spyOn(Math, 'random').mockImplementation(() => feed.shift() ?? 0);
    render(<InviteMarqueeView duration={5000} textColor="#FF8313" />);
    const seen = () => [line().textContent, avatarSrc().match(/user(\d+)\.png$/)?.[1]];
    const lines = [seen()];
    for (let i = 0; i < 2; i++) {
      act(() => void vi.advanceTimersByTime(5000));
      lines.push(seen());
    }
    const text = (i: number) =>
      `${SUPPORTER_NAMES[i]} Bantu dengan sukses,gratis membaca 《${SUPPORTED_TITLES[i + 1]}》`;
    expect(lines).toEqual([
      [text(0), '6'],
      [text(4), '10'],
      [text(1), '7'],
    ]);
    expect(screen.getByText(/Bantu dengan sukses/)).toHaveStyle({ color: '#FF8313' });
  });

  it('always has an avatar for the line, even from a source that repeats one number', () => {
    // One repeated value means a search for distinct avatars by redrawing could never finish.
    vi.spyOn(Math, 'random').mockReturnValue(0.999);
    render(<InviteMarqueeView duration={5000} textColor="#FF8313" />);
    for (let i = 0; i < 3; i++) {
      expect(avatarSrc()).toMatch(/uploads\/emo\/user([1-9]|[1-4]\d)\.png$/);
      act(() => void vi.advanceTimersByTime(5000));
    }
  });

  it('slides by its own width once per interval and stops its timer when removed', () => {
    const { unmount } = render(<InviteMarqueeView duration={5000} textColor="#FF8313" />);
    const slider = screen.getByTestId('marquee-slider');
    // The slide lasts exactly as long as the interval, so text and movement change together.
    expect(slider.style.animationDuration).toBe('5000ms');
    expect(slider.className).toMatch(/byContent/);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
