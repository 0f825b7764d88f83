// A stand-in for the app's API on this machine, for measuring a production build (whose API host is set
// at build time, VITE_API_HOST_PROD) without the demo backend in its bundle: the demo backend's handlers,
// loaded through Vite in Node, behind a plain HTTP server that allows any origin. Used by the benchmark
// scripts; nothing of it reaches a bundle.
import { createServer as createHttpServer } from 'node:http';
import { gzipSync } from 'node:zlib';
import { getResponse } from 'msw';
import { createServer } from 'vite';

/**
 * The demo backend's handlers behind a plain HTTP server, as the production build's API host. They are
 * loaded through Vite in Node, so nothing of them reaches the bundle; answers come at once, the simulated
 * link adds the delay.
 */
export async function standInApi(port = 0) {
  const vite = await createServer({
    logLevel: 'warn',
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const { demoBackend } = await vite.ssrLoadModule('/src/mocks/handlers.ts');
  const handlers = [demoBackend()];
  const cors = {
    'access-control-allow-origin': '*',
    'access-control-allow-headers': '*',
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'access-control-max-age': '86400',
  };
  const server = createHttpServer(async (req, res) => {
    try {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, cors).end();
        return;
      }
      const chunks = [];
      for await (const c of req) chunks.push(c);
      const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : Buffer.concat(chunks);
      const headers = new Headers();
      for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers.set(k, v);
      const request = new Request(`http://${req.headers.host}${req.url}`, {
        method: req.method,
        headers,
        body,
      });
      const response = await getResponse(handlers, request);
      if (!response) {
        res.writeHead(404, cors).end();
        return;
      }
      const out = { ...cors };
      response.headers.forEach((v, k) => {
        out[k] = v;
      });
      let payload = Buffer.from(await response.arrayBuffer());
      // as the API's own server does: answers of some size go compressed to a client that takes it
      if (payload.length > 1024 && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
        payload = gzipSync(payload);
        out['content-encoding'] = 'gzip';
        out.vary = 'accept-encoding';
        delete out['content-length'];
      }
      res.writeHead(response.status, out).end(payload);
    } catch (e) {
      res.writeHead(500, cors).end(String(e));
    }
  });
  await new Promise((r) => server.listen(port, '127.0.0.1', r));
  return {
    host: `http://127.0.0.1:${server.address().port}/`,
    close: async () => {
      server.close();
      await vite.close();
    },
  };
}
