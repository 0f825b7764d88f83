// The coin rule text of the recharge page, fetched once when the home page starts.
import { action, makeObservable, observableRef } from 'mobx';
import { CoinApi } from '@/common/api/CoinApi';
import { Controller } from '@/common/controller/Controller';
import type { CoinRuleEntity } from '@/common/entity/coin';
import { Get } from '@/platform/locator/Locator';

export class CoinRuleStore extends Controller {
  mCoinRuleEntity: CoinRuleEntity = { coin_rule: '' };

  constructor() {
    super();
    makeObservable(this, { mCoinRuleEntity: observableRef, setRule: action });
  }

  static get to(): CoinRuleStore {
    return Get.find(CoinRuleStore);
  }

  override onInit(): void {
    // A failed fetch leaves the empty rule text; nothing waits for it.
    void this.getCoinRuleEntity().catch(() => {});
    super.onInit();
  }

  setRule(record: CoinRuleEntity): void {
    this.mCoinRuleEntity = { ...record };
  }

  async getCoinRuleEntity(): Promise<void> {
    const record = await CoinApi.getCoinRule();
    if (record) this.setRule(record);
  }
}
