// The coin rule text of the recharge page and the purchase sheets, fetched when the home page starts and
// again on demand by a sheet that finds it still empty (opened before home, or after a failed fetch).
import { action, makeObservable, observableRef } from 'mobx';
import { CoinApi } from '@/common/api/CoinApi';
import { Controller } from '@/common/controller/Controller';
import type { CoinRuleEntity } from '@/common/entity/coin';
import { Get } from '@/platform/locator/Locator';

export class CoinRuleStore extends Controller {
  mCoinRuleEntity: CoinRuleEntity = { coin_rule: '' };
  private loading: Promise<void> | null = null;

  constructor() {
    super();
    makeObservable(this, { mCoinRuleEntity: observableRef, setRule: action });
  }

  static get to(): CoinRuleStore {
    return Get.find(CoinRuleStore);
  }

  override onInit(): void {
    // A failed fetch leaves the empty rule text; nothing waits for it.
    void this.load().catch(() => {});
    super.onInit();
  }

  setRule(record: CoinRuleEntity): void {
    this.mCoinRuleEntity = { ...record };
  }

  /** The fetch under way, or a new one. */
  load(): Promise<void> {
    this.loading ??= this.getCoinRuleEntity().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  async getCoinRuleEntity(): Promise<void> {
    const record = await CoinApi.getCoinRule();
    if (record) this.setRule(record);
  }
}
