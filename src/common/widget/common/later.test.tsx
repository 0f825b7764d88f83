/*
 * Checks that a loader shares one load among its callers, and that the view built on it draws
 * nothing until its component arrives. Where failure matters, a mock rejects once and then
 * resolves, so its call count tells a retry from a remembered result.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LaterView, later } from './later';

describe('later', () => {
  it('loads once for every caller, and afresh after a failed load', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module');
    const code = later(load);
    await expect(code()).rejects.toThrow('offline');
    // The first two calls are made before the load settles, the third after it.
    const [a, b] = await Promise.all([code(), code()]);
    expect([a, b, await code()]).toEqual(['module', 'module', 'module']);
    // One failed load plus one shared by the three later calls.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

function Badge({ points }: { points: number }) {
  return <span data-testid="badge">{points}</span>;
}

describe('LaterView', () => {
  it('leaves its place empty until the code is there, then draws it with its props; a second mount draws at once', async () => {
    // Set when the loader first runs, in the view's effect, so it can be called only after the
    // first render.
    let arrive!: (c: typeof Badge) => void;
    const code = later(() => new Promise<typeof Badge>((r) => (arrive = r)));
    const first = render(<LaterView code={code} props={{ points: 7 }} />);
    expect(screen.queryByTestId('badge')).toBeNull();
    await act(async () => arrive(Badge));
    expect(screen.getByTestId('badge').textContent).toBe('7');
    first.unmount();
    render(<LaterView code={code} props={{ points: 8 }} />);
    // Read without waiting: the component must come from what was remembered under this same
    // loader.
    expect(screen.getByTestId('badge').textContent).toBe('8');
  });

  it('stays empty when the code cannot load, and tries again at its next mount', async () => {
    const load = vi
      .fn<() => Promise<typeof Badge>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Badge);
    const code = later(load);
    const first = render(<LaterView code={code} props={{ points: 1 }} />);
    // Lets the rejection settle before the place is checked.
    await act(async () => {});
    expect(screen.queryByTestId('badge')).toBeNull();
    first.unmount();
    render(<LaterView code={code} props={{ points: 2 }} />);
    expect(await screen.findByTestId('badge')).toHaveTextContent('2');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
