/*
 * Runs the poster's picture loading against the mock server: first the controller with its record,
 * its two pictures and its loading flag, then fetchPicture alone with its headers and its
 * failures. Listeners on the server's request events count calls and note headers. They are
 * removed after each case, since they would otherwise go on recording in the next one.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { LoginStore } from '@/common/store/LoginStore';
import { refuse } from '@/mocks/demoReply';
import { DEMO_TOKEN } from '@/mocks/login';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { toastState } from '@/platform/toast/Toast';
import { signInDemoReader } from '@/test/demoSession';
import { AccelerateController } from './AccelerateController';
import { fetchPicture } from './pictures';

function signedIn(token: string) {
  Get.put(LoginStore, new LoginStore());
  signInDemoReader(token);
}

/** Records the token header of every picture request. */
function watchPictures() {
  // API calls are left out, so the list holds picture requests alone. The query is not kept:
  // "manyuser.png?1" is recorded as "/manyuser.png" after the host. A header that was not sent
  // reads as null.
  const seen: Array<{ path: string; token: string | null }> = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.includes('/api/'))
      seen.push({ path: `${url.host}${url.pathname}`, token: request.headers.get('jwt_token') });
  });
  return seen;
}

/**
 * Four bytes will do, because fetchPicture looks at the size and the content type and decodes
 * nothing. It is a function so that each request gets a new response, as a body can be read only
 * once.
 */
const png = () =>
  new HttpResponse(new Uint8Array([0x89, 0x50, 0x4e, 0x47]), { headers: { 'Content-Type': 'image/png' } });

afterEach(() => server.events.removeAllListeners());

describe('AccelerateController', () => {
  it('loads the share picture record once, then both pictures; loading ends', async () => {
    let asked = 0;
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('api/app/Shareimg')) asked++;
    });
    signedIn(DEMO_TOKEN);
    const c = new AccelerateController();
    // Not awaited yet, so the flag can be seen: it is set before the method's first await.
    const started = c.queryUserCode();
    expect(c.loading).toBe(true);
    // This second call finds loading true and returns at once, which is why the record is asked
    // for once. The real load ends with the await of started.
    await c.queryUserCode();
    await started;
    expect(c.loading).toBe(false);
    expect(asked).toBe(1);
    expect(c.bean?.url).toContain('uploads/demo/invite-qr.svg');
    expect(c.sharePicture?.blob.type).toBe('image/svg+xml');
    expect(c.crowdPicture?.blob.type).toBe('image/png');
    c.onClose();
  });

  it('a refused share picture shows the message, leaves the first square empty, the crowd still loads', async () => {
    toastState.clear();
    server.use(http.post('*/api/app/Shareimg', () => refuse('Gagal membuat gambar')));
    const c = new AccelerateController();
    await c.queryUserCode();
    expect(toastState.shown).toEqual(['Gagal membuat gambar']);
    // The refusal is caught and the record stays null, so no share picture is requested. The crowd
    // picture does not depend on it, as its request starts before the record is asked for.
    expect(c.bean).toBeNull();
    expect(c.sharePicture).toBeNull();
    expect(c.crowdPicture).not.toBeNull();
    expect(c.loading).toBe(false);
  });

  it('each opening asks for the crowd picture at a new address', () => {
    // The address is a field set on construction, so the two can be compared without any load.
    const a = new AccelerateController().crowdAddress;
    const b = new AccelerateController().crowdAddress;
    expect(a).toMatch(/manyuser\.png\?.+/);
    expect(a).not.toBe(b);
  });
});

describe('fetchPicture', () => {
  it('sends the login token to the API origin only', async () => {
    signedIn('secret-token');
    server.use(http.get('https://cdn.example.test/p.png', png));
    const seen = watchPictures();
    expect(await fetchPicture('manyuser.png?1')).not.toBeNull();
    expect(await fetchPicture('https://cdn.example.test/p.png')).not.toBeNull();
    // The address without a host resolves to the page's own origin, which is the API's here, and
    // so carries the token; the other host gets none.
    expect(seen).toEqual([
      { path: `${location.host}/manyuser.png`, token: 'secret-token' },
      { path: 'cdn.example.test/p.png', token: null },
    ]);
  });

  // The data: address needs no handler, since its scheme is turned away before any request. The
  // others fail one step later each: the status, the image type, and a fetch that rejects.
  it.each([
    ['another scheme', 'data:image/png;base64,iVBORw0KGgo=', undefined],
    ['a missing picture', 'https://cdn.example.test/none.png', () => new HttpResponse(null, { status: 404 })],
    ['something that is no picture', 'https://cdn.example.test/x.png', () => HttpResponse.json({ a: 1 })],
    ['a network failure', 'https://cdn.example.test/y.png', () => HttpResponse.error()],
  ])('gives nothing for %s', async (_case, address, answer) => {
    if (answer) server.use(http.get(address, answer));
    expect(await fetchPicture(address)).toBeNull();
  });
});
