/*
 * Checks which addresses may leave the app and how they are opened. Most tests install a
 * `FakeUrlLauncher` through `setUrlLauncher`, call `launchInBrowser` or `prepareLaunch`, and then
 * read what the fake recorded. The tests of real window handling keep the browser launcher and
 * replace `window.open` with a spy. The launcher is shared between tests, so it is put back after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchInBrowser, parseLaunchUrl, prepareLaunch, setUrlLauncher } from './launchInBrowser';
import { isStandIn, standInUrl } from './standIn';
import { BrowserUrlLauncher, FakeUrlLauncher } from './UrlLauncher';

// Without this, a fake left by one test would answer in the next, and the `window.open` spies
// would see no call.
afterEach(() => setUrlLauncher(new BrowserUrlLauncher()));

describe('launchInBrowser', () => {
  // Only a full https address may pass. The row with a leading space and capitals matters because
  // URL parsing trims and lowercases, so it still yields a javascript: address.
  it.each([
    'http://pay.test/order/1',
    'javascript:alert(1)',
    ' JAVASCRIPT:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://pay#Intent;end',
    '/relative/path',
    '',
    'not a url',
  ])('refuses %j and opens nothing', async (link) => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    await expect(launchInBrowser(link)).resolves.toBe(false);
    expect(launcher.opened).toEqual([]);
  });

  it('opens an https address and answers what the launcher answers', async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    await expect(launchInBrowser(new URL('https://pay.test/order?sn=1'))).resolves.toBe(true);
    launcher.answer = false;
    await expect(launchInBrowser('https://pay.test/again')).resolves.toBe(false);
    expect(launcher.opened).toEqual(['https://pay.test/order?sn=1', 'https://pay.test/again']);
  });

  it('in the browser opens a new context without opener or referrer', async () => {
    // Null is what a real `window.open` answers with noopener, so success must not depend on
    // getting a window back.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(launchInBrowser('https://pay.test/x')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://pay.test/x', '_blank', 'noopener,noreferrer');
    open.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(launchInBrowser('https://pay.test/y')).resolves.toBe(false);
  });
});

describe('the stand-in exception', () => {
  const own = (path: string) => new URL(path, location.origin).href;
  // Same host, next port: 3000 becomes 3001, and an origin without an explicit port becomes 81.
  // That makes it another origin with the same path.
  const other = new URL(location.origin);
  other.port = String(Number(other.port || 80) + 1);

  // Each row holds a name, the link, and whether a demo build opens it. The row with credentials
  // is needed because a URL's origin leaves them out, so comparing origins alone would let it
  // pass.
  it.each([
    ['the stand-in payment page with its query', standInUrl('pay', { order_sn: 'TS1', price: 45000 }), true],
    ['another page of the app', own('index.html'), false],
    ['a near miss of the path', own('dev/pay.html.evil'), false],
    ['the path under a route', own('reader/dev/pay.html'), false],
    ['the same path on another port', new URL('dev/pay.html', other).href, false],
    ['the same path on another host', 'http://pay.example/dev/pay.html', false],
    ['credentials in front', own('dev/pay.html').replace('//', '//user:pw@'), false],
  ])('%s: a demo build opens it: %s', (_c, link, demo) => {
    // A refused link parses to undefined; an accepted one must come back unchanged, query
    // included.
    expect(parseLaunchUrl(link)?.href).toBe(demo ? link : undefined);
    expect(isStandIn(new URL(link))).toBe(demo);
  });

  it('a production build opens no stand-in, and https as before', () => {
    // Null as the second argument plays the production build, where the same link is turned down.
    expect(parseLaunchUrl(standInUrl('pay', { order_sn: 'TS1' }), null)).toBeUndefined();
    expect(parseLaunchUrl('https://pay.test/x', null)?.href).toBe('https://pay.test/x');
  });

  it('the launcher opens the stand-in in a demo build', async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    const link = standInUrl('pay', { order_sn: 'TS2' });
    await expect(launchInBrowser(link)).resolves.toBe(true);
    await expect(prepareLaunch().launch(link)).resolves.toBe(true);
    // The link appears twice because the fake records both ways: `open` for the direct launch and
    // `go` on the reserved window for the prepared one.
    expect(launcher.opened).toEqual([link, link]);
  });
});

describe('prepareLaunch', () => {
  it('in the browser takes a blank window at once, cuts its opener and sends it on later without a referrer', async () => {
    const blank = document.implementation.createHTMLDocument('');
    const followed: Array<{ href: string; rel: string; referrerPolicy: string }> = [];
    // The click bubbles from the link up to the document, where its attributes are noted and the
    // navigation is stopped.
    blank.addEventListener('click', (e) => {
      const link = e.target as HTMLAnchorElement;
      followed.push({ href: link.href, rel: link.rel, referrerPolicy: link.referrerPolicy });
      e.preventDefault();
    });
    const win = { opener: {} as unknown, document: blank, location: { href: '' }, close: vi.fn() };
    const open = vi.spyOn(window, 'open').mockReturnValue(win as unknown as Window);
    const pending = prepareLaunch();
    // Checked without awaiting anything: the window has to be taken within the user's tap, or a
    // popup blocker may refuse it.
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(win.opener).toBeNull();
    await expect(pending.launch('https://pay.test/sn1')).resolves.toBe(true);
    // followed from inside the blank window: setting its location from the app would send the app's address
    expect(followed).toEqual([
      { href: 'https://pay.test/sn1', rel: 'noreferrer', referrerPolicy: 'no-referrer' },
    ]);
    expect(win.location.href).toBe('');
    open.mockRestore();
  });

  // Each row ends the pending launch in its own way and gives the expected answer. In both cases
  // the reserved window must be closed, or the user would be left with a blank one.
  it.each([
    [
      'an address that is not https',
      (p: ReturnType<typeof prepareLaunch>) => p.launch('http://pay.test/x'),
      false,
    ],
    ['a cancel', async (p: ReturnType<typeof prepareLaunch>) => p.cancel(), undefined],
  ])('gives the window back on %s', async (_c, finish, answer) => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    const pending = prepareLaunch();
    await expect(finish(pending)).resolves.toBe(answer);
    expect(launcher.reserved).toEqual([{ href: '', closed: true }]);
    expect(launcher.opened).toEqual([]);
  });

  it('without a window to take opens the address the ordinary way', async () => {
    const launcher = new FakeUrlLauncher();
    // Makes `reserve` answer null, as when the browser blocks the window; the launch then has to
    // go through `open`.
    launcher.reserveAnswer = false;
    setUrlLauncher(launcher);
    await expect(prepareLaunch().launch('https://pay.test/late')).resolves.toBe(true);
    expect(launcher.opened).toEqual(['https://pay.test/late']);
  });
});
