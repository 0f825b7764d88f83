/*
 * Checks which links routeShape lets open, with the lucky-box host faked through spies on the
 * build settings. Strings go through allowedRoute, which answers with the path to open or null,
 * and isLuckBoxPage is tried both directly and as the check behind the /h5 query.
 * loadedAddressAllowed comes last, where the same paths are judged more loosely. The spies are
 * restored after each test, so a test that needs a host sets it itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppBaseConfig, buildSettings } from '@/global/AppBaseConfig';
import { allowedRoute, isLuckBoxPage, loadedAddressAllowed } from './routeShape';

const LUCK = 'https://luck.tamsoria.test';
afterEach(() => vi.restoreAllMocks());
/**
 * Both getters return the same host, so the outcome does not depend on which of the two the
 * configuration reads.
 */
const withLuckBoxHost = (host: string) => {
  vi.spyOn(buildSettings, 'luckBoxHostDev', 'get').mockReturnValue(host);
  vi.spyOn(buildSettings, 'luckBoxHostProd', 'get').mockReturnValue(host);
};

describe('allowedRoute', () => {
  // The last row shows the normalising: the spaces are trimmed and the missing slash is put in
  // front. `author` passes in place of a number because the list route has an entry for that word.
  it.each([
    ['/short/12', '/short/12'],
    ['/long/9', '/long/9'],
    ['/long_detail/301?bid=15', '/long_detail/301?bid=15'],
    ['/reader/7', '/reader/7'],
    ['/library/1', '/library/1'],
    ['/integral', '/integral'],
    ['/integral/invite', '/integral/invite'],
    ['/personal/koin/recharge', '/personal/koin/recharge'],
    ['/personal/home/42', '/personal/home/42'],
    ['/plate_List/author', '/plate_List/author'],
    ['/plate_List/5', '/plate_List/5'],
    ['/home?tab=3', '/home?tab=3'],
    ['/home?subtag=2', '/home?subtag=2'],
    ['/ramadan_invite', '/ramadan_invite'],
    ['  personal/problem ', '/personal/problem'],
  ])('opens %j as %j', (link, route) => {
    expect(allowedRoute(link)).toBe(route);
  });

  // Each row fails at its own step. `/short/1/2` has three segments where the shape has two,
  // `/short/%31` is refused for its percent sign before any matching although it would decode to
  // 1, and `/long_detail/3` matches its route but lacks the required `bid`.
  it.each([
    ['another scheme', 'https://evil.test/short/1'],
    ['a custom scheme', 'tamsoria://short/1'],
    ['a script address', 'javascript:alert(1)'],
    ['a protocol-relative address', '//evil.test/short/1'],
    ['an unknown path', '/nowhere'],
    ['a path deeper than its route', '/short/1/2'],
    ['an inside-only route', '/map'],
    ['a genre list, which only the app opens', '/plate_tag_list/3'],
    ['the welcome route', '/welcome'],
    ['a word for an id', '/short/abc'],
    ['a signed id', '/long/-3'],
    ['an encoded id', '/short/%31'],
    ['a dot segment', '/short/../map'],
    ['a word for the library type', '/library/author'],
    ['a non-numeric book id', '/long_detail/3?bid=x'],
    ['a chapter without its book', '/long_detail/3'],
    ['an unknown query key', '/short/1?next=/map'],
    ['a query on a route that takes none', '/integral?tab=1'],
    ['a fragment', '/short/1#top'],
    ['the empty text', ''],
    ['a non-text value', 12],
  ])('ignores %s', (_case, link) => {
    expect(allowedRoute(link)).toBeNull();
  });

  it('opens /h5 only for the app’s own lucky-box page over https', () => {
    withLuckBoxHost(LUCK);
    const own = `${LUCK}/luckbox/index.html`;
    // Origin and path are compared but the page's own query is not, so `?from=home` may stay. The
    // answer is the link as given, still encoded.
    expect(allowedRoute(`/h5?url=${encodeURIComponent(`${own}?from=home`)}`)).toBe(
      `/h5?url=${encodeURIComponent(`${own}?from=home`)}`,
    );
    // In turn: a foreign origin, another path on the right host, plain http, and a user name in
    // the address.
    for (const page of [
      'https://evil.test/luckbox/index.html',
      `${LUCK}/other.html`,
      `http://luck.tamsoria.test/luckbox/index.html`,
      `https://user@luck.tamsoria.test/luckbox/index.html`,
    ]) {
      expect(allowedRoute(`/h5?url=${encodeURIComponent(page)}`), page).toBeNull();
    }
    expect(allowedRoute('/h5')).toBeNull();
  });

  it('opens no /h5 page while no lucky-box host is configured', () => {
    withLuckBoxHost('');
    expect(allowedRoute('/h5?url=https%3A%2F%2Fluckbox%2Findex.html')).toBeNull();
  });
});

describe('isLuckBoxPage and the demo stand-in', () => {
  const STAND_IN = 'http://localhost:5224/dev/luckbox.html';
  it.each([
    [STAND_IN, true],
    [`${STAND_IN}?v=1`, true],
    ['http://localhost:5224/dev/pay.html', false],
    ['http://localhost:5999/dev/luckbox.html', false],
    ['http://evil.test/dev/luckbox.html', false],
    ['http://u:p@localhost:5224/dev/luckbox.html', false],
  ])('a demo build takes %s: %s', (address, taken) => {
    withLuckBoxHost(LUCK);
    expect(isLuckBoxPage(address, STAND_IN)).toBe(taken);
    // the https page stays the lucky-box page beside it
    expect(isLuckBoxPage(`${LUCK}/luckbox/index.html`, STAND_IN)).toBe(true);
  });

  it('a production build has no exception for plain http', () => {
    withLuckBoxHost(LUCK);
    expect(AppBaseConfig.luckBoxStandIn).toBeNull();
    expect(isLuckBoxPage(STAND_IN)).toBe(false);
    expect(isLuckBoxPage(STAND_IN, null)).toBe(false);
  });

  it('in a demo build the lucky-box page is the stand-in, which /h5 then opens', () => {
    withLuckBoxHost(LUCK);
    // The spy works although the route's checker was stored when the module loaded, because the
    // default `standIn` is read anew at each call.
    vi.spyOn(AppBaseConfig, 'luckBoxStandIn', 'get').mockReturnValue(STAND_IN);
    expect(AppBaseConfig.luckBoxHost).toBe(STAND_IN);
    expect(allowedRoute(`/h5?url=${encodeURIComponent(STAND_IN)}`)).not.toBeNull();
  });
});

// `/map` and `/short/abc` open here though allowedRoute refuses both. The `/h5/?url=` row fails
// because the slash after `h5` leaves an empty second segment.
describe('loadedAddressAllowed', () => {
  it.each([
    ['/map', '/map', true],
    ['/welcome', '/welcome', true],
    ['/reader/:id', '/reader/101', true],
    ['/short/:id', '/short/abc', true],
    ['', '/nowhere', true],
    ['/h5', `/h5?url=${encodeURIComponent(`${LUCK}/luckbox/index.html`)}`, true],
    ['/h5', `/h5?url=${encodeURIComponent('https://evil.test/luckbox/index.html')}`, false],
    ['/h5', `/h5/?url=${encodeURIComponent(`${LUCK}/luckbox/index.html`)}`, false],
    ['/h5', '/h5', false],
  ])('%s loaded at %s opens: %s', (route, path, allowed) => {
    withLuckBoxHost(LUCK);
    expect(loadedAddressAllowed(route, path)).toBe(allowed);
  });
});
