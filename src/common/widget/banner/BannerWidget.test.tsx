import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerWidget } from './BannerWidget';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const rows = (...names: string[]) => names.map((n) => <span key={n}>{n}</span>);
const pageTexts = () =>
  Array.from(screen.getByTestId('banner').querySelectorAll('[aria-hidden]'), (p) => p.textContent);
const visible = () => screen.getByTestId('banner').querySelector('[aria-hidden="false"]')?.textContent;
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('BannerWidget', () => {
  it.each([
    [[], []],
    [['A'], ['A']],
    [
      ['A', 'B'],
      ['B', 'A', 'B', 'A'],
    ],
    [
      ['A', 'B', 'C'],
      ['C', 'A', 'B', 'C', 'A'],
    ],
  ])('views %j give the pages %j', (names, pages) => {
    render(<BannerWidget views={rows(...names)} testId="banner" />);
    expect(pageTexts()).toEqual(pages);
  });

  it('shows the first view, then every 3 s the next, and jumps from the copy of A to the real A', () => {
    render(<BannerWidget views={rows('A', 'B', 'C')} testId="banner" />);
    const track = () => screen.getByTestId('banner').firstElementChild as HTMLElement;
    const at = () => [
      visible(),
      track().dataset.page,
      track().style.transition === 'none' ? 'still' : 'slide',
    ];
    const seen = [at()];
    for (const ms of [3000, 3000, 3000, 1299, 1, 1700]) {
      advance(ms);
      seen.push(at());
    }
    expect(seen).toEqual([
      ['A', '1', 'still'],
      ['B', '2', 'slide'],
      ['C', '3', 'slide'],
      ['A', '4', 'slide'],
      ['A', '4', 'slide'],
      ['A', '1', 'still'],
      ['B', '2', 'slide'],
    ]);
  });

  it('keeps the views it was first given', () => {
    const { rerender } = render(<BannerWidget views={rows('A', 'B')} testId="banner" />);
    rerender(<BannerWidget views={rows('X', 'Y', 'Z')} testId="banner" />);
    expect(pageTexts()).toEqual(['B', 'A', 'B', 'A']);
  });

  it('leaves no timer behind when removed during the pause before a jump', () => {
    const { unmount } = render(<BannerWidget views={rows('A', 'B')} testId="banner" />);
    advance(6000 + 900 + 100);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
