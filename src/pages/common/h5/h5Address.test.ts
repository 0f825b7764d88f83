import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppBaseConfig, buildSettings } from '@/global/AppBaseConfig';
import { luckBoxAddress, luckBoxBase } from './h5Address';

const LUCK = 'https://luck.tamsoria.test';
const OWN = `${LUCK}/luckbox/index.html`;
const STAND_IN = 'http://127.0.0.1:3000/dev/luckbox.html';

afterEach(() => vi.restoreAllMocks());
/**
 * Both hosts are replaced, so the cases hold whichever of the two the build reads.
 */
const withLuckBoxHost = (host: string) => {
  vi.spyOn(buildSettings, 'luckBoxHostDev', 'get').mockReturnValue(host);
  vi.spyOn(buildSettings, 'luckBoxHostProd', 'get').mockReturnValue(host);
};

describe('luckBoxBase', () => {
  it.each([
    ['no url', undefined, OWN],
    ['an empty url', '', OWN],
    ['the lucky-box page', OWN, OWN],
    ['the lucky-box page with its own query', `${OWN}?from=home`, `${OWN}?from=home`],
    ['another https page', 'https://evil.test/luckbox/index.html', OWN],
    ['another page of the lucky-box host', `${LUCK}/other.html`, OWN],
    ['the lucky-box page over http', 'http://luck.tamsoria.test/luckbox/index.html', OWN],
    ['the stand-in in a production build', STAND_IN, OWN],
  ])('%s loads %s', (_case, url, base) => {
    withLuckBoxHost(LUCK);
    expect(luckBoxBase(url)).toBe(base);
  });

  it('a demo build loads its stand-in for no url and for the stand-in, and only then', () => {
    withLuckBoxHost(LUCK);
    vi.spyOn(AppBaseConfig, 'luckBoxStandIn', 'get').mockReturnValue(STAND_IN);
    expect(luckBoxBase(undefined)).toBe(STAND_IN);
    expect(luckBoxBase(STAND_IN)).toBe(STAND_IN);
    expect(luckBoxBase('http://127.0.0.1:3000/dev/pay.html')).toBe(STAND_IN);
  });

  // The built-in page has to pass the same page check as a route's url, so without a host the
  // answer is null and not some fallback address.
  it('has no page to load while no lucky-box host is set', () => {
    withLuckBoxHost('');
    expect(luckBoxBase(undefined)).toBeNull();
    expect(luckBoxBase('https://evil.test/luckbox/index.html')).toBeNull();
  });
});

describe('luckBoxAddress', () => {
  it('adds the time stamp and the URI-component encoded token', () => {
    // The escaping matters: a raw & would end the token early, and a raw + would be read back as a
    // space.
    expect(luckBoxAddress(OWN, 'a b+c/d=?&', 1700000000123)).toBe(
      `${OWN}?v=1700000000123&token=a%20b%2Bc%2Fd%3D%3F%26`,
    );
  });

  it('keeps a query the page already has', () => {
    const u = new URL(luckBoxAddress(`${OWN}?from=home`, 'tok', 5));
    expect([...u.searchParams]).toEqual([
      ['from', 'home'],
      ['v', '5'],
      ['token', 'tok'],
    ]);
  });
});
