/*
 * Drives the browser adapter through a faked document visibility. A helper changes the shared
 * value and fires the event by hand, and the one case checks what a subscriber hears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AppState, BrowserLifecycleAdapter } from './LifecycleAdapter';

let visibility: DocumentVisibilityState = 'visible';
beforeEach(() => {
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});

function setVisibility(v: DocumentVisibilityState): void {
  visibility = v;
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  visibility = 'visible';
});

describe('browser lifecycle', () => {
  it('reports hiding as background and showing as foreground, once per change, until unsubscribed', () => {
    const seen: AppState[] = [];
    const adapter = new BrowserLifecycleAdapter();
    const stop = adapter.onAppStateChange((s) => seen.push(s));
    setVisibility('hidden');
    // The state equals the one last reported, so the list below holds a single 'background' for
    // two events.
    setVisibility('hidden');
    expect(adapter.state).toBe('background');
    setVisibility('visible');
    stop();
    setVisibility('hidden');
    expect(seen).toEqual(['background', 'foreground']);
  });
});
