/*
 * Checks `BrowserConnectivity` against the test window: the first answer follows
 * `navigator.onLine`, and dispatched events reach the listener until it unsubscribes.
 */
import { describe, expect, it } from 'vitest';
import { BrowserConnectivity } from './BrowserConnectivity';

describe('BrowserConnectivity', () => {
  it('reports the online and offline events until unsubscribed', async () => {
    const seen: string[] = [];
    const net = new BrowserConnectivity(window);
    expect(await net.checkConnectivity()).toBe(navigator.onLine ? 'wifi' : 'none');
    const stop = net.onConnectivityChanged((r) => seen.push(r));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    // Sent after `stop()`, so a third entry in `seen` would reveal a handler left behind.
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['none', 'wifi']);
  });
});
