// Holds the demo backend's answer to a GET until the test lets it go. Only tests import this.
import { http } from 'msw';
import { server } from '@/mocks/node';

/** Holds the next requests to `api/app/<path>` until the returned release is called; the demo then answers. */
export function holdAnswer(path: string, method: 'get' | 'post' = 'get'): () => void {
  let release!: () => void;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  server.use(
    http[method](`*/api/app/${path}`, async () => {
      await gate;
      // nothing returned: the request falls through to the demo backend's handler
    }),
  );
  return release;
}
