// The stores the home page adds when it starts: the coin rule, the one-price zone offer and the book of
// the latest invitation unlock.
import { Get } from '@/platform/locator/Locator';
import { CoinRuleStore } from './CoinRuleStore';
import { InviteLockConfig } from './InviteLockConfig';
import { OneYuanConfig } from './OneYuanConfig';

/**
 * Registers and starts the three, in this order, so each fetches its value now rather than when first
 * read (a zone unlock would otherwise read a price of 0); one already there is kept.
 */
export function registerHomeStores(): void {
  Get.lazyPut(CoinRuleStore, () => new CoinRuleStore());
  Get.lazyPut(OneYuanConfig, () => new OneYuanConfig());
  Get.lazyPut(InviteLockConfig, () => new InviteLockConfig());
  Get.find(CoinRuleStore);
  Get.find(OneYuanConfig);
  Get.find(InviteLockConfig);
}
