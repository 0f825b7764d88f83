/*
 * Checks that requests made while a backend is starting wait for it, then go out or fail with it.
 * Each case passes its own scope object with a fake fetch, so the global one stays untouched, and
 * settles a hand-controlled promise to choose the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { holdRequestsUntil } from './holdRequests';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before the return below.
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('holdRequestsUntil', () => {
  it('sends a request made before the backend started once it has, and later ones at once', async () => {
    const send = vi.fn(async (input: RequestInfo | URL) => new Response(String(input)));
    const scope = { fetch: send as unknown as typeof fetch };
    const start = deferred();
    holdRequestsUntil(start.promise, scope);
    const early = scope.fetch('/api/app/Version');
    await Promise.resolve();
    expect(send).not.toHaveBeenCalled();
    start.resolve();
    expect(await (await early).text()).toBe('/api/app/Version');
    expect(await (await scope.fetch('/later')).text()).toBe('/later');
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('fails held and later requests as offline when the backend does not start', async () => {
    const send = vi.fn(async () => new Response('real network'));
    const scope = { fetch: send as unknown as typeof fetch };
    const start = deferred();
    // The failed start is logged through console.error, which is silenced here to keep the test
    // output readable.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    holdRequestsUntil(start.promise, scope);
    const early = scope.fetch('/api/app/Version');
    start.reject(new Error('no service worker'));
    await expect(early).rejects.toBeInstanceOf(TypeError);
    // A request made after the failure awaits the same rejected promise, so it fails too instead
    // of reaching the network.
    await expect(scope.fetch('/later')).rejects.toBeInstanceOf(TypeError);
    expect(send).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
