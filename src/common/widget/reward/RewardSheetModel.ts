// The reward sheet's state: the point and coin options (the cached copy first, then the server's), the
// choice on each tab, and the send, one request at a time.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { CoinApi } from '@/common/api/CoinApi';
import { IntegralApi } from '@/common/api/IntegralApi';
import { IntegralListPopupItemEntity } from '@/common/entity/coin';
import { IntegralValueListResponseEntity } from '@/common/entity/integral';
import type { Decoder, Json } from '@/common/entity/record';
import { UserStore } from '@/common/store/UserStore';
import { CoinRewardCache, IntegralsRewardCache } from '@/common/utils/apicache/CacheHandle';
import { openRecharge, RechargeFrom } from '@/common/utils/walletPages';
import { bookAsset } from '@/common/widget/art/bookArt';
import { toastImageInfo } from '@/common/widget/popup/toastImageInfo';
import { RewardTab } from '@/common/widget/reward/LongReadRewardController';
import { Get } from '@/platform/locator/Locator';

export interface Choice {
  amount: number;
  id: number;
}

const NONE: Choice = { amount: 0, id: 0 };

function decodeAll<T>(raw: readonly Json[], type: Decoder<T>): T[] {
  return raw.map((x) => type.fromJson(x));
}

/** The cached options, or null when there are none (or they cannot be read). */
async function cached<T>(
  cache: CoinRewardCache | IntegralsRewardCache,
  type: Decoder<T>,
): Promise<T[] | null> {
  try {
    const raw = await cache.getCache();
    return raw ? decodeAll(raw, type) : null;
  } catch {
    return null;
  }
}

function user() {
  return Get.maybeFind(UserStore);
}

export class RewardSheetModel {
  /** A reward request (or the top-up before it) is running. */
  sending = false;
  /** No cached options were found and the fresh ones are on their way. */
  loading = false;
  points: IntegralValueListResponseEntity[] = [];
  coins: IntegralListPopupItemEntity[] = [];
  pointChoice: Choice = NONE;
  coinChoice: Choice = NONE;

  constructor(
    readonly bookId: number,
    private readonly close: () => void,
  ) {
    makeObservable(this, {
      sending: observable,
      loading: observable,
      points: observableRef,
      coins: observableRef,
      pointChoice: observableRef,
      coinChoice: observableRef,
      set: action,
      choose: action,
    });
  }

  set(fields: Partial<Pick<RewardSheetModel, 'sending' | 'loading'>>): void {
    Object.assign(this, fields);
  }

  private setPoints(list: IntegralValueListResponseEntity[]): void {
    this.points = list;
    if (list.length > 0) this.pointChoice = { amount: list[0].integral, id: list[0].id };
  }

  private setCoins(list: IntegralListPopupItemEntity[]): void {
    this.coins = list;
    if (list.length > 0) this.coinChoice = { amount: list[0].coin, id: list[0].id };
  }

  /** A tapped card: its amount and id become the tab's choice. */
  choose(tab: number, choice: Choice): void {
    if (tab === RewardTab.coins) this.coinChoice = choice;
    else this.pointChoice = choice;
  }

  /** Once per opening: the cached options at once, then the server's, each tab on its first option. */
  /** Started by the sheet that owns it, once that sheet is on screen. */
  onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    try {
      const points = await cached(new IntegralsRewardCache(), IntegralValueListResponseEntity);
      action(() => (points ? this.setPoints(points) : this.set({ loading: true })))();
      await this.loadCoins();
      const fresh = await IntegralApi.getIntegralValueList();
      if (fresh) {
        const list = decodeAll(fresh, IntegralValueListResponseEntity);
        action(() => this.setPoints(list))();
        new IntegralsRewardCache().setCache(fresh);
      }
    } catch {
      // what is shown stays
    } finally {
      this.set({ loading: false });
    }
  }

  private async loadCoins(): Promise<void> {
    const coins = await cached(new CoinRewardCache(), IntegralListPopupItemEntity);
    action(() => (coins ? this.setCoins(coins) : this.set({ loading: true })))();
    try {
      const fresh = await CoinApi.getCoinRewardList();
      if (!fresh) return;
      const list = decodeAll(fresh, IntegralListPopupItemEntity);
      if (list.length > 0) action(() => this.setCoins(list))();
      new CoinRewardCache().setCache(fresh);
    } catch {
      // the coin options stay as they are
    }
  }

  /** The send button of the given tab. */
  async send(tab: number): Promise<void> {
    if (this.sending) return;
    // with nothing listed the choice is still option 0: the server's answer says what became of it
    const choice = tab === RewardTab.coins ? this.coinChoice : this.pointChoice;
    if (tab !== RewardTab.coins) {
      await this.submit(
        () => IntegralApi.toPayIntegral(this.bookId, choice.id),
        (info, r) => ({ ...info, integral_now: info.integral_now + r.integral }),
        bookAsset('assets/images/v3_icon_gold.png'),
      );
      return;
    }
    if ((user()?.userInfo.coin_now ?? 0) < choice.amount) {
      this.set({ sending: true });
      let after: number;
      try {
        after = (await openRecharge(RechargeFrom.reward, this.bookId)).coin_now;
      } finally {
        this.set({ sending: false });
      }
      // still short after the top-up page: the sheet stays, nothing is sent
      if (after < choice.amount) return;
    }
    await this.submit(
      () => CoinApi.postCoinRewardSubmit(this.bookId, choice.id),
      (info, r) => ({ ...info, coin_now: info.coin_now + r.coin }),
      undefined,
    );
  }

  // The balance moves only by what the server answered; whatever the outcome, the sheet closes.
  private async submit<R>(
    request: () => Promise<R | null>,
    apply: (info: UserStore['userInfo'], result: R) => UserStore['userInfo'],
    image: string | undefined,
  ): Promise<void> {
    this.set({ sending: true });
    try {
      const result = await request();
      const store = user();
      if (result && store) {
        await store.saveUserInfoInfo(apply(store.userInfo, result));
        toastImageInfo(image ? { image } : {});
      }
    } catch {
      // the request layer has shown its message; balances stay
    } finally {
      this.set({ sending: false });
      this.close();
    }
  }
}
