/*
 * Runs the install-referrer and advertising-id handlers end to end, with a test kit answering for
 * the native host and msw answering for the server. The first suite feeds referrer text in as the
 * host's answer and reads the outcome from the shared `installReferrer.record`, so its cases rely
 * on that record starting empty. The second delivers ids as host calls and compares what the
 * server received with what storage kept. A new kit is set up before each test, and the build
 * environment is put back afterwards.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StorageKeys } from '@/common/services/StorageService';
import { type Kit, settle, setUpKit } from '@/common/store/storeTestKit';
import { server } from '@/mocks/node';
import { AppBaseConfig, Env } from './AppBaseConfig';
import {
  handleInstallReferrer,
  installReferrer,
  platformCallGoogleIDHandler,
  referrerToJson,
} from './referrer';

let kit: Kit;
/**
 * Read once at load, before a test switches the environment, so there is a true value to go back
 * to.
 */
const envBefore = AppBaseConfig.env;
beforeEach(async () => {
  kit = await setUpKit();
});
afterEach(() => {
  // The reporting cases set PROD or LOCAL on a shared object; without this the last value would
  // carry over into later tests.
  AppBaseConfig.env = envBefore;
});

/**
 * The host's answer has to be in place before the handler runs, because the handler asks for it
 * straight away. The result is the live record, not a copy.
 */
async function parse(answer: unknown) {
  kit.host.answer('installReferrerCallback', { value: answer });
  await handleInstallReferrer();
  return installReferrer.record;
}

describe('the install referrer', () => {
  it.each([
    [
      'utm_source=google-play&utm_medium=organic',
      { utm_source: '3', short_cid: '', long_cid: '', deeplink: '' },
    ],
    [
      'utm_content=ABC-15-0',
      { invite_code: 'ABC', short_cid: '15', long_cid: '15', chapter_id: '0', deeplink: '/short/15' },
    ],
    ['utm_content=ABC-15-301', { deeplink: '/long_detail/301?bid=15' }],
    ['utm_content=ABC-15', { invite_code: 'ABC', short_cid: '15', chapter_id: '', deeplink: '/short/15' }],
    [
      'utm_content=ABC-0-0-/ramadan_invite',
      { deeplink: '/ramadan_invite', utm_content: 'ABC-0-0-/ramadan_invite' },
    ],
    ['aid=8&cid=77', { short_cid: '', long_cid: '8', chapter_id: '77', deeplink: '/long_detail/77?bid=8' }],
    ['aid=8', { short_cid: '8', deeplink: '/short/8' }],
    ['cid=77&aid=8', { long_cid: '', chapter_id: '77', short_cid: '8', deeplink: '' }],
    ['aid=8&cid=', { short_cid: '8', deeplink: '/short/8' }],
    ['utm_campaign', { utm_source: '0', utm_campaign: '' }],
    ['utm_campaign=summer&invite_code=Q1', { utm_campaign: 'summer', invite_code: 'Q1', utm_source: '0' }],
    ['utm_source=(not set)', { utm_source: '4' }],
    ['utm_source=bytedance&x=facebook', { utm_source: '2' }],
    ['utm_source=fb&utm_medium=facebook_ads', { utm_source: '1' }],
    ['k=v=w&installBeginTimestampSeconds=1700000000', { installBeginTimestampSeconds: '1700000000' }],
    [
      'referrerClickTimestampSeconds=17&googlePlayInstantParam=true',
      {
        referrerClickTimestampSeconds: '17',
        googlePlayInstantParam: 'true',
      },
    ],
  ])('%j', async (text, fields) => {
    // Only the listed fields are compared. The order of pieces matters: in "cid=77&aid=8" the cid
    // arrives while the article id is still "", so long_cid stays "", and the later aid sets
    // short_cid to "8". With a chapter set and no long id, no deep link is composed.
    expect(await parse(text)).toMatchObject(fields);
  });

  it('writes the eleven keys in their fixed order', async () => {
    expect(Object.keys(referrerToJson(await parse('aid=8')))).toEqual([
      'utm_source',
      'utm_campaign',
      'utm_content',
      'referrerClickTimestampSeconds',
      'installBeginTimestampSeconds',
      'googlePlayInstantParam',
      'short_cid',
      'long_cid',
      'chapter_id',
      'invite_code',
      'deeplink',
    ]);
  });

  it.each([
    ['no answer', { value: undefined }],
    ['a number', { value: 12 }],
    ['a host error', { error: 'BROKEN' }],
    ['no host', { missing: true }],
  ] as const)('ends quietly on %s', async (_c, answer) => {
    kit.host.answer('installReferrerCallback', answer);
    await expect(handleInstallReferrer()).resolves.toBeUndefined();
    // The source code is set only for a text answer. Even "0" for an unknown source would show
    // here, so "" proves that no text was classified.
    expect(installReferrer.record.utm_source).toBe('');
  });

  it.each([
    [Env.PROD, ['utm_content=ABC-15']],
    [Env.LOCAL, []],
  ] as const)('in %s reports the raw text %j', async (env, reported) => {
    AppBaseConfig.env = env;
    const sent: unknown[] = [];
    server.use(
      http.post('*/api/app/ClickDownload', async ({ request }) => {
        // Collects the `value` field of the request body, which should be the referrer text
        // exactly as the host gave it, not the parsed record.
        sent.push(((await request.json()) as { value: unknown }).value);
        return HttpResponse.json({ code: 1, message: '', data: null });
      }),
    );
    await parse('utm_content=ABC-15');
    // The handler does not wait for its report, so `parse` returns before the request has arrived.
    // The same wait gives an unwanted report in the LOCAL case time to show up.
    await settle();
    await settle();
    expect(sent).toEqual(reported);
  });
});

describe('GoogleAdId from the host', () => {
  let sent: string[];
  let answer: 'data' | 'refuse' | 'offline';

  beforeEach(() => {
    sent = [];
    answer = 'data';
    server.use(
      http.post('*/api/app/googleaaid', async ({ request }) => {
        // Returns before the id is recorded, so `sent` leaves out attempts made while offline.
        if (answer === 'offline') return HttpResponse.error();
        sent.push(((await request.json()) as { aaid: string }).aaid);
        return HttpResponse.json(
          answer === 'data' ? { code: 1, message: '', data: {} } : { code: 0, message: 'no', data: null },
        );
      }),
    );
  });

  const call = (method: string, args: unknown) => platformCallGoogleIDHandler({ method, arguments: args });
  const stored = () => kit.storage.getString(StorageKeys.googleAdId);

  // The second "ad-1" stops at the comparison with the stored id, so just one request goes out;
  // "ad-2" differs and replaces it.
  it('sends a new id once and remembers it', async () => {
    await call('GoogleAdId', 'ad-1');
    await call('GoogleAdId', 'ad-1');
    expect(sent).toEqual(['ad-1']);
    expect(await stored()).toBe('ad-1');
    await call('GoogleAdId', 'ad-2');
    expect(sent).toEqual(['ad-1', 'ad-2']);
    expect(await stored()).toBe('ad-2');
  });

  it.each([
    ['the server unreachable', 'offline'],
    ['the server refusing', 'refuse'],
  ] as const)('stores nothing with %s, so the next call sends the id again', async (_c, first) => {
    answer = first;
    await call('GoogleAdId', 'ad-9');
    expect(await stored()).toBe('');
    answer = 'data';
    await call('GoogleAdId', 'ad-9');
    // Looks at the last entry only, because the refusing server also recorded the first attempt
    // while the unreachable one did not.
    expect(sent.at(-1)).toBe('ad-9');
    expect(await stored()).toBe('ad-9');
  });

  it.each([
    ['an empty id', 'GoogleAdId', ''],
    ['an id that is not text', 'GoogleAdId', 42],
    ['another method', 'SomethingElse', 'ad-1'],
  ])('does nothing for %s', async (_c, method, args) => {
    // Each case stops at an early check on the method name or the id, before storage is read or a
    // request is made.
    await call(method, args);
    expect(sent).toEqual([]);
    expect(await stored()).toBe('');
  });
});
