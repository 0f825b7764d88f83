// Demo builds draw the first screen while the demo backend starts. A request made before it can answer
// waits for it: none reaches the real network and none fails for being early.

/** Holds every `fetch` of `scope` until `started` settles; if the backend never starts, they fail as offline. */
export function holdRequestsUntil(
  started: Promise<unknown>,
  scope: { fetch: typeof fetch } = globalThis,
): void {
  const send = scope.fetch;
  let ready = false;
  const waiting = started.then(
    () => {
      ready = true;
    },
    (error: unknown) => {
      console.error('The demo backend did not start', error);
      throw new TypeError('Failed to fetch: the demo backend did not start');
    },
  );
  waiting.catch(() => {});
  scope.fetch = async (input, init) => {
    if (!ready) await waiting;
    return send.call(scope, input, init);
  };
}
