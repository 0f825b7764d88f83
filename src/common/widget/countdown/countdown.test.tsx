/*
 * Drives the three countdown views with fake timers and reads the time back from the rendered
 * text. Time moves through `advance`, so each tick's state change is rendered before the next
 * assertion. The timer count after a run shows whether the interval was really cleared, which the
 * text alone cannot tell.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDownWidget, PersonalCountDownWidget, RamadanDownWidget } from './countdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * A view that renders null has no such element, so it reads as an empty string.
 */
const shown = () => screen.queryByTestId('countdown')?.textContent ?? '';
/**
 * `void` discards the return value, so `act` gets nothing back and stays synchronous.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('CountDownWidget', () => {
  // The first entry is empty because the text is set by a tick, not at mount. The digits run
  // together because the dots between the boxes hold no text.
  it('counts 3 seconds down to nothing and then stops', () => {
    render(<CountDownWidget seconds={3} />);
    const seen = [shown()];
    for (let i = 0; i < 3; i++) {
      advance(1000);
      seen.push(shown());
    }
    expect(seen).toEqual(['', '000002', '000001', '']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows 00:59:59 one second after starting at an hour', () => {
    render(<CountDownWidget seconds={3600} />);
    advance(1000);
    expect(Array.from(screen.getAllByTestId('countdown-part'), (p) => p.textContent)).toEqual([
      '00',
      '59',
      '59',
    ]);
  });

  // A start of 0 or less returns from the effect before any interval is created.
  it.each([0, -5])('started at %i shows nothing and runs no timer', (seconds) => {
    render(<CountDownWidget seconds={seconds} />);
    advance(5000);
    expect(shown()).toBe('');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cancels its timer when it leaves the page', () => {
    const { unmount } = render(<CountDownWidget seconds={100} />);
    advance(1000);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('PersonalCountDownWidget', () => {
  const colours = { textColor: '#613600', boxColor: '#FEF9F3', colonColor: '#613600' };

  // The -3 row is clamped to 0 before formatting, and an empty formatted text makes the view
  // render nothing.
  it.each`
    seconds | isOver   | text
    ${90}   | ${true}  | ${'00:00:00'}
    ${90}   | ${false} | ${'00:01:30'}
    ${-3}   | ${false} | ${''}
  `('not counting, $seconds s, over $isOver: fixed "$text"', ({ seconds, isOver, text }) => {
    render(<PersonalCountDownWidget seconds={seconds} isStart={false} isOver={isOver} {...colours} />);
    advance(3000);
    expect(shown()).toBe(text);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counting from 2 reaches nothing and stops', () => {
    render(<PersonalCountDownWidget seconds={2} isStart isOver={false} {...colours} />);
    advance(1000);
    expect(shown()).toBe('00:00:01');
    advance(1000);
    expect(shown()).toBe('');
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('RamadanDownWidget', () => {
  const parts = () => Array.from(screen.getAllByTestId('countdown-part'), (p) => p.textContent).join(':');

  // The first row is 90061 s, one day, hour, minute and second; the odd second is dropped, just as
  // 59 s shows no minute.
  it.each`
    seconds                  | text
    ${86400 + 3600 + 60 + 1} | ${'01:01:01'}
    ${59}                    | ${'00:00:00'}
  `('$seconds s shows $text at once', ({ seconds, text }) => {
    render(<RamadanDownWidget seconds={seconds} />);
    expect(parts()).toBe(text);
    expect(screen.getByTestId('countdown')).toHaveTextContent(/hari.*jam.*menit/);
  });

  it('steps 120 s down once a minute and stops at zero', () => {
    render(<RamadanDownWidget seconds={120} />);
    const seen = [parts()];
    advance(60_000);
    seen.push(parts());
    advance(60_000);
    seen.push(parts());
    expect(seen).toEqual(['00:00:02', '00:00:01', '00:00:00']);
    expect(vi.getTimerCount()).toBe(0);
  });

  // 90 steps to 30, then 30 - 60 is raised to 0. Without that floor the count would reach -30 and
  // the check for exactly 0 would not stop the timer.
  it('a count that is not a whole number of minutes stops at zero too', () => {
    render(<RamadanDownWidget seconds={90} />);
    advance(120_000);
    expect(parts()).toBe('00:00:00');
    expect(vi.getTimerCount()).toBe(0);
  });
});
