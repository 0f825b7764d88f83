/*
 * Exercises the cache handles over a storage service kept in memory, looking both at the raw
 * stored text and at what a handle reads back. The handles find the service through Get, so a new
 * one is registered before each test and no value carries over. Because setCache and clearALLCache
 * return before their storage work is done, the tests call settle between such a call and the look
 * at its result. Damaged values are planted with setString, which skips the encoding a handle
 * would apply.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { f, type Json, RecordDecodeError, rec } from '@/common/entity/record';
import { StorageService } from '@/common/services/StorageService';
import { Get } from '@/platform/locator/Locator';
import { MemoryPrefs } from '@/platform/prefs/MemoryPrefs';
import {
  AboutsCache,
  AppKindCache,
  AppRecommedCache,
  CACHE_KEYS_CLEARED_AT_LOGOUT,
  CacheHandle,
  CacheReadError,
  CoinRewardCache,
  CompactCache,
  HomeBannerListCache,
} from './CacheHandle';

let storage: StorageService;
beforeEach(async () => {
  storage = Get.put(StorageService, await new StorageService(new MemoryPrefs()).init());
});

/**
 * A timer callback runs after the promise steps already queued, which gives the writes and
 * removals that nobody awaits their turn.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('cache handles', () => {
  it('stores a record in the two-level form and reads it back', async () => {
    new CompactCache().setCache({ context: 'abc' });
    await settle();
    // The record is encoded twice: first to {"context":"abc"}, then that text to a JSON string,
    // which is why its quotes are stored escaped.
    expect(await storage.getString('app_compact')).toBe('"{\\"context\\":\\"abc\\"}"');
    expect(await new CompactCache().getCache()).toEqual({ context: 'abc' });
  });

  it('stores what the record writes, renames included', async () => {
    // One field is written under another name and one is left out of the JSON, so the stored
    // object differs from the record in both ways.
    const Book = rec('Book', { bookId: f.int().key('book_id'), local: f.str().omit() });
    const handle = new CacheHandle('t_book', Book);
    handle.setCache({ bookId: 9, local: 'x' });
    await settle();
    expect(JSON.parse(storage.getJSON('t_book') as string)).toEqual({ book_id: 9 });
    // The omitted field was never stored, so it comes back as its empty default and not as "x".
    expect(await handle.getCache()).toEqual({ bookId: 9, local: '' });
  });

  // List items are not decoded into records: the second item has no name and must come back
  // without one, not with a default filled in.
  it('gives a list back as the JSON objects stored', async () => {
    const raw: Json[] = [{ id: 1, name: 'Romansa' }, { id: 2 }];
    new AppKindCache().setCache(raw);
    new AppRecommedCache().setCache([{ book_id: 3, title: 'T' }]);
    await settle();
    expect(await new AppKindCache().getCache()).toEqual(raw);
    expect(await new AppRecommedCache().getCache()).toEqual([{ book_id: 3, title: 'T' }]);
  });

  it('gives null for a key never written', async () => {
    expect(await new AboutsCache().getCache()).toBeNull();
    expect(await new AppKindCache().getCache()).toBeNull();
  });

  // The first three values fail inside the try of getCacheStore, at the outer parse, the string
  // check and the inner parse, and are wrapped as CacheReadError. The last two parse on both
  // levels and fail in the decoder, which runs after the try, so its RecordDecodeError arrives
  // unchanged.
  it.each([
    ['outer text not JSON', '{oops', CacheReadError],
    ['not a JSON string', '{"context":"abc"}', CacheReadError],
    ['inner text not JSON', '"{oops"', CacheReadError],
    ['inner value of the wrong type', '"{\\"context\\":5}"', RecordDecodeError],
    ['a list where a record belongs', '"[]"', RecordDecodeError],
  ])('fails that read only when the stored value is %s', async (_c, stored, error) => {
    await storage.setString('app_compact', stored);
    new AboutsCache().setCache({ context: 'fine' });
    await settle();
    await expect(new CompactCache().getCache()).rejects.toBeInstanceOf(error);
    expect(await new AboutsCache().getCache()).toEqual({ context: 'fine' });
  });

  it('clears its list at logout and keeps the rest', async () => {
    for (const key of [...CACHE_KEYS_CLEARED_AT_LOGOUT, 'reader_setting7', 'other']) {
      await storage.setString(key, '"1"');
    }
    new HomeBannerListCache().setCache([{ img: 'a' }]);
    new CoinRewardCache().setCache([{ coin: 5 }]);
    await settle();
    // The handle's own key plays no part here; any handle clears the same shared list.
    await new AppKindCache().clearALLCache();
    await settle();
    // A removed key reads as the empty string, which getCacheStore in turn reports as null.
    for (const key of CACHE_KEYS_CLEARED_AT_LOGOUT) expect(await storage.getString(key)).toBe('');
    // Removal goes by the exact key, so "reader_setting" being on the list does not take
    // "reader_setting7" with it.
    expect(await storage.getString('reader_setting7')).toBe('"1"');
    expect(await storage.getString('other')).toBe('"1"');
    expect(await new HomeBannerListCache().getCache()).toEqual([{ img: 'a' }]);
    expect(await new CoinRewardCache().getCache()).toEqual([{ coin: 5 }]);
  });

  // The keys are spelled out a second time, so adding, dropping or moving one in LOGOUT_KEYS has
  // to be repeated here.
  it('removes exactly the logout keys, in order', () => {
    expect(CACHE_KEYS_CLEARED_AT_LOGOUT).toEqual(
      'login_info user_info sign_day app_basic_config app_recommend app_essay app_join app_kind app_focus app_zonelist app_message_notice app_message_list app_compact app_abouts app_private app_hot_search app_read_records integral_tasks integral_Reward app_contract appbar_customer_service app_disclaimer read_get_point fire_base_token reader_setting'.split(
        ' ',
      ),
    );
  });
});
