// The annual-card page: the card on offer, the day's countdown and the made-up history it shows.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { IntegralApi } from '@/common/api/IntegralApi';
import { Controller } from '@/common/controller/Controller';
import { AnnualvipInfoResponseEntity } from '@/common/entity/integral';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { calMillisecondsBy } from '@/common/utils/time';
import { readWalletPageArgs } from '@/common/utils/walletPages';
import { drawHistoryAvatars } from './annualHistory';

export class AnnualVIPController extends Controller {
  bookId = 0;
  list: AnnualvipInfoResponseEntity[] = [];
  status: LoadingStatus = LoadingStatus.init;
  /** A purchase started here is under way. */
  purchasing = false;
  /** Seconds from the page's start to the next local midnight. */
  secondsLeft = 0;
  /** Drawn once per visit. */
  avatars: number[] = [];

  constructor(
    private readonly args: unknown,
    /** The route entry of the page, which a paid order closes. */
    readonly entryKey: string,
  ) {
    super();
    makeObservable(this, {
      list: observableRef,
      status: observable,
      purchasing: observable,
      secondsLeft: observable,
      calMicroseconds: action,
      setStatus: action,
      setList: action,
      setPurchasing: action,
    });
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

  setPurchasing(value: boolean): void {
    this.purchasing = value;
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

  /** The buy button; an annual-card holder may buy again. */
  buy(): void {
    if (this.purchasing || this.status === LoadingStatus.loading) return;
    if ((this.card?.id ?? 0) <= 0) return;
    void this.buyArticleOrVipAction(this.bookId);
  }

  /** Orders the first card for `bookId` (0 none) and waits for its payment. */
  async buyArticleOrVipAction(_bookId: number): Promise<void> {}
}
