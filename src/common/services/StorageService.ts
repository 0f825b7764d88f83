// The app's only access to the key-value preference store.
// JSON values use a two-level form: callers pass JSON text and it is encoded once more as a JSON string.
import { AppBaseConfig, Env } from '@/global/AppBaseConfig';
import { type PrefsAdapter, type PrefsStore, prefs } from '@/platform/prefs/PrefsAdapter';

/** Fixed preference keys; per-user keys are formed with the helpers below. */
export const StorageKeys = {
  loginInfo: 'login_info',
  userInfo: 'user_info',
  createVisitor: 'create_visitor',
  appConfig: 'app_config',
  appMessageNotice: 'app_message_notice',
  signDay: 'sign_day',
  lastReadRecord: 'last_read_record',
  readerSetting: 'reader_setting',
  searchRecordList: 'search_record_list',
  longBuyNexy: 'long_buy_nexy',
  appDeeplink: 'app_deeplink',
  deviceFirstOpen: 'device_first_open',
  googleAdId: 'google_ad_id',
  fireBaseToken: 'fire_base_token',
  darkMode: 'darkMode',
  readerStoredBooks: 'reader_stored_books',
} as const;

/** `word` + the user id when it is 1 or more, else the bare word. */
export function keyWithIdOrNothing(word: string, uid: number): string {
  return uid >= 1 ? `${word}${uid}` : word;
}

/** `word` + the user id, 0 included. */
export function keyWithId(word: string, uid: number): string {
  return `${word}${uid}`;
}

/** The auto-buy switch of a user: the id first, e.g. "0long_buy_nexy". */
export function longBuyNexyKey(uid: number): string {
  return `${uid}${StorageKeys.longBuyNexy}`;
}

export const lastReadRecordKey = (uid: number): string => keyWithIdOrNothing(StorageKeys.lastReadRecord, uid);
export const searchRecordListKey = (uid: number): string =>
  keyWithIdOrNothing(StorageKeys.searchRecordList, uid);
export const readerSettingKey = (uid: number): string => keyWithId(StorageKeys.readerSetting, uid);
export const readerStoredBooksKey = (uid: number): string => keyWithId(StorageKeys.readerStoredBooks, uid);

function warnUnreadable(key: string, reason: unknown): void {
  // Damaged data reads as the default; worth a line while developing, silent in production.
  if (AppBaseConfig.env !== Env.PROD)
    console.warn(`storage: "${key}" could not be read, using the default`, reason);
}

export class StorageService {
  private _prefs: PrefsStore | undefined;
  private initStarted = false;

  constructor(private readonly adapter: PrefsAdapter = prefs.adapter) {}

  /** Opens the preference store once; a second call fails. */
  async init(): Promise<StorageService> {
    if (this.initStarted) throw new Error('StorageService is already initialised');
    this.initStarted = true;
    this._prefs = await this.adapter.open();
    return this;
  }

  private get p(): PrefsStore {
    if (!this._prefs) throw new Error('StorageService used before init');
    return this._prefs;
  }

  /** Runs a typed read; damaged or wrong-kind data gives the default. */
  private readOr<T>(key: string, fallback: T, read: (p: PrefsStore) => T | undefined): T {
    const p = this.p;
    try {
      return read(p) ?? fallback;
    } catch (e) {
      warnUnreadable(key, e);
      return fallback;
    }
  }

  async setString(key: string, value: string): Promise<boolean> {
    return this.p.setString(key, value);
  }

  async getString(key: string): Promise<string> {
    return this.readOr(key, '', (p) => p.getString(key));
  }

  /** Stores the JSON encoding of `value` (callers pass JSON text: the two-level form). */
  async setJSON(key: string, value: unknown): Promise<boolean> {
    return this.p.setString(key, JSON.stringify(value));
  }

  /** The stored value decoded once (for this app's data, the inner JSON text); null when absent or unreadable. */
  getJSON(key: string): unknown {
    return this.readOr<unknown>(key, null, (p) => {
      const text = p.getString(key);
      return text === undefined ? undefined : JSON.parse(text);
    });
  }

  /** Writes a value through both levels: its JSON text, encoded once more. */
  setJSONValue(key: string, value: unknown): Promise<boolean> {
    return this.setJSON(key, JSON.stringify(value));
  }

  /** Reads a two-level value back: null when absent, or when either level fails to decode. */
  getJSONValue(key: string): unknown {
    const inner = this.getJSON(key);
    if (inner === null) return null;
    if (typeof inner !== 'string') {
      warnUnreadable(key, new TypeError('stored JSON is not in the two-level form'));
      return null;
    }
    try {
      return JSON.parse(inner);
    } catch (e) {
      warnUnreadable(key, e);
      return null;
    }
  }

  async setList(key: string, value: string[]): Promise<boolean> {
    return this.p.setStringList(key, value);
  }

  async getList(key: string): Promise<string[]> {
    return this.readOr(key, [], (p) => p.getStringList(key));
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    return this.p.setBool(key, value);
  }

  /** A value of another kind is removed and reads as false. */
  getBool(key: string): boolean {
    const p = this.p;
    try {
      return p.getBool(key) ?? false;
    } catch {
      try {
        void p.remove(key).catch(() => {});
      } catch {
        // the removal failing changes nothing for the reader
      }
      return false;
    }
  }

  async setInt(key: string, value: number): Promise<boolean> {
    return this.p.setInt(key, value);
  }

  getInt(key: string): number {
    return this.readOr(key, 0, (p) => p.getInt(key));
  }

  async remove(key: string): Promise<boolean> {
    return this.p.remove(key);
  }
}
