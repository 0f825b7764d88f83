/*
 * Drives ApiFetch through msw handlers and checks what comes back: a decoded envelope, a thrown
 * error, or a call on the apiEffects object. The request tests install a handler for one path,
 * call get or post, and then look at the result and at the effect spies. The paging group skips
 * HTTP and feeds plain objects straight to the decoders. The locale, the time of the last
 * not-found navigation and the HTTP client are module state, so the hooks set or clear them around
 * each test.
 */
import { delay, HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { f, RecordDecodeError, rec } from '@/common/entity/record';
import { LoginStore } from '@/common/store/LoginStore';
import { apiEffects } from '@/common/utils/http/effects';
import { HttpFailure, HttpUtil } from '@/common/utils/http/HttpUtil';
import { currentLocale, setCurrentLocale } from '@/l10n/locale';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { ApiFetch, resetNotFoundBurst } from './ApiFetch';
import { BaseResponseModel, EntityFactory, JsonList, PagingCommonResponseEntity } from './BaseResponseModel';

/**
 * The two fields cover both decoding outcomes: a missing id makes decoding throw, while a missing
 * name becomes '', so { id: 1 } decodes to { id: 1, name: '' }.
 */
const Item = rec('Item', { id: f.int().req(), name: f.str() });

/**
 * Matches any verb, so one handler can serve a get and a post in the same test. Handlers added
 * later take precedence, which lets a test call this again to change the answer.
 */
function answer(body: JsonBodyType, init?: ResponseInit): void {
  server.use(http.all('*/api/app/T', () => HttpResponse.json(body, init)));
}

/**
 * ApiFetch reaches these effects through the apiEffects object at call time, so replacing the
 * properties is enough to keep real toasts, logouts and navigation out of a test.
 */
function spies() {
  return {
    toast: vi.spyOn(apiEffects, 'toast').mockImplementation(() => {}),
    overlay: vi.spyOn(apiEffects, 'errorOverlay').mockImplementation(() => {}),
    logout: vi.spyOn(apiEffects, 'logout').mockImplementation(() => {}),
    notFound: vi.spyOn(apiEffects, 'openNotFound').mockImplementation(() => {}),
  };
}

let savedLocale = currentLocale;
beforeEach(() => {
  savedLocale = currentLocale;
  setCurrentLocale({ languageCode: 'id', countryCode: 'ID' });
  // Without this, a test that runs within 1500 ms of an earlier not-found navigation would see
  // none of its own.
  resetNotFoundBurst();
});
afterEach(() => {
  setCurrentLocale(savedLocale);
  // Drops the client with 15 ms limits that the time-out test installs, so later tests do not
  // inherit it.
  HttpUtil.useInstance(undefined);
});

describe('envelope', () => {
  it('decodes data of a success into the asked record', async () => {
    answer({ code: 1, message: 'ok', data: { id: 4, name: 'x' } });
    const res = await ApiFetch.get('api/app/T', null, Item);
    expect(res).toEqual({ ok: true, code: 1, message: 'ok', data: { id: 4, name: 'x' } });
  });

  // The success check is a strict comparison with the number 1, so '1' takes the error path. It is
  // not -2 either, so no logout happens, and decoding the envelope then refuses the text code.
  it('does not take the text "1" as success, and then fails on the text code', async () => {
    answer({ code: '1', message: 'ok', data: {} });
    await expect(ApiFetch.get('api/app/T')).rejects.toThrow(RecordDecodeError);
    await expect(ApiFetch.post('api/app/T')).rejects.toThrow(
      'BaseResponseModel.code: expected int, got text',
    );
  });

  // The row without a code fails on the error path, because undefined is not 1; the others fail
  // while a success is decoded. Problems inside data are reported under the wanted record's name,
  // Item, not under the envelope's.
  it.each([
    ['missing message', { code: 1, data: {} }, 'BaseResponseModel.message: required, missing'],
    ['no code', { message: 'm' }, 'BaseResponseModel.code: required, missing'],
    ['data not an object', { code: 1, message: 'm', data: [1] }, 'Item: expected object, got list'],
    ['bad field', { code: 1, message: 'm', data: { id: 'x' } }, 'Item.id: expected int, got text'],
  ])('fails the call on %s', async (_c, body, message) => {
    answer(body);
    await expect(ApiFetch.get('api/app/T', null, Item)).rejects.toThrow(message);
  });

  // Only the untyped call can replace null with an empty object. A record or list type has to
  // decode the null itself, and both refuse it.
  it('gives {} for null data without a type and fails with one', async () => {
    answer({ code: 1, message: 'ok', data: null });
    expect((await ApiFetch.get('api/app/T')).data).toEqual({});
    await expect(ApiFetch.get('api/app/T', null, Item)).rejects.toThrow(RecordDecodeError);
    await expect(ApiFetch.get('api/app/T', null, JsonList)).rejects.toThrow(RecordDecodeError);
  });

  it('passes a raw list through and refuses a non-list for the list type', async () => {
    answer({ code: 1, message: 'ok', data: [{ a: 1 }, 2] });
    expect((await ApiFetch.get('api/app/T', null, JsonList)).data).toEqual([{ a: 1 }, 2]);
    answer({ code: 1, message: 'ok', data: { a: 1 } });
    await expect(ApiFetch.get('api/app/T', null, JsonList)).rejects.toThrow(RecordDecodeError);
  });

  // Item is asked for but must be ignored here: data becomes {}, which has no id, so decoding it
  // as Item would throw and hide the server's message from the caller.
  it('on -2 shows the message and logs out, then hands back the untyped envelope', async () => {
    const { toast, logout } = spies();
    answer({ code: -2, message: 'Sesi berakhir', data: null });
    const res = await ApiFetch.get('api/app/T', null, Item);
    expect(res).toEqual({ ok: false, code: -2, message: 'Sesi berakhir', data: {} });
    expect(toast.mock.calls).toEqual([['Sesi berakhir']]);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  // Leaves apiEffects.logout unstubbed to prove that it reaches the registered store. Only the
  // store's own onLogout is replaced, so no real logout runs.
  it('really starts the login store logout on -2', async () => {
    const login = Get.put(LoginStore, new LoginStore());
    const onLogout = vi.spyOn(login, 'onLogout').mockResolvedValue(undefined);
    vi.spyOn(apiEffects, 'toast').mockImplementation(() => {});
    answer({ code: -2, message: 'm', data: null });
    await ApiFetch.post('api/app/T');
    expect(onLogout).toHaveBeenCalledTimes(1);
  });

  // { reason: 3 } would fail as an Item, so getting it back unchanged shows that the wanted type
  // is applied for code 1 alone.
  it('keeps other codes silent and their data raw', async () => {
    const { toast, logout } = spies();
    answer({ code: 0, message: 'Gagal', data: { reason: 3 } });
    expect(await ApiFetch.get('api/app/T', null, Item)).toEqual({
      ok: false,
      code: 0,
      message: 'Gagal',
      data: { reason: 3 },
    });
    expect(toast).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
  });

  // The body is captured as text, not parsed, so that the test also proves a null key is sent
  // instead of being dropped.
  it('sends a request map as the JSON body of a POST', async () => {
    let body = '';
    server.use(
      http.post('*/api/app/T', async ({ request }) => {
        body = await request.text();
        return HttpResponse.json({ code: 1, message: '', data: null });
      }),
    );
    await ApiFetch.post('api/app/T', { id: null, type: 2 });
    expect(body).toBe('{"id":null,"type":2}');
  });
});

describe('paging envelope', () => {
  const page = { total: 3, last_page: 2, per_page: 2, current_page: 1 };

  // per_page and current_page must be in the input but do not appear in the result. Absent fields
  // take their defaults: image is null and indirect_profit is 0.
  it('reads the counts and keeps items as JSON, a null item as {}', () => {
    expect(
      PagingCommonResponseEntity.fromJson({ ...page, lists: [{ id: 1 }, null], direct_profit: 5 }),
    ).toEqual({
      total: 3,
      last_page: 2,
      lists: [{ id: 1 }, {}],
      image: null,
      direct_profit: 5,
      indirect_profit: 0,
    });
  });

  it('gives [] for missing lists', () => {
    expect(PagingCommonResponseEntity.fromJson(page).lists).toEqual([]);
  });

  it('decodes the essay header as its record, and fails on a header of the wrong shape', () => {
    expect(PagingCommonResponseEntity.fromJson({ ...page, image: { num: 4 } }).image).toEqual({
      num: 4,
      url: [],
    });
    expect(() => PagingCommonResponseEntity.fromJson({ ...page, image: { num: '4' } })).toThrow(
      'PagingCommonResponseEntity.image.num: expected int, got text',
    );
  });

  it.each(['total', 'last_page', 'per_page', 'current_page'])('fails without %s', (key) => {
    // Works on a copy, because deleting from the shared page object would break the rows that
    // follow.
    const json: Record<string, unknown> = { ...page };
    delete json[key];
    expect(() => PagingCommonResponseEntity.fromJson(json)).toThrow(
      `PagingCommonResponseEntity.${key}: required`,
    );
  });

  // The index in the error path counts from zero, so the second item is lists[1]. Its id of 1.5 is
  // refused because the field takes whole numbers only.
  it('decodes items with .of and names the failing item', () => {
    const typed = PagingCommonResponseEntity.of(Item);
    expect(typed.fromJson({ ...page, lists: [{ id: 1 }] }).lists).toEqual([{ id: 1, name: '' }]);
    expect(() => typed.fromJson({ ...page, lists: [{ id: 1 }, { id: 1.5 }] })).toThrow(
      'PagingCommonResponseEntity.lists[1].id: expected int, got number',
    );
  });

  // Null data is harmless in a plain envelope, which turns it into {}, but the paging type has
  // required counts and so cannot be built from nothing.
  it('is what EntityFactory returns for the paging type, and fails for null data', () => {
    expect(EntityFactory.generateFromJson({ ...page }, PagingCommonResponseEntity).total).toBe(3);
    expect(() => EntityFactory.generateFromJson(null, PagingCommonResponseEntity)).toThrow(RecordDecodeError);
    expect(BaseResponseModel.fromJson({ code: 1, message: '', data: null }).data).toEqual({});
  });
});

describe('transport failures', () => {
  // HttpResponse.error() acts as a network failure. The catch turns the rejection into a value to
  // inspect, since get rethrows after navigating. ApiFetch does not call errorOverlay itself, so
  // that one call comes from the HTTP layer below.
  it('opens not-found for a GET that gets no answer, and fails with the failure', async () => {
    const { notFound, overlay } = spies();
    server.use(http.get('*/api/app/T', () => HttpResponse.error()));
    const e = await ApiFetch.get('api/app/T').catch((x: unknown) => x);
    expect(e).toBeInstanceOf(HttpFailure);
    expect(String(e)).toContain('connectionError');
    expect(notFound).toHaveBeenCalledTimes(1);
    expect(overlay).toHaveBeenCalledTimes(1);
  });

  it('replaces every route with /not-found', async () => {
    vi.spyOn(apiEffects, 'errorOverlay').mockImplementation(() => {});
    const offAll = vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    server.use(http.get('*/api/app/T', () => HttpResponse.error()));
    await ApiFetch.get('api/app/T').catch(() => {});
    expect(offAll).toHaveBeenCalledWith('/not-found');
  });

  // The stubbed openNotFound never changes the route, so it is the 1500 ms window, not the check
  // for '/not-found', that holds back the other calls. The fifth GET starts after the first four
  // have settled and still falls inside it.
  it('opens not-found once for a burst of failing GETs', async () => {
    const { notFound } = spies();
    server.use(http.get('*/api/app/T', () => HttpResponse.error()));
    await Promise.allSettled([1, 2, 3, 4].map(() => ApiFetch.get('api/app/T')));
    await ApiFetch.get('api/app/T').catch(() => {});
    expect(notFound).toHaveBeenCalledTimes(1);
  });

  // post has no navigation step at all. The two GETs did get an answer, so their failure is not a
  // connectionError; the 500 fails even though its body carries code 1.
  it.each([
    ['a POST with no answer', 'POST', () => HttpResponse.error()],
    ['a GET answered 500', 'GET', () => HttpResponse.json({ code: 1 }, { status: 500 })],
    ['a GET with a bad body', 'GET', () => HttpResponse.text('oops')],
  ] as const)('does not navigate for %s', async (_c, verb, respond) => {
    const { notFound } = spies();
    server.use(http.all('*/api/app/T', respond));
    const call = verb === 'GET' ? ApiFetch.get('api/app/T') : ApiFetch.post('api/app/T');
    await expect(call).rejects.toBeInstanceOf(HttpFailure);
    expect(notFound).not.toHaveBeenCalled();
  });

  // The handler waits 300 ms against limits of 15 ms, so the client gives up first. The failure
  // kind is then receiveTimeout, which get rethrows without opening the page.
  it('does not navigate for a GET that times out', async () => {
    const { notFound } = spies();
    HttpUtil.useInstance(
      new HttpUtil({ baseUrl: 'https://api.test.example/', connectTimeoutMs: 15, receiveTimeoutMs: 15 }),
    );
    server.use(
      http.get('*/api/app/T', async () => {
        await delay(300);
        return HttpResponse.json({ code: 1, message: '', data: null });
      }),
    );
    const e = await ApiFetch.get('api/app/T').catch((x: unknown) => x);
    expect((e as HttpFailure).kind).toBe('receiveTimeout');
    expect(notFound).not.toHaveBeenCalled();
  });
});
