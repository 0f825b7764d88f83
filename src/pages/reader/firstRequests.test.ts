/*
 * Checks both ends of a hand-over: which requests go out for a start path before the app runs, and
 * whether the reader's first requests then use those answers instead of asking again. The first
 * group only turns a path, a storage lookup and a host into URLs. The second sends the early
 * requests to the mock server, lets `sendFirstRequests` and `takeFirstRequests` follow, and counts
 * in `seen` what reached the server. One round is three requests, so a count of 3 means the
 * answers were reused and 6 that the client asked again.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StorageKeys, StorageService } from '@/common/services/StorageService';
import { LoginStore } from '@/common/store/LoginStore';
import { HttpUtil } from '@/common/utils/http/HttpUtil';
import {
  earlyReaderRequests,
  STORED_LOGIN_KEY,
  STORED_VISITOR_KEY,
  startEarlyRequests,
} from '@/global/earlyRequests';
import { currentLocale, setCurrentLocale } from '@/l10n/locale';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import type { RouteEntry } from '@/platform/navigation/Nav';
import { PREFS_PREFIX } from '@/platform/prefs/BrowserPrefs';
import { sendFirstRequests, takeFirstRequests } from './firstRequests';

const BASE = 'https://api.test.example/';
const nothingStored = () => null;

describe('requests sent before the app runs', () => {
  // A row holds a path, a storage lookup, a host and the expected queries; an empty list means
  // nothing may be sent. A bare `{}` under either key is enough to stop all three requests.
  it.each([
    [
      'a book',
      '/reader/101',
      nothingStored,
      BASE,
      ['Detail?id=101', 'AllChapterCoin?cid=101&page=1&size=5000', 'AllChapterContent?cid=101&orderby=1'],
    ],
    [
      'a book, the host without its slash',
      '/reader/7',
      nothingStored,
      'https://api.test.example',
      ['Detail?id=7', 'AllChapterCoin?cid=7&page=1&size=5000', 'AllChapterContent?cid=7&orderby=1'],
    ],
    ['a signed-in reader', '/reader/101', (k: string) => (k === STORED_LOGIN_KEY ? '{}' : null), BASE, []],
    ['a returning visitor', '/reader/101', (k: string) => (k === STORED_VISITOR_KEY ? '{}' : null), BASE, []],
    ['no book id', '/reader/abc', nothingStored, BASE, []],
    ['another page', '/home', nothingStored, BASE, []],
    ['a page under the reader', '/reader/101/x', nothingStored, BASE, []],
    ['no API address', '/reader/101', nothingStored, '', []],
  ])('for %s', (_name, path, stored, host, queries) => {
    const sent = earlyReaderRequests(path, stored, host);
    // The expected URLs are built on `BASE`, which ends in a slash, so the row whose host lacks
    // one also checks that it gets added.
    expect(sent.map((r) => r.url)).toEqual(queries.map((q) => `${BASE}api/app/${q}`));
  });

  // If the keys differed, a stored login or visitor code would go unseen and its owner would be
  // treated as a new visitor.
  it('looks at the keys the app stores its login and visitor code under', () => {
    expect(STORED_LOGIN_KEY).toBe(PREFS_PREFIX + StorageKeys.loginInfo);
    expect(STORED_VISITOR_KEY).toBe(PREFS_PREFIX + StorageKeys.createVisitor);
  });
});

describe("the reader's first requests take what was sent early", () => {
  let seen: string[] = [];
  const savedLocale = currentLocale;
  const entry = { key: 'reader-1', name: '/reader/:id', params: { id: '101' } } as unknown as RouteEntry;

  beforeEach(async () => {
    seen = [];
    // Requests are counted as they start, so one answered with an error counts too. The listener
    // has to go after each case, or later cases would count every request twice.
    server.events.on('request:start', ({ request }) => {
      seen.push(new URL(request.url).pathname);
    });
    HttpUtil.useInstance(new HttpUtil({ baseUrl: BASE }));
    Get.put(StorageService, await new StorageService().init());
  });
  afterEach(() => {
    server.events.removeAllListeners();
    HttpUtil.useInstance(undefined);
    window.tamsoriaEarlyRequests = undefined;
    setCurrentLocale(savedLocale);
  });

  // Waits until all three have settled, so the counts are complete before the client starts;
  // `allSettled` also lets the failing case get past a rejected answer.
  const sendEarly = async () => {
    const early = startEarlyRequests(earlyReaderRequests('/reader/101', nothingStored, BASE));
    window.tamsoriaEarlyRequests = early;
    await Promise.allSettled(early.map((r) => r.answer));
    return early;
  };

  // Sends and takes under one route key, as a mismatched key would give null. The texts are
  // optional, so their absence is raised here rather than passing as a settled undefined.
  const first = async () => {
    sendFirstRequests(entry);
    const taken = takeFirstRequests(entry.key);
    if (!taken?.texts) throw new Error('the reader asked for no first chapter');
    return Promise.allSettled([taken.detail, taken.chapters, taken.texts]);
  };

  it.each([
    ['before the app has chosen its language', undefined],
    ['once it has', { languageCode: 'id', countryCode: 'ID' }],
  ])('for a new visitor, %s: nothing is asked twice', async (_name, locale) => {
    setCurrentLocale(locale);
    await sendEarly();
    expect(seen).toHaveLength(3);
    const [detail, chapters, texts] = await first();
    expect(detail).toMatchObject({ status: 'fulfilled', value: { id: 101 } });
    expect(chapters).toMatchObject({
      status: 'fulfilled',
      value: { lists: expect.arrayContaining([expect.objectContaining({ id: 101001 })]) },
    });
    expect(texts).toMatchObject({ status: 'fulfilled', value: { code: 1 } });
    expect(seen).toHaveLength(3);
    expect(window.tamsoriaEarlyRequests).toEqual([]);
    // taken once: the same call later asks the server
    await first();
    // The early list is empty by now, so the second round adds its own three requests: 3 + 3 = 6.
    expect(seen).toHaveLength(6);
  });

  it('asks itself when it would send other headers (a token) than the early requests carried', async () => {
    await sendEarly();
    Get.put(LoginStore, Object.assign(new LoginStore(), { token: 'abc' }));
    await first();
    expect(seen).toHaveLength(6);
    // Early answers that don't fit stay in the list; they are not used up by a request with other
    // headers.
    expect(window.tamsoriaEarlyRequests).toHaveLength(3);
  });

  // The count staying at 3 shows that the failed detail was not retried, while the chapter list
  // still arrives from its own early answer.
  it("reports an early request's failure as its own, without asking again", async () => {
    server.use(http.get('*/api/app/Detail', () => HttpResponse.text('down', { status: 500 })));
    await sendEarly();
    const [detail, chapters] = await first();
    expect(detail).toMatchObject({ status: 'rejected', reason: { kind: 'badResponse', status: 500 } });
    expect(chapters.status).toBe('fulfilled');
    expect(seen).toHaveLength(3);
  });
});
