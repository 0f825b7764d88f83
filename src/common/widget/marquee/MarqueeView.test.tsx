/*
 * Renders the strip under fake timers and a scripted `Math.random`, so the line, avatar and timer
 * can be checked tick by tick. A render first takes 30 random values for the avatar list, and each
 * interval tick then takes one for the next pick; `randomFeed` queues its values in that order.
 * Tests move time with `advance` and read the result back through `line` and `avatarSrc`.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MARQUEE_NAMES, MarqueeView } from './MarqueeView';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Undoes the `Math.random` spy, so a test that sets no feed runs on the real random source.
  vi.restoreAllMocks();
});

const line = () => screen.getByTestId('marquee-line').textContent;
const avatarSrc = () =>
  screen.getByTestId('marquee-line').querySelector('img[src*="uploads"]')?.getAttribute('src') ?? '';
/**
 * Runs inside `act` so the state change made by the interval is rendered before the next read.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

/** Avatar draws 1, 2, 3 … (30 distinct numbers, 21 kept), then the given pick values. */
function randomFeed(picks: number[]) {
  // Each value sits mid-slice: i = 5 gives 5.5 / 49, which `draw` turns into floor(5.5) + 1 = 6.
  // Position p of the list therefore holds p + 1.
  const draws = Array.from({ length: 30 }, (_, i) => (i + 0.5) / 49);
  const feed = [...draws, ...picks];
  vi.spyOn(Math, 'random').mockImplementation(() => feed.shift() ?? 0);
}

describe('MarqueeView', () => {
  it('picks a fresh line every interval, among the first five only', () => {
    // The first line is the initial pick 0 and uses no value. The ticks then give floor(0.999999 ×
    // 5) = 4, floor(0.2 × 5) = 1 twice, and floor(0.5 × 5) = 2; the repeat shows that equal picks
    // in a row are allowed.
    randomFeed([0.999999, 0.2, 0.2, 0.5]);
    render(<MarqueeView duration={5000} textColor="#FFFFFF" />);
    const seen = [line()];
    for (let i = 0; i < 4; i++) {
      advance(5000);
      seen.push(line());
    }
    const n = MARQUEE_NAMES;
    expect(seen).toEqual([
      `${n[0]}  Berhasil beli 1 mins ago`,
      `${n[4]}  Berhasil beli 5 mins ago`,
      `${n[1]}  Berhasil beli 2 mins ago`,
      `${n[1]}  Berhasil beli 2 mins ago`,
      `${n[2]}  Berhasil beli 3 mins ago`,
    ]);
  });

  it('reads the avatar at position pick + 5 under the API host', () => {
    randomFeed([0.999999]);
    render(<MarqueeView duration={5000} textColor="#FFFFFF" />);
    // Pick 0 reads position 5, which holds 6; after the tick, pick 4 reads position 9, which holds
    // 10.
    expect(avatarSrc()).toMatch(/uploads\/emo\/user6\.png$/);
    advance(5000);
    expect(avatarSrc()).toMatch(/uploads\/emo\/user10\.png$/);
  });

  it('never picks past the fifth line whatever the random source gives', () => {
    render(<MarqueeView duration={1000} textColor="#FFFFFF" />);
    const minutes = new Set<string>();
    for (let i = 0; i < 200; i++) {
      advance(1000);
      // A line that doesn't match adds an empty string, which `Number` turns into 0, so the range
      // check below fails on it too.
      minutes.add(line()?.match(/(\d+) mins ago$/)?.[1] ?? '');
    }
    expect([...minutes].every((m) => Number(m) >= 1 && Number(m) <= 5)).toBe(true);
  });

  it('words an inviter without minutes, in the given colour', () => {
    randomFeed([]);
    render(<MarqueeView duration={6000} textColor="#FFFFFF" isInvite />);
    expect(line()).toBe(`${MARQUEE_NAMES[0]}telah mengundang 8 teman dan dapatkan VIP 1 bulan`);
    expect(screen.getByText(/telah mengundang/)).toHaveStyle({ color: '#FFFFFF' });
  });

  it('slides once per interval and stops its timer when removed', () => {
    const { unmount } = render(<MarqueeView duration={6000} textColor="#FFFFFF" />);
    expect(screen.getByTestId('marquee-slider').style.animationDuration).toBe('6000ms');
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
