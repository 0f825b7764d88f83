/*
 * Tests the endpoint checker itself: a correct row must pass, and a row with one wrong expectation
 * must make `checkEndpointCase` reject. The calls go through the real `ApiFetch` and `Rule` code,
 * with MSW answering. Each wrong row is paired with a server answer under which its mistake
 * becomes visible.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiFetch, resetNotFoundBurst } from '@/common/api/ApiFetch';
import { Rule } from '@/common/api/Rule';
import { setCurrentLocale } from '@/l10n/locale';
import { server } from '@/mocks/node';
import { checkEndpointCase, type EndpointRow } from './endpointTable';

beforeEach(() => {
  // The checker compares the unreachable overlay with an Indonesian text, and only `endpointTable`
  // sets the locale itself.
  setCurrentLocale({ languageCode: 'id', countryCode: 'ID' });
  resetNotFoundBurst();
});

/**
 * Both sides come to `?a=1&b`: the number is sent as text and the null as a bare key.
 */
const getRow: EndpointRow = {
  name: 'sample',
  call: () => ApiFetch.get('api/app/Sample', { a: 1, b: null }).then(Rule.data),
  verb: 'GET',
  path: 'api/app/Sample',
  query: { a: '1', b: null },
  rule: Rule.data,
};

describe('the endpoint table catches', () => {
  it('nothing in a correct row', async () => {
    for (const c of ['code 1', 'code 0', 'code -2', 'unreachable'] as const)
      await checkEndpointCase(getRow, c);
  });

  // The case matters: `Rule.throws` and `Rule.data` expect the same value on code 1, so only a
  // failing code such as 0 separates them.
  it.each<[string, Partial<EndpointRow>, 'code 1' | 'code 0' | 'unreachable']>([
    ['a different message rule', { rule: Rule.nullAndToast }, 'code 0'],
    ['a different result rule', { rule: Rule.code }, 'code 1'],
    ['a query in another order', { query: { b: null, a: '1' } }, 'code 1'],
    ['a null sent as an empty value', { query: { a: '1', b: '' } }, 'code 1'],
    ['a POST expected for a GET', { verb: 'POST', body: { a: 1, b: null } }, 'code 1'],
    ['a rule that throws where the method gives null', { rule: Rule.throws }, 'code 0'],
    ['a path that differs', { path: 'api/app/Other' }, 'code 1'],
  ])('%s', async (_c, change, c) => {
    // answers what the row did not expect, so the mismatch fails the check rather than MSW
    server.use(http.all('*/api/app/*', () => HttpResponse.json({ code: 1, message: '', data: {} })));
    // The checker adds its own handler later, which takes precedence. With another path or verb
    // that handler sees nothing, the catch-all answers, and the check for exactly one seen request
    // fails.
    await expect(checkEndpointCase({ ...getRow, ...change }, c)).rejects.toThrow();
  });

  it('a POST body whose nulls or order differ', async () => {
    const row: EndpointRow = {
      name: 'post',
      call: () => ApiFetch.post('api/app/Sample', { a: 1, b: null }).then(Rule.data),
      verb: 'POST',
      path: 'api/app/Sample',
      body: { a: 1, b: null },
      rule: Rule.data,
    };
    await checkEndpointCase(row, 'code 1');
    // Bodies are compared as JSON text: `{"a":1,"b":null}` is sent, so neither `{"a":1}` nor the
    // reversed keys match.
    await expect(checkEndpointCase({ ...row, body: { a: 1 } }, 'code 1')).rejects.toThrow();
    await expect(checkEndpointCase({ ...row, body: { b: null, a: 1 } }, 'code 1')).rejects.toThrow();
  });

  it('a method that catches request failures other than the row says', async () => {
    const catching: EndpointRow = {
      ...getRow,
      call: () =>
        ApiFetch.get('api/app/Sample', { a: 1, b: null })
          .then(Rule.data)
          .catch(() => null),
      onRequestFailure: 'null',
    };
    await checkEndpointCase(catching, 'unreachable');
    // An undefined value selects the default branch, which wants an `HttpFailure`, but the method
    // completed with null.
    await expect(
      checkEndpointCase({ ...catching, onRequestFailure: undefined }, 'unreachable'),
    ).rejects.toThrow();
    await expect(
      checkEndpointCase({ ...catching, onRequestFailure: 'rethrow' }, 'unreachable'),
    ).rejects.toThrow();
    // The reverse mismatch: `getRow` lets the failure through while the row promises null.
    await expect(checkEndpointCase({ ...getRow, onRequestFailure: 'null' }, 'unreachable')).rejects.toThrow();
  });
});
