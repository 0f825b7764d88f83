/*
 * Checks that the wrapper retains its place through the context host when mounted and releases it
 * when unmounted.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KeepAliveContext, KeepAliveWrapper } from './KeepAliveWrapper';

describe('KeepAliveWrapper', () => {
  it('asks its scrolling parent to keep it once, releases when it leaves, and draws its child unchanged', () => {
    const release = vi.fn();
    const host = { retain: vi.fn(() => release) };
    const tree = (n: number) => (
      <KeepAliveContext.Provider value={host}>
        <KeepAliveWrapper>
          <p>baris {n}</p>
        </KeepAliveWrapper>
      </KeepAliveContext.Provider>
    );
    const { rerender, unmount } = render(tree(1));
    // Host and `keepAlive` are the same on this second render, so the effect does not run again
    // and `retain` stays at one call.
    rerender(tree(2));
    expect(screen.getByText('baris 2')).toBeInTheDocument();
    expect(host.retain).toHaveBeenCalledOnce();
    unmount();
    expect(release).toHaveBeenCalledOnce();
  });
});
