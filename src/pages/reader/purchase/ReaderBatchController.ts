// The batch sheet's logic: choose a run of chapters, buy it with coins, or top up first on the recharge page.
import { action, makeObservable, observable } from 'mobx';
import { CoinApi } from '@/common/api/CoinApi';
import { Controller } from '@/common/controller/Controller';
import type { ChapterShowCoinListResponseItemEntity } from '@/common/entity/coin';
import { UserStore } from '@/common/store/UserStore';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { currentUser, readAutoBuy, writeAutoBuy } from '@/common/widget/purchase/autoBuy';
import { buyBatchPack } from '@/common/widget/purchase/batchBuy';
import { throttled } from '@/common/widget/purchase/PurchaseRunner';
import { Get } from '@/platform/locator/Locator';
import { BatchResult } from './common';

export interface BatchSheetDeps {
  close(result?: string): void;
  /** The recharge page; resolves with its result once it closes. */
  openRecharge(bookId: number): Promise<unknown>;
  openAnnualVip(bookId: number): Promise<unknown>;
}

export class ReaderBatchController extends Controller {
  buyStatus: LoadingStatus = LoadingStatus.init;
  selectedIndex = 0;
  autoBuy = readAutoBuy();

  constructor(
    readonly bookId: number,
    readonly startChapter: number,
    readonly batchList: readonly ChapterShowCoinListResponseItemEntity[],
    private readonly deps: BatchSheetDeps,
  ) {
    super();
    makeObservable(this, {
      buyStatus: observable,
      selectedIndex: observable,
      autoBuy: observable,
      select: action,
      changeAutoBuyNextChapter: action,
      setBuyStatus: action,
      intChapterShowCoinList: action,
    });
  }

  override onInit(): void {
    this.intChapterShowCoinList();
  }

  /** Only the first option is looked at: a disabled first option leaves nothing chosen. */
  intChapterShowCoinList(): void {
    const first = this.batchList[0];
    // With an empty list or a disabled first option the index becomes -1, which `selected` turns
    // into undefined. Otherwise the initial 0 stands and the first option is the choice.
    if (!first || first.disabled === 1) this.selectedIndex = -1;
  }

  get selected(): ChapterShowCoinListResponseItemEntity | undefined {
    return this.selectedIndex < 0 ? undefined : this.batchList[this.selectedIndex];
  }

  select(index: number): void {
    const item = this.batchList[index];
    // An index outside the list finds no item and is ignored like a disabled option, so the
    // earlier choice stays.
    if (!item || item.disabled === 1) return;
    this.selectedIndex = index;
  }

  changeAutoBuyNextChapter(): void {
    this.autoBuy = !this.autoBuy;
    writeAutoBuy(this.autoBuy);
  }

  /**
   * `toCoinBuy` changes the status after an await, where it no longer runs inside an action, so
   * each write goes through this one.
   */
  setBuyStatus(status: LoadingStatus): void {
    this.buyStatus = status;
  }

  async annualTile(): Promise<void> {
    const result = await this.deps.openAnnualVip(this.bookId);
    // The user's annual flag is read after the page has closed. A page that closes without a
    // result therefore still ends the sheet when the user now holds the card.
    if (result !== undefined || currentUser()?.annual === 1) this.deps.close(BatchResult.annual);
  }

  /** The button, through the app-wide throttle. */
  press(): void {
    throttled(() => {
      void this.buy();
    });
  }

  private buy(): Promise<void> {
    return buyBatchPack(this.selected, {
      buy: (count, ids) => this.toCoinBuy(count, ids),
      // Reduces the page's result to a yes or no: undefined gives false, and whatever else comes
      // back gives true.
      recharge: async () => (await this.deps.openRecharge(this.bookId)) !== undefined,
      annual: () => this.deps.close(BatchResult.recharged),
    });
  }

  async toCoinBuy(count: number, chapterIds: string): Promise<void> {
    // The throttle only spaces presses out, so a slow request could outlast it. This check and the
    // status change below run with no await between them, so two calls cannot both get through.
    if (this.buyStatus === LoadingStatus.loading) return;
    this.setBuyStatus(LoadingStatus.loading);
    try {
      const r = await CoinApi.postCoinBuyChapter(count, chapterIds, this.bookId);
      if (r) {
        // The user info is awaited before the sheet closes, so whoever waits on the sheet goes on
        // after the refresh has finished.
        await Get.maybeFind(UserStore)?.getUserInfoInfo();
        this.deps.close(BatchResult.bought);
      }
    } catch {
      // the purchase call has shown its message; the button works again
    } finally {
      // Runs after success, an empty reply and a failure alike. Without it the loading guard above
      // would block later purchases on this sheet.
      this.setBuyStatus(LoadingStatus.completed);
    }
  }
}
