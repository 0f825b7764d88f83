// The coin recharge page's state: the packages, the chosen tile, and the purchase runner of a coin order.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { OrderType } from '@/common/api/ArticleApi';
import { CoinApi } from '@/common/api/CoinApi';
import { Controller } from '@/common/controller/Controller';
import type { CheckOrderResponseEntity } from '@/common/entity/article';
import { CoinConfigResponseEntity } from '@/common/entity/coin';
import { UserStore } from '@/common/store/UserStore';
import { type PaidOutcome, PurchaseRunner } from '@/common/widget/purchase/PurchaseRunner';
import { AdjustTokens } from '@/model/adjustTokens';
import { Get } from '@/platform/locator/Locator';

/** What the page closes with. */
export const RechargeResult = { bought: 'buysuccess', annual: 'annualvipsuccess' } as const;

/** `isBatch` 4 (the reward sheet) never closes on the annual card. */
const FROM_REWARD = 4;

/** The route's arguments: `isBatch` (who sent the reader here) and `ArticleId`, both optional ints. */
export function rechargeArgs(args: unknown): { isBatch: number; isBatchGiven: boolean; articleId: number } {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  const int = (v: unknown): number | undefined => (Number.isInteger(v) ? (v as number) : undefined);
  const isBatch = int(map.isBatch);
  return { isBatch: isBatch ?? 0, isBatchGiven: isBatch !== undefined, articleId: int(map.ArticleId) ?? 0 };
}

export interface RechargeDeps {
  /** Closes this recharge page (and nothing else) with a result. */
  close(result: string): void;
  /** The annual-card page; resolves once it has closed, with the user's card state then. */
  openAnnualVip(bookId: number): Promise<{ annual: number }>;
  /** Tests hold their own wait dialog. */
  waitForPayment?: ConstructorParameters<typeof PurchaseRunner>[0]['waitForPayment'];
}

export class RechargeController extends Controller {
  coinList: readonly CoinConfigResponseEntity[] = [];
  /** A package load is under way: the grid shows its skeleton tiles. */
  listLoading = false;
  /** The last package load was refused or failed. */
  listFailed = false;
  selectIndex = 0;
  readonly isBatch: number;
  readonly isBatchGiven: boolean;
  readonly articleId: number;
  readonly runner: PurchaseRunner<CoinConfigResponseEntity>;

  constructor(
    args: unknown,
    private readonly deps: RechargeDeps,
  ) {
    super();
    ({
      isBatch: this.isBatch,
      isBatchGiven: this.isBatchGiven,
      articleId: this.articleId,
    } = rechargeArgs(args));
    this.runner = new PurchaseRunner<CoinConfigResponseEntity>({
      type: OrderType.coin,
      source: () => this.articleId,
      check: 'throttled',
      onPaid: (status) => this.paid(status),
      revenueToken: () => AdjustTokens.forRecharge(this.isBatchGiven ? this.isBatch : undefined),
      report: () => [String(this.articleId), 'coin-recharge'],
      afterDialog: (result) => {
        if (result === RechargeResult.bought) this.deps.close(RechargeResult.bought);
      },
      waitForPayment: deps.waitForPayment,
    });
    makeObservable(this, {
      coinList: observableRef,
      listLoading: observable,
      listFailed: observable,
      selectIndex: observable,
      select: action,
      setList: action,
    });
  }

  override onInit(): void {
    void this.getRecharge();
  }

  select(index: number): void {
    this.selectIndex = index;
  }

  setList(fields: {
    coinList?: readonly CoinConfigResponseEntity[];
    listLoading: boolean;
    listFailed?: boolean;
  }): void {
    if (fields.coinList) this.coinList = fields.coinList;
    this.listLoading = fields.listLoading;
    this.listFailed = fields.listFailed ?? false;
  }

  /**
   * Loads the packages. A refused or failed load keeps what was shown; with nothing shown the grid says it
   * failed and offers a retry, instead of skeleton tiles that never go or a "no data" that is not true.
   */
  async getRecharge(): Promise<void> {
    this.setList({ listLoading: true });
    try {
      const page = await CoinApi.getCoinConfigList();
      if (!page) throw new Error('refused');
      this.setList({
        coinList: page.lists.map((m) => CoinConfigResponseEntity.fromJson(m)),
        listLoading: false,
      });
    } catch {
      this.setList({ listLoading: false, listFailed: true });
    }
  }

  /** The pay button: the chosen package, when the list still has one at that place. */
  pay(): Promise<void> | undefined {
    const pkg = this.coinList[this.selectIndex];
    return pkg ? this.runner.start(pkg) : undefined;
  }

  async annualTile(): Promise<void> {
    const { annual } = await this.deps.openAnnualVip(this.articleId);
    if (annual === 1 && this.isBatch !== FROM_REWARD) this.deps.close(RechargeResult.annual);
  }

  private async paid(status: CheckOrderResponseEntity): Promise<PaidOutcome> {
    const store = Get.maybeFind(UserStore);
    if (store) await store.saveUserInfoInfo({ ...store.userInfo, coin_now: status.user_now });
    void this.getRecharge();
    return this.isBatchGiven ? { result: RechargeResult.bought } : {};
  }
}
