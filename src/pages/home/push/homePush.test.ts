/*
 * Runs the push functions against fake push and notification adapters, with the server's answers
 * mocked. The handlers record reported message ids, sent tokens and fetched pictures in arrays
 * that are renewed before each test, and the assertions compare those arrays with the navigation
 * stack and the notifications shown. Much of the work under test is started without being awaited,
 * so the tests call settle before looking at its results.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { StorageKeys } from '@/common/services/StorageService';
import { type Kit, settle, setUpKit, stackNames } from '@/common/store/storeTestKit';
import { server } from '@/mocks/node';
import { FakeNotifications } from '@/platform/notifications/FakeNotifications';
import { FakePush } from '@/platform/push/FakePush';
import type { PushMessage } from '@/platform/push/PushAdapter';
import {
  decodePayload,
  encodePayload,
  getToken,
  onLocalTap,
  openMessage,
  pushPictureAllowed,
  resetPush,
  saveFirebaseToken,
  showNotification,
} from './homePush';

/**
 * Shared by the tests and filled in beforeEach; the mock handlers push into whichever arrays are
 * current.
 */
let kit: Kit;
let clicks: unknown[];
let tokens: unknown[];
let pictures: string[];

beforeEach(async () => {
  kit = await setUpKit();
  // The last reported id is module state and would outlive a test. The three click_action cases
  // below all use id 9, so without this reset the second and third would report nothing.
  resetPush();
  clicks = [];
  tokens = [];
  pictures = [];
  server.use(
    http.post('*/api/app/ClickFcmData', async ({ request }) => {
      clicks.push(((await request.json()) as { message_id: unknown }).message_id);
      return HttpResponse.json({ code: 1, message: '', data: {} });
    }),
    http.post('*/api/app/UserFcm', async ({ request }) => {
      tokens.push(((await request.json()) as { register_token: unknown }).register_token);
      return HttpResponse.json({ code: 1, message: '', data: {} });
    }),
    http.get('https://img.test/*', ({ request }) => {
      // The bytes 1, 2, 3 encode to AQID in base64, the large icon expected further down.
      pictures.push(request.url);
      return new HttpResponse(new Uint8Array([1, 2, 3]));
    }),
  );
});

/**
 * With the second argument left out, the message is data only, which the foreground listener does
 * not show.
 */
const message = (data: Record<string, string>, notification: PushMessage['notification'] = undefined) => ({
  data,
  notification,
});

describe('message-id reports', () => {
  // Only the latest id is remembered, so 5, 5 reports once, while 5, 6, 5 reports three times. Ids
  // that are not 1 to 15 digits are never sent.
  it.each([
    [['5', '5'], [5]],
    [
      ['5', '6', '5'],
      [5, 6, 5],
    ],
    [['abc', '7x'], []],
  ])('taps on %j report %j', async (ids, reported) => {
    for (const id of ids) openMessage({ message_id: id });
    await settle();
    expect(clicks).toEqual(reported);
  });
});

describe('opening a tapped message', () => {
  // Route and report are independent: a click_action that allowedRoute refuses leaves the stack at
  // the home, yet id 9 is still reported.
  it.each([
    ['/short/203', ['/home', '/short/203']],
    ['https://example.com/x', ['/home']],
    ['/no_such_page', ['/home']],
  ])('click_action %s leaves the stack %j', async (route, stack) => {
    openMessage({ click_action: route, message_id: '9' });
    await settle();
    expect(stackNames()).toEqual(stack);
    expect(clicks).toEqual([9]);
  });

  // The second tap finds the current path equal to the route and skips the navigation.
  it('a route equal to the current page is not pushed again', async () => {
    openMessage({ click_action: '/short/203' });
    await settle();
    openMessage({ click_action: '/short/203' });
    await settle();
    expect(stackNames()).toEqual(['/home', '/short/203']);
  });
});

describe('notification payload', () => {
  it('comes back whole through a tap, values with ":" and "," included', async () => {
    const data = { click_action: '/long_detail/5?bid=9', message_id: '12', note: 'a: b, c: d' };
    expect(decodePayload(encodePayload(data))).toEqual(data);
    onLocalTap(encodePayload(data));
    await settle();
    expect(stackNames()).toEqual(['/home', '/long_detail/5?bid=9']);
    expect(clicks).toEqual([12]);
  });

  // One case for each way out of decodePayload: text that does not parse, an array, a value that
  // is not a string, and JSON null, which typeof also calls an object.
  it.each(['', '{click_action: /short/1}', '[1]', '{"a":1}', 'null'])('%j is ignored', async (payload) => {
    onLocalTap(payload);
    await settle();
    expect(decodePayload(payload)).toBeNull();
    expect(stackNames()).toEqual(['/home']);
  });
});

describe('the token', () => {
  it('is sent when new, stored once accepted; an unchanged token sends nothing', async () => {
    await saveFirebaseToken('t1');
    expect(tokens).toEqual(['t1']);
    expect(await kit.storage.getString(StorageKeys.fireBaseToken)).toBe('t1');
    // The stored token now equals t1, so the function returns before any request.
    await saveFirebaseToken('t1');
    expect(tokens).toEqual(['t1']);
  });

  it('refused by the server is not stored, so the next start sends it again', async () => {
    // A handler added later wins over the one from beforeEach, so this refusal replaces the
    // accepting answer.
    server.use(
      http.post('*/api/app/UserFcm', () => HttpResponse.json({ code: 0, message: 'no', data: null })),
    );
    await saveFirebaseToken('t2');
    expect(await kit.storage.getString(StorageKeys.fireBaseToken)).toBe('');
  });
});

describe('showing a message', () => {
  // The number fetched serves twice, as the request count and, when 1, as the expected verdict of
  // pushPictureAllowed. Plain http and an address with credentials are refused before any request,
  // but the notification still appears without a large icon.
  it.each([
    ['https://img.test/a.png', 1, 'AQID'],
    ['http://img.test/a.png', 0, undefined],
    ['https://user:pw@img.test/a.png', 0, undefined],
    [undefined, 0, undefined],
  ])('with picture %s fetches %i and shows it with %s', async (imageUrl, fetched, largeIcon) => {
    const plugin = new FakeNotifications();
    expect(pushPictureAllowed(imageUrl)).toBe(fetched === 1);
    await showNotification(message({ a: '1' }, { title: 'T', body: 'B', android: { imageUrl } }), plugin);
    expect(pictures).toHaveLength(fetched);
    expect(plugin.shown).toEqual([
      expect.objectContaining({ title: 'T', body: 'B', payload: '{"a":"1"}', largeIcon }),
    ]);
  });
});

describe('set-up', () => {
  it('shows foreground messages with a notification part, opens tray taps, shows the starting message', async () => {
    const service = new FakePush();
    const plugin = new FakeNotifications();
    // The starting message must have a notification part, since showNotification returns at once
    // without one.
    service.initial = message({ click_action: '/short/1' }, { title: 'Start', android: {} });
    await getToken(service, plugin);
    await settle();
    expect(tokens).toEqual(['fake-token']);
    expect(plugin.channels.map((c) => c.id)).toEqual(['Tamsoria']);
    expect(plugin.shown.map((n) => n.title)).toEqual(['Start']);
    expect(stackNames()).toEqual(['/home']); // shown again, not opened

    service.foreground(message({ click_action: '/short/2' })); // data only: nothing shown
    // The empty android object matters: the foreground listener tests for that part and ignores a
    // message lacking it.
    service.foreground(message({ click_action: '/short/3' }, { title: 'Baru', android: {} }));
    await settle();
    expect(plugin.shown.map((n) => n.title)).toEqual(['Start', 'Baru']);

    // The tap carries the payload of the latest notification through onLocalTap, hence /short/3
    // and not /short/1.
    plugin.tap();
    await settle();
    expect(stackNames()).toEqual(['/home', '/short/3']);
    // A tray tap goes straight to openMessage, with no local notification in between.
    service.tray(message({ click_action: '/short/4', message_id: '8' }));
    await settle();
    expect(stackNames()).toEqual(['/home', '/short/3', '/short/4']);
    expect(clicks).toEqual([8]);

    // This differs from the stored fake-token, so it is sent.
    service.refreshToken('fresh');
    await settle();
    expect(tokens).toEqual(['fake-token', 'fresh']);
  });

  // Both cases end getToken before the channel and the listeners are made. Permission is asked
  // first, so that count is still 1, and the thrown error is caught inside getToken.
  it.each([
    ['no token', (s: FakePush) => (s.token = null)],
    ['a failing token request', (s: FakePush) => (s.tokenError = new Error('no service'))],
  ])('stops quietly at %s, with no listeners', async (_, prepare) => {
    const service = new FakePush();
    prepare(service);
    const plugin = new FakeNotifications();
    await getToken(service, plugin);
    expect(service.permissionAsked).toBe(1);
    expect(service.listenerCount).toBe(0);
    expect(plugin.channels).toEqual([]);
  });
});
