// The automatic-buy switch of long books, stored per user; the readers and their purchase sheets share it.
import { longBuyNexyKey, StorageService } from '@/common/services/StorageService';
import { UserStore } from '@/common/store/UserStore';
import { Get } from '@/platform/locator/Locator';

export function currentUser() {
  return Get.maybeFind(UserStore)?.userInfo;
}

export function readAutoBuy(): boolean {
  try {
    return Get.maybeFind(StorageService)?.getBool(longBuyNexyKey(currentUser()?.uid ?? 0)) ?? false;
  } catch {
    return false;
  }
}

export function writeAutoBuy(value: boolean): void {
  try {
    void Get.maybeFind(StorageService)
      ?.setBool(longBuyNexyKey(currentUser()?.uid ?? 0), value)
      ?.catch(() => {});
  } catch {
    // a lost switch only means automatic buying keeps its old state
  }
}
