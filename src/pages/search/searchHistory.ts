// The search history: whose it is, and how a new keyword enters it.
import { searchRecordListKey } from '@/common/services/StorageService';
import { LoginStore } from '@/common/store/LoginStore';
import { UserStore } from '@/common/store/UserStore';
import { Get } from '@/platform/locator/Locator';

export const HISTORY_LIMIT = 10;

/**
 * The storage key of the current user's history: "search_record_list" for nobody signed in, followed by
 * the uid for a user. null when someone is signed in whose uid is not known yet: that history is then
 * neither read nor stored, so it cannot land under the signed-out key.
 */
export function historyKey(): string | null {
  const uid = Get.maybeFind(UserStore)?.userInfo.uid ?? 0;
  if (uid >= 1) return searchRecordListKey(uid);
  const login = Get.maybeFind(LoginStore);
  if (!login?.isLogin) return searchRecordListKey(0);
  const own = login.profile.uid;
  return own >= 1 ? searchRecordListKey(own) : null;
}

/** The history after a search: a new keyword goes last, the oldest going when full; a known one stays put. */
export function recordKeyword(history: readonly string[], keyword: string): string[] {
  if (history.includes(keyword)) return [...history];
  const kept = history.length >= HISTORY_LIMIT ? history.slice(history.length - HISTORY_LIMIT + 1) : history;
  return [...kept, keyword];
}
