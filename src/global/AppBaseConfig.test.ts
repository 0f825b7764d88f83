/*
 * Covers how a domain label is cut from a host URL, how environment names are parsed, and how the
 * lucky-box address is built from its host setting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppBaseConfig, Env, envText, officialDomainLabel, parseEnv } from './AppBaseConfig';

describe('officialDomainLabel', () => {
  // For app.tamsoria.co.id the pick starts at "co"; as "id" has two letters and "co" is a known
  // second-level label, it moves one left to "tamsoria". An empty or malformed URL fails to parse
  // and gives an empty label.
  it.each([
    ['https://api.tamsoria.com/', 'tamsoria'],
    ['https://tamsoria.com/', 'tamsoria'],
    ['https://app.tamsoria.co.id/', 'tamsoria'],
    ['https://tamsoria.co.id/', 'tamsoria'],
    ['https://localhost:8080/', 'localhost'],
    ['', ''],
    ['not a url', ''],
  ])('%s gives "%s"', (url, label) => {
    expect(officialDomainLabel(url)).toBe(label);
  });
});

describe('Env', () => {
  it('has the text form the host expects and parses only known names', () => {
    expect(envText('PROD')).toBe('Env.PROD');
    expect(envText('LOCAL_TEST_ZH')).toBe('Env.LOCAL_TEST_ZH');
    expect(parseEnv('LOCAL')).toBe('LOCAL');
    expect(parseEnv('prod')).toBeUndefined();
    expect(parseEnv(undefined)).toBeUndefined();
  });
});

describe('luckBoxHost', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    // The environment is a field on a shared object, so it is put back to its default for later
    // cases.
    AppBaseConfig.env = Env.LOCAL;
  });

  it.each([
    ['https://luck.tamsoria.test', 'https://luck.tamsoria.test/luckbox/index.html'],
    ['https://luck.tamsoria.test/', 'https://luck.tamsoria.test/luckbox/index.html'],
    ['https://luck.tamsoria.test//', 'https://luck.tamsoria.test/luckbox/index.html'],
  ])('the host %s gives %s, in either environment', (host, page) => {
    // Both settings get the same host, so one expected page serves both environments; trailing
    // slashes are stripped before the path is added.
    vi.stubEnv('VITE_LUCKBOX_HOST_DEV', host);
    vi.stubEnv('VITE_LUCKBOX_HOST_PROD', host);
    AppBaseConfig.env = Env.LOCAL;
    expect(AppBaseConfig.luckBoxHost).toBe(page);
    AppBaseConfig.env = Env.PROD;
    expect(AppBaseConfig.luckBoxHost).toBe(page);
  });
});
