// The one-price top-up dialog's state: up to six coin packages, and the coin order that, once paid,
// unlocks the zone when the new balance allows.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ONE_PRICE_ZONE_SOURCE, OrderType } from '@/common/api/ArticleApi';
import { CoinApi } from '@/common/api/CoinApi';
import { LibraryApi } from '@/common/api/LibraryApi';
import { Controller } from '@/common/controller/Controller';
import type { CheckOrderResponseEntity } from '@/common/entity/article';
import { CoinConfigResponseEntity } from '@/common/entity/coin';
import { UserStore } from '@/common/store/UserStore';
import { eventBus, OnePayLockEvent } from '@/common/utils/eventBus';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import {
  choosePackageText,
  insufficientDiamondsText,
  type PaidOutcome,
  PurchaseRunner,
  type PurchaseRunnerConfig,
} from '@/common/widget/purchase/PurchaseRunner';
import { coinRuleStore } from '@/common/widget/purchase/sheetParts';
import { Get } from '@/platform/locator/Locator';
import { toastInfo } from '@/platform/toast/Toast';
import { ONE_PAY_SUCCESS, oneYuanConfig } from './zoneStore';

/** The dialog offers at most this many packages, in server order. */
export const ONE_PAY_PACKAGES = 6;

export class OnePayController extends Controller {
  packages: readonly CoinConfigResponseEntity[] = [];
  listStatus: LoadingStatus = LoadingStatus.init;
  selectedPackage: CoinConfigResponseEntity = CoinConfigResponseEntity.make();
  selectedIndex = 0;
  /** Set by a paid order once the zone is (or already was) unlocked. */
  unlocked = false;
  /** The sheet has closed; an order it started may still be paid. */
  private sheetClosed = false;
  readonly runner: PurchaseRunner<CoinConfigResponseEntity>;

  constructor(
    /** The zone price the dialog shows. */
    readonly price: number,
    waitForPayment?: PurchaseRunnerConfig['waitForPayment'],
  ) {
    super();
    this.runner = new PurchaseRunner<CoinConfigResponseEntity>({
      type: OrderType.coin,
      source: () => ONE_PRICE_ZONE_SOURCE,
      guard: (pkg) => {
        if (pkg.price <= 0) {
          toastInfo(choosePackageText());
          return false;
        }
        // a tap while an order runs starts nothing, and must not forget that order's unlock
        if (!this.runner.busy) this.setUnlocked(false);
        return true;
      },
      check: 'throttled',
      onPaid: (status) => this.paid(status),
      // no revenue event for the zone's top-up
      revenueToken: () => undefined,
      report: () => ['0', 'coin-one-pay'],
      waitForPayment,
    });
    makeObservable(this, {
      packages: observableRef,
      listStatus: observable,
      selectedPackage: observableRef,
      selectedIndex: observable,
      unlocked: observable,
      select: action,
      setUnlocked: action,
    });
  }

  /** The coin rule shown under the packages (HTML). */
  get coinRule(): string {
    return coinRuleStore().mCoinRuleEntity.coin_rule;
  }

  override onInit(): void {
    void this.getCoinListPrice();
  }

  override onClose(): void {
    this.sheetClosed = true;
  }

  /** Loads the packages; a refused, failed or undecodable answer leaves none. */
  async getCoinListPrice(): Promise<void> {
    if (this.listStatus === LoadingStatus.loading) return;
    runInAction(() => {
      this.listStatus = LoadingStatus.loading;
    });
    try {
      const page = await CoinApi.getCoinConfigList();
      if (page) {
        const all = page.lists.map((m) => CoinConfigResponseEntity.fromJson(m));
        runInAction(() => {
          this.packages = all.slice(0, ONE_PAY_PACKAGES);
          if (this.packages.length > 0) {
            this.selectedIndex = 0;
            this.selectedPackage = this.packages[0];
          }
        });
      }
    } catch {
      // the grid shows its empty view
    } finally {
      runInAction(() => {
        this.listStatus = LoadingStatus.completed;
      });
    }
  }

  select(index: number): void {
    const pkg = this.packages[index];
    if (!pkg) return;
    this.selectedIndex = index;
    this.selectedPackage = pkg;
  }

  setUnlocked(value: boolean): void {
    this.unlocked = value;
  }

  /** "Topup dan buka kunci": answers whether the dialog is to close with "success". */
  async confirm(): Promise<boolean> {
    if (import.meta.env.DEV && import.meta.env.MODE !== 'test') {
      console.debug(`[one-pay] ${this.selectedPackage.coin}`);
    }
    await this.runner.start(this.selectedPackage);
    // Closed while its order ran, the sheet can no longer hand "success" to its opener: the zone pages
    // learn of the unlock from the event instead.
    if (this.unlocked && this.sheetClosed) eventBus.fire(new OnePayLockEvent(1));
    return this.unlocked;
  }

  /** Paid: the zone rule on the balance the order left, then the user reloaded. */
  private async paid(status: CheckOrderResponseEntity): Promise<PaidOutcome> {
    const config = oneYuanConfig();
    // The rule reads a loaded offer; the price this dialog was opened with stands in when none can be had.
    const offer = (await config.loadedOffer()) ?? { ...config.preferredConfig, coin: this.price };
    const { coin, is_unlock } = offer;
    let outcome: PaidOutcome = {};
    if (is_unlock === 1) {
      if (status.user_now >= coin) {
        this.setUnlocked(true);
        outcome = { result: ONE_PAY_SUCCESS };
      } else toastInfo(insufficientDiamondsText());
    } else if (status.user_now >= 2 * coin) {
      let data: unknown = null;
      try {
        data = await LibraryApi.commitOneUnlock();
      } catch {
        data = null;
      }
      // a refused unlock keeps the wait dialog, whose buttons check (and unlock) again
      if (data !== null) {
        this.setUnlocked(true);
        outcome = { result: ONE_PAY_SUCCESS };
      } else outcome = { keepDialog: true };
    } else toastInfo(insufficientDiamondsText());
    await Get.maybeFind(UserStore)?.getUserInfoInfo();
    if (this.unlocked) config.saveInfo({ ...(config.loaded ? config.preferredConfig : offer), is_unlock: 1 });
    return outcome;
  }
}
