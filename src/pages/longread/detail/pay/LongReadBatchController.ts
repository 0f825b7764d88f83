// The batch sheet of the scroll reader: the book's chapter packs, bought with coins, or after a top-up.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { CoinApi } from '@/common/api/CoinApi';
import { Controller } from '@/common/controller/Controller';
import type { ChapterShowCoinListResponseItemEntity } from '@/common/entity/coin';
import { UserStore } from '@/common/store/UserStore';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { currentUser } from '@/common/widget/purchase/autoBuy';
import { buyBatchPack } from '@/common/widget/purchase/batchBuy';
import { throttled } from '@/common/widget/purchase/PurchaseRunner';
import { Get } from '@/platform/locator/Locator';
import { LongReadDetailController } from '../LongReadDetailController';

/**
 * Page actions supplied from outside, so tests can record them. The value openAnnualVip resolves
 * to is read by annualTile; that of openRecharge is ignored.
 */
export interface LongBatchDeps {
  close(): void;
  openRecharge(bookId: number): Promise<unknown>;
  openAnnualVip(bookId: number): Promise<unknown>;
}

/**
 * A press goes through the throttle to buy(), then to buyBatchPack, which calls back into
 * toCoinBuy, the recharge page or the annual ending.
 */
export class LongReadBatchController extends Controller {
  buyStatus: LoadingStatus = LoadingStatus.init;
  /**
   * Index into list, or -1 for no choice. It starts at 0, so the first pack is preselected before
   * the list arrives.
   */
  selectedIndex = 0;
  isLoading = false;
  startChapter = 0;
  list: ChapterShowCoinListResponseItemEntity[] = [];
  reader: LongReadDetailController | undefined;

  constructor(
    readonly bookId: number,
    readonly chapterId: number,
    readonly readerTag: string,
    private readonly deps: LongBatchDeps,
  ) {
    super();
    // list is tracked by reference: observers react when the array is replaced, not when an entry
    // in it is changed.
    makeObservable(this, {
      buyStatus: observable,
      selectedIndex: observable,
      isLoading: observable,
      startChapter: observable,
      list: observableRef,
      set: action,
    });
  }

  /**
   * One action for several fields, so observers see them change together, also when called after
   * an await.
   */
  set(
    fields: Partial<
      Pick<LongReadBatchController, 'buyStatus' | 'selectedIndex' | 'isLoading' | 'startChapter' | 'list'>
    >,
  ): void {
    Object.assign(this, fields);
  }

  override onInit(): void {
    this.reader = Get.maybeFind(LongReadDetailController, this.readerTag);
    void this.getChapterShowCoinList(this.bookId);
  }

  /** The reader's switch, so reader and sheet agree. */
  get autoBuy(): boolean {
    return this.reader?.autoBuyNextChapter ?? false;
  }

  changeAutoBuy(): void {
    this.reader?.changeAutoBuyNextChapter();
  }

  /**
   * Runs on opening and again after a purchase. Errors are caught here, so callers may leave the
   * promise unawaited.
   */
  async getChapterShowCoinList(bookId: number): Promise<void> {
    this.set({ isLoading: true });
    try {
      const r = await CoinApi.getChapterShowCoin(bookId);
      if (!r) return;
      const list = [...r.lists];
      let selectedIndex = this.selectedIndex;
      // The choice survives a reload unless its pack is now disabled. An index of -1 stays -1,
      // since list[-1] is undefined.
      if (list[selectedIndex]?.disabled === 1) selectedIndex = -1;
      // List and index change in one step, so the sheet never pairs new packs with an outdated
      // choice. An empty list leaves the former startChapter in place.
      this.set({
        list,
        startChapter: list.length > 0 ? r.start_chapter : this.startChapter,
        selectedIndex,
        isLoading: false,
      });
    } catch {
      // the placeholders stay
    }
  }

  get selected(): ChapterShowCoinListResponseItemEntity | undefined {
    return this.selectedIndex < 0 ? undefined : this.list[this.selectedIndex];
  }

  select(index: number): void {
    const item = this.list[index];
    // An index outside the list or a disabled pack is ignored, and the earlier choice stands.
    if (!item || item.disabled === 1) return;
    this.set({ selectedIndex: index });
  }

  /**
   * Neither call is awaited, so the sheet can close while the reader is still refreshing.
   */
  private reloadReader(): void {
    void this.reader?.initBookInfo();
    void this.reader?.initBookChapterInfo({ id: this.reader.chapterId });
  }

  async annualTile(): Promise<void> {
    const result = await this.deps.openAnnualVip(this.bookId);
    // An undefined result alone does not settle it: the sheet stays open only if the user is not
    // annual either.
    if (result === undefined && currentUser()?.annual !== 1) return;
    this.reloadReader();
    this.deps.close();
  }

  /** "Top-up & Beli", through the app-wide throttle. */
  press(): void {
    throttled(() => void this.buy());
  }

  private async buy(): Promise<void> {
    if (this.isLoading) return;
    // no pack listed at all: there is nothing to ask the reader to pick, so the button does nothing
    if (this.selectedIndex >= 0 && this.list.length === 0) return;
    // With 10 coins and a pack of 100, recharge runs first. If the user is annual on return, the
    // annual callback closes the sheet without a purchase.
    await buyBatchPack(this.selected, {
      buy: (count, ids) => this.toCoinBuy(count, ids),
      // whatever the recharge page closed with, the balance decides
      recharge: async () => {
        await this.deps.openRecharge(this.bookId);
        return true;
      },
      annual: () => {
        this.reloadReader();
        this.deps.close();
      },
    });
  }

  /** One purchase at a time; a press while one runs leaves its status alone. */
  async toCoinBuy(count: number, chapterIds: string): Promise<void> {
    // No await lies between this check and the next line, so two calls cannot both get through.
    if (this.buyStatus === LoadingStatus.loading) return;
    this.set({ buyStatus: LoadingStatus.loading });
    try {
      const r = await CoinApi.postCoinBuyChapter(count, chapterIds, this.bookId);
      if (r) {
        void this.getChapterShowCoinList(this.bookId);
        this.reloadReader();
        // Awaited, unlike the two reloads above, so the user info has been fetched again before
        // the sheet closes.
        await Get.maybeFind(UserStore)?.getUserInfoInfo();
        this.deps.close();
      }
    } catch {
      // the purchase call has said what went wrong
    } finally {
      // Set after success, an empty reply or an error alike: completed means the call has ended,
      // not that the pack was bought.
      this.set({ buyStatus: LoadingStatus.completed });
    }
  }
}
