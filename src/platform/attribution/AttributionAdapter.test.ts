/*
 * Exercises WebSdkAttribution through its injectable loader, so no real SDK is fetched. Each case
 * builds its own adapter and follows events around start(): dropped without a token, held until
 * the SDK is ready, or discarded when loading fails. The fake SDK's recorded calls show what was
 * handed over and in what order.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebSdkAttribution } from './AttributionAdapter';

function fakeSdk() {
  return { initSdk: vi.fn(), trackEvent: vi.fn(async (_params: object) => {}) };
}

describe('web SDK attribution', () => {
  it('does not fetch the SDK without an app token and drops events', async () => {
    const load = vi.fn(async () => fakeSdk());
    const adapter = new WebSdkAttribution(load);
    // One event goes in before start() and one after, covering both the queue that an empty token
    // clears and the later events it refuses.
    adapter.trackEvent({ eventToken: 'p8ylt3' });
    await adapter.start({ appToken: '', environment: 'sandbox' });
    adapter.trackEvent({ eventToken: 'p8ylt3' });
    expect(load).not.toHaveBeenCalled();
  });

  it('hands the web SDK the log level and the attribution callback it knows', async () => {
    const sdk = fakeSdk();
    const changed = vi.fn();
    await new WebSdkAttribution(async () => sdk).start({
      appToken: 'abcdefghijkl',
      environment: 'sandbox',
      logLevel: 'verbose',
      skAdNetworkHandling: true,
      callbacks: { attributionChanged: changed, sessionSuccess: () => {} },
    });
    // The fake initSdk is declared without parameters, so its recorded arguments need this cast
    // before they can be read.
    const options = sdk.initSdk.mock.calls[0][0] as {
      logLevel: string;
      attributionCallback: (e: string, a: unknown) => void;
    };
    expect(options).toMatchObject({ appToken: 'abcdefghijkl', environment: 'sandbox', logLevel: 'verbose' });
    // The SDK passes an event name first; the adapter drops it and forwards only the attribution.
    options.attributionCallback('attribution:change', { tracker: 't' });
    expect(changed).toHaveBeenCalledWith({ tracker: 't' });
  });

  it('sends events made before the SDK arrived once it is started, transaction id as deduplication id', async () => {
    const sdk = fakeSdk();
    const adapter = new WebSdkAttribution(async () => sdk);
    adapter.trackEvent({ eventToken: 'p8ylt3', revenue: 5000, currency: 'IDR', transactionId: 'SN1' });
    await adapter.start({ appToken: 'abcdefghijkl', environment: 'production' });
    // Sent after start() has resolved, so it goes straight to the SDK. Its second place in the
    // list below proves that the queued event was flushed first.
    adapter.trackEvent({ eventToken: 'q9wjs4' });
    expect(sdk.initSdk).toHaveBeenCalledWith({ appToken: 'abcdefghijkl', environment: 'production' });
    expect(sdk.trackEvent.mock.calls.map((c) => c[0])).toEqual([
      { eventToken: 'p8ylt3', revenue: 5000, currency: 'IDR', deduplicationId: 'SN1' },
      { eventToken: 'q9wjs4', revenue: undefined, currency: undefined, deduplicationId: undefined },
    ]);
  });

  // A rejected load must not reach start-up: start() still resolves, the queued event is
  // discarded, and later events are ignored without throwing.
  it('survives an SDK that fails to load', async () => {
    const adapter = new WebSdkAttribution(async () => {
      throw new Error('chunk failed');
    });
    adapter.trackEvent({ eventToken: 'p8ylt3' });
    await expect(
      adapter.start({ appToken: 'abcdefghijkl', environment: 'production' }),
    ).resolves.toBeUndefined();
    expect(() => adapter.trackEvent({ eventToken: 'p8ylt3' })).not.toThrow();
  });
});
