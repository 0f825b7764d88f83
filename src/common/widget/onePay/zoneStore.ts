// The zone offer store as the one-price pieces reach it, and what the top-up dialog closes with.
import { OneYuanConfig } from '@/common/store/OneYuanConfig';
import { Get } from '@/platform/locator/Locator';

/** What the top-up dialog closes with once the zone is unlocked. */
export const ONE_PAY_SUCCESS = 'success';

/** The app-wide zone offer; registered here when no home page has started it yet. */
export function oneYuanConfig(): OneYuanConfig {
  return Get.maybeFind(OneYuanConfig) ?? Get.put(OneYuanConfig, new OneYuanConfig(), { permanent: true });
}
