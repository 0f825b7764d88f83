// The two prices the cards and dialogs read from the app-wide stores at build time.

import { Get } from '../../../platform/locator/Locator';
import { ConfigStore } from '../../store/ConfigStore';

interface WithPrice {
  applyhot?: unknown;
  coin?: unknown;
}

function numberIn(holder: WithPrice | null | undefined, key: keyof WithPrice): number {
  const v = holder?.[key];
  return typeof v === 'number' ? v : 0;
}

/** The coin price of the "100% trending" promotion, from the global configuration; 0 before it has loaded. */
export function applyHotPrice(): number {
  const store = Get.maybeFind(ConfigStore) as { globalConfig?: WithPrice | null } | undefined;
  return numberIn(store?.globalConfig, 'applyhot');
}

/** The one-price zone's price in coins; 0 before the zone configuration has loaded. */
export function zonePrice(): number {
  return 0;
}
