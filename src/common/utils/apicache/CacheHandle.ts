// Typed caches of API responses over the preference store: shown first, replaced by the fresh answer.

import { EntityFactory, JsonList } from '@/common/api/BaseResponseModel';
import { ServicesResponse } from '@/common/entity/home';
import { IntegralTaskListResponseEntity } from '@/common/entity/integral';
import { PlateEssayJoinListResponseEntity } from '@/common/entity/plate';
import type { Decoder, Json } from '@/common/entity/record';
import { SettingCompactEntity } from '@/common/entity/setting';
import { StorageService } from '@/common/services/StorageService';
import { Get } from '@/platform/locator/Locator';

/** A decoder that may also encode (records do; a raw list is stored as it is). */
export interface CacheType<T> extends Decoder<T> {
  toJson?(value: T): Json;
}

/** A stored cache value that cannot be read back. */
export class CacheReadError extends Error {
  constructor(key: string, reason: string) {
    super(`cache "${key}": ${reason}`);
    this.name = 'CacheReadError';
  }
}

/** Hands the value's JSON text to the storage service, which stores it once more as a JSON string. */
export async function setCacheStore(value: Json, key: string): Promise<void> {
  await Get.find(StorageService).setJSON(key, JSON.stringify(value));
}

/** The decoded value under `key`, null when nothing is stored; a damaged value fails this read. */
export async function getCacheStore<T>(key: string, type: Decoder<T>): Promise<T | null> {
  const raw = await Get.find(StorageService).getString(key);
  if (raw === '') return null;
  let inner: unknown;
  let json: unknown;
  try {
    inner = JSON.parse(raw);
    if (typeof inner !== 'string') throw new Error('not a JSON string');
    json = JSON.parse(inner);
  } catch (e) {
    throw new CacheReadError(key, e instanceof Error ? e.message : String(e));
  }
  return EntityFactory.generateFromJson(json, type);
}

// Removed at logout; "home_banner_list", "coin_reward" and the per-user reader settings stay.
const LOGOUT_KEYS = [
  'login_info',
  'user_info',
  'sign_day',
  'app_basic_config',
  'app_recommend',
  'app_essay',
  'app_join',
  'app_kind',
  'app_focus',
  'app_zonelist',
  'app_message_notice',
  'app_message_list',
  'app_compact',
  'app_abouts',
  'app_private',
  'app_hot_search',
  'app_read_records',
  'integral_tasks',
  'integral_Reward',
  'app_contract',
  'appbar_customer_service',
  'app_disclaimer',
  'read_get_point',
  'fire_base_token',
  'reader_setting',
] as const;

export class CacheHandle<T> {
  constructor(
    readonly key: string,
    readonly type: CacheType<T>,
  ) {}

  getCache(): Promise<T | null> {
    return getCacheStore(this.key, this.type);
  }

  /** Stores the value (a record through its toJson); not awaited, a failed write goes unnoticed. */
  setCache(value: T): void {
    const json: Json = this.type.toJson ? this.type.toJson(value) : (value as Json);
    setCacheStore(json, this.key).catch(() => {});
  }

  /** Starts the removal of the login, user and cache keys; does not wait for them. */
  async clearALLCache(): Promise<void> {
    const storage = Get.find(StorageService);
    for (const key of LOGOUT_KEYS) {
      try {
        storage.remove(key).catch(() => {});
      } catch {
        // one key that cannot be removed must not keep the others
      }
    }
  }
}

export const CACHE_KEYS_CLEARED_AT_LOGOUT: readonly string[] = LOGOUT_KEYS;

/** List caches hold JSON objects; records go in through their toJson and each reader decodes its items. */
class ListCache extends CacheHandle<Json[]> {
  constructor(key: string) {
    super(key, JsonList);
  }
}

export class AppALLCache extends ListCache {
  constructor() {
    super('ALL');
  }
}
export class AppKindCache extends ListCache {
  constructor() {
    super('app_kind');
  }
}
export class AppEssayCache extends ListCache {
  constructor() {
    super('app_essay');
  }
}
export class HomeBannerListCache extends ListCache {
  constructor() {
    super('home_banner_list');
  }
}
export class AppHotSearchCache extends ListCache {
  constructor() {
    super('app_hot_search');
  }
}
export class IntegralsRewardCache extends ListCache {
  constructor() {
    super('integral_Reward');
  }
}
export class CoinRewardCache extends ListCache {
  constructor() {
    super('coin_reward');
  }
}
/** Followed authors, each stored through its record's toJson. */
export class AppFocusCache extends ListCache {
  constructor() {
    super('app_focus');
  }
}
/** Recommended books, each stored through its record's toJson. */
export class AppRecommedCache extends ListCache {
  constructor() {
    super('app_recommend');
  }
}

/** The join header of the author board's essays. */
export class AppJoinCache extends CacheHandle<PlateEssayJoinListResponseEntity> {
  constructor() {
    super('app_join', PlateEssayJoinListResponseEntity);
  }
}

class SettingCache extends CacheHandle<SettingCompactEntity> {
  constructor(key: string) {
    super(key, SettingCompactEntity);
  }
}
export class AppDisclaimerCache extends SettingCache {
  constructor() {
    super('app_disclaimer');
  }
}
export class AboutsCache extends SettingCache {
  constructor() {
    super('app_abouts');
  }
}
export class PrivateCache extends SettingCache {
  constructor() {
    super('app_private');
  }
}
export class CompactCache extends SettingCache {
  constructor() {
    super('app_compact');
  }
}

/** The points page's task data, as the server last sent it. */
export class IntegralTasksCache extends CacheHandle<IntegralTaskListResponseEntity> {
  constructor() {
    super(CacheKeys.integralTasks, IntegralTaskListResponseEntity);
  }
}

/** The customer-service addresses, as the server last sent them. */
export class AppCustomerCache extends CacheHandle<ServicesResponse> {
  constructor() {
    super(CacheKeys.appCustomer, ServicesResponse);
  }
}

/**
 * Keys of the caches whose records belong to other groups; each owner declares its handle as
 * `class XCache extends CacheHandle<X> { constructor() { super(CacheKeys.x, X); } }`.
 */
export const CacheKeys = {
  appBasicConfig: 'app_basic_config',
  readGetPointer: 'read_get_point',
  appJoin: 'app_join',
  appCustomer: 'appbar_customer_service',
  sign7Day: 'sign_day',
  integralTasks: 'integral_tasks',
} as const;
