// The annual-card page: the card on offer, the day's countdown and the made-up history it shows.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { OrderType } from '@/common/api/ArticleApi';
import { IntegralApi } from '@/common/api/IntegralApi';
import { Controller } from '@/common/controller/Controller';
import { AnnualvipInfoResponseEntity } from '@/common/entity/integral';
import { UserStore } from '@/common/store/UserStore';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { calMillisecondsBy } from '@/common/utils/time';
import { readWalletPageArgs } from '@/common/utils/walletPages';
import {
  type PurchasePackage,
  PurchaseRunner,
  type PurchaseRunnerConfig,
} from '@/common/widget/purchase/PurchaseRunner';
import { AdjustTokens } from '@/model/adjustTokens';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { drawHistoryAvatars } from './annualHistory';

export class AnnualVIPController extends Controller {
  bookId = 0;
  list: AnnualvipInfoResponseEntity[] = [];
  status: LoadingStatus = LoadingStatus.init;
  /** Seconds from the page's start to the next local midnight. */
  secondsLeft = 0;
  /** Drawn once per visit. */
  avatars: number[] = [];
  /** Orders the card (its price is `now_price`) and waits for its payment; a paid order closes the page. */
  readonly runner: PurchaseRunner<PurchasePackage>;

  constructor(
    private readonly args: unknown,
    /** The route entry of the page, which a paid order closes. */
    readonly entryKey: string,
    /** Tests hold their own wait dialog. */
    waitForPayment?: PurchaseRunnerConfig['waitForPayment'],
  ) {
    super();
    this.runner = new PurchaseRunner<PurchasePackage>({
      type: OrderType.annualCard,
      source: () => this.bookId,
      guard: (pkg) => pkg.id > 0,
      check: 'overlay',
      // A paid order whose status could not be read can still be checked again; a refusal closes the wait.
      closeOnFailedCheck: false,
      closeOnRefusedCheck: true,
      onPaid: async () => {
        await Get.maybeFind(UserStore)?.getUserInfoInfo();
        return {};
      },
      revenueToken: () => AdjustTokens.annualCard,
      report: (order) => [String(order.pkg.id), 'annualvip'],
      waitForPayment,
      afterReports: () => {
        Nav.close(this.entryKey);
      },
    });
    makeObservable(this, {
      list: observableRef,
      status: observable,
      secondsLeft: observable,
      calMicroseconds: action,
      setStatus: action,
      setList: action,
    });
  }

  /** A purchase started here is under way. */
  get purchasing(): boolean {
    return this.runner.busy;
  }

  override onInit(): void {
    // `isPayHot` is accepted and changes nothing here.
    this.bookId = readWalletPageArgs(this.args).bookId;
    this.avatars = drawHistoryAvatars();
    this.calMicroseconds();
    void this.initAnnualvipInfo();
  }

  /** The card the page sells: the first of the list. */
  get card(): AnnualvipInfoResponseEntity | undefined {
    return this.list[0];
  }

  calMicroseconds(): void {
    this.secondsLeft = calMillisecondsBy();
  }

  setStatus(status: LoadingStatus): void {
    this.status = status;
  }

  setList(list: AnnualvipInfoResponseEntity[]): void {
    this.list = list;
  }

  /** Loads the cards; a failure keeps the old list. */
  async initAnnualvipInfo(): Promise<void> {
    this.setStatus(LoadingStatus.loading);
    try {
      const page = await IntegralApi.AnnualvipInfo();
      this.setList(page.lists.map((item) => AnnualvipInfoResponseEntity.fromJson(item)));
    } catch {
      // the old list stays
    } finally {
      this.setStatus(LoadingStatus.completed);
    }
  }

  /** The buy button, called inside the tap; a holder of the card may buy again. */
  buy(): Promise<void> | undefined {
    const card = this.card;
    if (this.status === LoadingStatus.loading || !card) return undefined;
    return this.runner.start({ id: card.id, price: card.now_price });
  }
}
