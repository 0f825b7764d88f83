import { describe, expect, it } from 'vitest';
import { envText, officialDomainLabel, parseEnv } from './AppBaseConfig';

describe('officialDomainLabel', () => {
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
