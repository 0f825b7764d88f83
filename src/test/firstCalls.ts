// Counts the demo-backend calls a page sends when first opened, optionally with some of them failing at
// once. Only tests import this.
import { HttpResponse, http } from 'msw';
import { onTestFinished } from 'vitest';
import { server } from '@/mocks/node';

/**
 * The api/app paths requested from now on, in order (with their query when `withQuery`, as
 * "BelowList?type=0&page=1"); each of `failing` is answered 500.
 */
export function recordCalls(failing: readonly string[] = [], { withQuery = false } = {}): string[] {
  const calls: string[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const path = url.pathname.replace(/^.*\/api\/app\//, '');
    calls.push(withQuery ? `${path}${url.search}` : path);
  };
  server.events.on('request:start', listener);
  onTestFinished(() => void server.events.removeListener('request:start', listener));
  server.use(
    ...failing.map((path) => http.all(`*/api/app/${path}`, () => new HttpResponse(null, { status: 500 }))),
  );
  return calls;
}

/** How often each of `paths` was requested. */
export const callsOf = (calls: readonly string[], paths: readonly string[]): Record<string, number> =>
  Object.fromEntries(paths.map((p) => [p, calls.filter((c) => c === p).length]));
