// The two prices the cards and dialogs read from the app-wide stores when they are built.

import { ConfigStore } from '@/common/store/ConfigStore';
import { OneYuanConfig } from '@/common/store/OneYuanConfig';
import { Get } from '@/platform/locator/Locator';

/** The coin price of the "100% trending" promotion from the global configuration; 0 before it has loaded. */
export function applyHotPrice(): number {
  return Get.maybeFind(ConfigStore)?.globalConfig.applyhot ?? 0;
}

/** That price once the configuration has loaded (a loaded one always names its API URL); else null. */
export function loadedApplyHotPrice(): number | null {
  const config = Get.maybeFind(ConfigStore)?.globalConfig;
  return config && config.apiurl !== null ? config.applyhot : null;
}

/** The one-price zone's price in coins; 0 before the zone configuration has loaded. */
export function zonePrice(): number {
  return Get.maybeFind(OneYuanConfig)?.preferredConfig.coin ?? 0;
}
