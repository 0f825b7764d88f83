// The lucky-box top-up sheet's logic: the chosen coin package, its order paid outside the app, and the
// status check that closes the sheet.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { OrderType } from '@/common/api/ArticleApi';
import type { CheckOrderResponseEntity } from '@/common/entity/article';
import { CoinConfigResponseEntity } from '@/common/entity/coin';
import { UserStore } from '@/common/store/UserStore';
import {
  type PaidOutcome,
  PurchaseRunner,
  type PurchaseRunnerConfig,
  pricedPackage,
} from '@/common/widget/purchase/PurchaseRunner';
import { AdjustTokens } from '@/model/adjustTokens';
import { Get } from '@/platform/locator/Locator';
import { TOP_UP_PAID } from '../../H5Controller';

export class H5ChapterPayController {
  selectIndex = 0;
  selectedPackage: CoinConfigResponseEntity;
  readonly runner: PurchaseRunner<CoinConfigResponseEntity>;

  constructor(
    readonly coinList: readonly CoinConfigResponseEntity[],
    selectedPackage: CoinConfigResponseEntity | undefined,
    private readonly close: (result?: string) => void,
    waitForPayment?: PurchaseRunnerConfig['waitForPayment'],
    /** A paid order, told whether the sheet is still open or was closed while the order ran. */
    private readonly onPaid: () => void = () => {},
  ) {
    this.selectedPackage = selectedPackage ?? coinList[0] ?? CoinConfigResponseEntity.make();
    this.runner = new PurchaseRunner<CoinConfigResponseEntity>({
      type: OrderType.coin,
      guard: pricedPackage,
      // A dropped press keeps the wait dialog, and so does a check that could not be sent, so a paid order
      // is always checked; a refused check closes the wait and leaves the sheet for another try.
      check: 'throttled',
      closeOnRefusedCheck: true,
      onPaid: (status) => this.paid(status),
      onUnpaid: () => this.close(),
      revenueToken: () => AdjustTokens.recharge,
      report: () => ['luckbox', 'coin'],
      afterReports: (outcome) => {
        if (outcome.result !== TOP_UP_PAID) return;
        this.close(TOP_UP_PAID);
        this.onPaid();
      },
      waitForPayment,
    });
    makeObservable(this, { selectIndex: observable, selectedPackage: observableRef, select: action });
  }

  select(index: number): void {
    const pkg = this.coinList[index];
    if (!pkg) return;
    this.selectIndex = index;
    this.selectedPackage = pkg;
  }

  /** "Top-up & Beli". */
  buy(): Promise<void> | undefined {
    return this.runner.start(this.selectedPackage);
  }

  private paid(status: CheckOrderResponseEntity): PaidOutcome {
    const store = Get.maybeFind(UserStore);
    if (store) void store.saveUserInfoInfo({ ...store.userInfo, coin_now: status.user_now }).catch(() => {});
    return { result: TOP_UP_PAID };
  }
}
