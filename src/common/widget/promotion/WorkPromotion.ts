// Promotion of an author's own works from a paged list: pin, trending (free, VIP or paid) and the paid
// "100% trending", with the pay dialogs and the top-up and VIP detours. One instance per list.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { ArticleApi } from '@/common/api/ArticleApi';
import { CoinApi } from '@/common/api/CoinApi';
import { ConfigStore } from '@/common/store/ConfigStore';
import { UserStore } from '@/common/store/UserStore';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { openRecharge, openVipCentre, RechargeFrom } from '@/common/utils/walletPages';
import { loadedApplyHotPrice } from '@/common/widget/bookItem/storeReads';
import { CustomPayCoin100HotDialog, CustomPayCoinHotDialog } from '@/common/widget/dialogs/promotionDialogs';
import { continuesTap, type Tap } from '@/common/widget/popup/tapThrough';
import type { PagedList } from '@/common/widget/refresh/PagedList';
import { tr } from '@/l10n/locale';
import { Get } from '@/platform/locator/Locator';
import { toastInfo } from '@/platform/toast/Toast';

/** What the promotion reads and changes of a work record. */
export interface PromotedWork {
  id: number;
  /** 1 when pinned. */
  is_top: number;
  /** 0 while a novel is still being written. */
  update_status: number;
  hot: string;
}

/** The part of a `PagedList` the promotion uses. */
export interface PromotedList<W> {
  readonly items: readonly W[];
  setItems(items: readonly W[]): void;
  readonly refresh: Pick<PagedList<W>['refresh'], 'requestRefresh'>;
}

export interface WorkPromotionOptions<W extends PromotedWork> {
  /** The list whose rows are promoted: a pin reorders it, an unpin reloads it from page 1. */
  list: PromotedList<W>;
  /** Novel lists refuse both trending taps for a novel not yet finished. */
  novel?: boolean;
  /** How an accepted "100% trending" marks the work (the field its row reads its state from). */
  accepted100: Partial<W>;
  /** Whether an accepted trending application shows the server's message (false: only refusals do). */
  toastAcceptedHot?: boolean;
  /**
   * Coins still short for "100% trending" after the top-up page: true shows "Insufficient Diamonds" again
   * and closes the dialog; false leaves it open.
   */
  closeWhenStillShort?: boolean;
}

/** The three row callbacks for `CommonBookNewItem`. */
export interface PromotionRowActions {
  applyTopPress: (tap?: Tap) => void;
  applyHotPress: (tap?: Tap) => void;
  applyHot100Press: (tap?: Tap) => void;
}

export const UNFINISHED_NOVEL = 'Setelah tamat baru dapat mengajukan';
export const INSUFFICIENT = 'Insufficient Diamonds';
/** A price or quota the server has not given yet, asked again and still missing. */
export const notLoadedText = () =>
  tr(
    '加载失败，请重试',
    'Gagal memuat, silakan coba lagi',
    'Gagal memuat, silakan coba lagi',
    'Failed to load, try again',
  );

function user(): UserStore | undefined {
  return Get.maybeFind(UserStore);
}

export class WorkPromotion<W extends PromotedWork> {
  /** Free trending applications left; -1 until the quota has loaded. */
  surplus = -1;
  /** Coins of one paid trending application; -1 until the quota has loaded. */
  price = -1;
  /** Shared by free and paid trending requests and "100% trending". */
  hotStatus: LoadingStatus = LoadingStatus.init;
  topStatus: LoadingStatus = LoadingStatus.init;

  private readonly options: WorkPromotionOptions<W>;
  private quotaLoad: Promise<void> | null = null;

  constructor(options: WorkPromotionOptions<W>) {
    this.options = options;
    makeObservable<WorkPromotion<W>, 'setQuota' | 'setStatus' | 'patch'>(this, {
      surplus: observable,
      price: observable,
      hotStatus: observable,
      topStatus: observable,
      setQuota: action,
      setStatus: action,
      patch: action,
    });
  }

  private get list(): PromotedList<W> {
    return this.options.list;
  }

  get quotaKnown(): boolean {
    return this.surplus >= 0 && this.price >= 0;
  }

  /** Loads the quota; a refusal or a failure leaves it unknown. Joins a load already under way. */
  getCoinExpendHot(): Promise<void> {
    this.quotaLoad ??= (async () => {
      try {
        const quota = await CoinApi.getCoinExpendHot();
        if (quota) this.setQuota(quota.surplus, quota.coin_expend_hot);
      } catch {
        // stays unknown
      } finally {
        this.quotaLoad = null;
      }
    })();
    return this.quotaLoad;
  }

  /**
   * The callbacks of row `index`; `hottype` is the state the row was built with (undefined: none). The
   * second tap of a double tap does nothing: the first answer can come before it, and by then a pin has
   * slid another work under the finger, or the free application it would repeat is spent.
   */
  rowActions(index: number, work: W, hottype: number | undefined): PromotionRowActions {
    const once = (act: () => Promise<void>) => (tap?: Tap) => {
      if (!continuesTap(tap)) void act();
    };
    return {
      applyTopPress: once(() => this.applyTop(index, work)),
      applyHotPress: once(() => this.tapHot(work, hottype)),
      applyHot100Press: once(() => this.tapHot100(work)),
    };
  }

  /** Pins the work, or unpins it. A second tap while a pin request runs sends nothing. */
  async applyTop(index: number, work: W): Promise<void> {
    if (this.topStatus === LoadingStatus.loading) return;
    this.setStatus('topStatus', LoadingStatus.loading);
    try {
      const r = await ArticleApi.applyTopAction(work.id);
      if (r.code === 1) this.pinned(index, work);
      toastInfo(r.message);
    } catch {
      // the network layer has said what went wrong
    } finally {
      this.setStatus('topStatus', LoadingStatus.completed);
    }
  }

  // Works by id on the list as it is when the answer arrives (a refresh may have moved the row).
  private pinned(index: number, work: W): void {
    const items = this.list.items;
    const at = items[index]?.id === work.id ? index : items.findIndex((w) => w.id === work.id);
    if (at < 0) return;
    const nowTop = items[at].is_top === 0 ? 1 : 0;
    const next = items.map((w, i) => {
      if (i === at) return { ...w, is_top: nowTop };
      if (i === 0 && at !== 0) return { ...w, is_top: 0 };
      return w;
    });
    if (nowTop === 1) {
      const [moved] = next.splice(at, 1);
      next.unshift(moved);
      this.list.setItems(next);
    } else {
      this.list.setItems(next);
      this.list.refresh.requestRefresh();
    }
  }

  /** The status button of a row in state 0: free, VIP, or the pay dialog. */
  async tapHot(work: W, hottype: number | undefined): Promise<void> {
    if (hottype !== 0) return;
    if (this.hotStatus === LoadingStatus.loading) return;
    if (this.options.novel && work.update_status === 0) {
      toastInfo(UNFINISHED_NOVEL);
      return;
    }
    // An unknown quota would offer a pay dialog at -1 that lets any balance through: it is asked again,
    // and while still unknown only a VIP member (who applies free anyway) goes on.
    if (!this.quotaKnown) {
      await this.getCoinExpendHot();
      if (!this.quotaKnown) {
        if (user()?.userInfo.isvip === 0) await this.applyHot(work);
        else toastInfo(notLoadedText());
        return;
      }
    }
    if (this.surplus >= 1) {
      await this.applyHot(work, { isFreeHot: true });
      return;
    }
    if (user()?.userInfo.isvip === 0) {
      await this.applyHot(work);
      return;
    }
    const price = this.price;
    await CustomPayCoinHotDialog(
      price,
      async (close) => {
        const back = await openVipCentre(0, { isPayHot: 1 });
        if (back.isvip !== 0) return;
        close();
        await this.applyHot(work);
      },
      async (close) => {
        if ((user()?.userInfo.coin_now ?? 0) < price) {
          const back = await openRecharge(RechargeFrom.promotion);
          if (back.coin_now < price && back.isvip !== 0) return;
        }
        close();
        await this.applyHot(work);
      },
    );
  }

  /**
   * The "100% trending" pill: the confirmation, with a top-up first when coins are short. The price is
   * the configuration's, loaded first when it has not come; without it there is no confirmation.
   */
  async tapHot100(work: W): Promise<void> {
    if (this.options.novel && work.update_status === 0) {
      toastInfo(UNFINISHED_NOVEL);
      return;
    }
    let price = loadedApplyHotPrice();
    if (price === null) {
      await Get.maybeFind(ConfigStore)
        ?.initGlobalConfig()
        .catch(() => {});
      price = loadedApplyHotPrice();
      if (price === null) {
        toastInfo(notLoadedText());
        return;
      }
    }
    const cost = price;
    await CustomPayCoin100HotDialog(async (close) => {
      if ((user()?.userInfo.coin_now ?? 0) < cost) {
        toastInfo(INSUFFICIENT);
        const back = await openRecharge(RechargeFrom.promotion);
        if (back.coin_now < cost) {
          if (this.options.closeWhenStillShort) {
            toastInfo(INSUFFICIENT);
            close();
          }
          return;
        }
      }
      close();
      await this.apply100Hot(work, cost);
    });
  }

  /** Sends a trending application; a free one uses up one of the quota whatever the answer. */
  async applyHot(work: W, { isFreeHot = false }: { isFreeHot?: boolean } = {}): Promise<void> {
    if (this.hotStatus === LoadingStatus.loading) return;
    this.setStatus('hotStatus', LoadingStatus.loading);
    try {
      const r = await ArticleApi.applyHotAction(work.id);
      if (r.code === 1) this.patch(work.id, { hot: '1' } as Partial<W>);
      if (r.code !== 1 || this.options.toastAcceptedHot !== false) toastInfo(r.message);
    } catch {
      // the network layer has said what went wrong
    } finally {
      runInAction(() => {
        this.hotStatus = LoadingStatus.completed;
        if (isFreeHot) this.surplus -= 1;
      });
    }
  }

  /**
   * Buys "100% trending" at `price` (the one the balance was checked against); the balance goes down by
   * it, and is saved, only once the server has accepted.
   */
  async apply100Hot(work: W, price = loadedApplyHotPrice() ?? 0): Promise<void> {
    if (this.hotStatus === LoadingStatus.loading) return;
    this.setStatus('hotStatus', LoadingStatus.loading);
    try {
      const r = await ArticleApi.applyHot100Action(work.id);
      if (r.code === 1) {
        this.patch(work.id, this.options.accepted100);
        const store = user();
        if (store) {
          const info = store.userInfo;
          await store.saveUserInfoInfo({ ...info, coin_now: info.coin_now - price });
        }
      }
      toastInfo(r.message);
    } catch {
      // the network layer has said what went wrong
    } finally {
      this.setStatus('hotStatus', LoadingStatus.completed);
    }
  }

  private setQuota(surplus: number, price: number): void {
    this.surplus = surplus;
    this.price = price;
  }

  private setStatus(which: 'hotStatus' | 'topStatus', status: LoadingStatus): void {
    this[which] = status;
  }

  private patch(id: number, fields: Partial<W>): void {
    const items = this.list.items;
    if (!items.some((w) => w.id === id)) return;
    this.list.setItems(items.map((w) => (w.id === id ? { ...w, ...fields } : w)));
  }
}
