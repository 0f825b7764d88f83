// Buying a story: the VIP cards the pay sheet offers, the coin purchase of one story (one at a time) and
// the free unlock. Each closes the dialog or sheet it was started from, through that one's own close.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ArticleApi } from '@/common/api/ArticleApi';
import { CoinApi } from '@/common/api/CoinApi';
import { RechargeListResponseEntity } from '@/common/entity/article';
import { UserStore } from '@/common/store/UserStore';
import { bookAsset } from '@/common/widget/art/bookArt';
import { toastImageInfo } from '@/common/widget/popup/toastImageInfo';
import { Get } from '@/platform/locator/Locator';

/** The thank-you toast of an unlocked story. */
export function thankForSupport(): void {
  toastImageInfo({ image: bookAsset('assets/images/icon_short_unlock.png') });
}

export class StoryPurchase {
  buyLoading = false;
  rechargeList: RechargeListResponseEntity[] = [];
  /** The first VIP card once loaded; price 0 before. */
  selectedRecharge: RechargeListResponseEntity = RechargeListResponseEntity.make();

  constructor(
    /** Reloads the story (after an unlock or a purchase). */
    private readonly reload: () => Promise<void>,
  ) {
    makeObservable(this, {
      buyLoading: observable,
      rechargeList: observableRef,
      selectedRecharge: observableRef,
      setBuying: action,
      addCards: action,
    });
  }

  setBuying(on: boolean): void {
    this.buyLoading = on;
  }

  addCards(cards: RechargeListResponseEntity[]): void {
    this.rechargeList = [...this.rechargeList, ...cards];
    if (this.rechargeList.length > 0) this.selectedRecharge = this.rechargeList[0];
  }

  /** A refused, failed or undecodable list keeps what was there. */
  async getRechargeList(): Promise<void> {
    try {
      const raw = await ArticleApi.getRechargeList();
      if (raw) this.addCards(raw.map((card) => RechargeListResponseEntity.fromJson(card)));
    } catch {
      // the sheet shows the cards it had (or the empty one)
    }
  }

  /**
   * Buys story `id` with coins; taps while one purchase runs do nothing. Whatever the outcome, `close`
   * (the pay sheet's own) runs once it ends.
   */
  async buyArticleOrCoinAction(close: () => void, id: number): Promise<void> {
    if (this.buyLoading) return;
    this.setBuying(true);
    try {
      const bought = await CoinApi.postCoinBuyShort(id);
      if (bought) {
        thankForSupport();
        await Get.maybeFind(UserStore)?.getUserInfoInfo();
        await this.reload();
      }
    } catch {
      // the request layer has said what went wrong; the story stays locked
    } finally {
      this.setBuying(false);
      close();
    }
  }

  /** Spends one free unlock on story `id`; once the server agrees the story reloads and `close` runs. */
  async freeUnlockReadAction(close: () => void, id: number): Promise<void> {
    try {
      const code = await ArticleApi.articleUnlockAction(id);
      if (code !== 1) return;
      void this.reload();
      close();
    } catch {
      // the dialog stays for another try
    }
  }
}
