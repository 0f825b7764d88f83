/**
 * Table tests for endpoint groups. Each row is run against four server answers (code 1, code 0, code -2,
 * no answer at all) and, when it asks for a type, a `data` that cannot decode:
 *
 *   endpointTable('SettingApi', [
 *     { name: 'getCompact', call: () => SettingApi.getCompact(), verb: 'GET', path: 'api/app/Compact',
 *       rule: Rule.data, type: SettingCompactEntity, data: { context: '<p>x</p>' } },
 *     { name: 'skipUpdate', call: () => AppUpdateAPI.skipUpdate('1.2'), verb: 'GET', path: 'api/app/cancleversion',
 *       query: { type: '2', version: '1.2' }, rule: Rule.toast.none },
 *     { name: 'commitFirebaseToken', call: () => AppUpdateAPI.commitFirebaseToken('t'), verb: 'POST',
 *       path: 'api/app/UserFcm', body: { register_token: 't' }, rule: Rule.data },
 *   ]);
 *
 * Checked per case: verb, path, the exact query (in order; null = bare key) or the exact JSON body text
 * (key order and nulls), the result by the row's rule, toasts, logout, overlay and not-found navigation.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetNotFoundBurst } from '@/common/api/ApiFetch';
import { PagingCommonResponseEntity } from '@/common/api/BaseResponseModel';
import { ruleInfo, ServerMessageError } from '@/common/api/Rule';
import { type Decoder, type Json, type JsonObject, RecordDecodeError } from '@/common/entity/record';
import { apiEffects } from '@/common/utils/http/effects';
import { HttpFailure } from '@/common/utils/http/HttpUtil';
import { currentLocale, setCurrentLocale } from '@/l10n/locale';
import { server } from '@/mocks/node';

export type EndpointCase = 'code 1' | 'code 0' | 'code -2' | 'unreachable' | 'bad data';

export interface EndpointRow {
  name: string;
  call: () => Promise<unknown>;
  verb: 'GET' | 'POST';
  /** As the method writes it; a leading "/" is allowed. */
  path: string;
  /** GET: the expected query parameters in order, values as sent; null is a bare key. Omit when none. */
  query?: Record<string, string | null>;
  /** POST: the expected JSON body (order and nulls count), or a check of the raw body text. */
  body?: Json | ((text: string) => void);
  /** The `Rule` function the method follows. */
  rule: object;
  /** `data` sent with code 1 (default {}). */
  data?: Json;
  /** The type the method asks `data` to decode into; adds the "bad data" case. */
  type?: Decoder<unknown>;
  /** What a data rule completes with on code 1 (default: `data`, decoded with `type` when given). */
  result?: unknown;
  /**
   * For a method that catches request failures itself: on no answer, or an answer that does not decode, it
   * completes with null, or raises the failure again as a plain `Error` with its text.
   */
  onRequestFailure?: 'null' | 'rethrow';
  /** Runs before the call of every case (e.g. spies for the method's own branches). */
  before?: () => void;
  /** Extra checks after the call of every case. */
  after?: (c: EndpointCase, outcome: { value?: unknown; error?: unknown }) => void;
}

/** A page of one `{ id: 1 }` item in the paging envelope; the given fields replace the defaults. */
export function pageData(fields: JsonObject = {}): JsonObject {
  return { total: 1, last_page: 1, per_page: 10, current_page: 1, lists: [{ id: 1 }], ...fields };
}

/** The row fields of a method whose data is a page: its rule, the paging type and a page. */
export function pagedRow(rule: object, data: Json = pageData()) {
  return { rule, type: PagingCommonResponseEntity, data };
}

const MESSAGE = 'pesan server';
const NETWORK = 'Jaringan tidak normal \nharap periksa jaringan dan coba lagi';

function expectedQuery(query: Record<string, string | null> | undefined): string {
  if (!query) return '';
  const parts = Object.entries(query).map(([k, v]) =>
    v === null ? encodeURIComponent(k) : `${encodeURIComponent(k)}=${encodeURIComponent(v)}`,
  );
  return parts.length ? `?${parts.join('&')}` : '';
}

function answer(c: EndpointCase, row: EndpointRow): Response {
  switch (c) {
    case 'code 1':
      return HttpResponse.json({ code: 1, message: MESSAGE, data: row.data ?? {} });
    case 'code 0':
      return HttpResponse.json({ code: 0, message: MESSAGE, data: null });
    case 'code -2':
      return HttpResponse.json({ code: -2, message: MESSAGE, data: null });
    case 'bad data':
      return HttpResponse.json({ code: 1, message: MESSAGE, data: 'not-a-record' });
    default:
      return HttpResponse.error();
  }
}

function successValue(row: EndpointRow): unknown {
  if ('result' in row) return row.result;
  const data = row.data ?? {};
  return row.type ? row.type.fromJson(data) : data;
}

/** The outcome of a request that failed with a `failure`, as the row says the method handles it. */
function expectRequestFailure(
  row: EndpointRow,
  outcome: { value?: unknown; error?: unknown },
  failure: abstract new (...args: never[]) => Error,
): void {
  switch (row.onRequestFailure) {
    case 'null':
      expect(outcome).toEqual({ value: null, error: undefined });
      break;
    case 'rethrow':
      expect(outcome.error).toBeInstanceOf(Error);
      expect(outcome.error).not.toBeInstanceOf(failure);
      break;
    default:
      expect(outcome.error).toBeInstanceOf(failure);
  }
}

/** One row against one server answer; `endpointTable` runs every pair. */
export async function checkEndpointCase(row: EndpointRow, c: EndpointCase): Promise<void> {
  const info = ruleInfo(row.rule);
  if (!info) throw new Error(`${row.name}: rule is not a Rule function`);
  const toast = vi.spyOn(apiEffects, 'toast').mockImplementation(() => {});
  const overlay = vi.spyOn(apiEffects, 'errorOverlay').mockImplementation(() => {});
  const logout = vi.spyOn(apiEffects, 'logout').mockImplementation(() => {});
  const notFound = vi.spyOn(apiEffects, 'openNotFound').mockImplementation(() => {});
  for (const spy of [toast, overlay, logout, notFound]) spy.mockClear();

  const path = row.path.replace(/^\/+/, '');
  const seen: Array<{ method: string; url: URL; body: string }> = [];
  const method = row.verb === 'GET' ? http.get : http.post;
  server.use(
    method(`*/${path}`, async ({ request }) => {
      seen.push({ method: request.method, url: new URL(request.url), body: await request.text() });
      return answer(c, row);
    }),
  );

  row.before?.();
  const outcome = await row.call().then(
    (value) => ({ value, error: undefined }),
    (error: unknown) => ({ value: undefined, error }),
  );

  // the request
  expect(seen).toHaveLength(1);
  const sent = seen[0];
  expect(sent.method).toBe(row.verb);
  expect(sent.url.pathname.endsWith(`/${path}`)).toBe(true);
  expect(sent.url.pathname).not.toContain('//');
  if (row.verb === 'GET') expect(sent.url.search).toBe(expectedQuery(row.query));
  else if (typeof row.body === 'function') row.body(sent.body);
  else expect(sent.body).toBe(row.body === undefined ? '' : JSON.stringify(row.body));

  const failureCode = c === 'code 0' ? 0 : -2;
  const own = info.message !== 'silent';
  switch (c) {
    case 'code 1': {
      expect(outcome.error).toBeUndefined();
      const value = successValue(row);
      const expected = {
        data: value,
        throws: value,
        code: 1,
        envelope: { ok: true, code: 1, message: MESSAGE, data: value },
        envelopeOrNull: { ok: true, code: 1, message: MESSAGE, data: value },
        none: undefined,
      }[info.result];
      expect(outcome.value).toEqual(expected);
      expect(toast.mock.calls).toEqual(info.message === 'always' ? [[MESSAGE]] : []);
      expect(logout).not.toHaveBeenCalled();
      break;
    }
    case 'code 0':
    case 'code -2': {
      if (info.result === 'throws') {
        expect(outcome.error).toBeInstanceOf(ServerMessageError);
        expect((outcome.error as Error).message).toBe(MESSAGE);
        expect(String(outcome.error)).toBe(`Exception: ${MESSAGE}`);
      } else {
        expect(outcome.error).toBeUndefined();
        const envelope = { ok: false, code: failureCode, message: MESSAGE, data: {} };
        const expected = { data: null, code: failureCode, envelope, envelopeOrNull: null, none: undefined }[
          info.result
        ];
        expect(outcome.value).toEqual(expected);
      }
      const layer = c === 'code -2' ? [[MESSAGE]] : [];
      expect(toast.mock.calls).toEqual([...layer, ...(own ? [[MESSAGE]] : [])]);
      expect(logout).toHaveBeenCalledTimes(c === 'code -2' ? 1 : 0);
      break;
    }
    case 'bad data':
      expectRequestFailure(row, outcome, RecordDecodeError);
      expect(toast).not.toHaveBeenCalled();
      break;
    case 'unreachable':
      expectRequestFailure(row, outcome, HttpFailure);
      if (!row.onRequestFailure) expect((outcome.error as HttpFailure).kind).toBe('connectionError');
      if (row.onRequestFailure === 'rethrow')
        expect((outcome.error as Error).message).toContain('connectionError');
      expect(overlay.mock.calls).toEqual([[NETWORK]]);
      expect(toast).not.toHaveBeenCalled();
      expect(logout).not.toHaveBeenCalled();
      break;
  }
  if (c !== 'unreachable') expect(overlay).not.toHaveBeenCalled();
  expect(notFound).toHaveBeenCalledTimes(c === 'unreachable' && row.verb === 'GET' ? 1 : 0);
  row.after?.(c, outcome);
}

/** Declares one test per row and case. */
export function endpointTable(group: string, rows: EndpointRow[]): void {
  const cases = rows.flatMap((row) => {
    const list: EndpointCase[] = ['code 1', 'code 0', 'code -2', 'unreachable'];
    if (row.type) list.push('bad data');
    return list.map((c) => ({ label: `${row.name}: ${c}`, row, c }));
  });
  describe(group, () => {
    let locale = currentLocale;
    beforeEach(() => {
      locale = currentLocale;
      setCurrentLocale({ languageCode: 'id', countryCode: 'ID' });
      resetNotFoundBurst();
    });
    afterEach(() => setCurrentLocale(locale));
    it.each(cases)('$label', ({ row, c }) => checkEndpointCase(row, c));
  });
}
