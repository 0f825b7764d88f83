// The chapter buy dialog's logic: the chapter's price, the coin packages and batch options it hands on,
// the coin purchase of this one chapter, and the result the reader acts on.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ArticleApi } from '@/common/api/ArticleApi';
import { CoinApi } from '@/common/api/CoinApi';
import { LongChapterDetailResponseEntity } from '@/common/entity/article';
import { type ChapterShowCoinListResponseItemEntity, CoinConfigResponseEntity } from '@/common/entity/coin';
import { UserStore } from '@/common/store/UserStore';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { currentUser, readAutoBuy, writeAutoBuy } from '@/common/widget/purchase/autoBuy';
import { throttled } from '@/common/widget/purchase/PurchaseRunner';
import type { ReaderEntity } from '@/db/reader/ReaderEntity';
import { Get } from '@/platform/locator/Locator';
import { BuyResult, resultAfterBatchSheet, resultAfterPaySheet } from './common';

/** Coin packages handed to the top-up-and-buy sheet. */
export const MAX_PACKAGES = 6;

export interface PaySheetArgs {
  bookId: number;
  chapterDetail: LongChapterDetailResponseEntity;
  coinList: CoinConfigResponseEntity[];
}

export interface BatchSheetArgs {
  bookId: number;
  startChapter: number;
  batchList: ChapterShowCoinListResponseItemEntity[];
}

export interface BuyDialogDeps {
  close(result?: BuyResult): void;
  openPaySheet(args: PaySheetArgs): Promise<string | undefined>;
  openBatchSheet(args: BatchSheetArgs): Promise<string | undefined>;
  /** Opens a short story over the reader. */
  openShort(id: number): void;
}

export class ReaderChapterBuyController {
  chapterDetail: LongChapterDetailResponseEntity = LongChapterDetailResponseEntity.make({
    orderby: 1,
    is_over: 1,
  });
  detailStatus: LoadingStatus = LoadingStatus.init;
  coinStatus: LoadingStatus = LoadingStatus.init;
  batchStatus: LoadingStatus = LoadingStatus.init;
  coinList: CoinConfigResponseEntity[] = [];
  batchList: ChapterShowCoinListResponseItemEntity[] = [];
  startChapter = 0;
  autoBuy = false;
  isBuying = false;
  private started = false;
  private closed = false;

  constructor(
    readonly bookId: number,
    readonly chapterEntity: ReaderEntity,
    /** 0 when the reader has no popular story to offer. */
    readonly hotShortId: number,
    private readonly deps: BuyDialogDeps,
  ) {
    makeObservable(this, {
      chapterDetail: observableRef,
      detailStatus: observable,
      coinStatus: observable,
      batchStatus: observable,
      coinList: observableRef,
      batchList: observableRef,
      startChapter: observable,
      autoBuy: observable,
      isBuying: observable,
      set: action,
      toggleAutoBuy: action,
    });
  }

  set(
    fields: Partial<
      Pick<
        this,
        | 'chapterDetail'
        | 'detailStatus'
        | 'coinStatus'
        | 'batchStatus'
        | 'coinList'
        | 'batchList'
        | 'startChapter'
        | 'isBuying'
      >
    >,
  ): void {
    Object.assign(this, fields);
  }

  /** The three loads, side by side. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.autoBuy = readAutoBuy();
    void this.initBookChapterInfo();
    void this.getChapterShowCoinList();
    void this.getCoinListPrice();
  }

  private close(result?: BuyResult): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.close(result);
  }

  async initBookChapterInfo(): Promise<void> {
    this.set({ detailStatus: LoadingStatus.loading });
    try {
      // a refusal closes the dialog through the endpoint itself (it goes back one entry)
      const detail = await ArticleApi.getBookChapterDetail(this.bookId, this.chapterEntity.id);
      if (detail) this.set({ chapterDetail: detail });
    } catch {
      this.close();
    } finally {
      this.set({ detailStatus: LoadingStatus.completed });
    }
  }

  /** With no answer the options stay loading, so the batch button never reacts. */
  async getChapterShowCoinList(): Promise<void> {
    this.set({ batchStatus: LoadingStatus.loading });
    try {
      const r = await CoinApi.getChapterShowCoin(this.bookId);
      if (!r) return;
      if (r.lists.length > 0) this.set({ startChapter: r.start_chapter });
      this.set({ batchList: [...r.lists], batchStatus: LoadingStatus.completed });
    } catch {
      // stays loading
    }
  }

  async getCoinListPrice(): Promise<void> {
    this.set({ coinStatus: LoadingStatus.loading });
    try {
      const page = await CoinApi.getCoinConfigList();
      if (page) {
        const list = page.lists.map((x) => CoinConfigResponseEntity.fromJson(x));
        this.set({ coinList: list.slice(0, MAX_PACKAGES) });
      }
    } catch {
      this.close();
    } finally {
      this.set({ coinStatus: LoadingStatus.completed });
    }
  }

  /** The unlock button: buy with the coins at hand, or top up first when they do not reach. */
  unlock(): void {
    if (this.isBuying || this.coinStatus === LoadingStatus.loading) return;
    if ((currentUser()?.coin_now ?? 0) < this.chapterDetail.coin) {
      void this.topUp();
      return;
    }
    throttled(() => {
      void this.toCoinBuy();
    });
  }

  private async topUp(): Promise<void> {
    const sheet = await this.deps.openPaySheet({
      bookId: this.bookId,
      chapterDetail: this.chapterDetail,
      coinList: this.coinList,
    });
    const result = resultAfterPaySheet(sheet, currentUser()?.annual ?? 0);
    if (result) this.close(result);
  }

  async toCoinBuy(): Promise<void> {
    if (this.isBuying) return;
    this.set({ isBuying: true });
    try {
      const r = await CoinApi.postCoinBuyChapter(1, String(this.chapterDetail.orderby), this.bookId);
      if (r) {
        void Get.maybeFind(UserStore)?.getUserInfoInfo();
        this.close(BuyResult.single);
      }
    } catch {
      // the purchase call has shown its message; the button works again
    } finally {
      this.set({ isBuying: false });
    }
  }

  async batch(): Promise<void> {
    if (this.batchStatus === LoadingStatus.loading) return;
    const sheet = await this.deps.openBatchSheet({
      bookId: this.bookId,
      startChapter: this.startChapter,
      batchList: this.batchList,
    });
    const result = resultAfterBatchSheet(sheet);
    if (result) this.close(result);
  }

  toggleAutoBuy(): void {
    this.autoBuy = !this.autoBuy;
    writeAutoBuy(this.autoBuy);
  }

  /** Closes without a purchase and offers the popular story, when there is one. */
  closeIcon(): void {
    this.close();
    if (this.hotShortId > 0) this.deps.openShort(this.hotShortId);
  }
}
