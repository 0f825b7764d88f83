// What the reader does at a locked chapter: buy it at once when automatic buying is on and the coins
// reach, else show the buy card and act on what it closes with.
import { CoinApi } from '@/common/api/CoinApi';
import { UserStore } from '@/common/store/UserStore';
import { eventBus, UpdateReaderSettingPopEvent } from '@/common/utils/eventBus';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { currentUser, readAutoBuy, writeAutoBuy } from '@/common/widget/purchase/autoBuy';
import { insufficientDiamondsText } from '@/common/widget/purchase/PurchaseRunner';
import type { ReaderEntity } from '@/db/reader/ReaderEntity';
import { Get } from '@/platform/locator/Locator';
import { Loading, toastInfo } from '@/platform/toast/Toast';
import { BuyResult } from './common';

/** The parts of the reader page the purchase flow works with. */
export interface LockedChapterHost {
  readonly bookId: number;
  readonly bookDetail: { id: number };
  /** The first chapter that needs buying, as it stands when the flow starts. */
  readonly buyPointChapter: ReaderEntity;
  readonly hotList: readonly { id: number }[];
  setBuyStatus(status: LoadingStatus): void;
  setAutoBuy(value: boolean): void;
  /** Fetches and caches the list again, and the text of chapter `orderby`. */
  getChapterList(orderby: number, options: { isloading: boolean }): Promise<boolean>;
  /** Starts the forward prefetch of the page window. */
  prefetchForward(): void;
  updateReadSchedule(bookId: number, chapterId: number): void;
}

export type BuyDialogOpener = (
  bookId: number,
  chapter: ReaderEntity,
  hotShortId: number,
) => Promise<BuyResult | undefined>;

/** What the reader does with the card's result. */
export interface AfterDialog {
  /** Fetch the chapter list again (something was bought). */
  reload: boolean;
  /** Start the forward prefetch. */
  prefetch: boolean;
  /** Open the bought chapter at its first page. */
  open: boolean;
}

export function afterBuyDialog(result: BuyResult | undefined, isDir: boolean): AfterDialog {
  if (result === undefined) return { reload: false, prefetch: false, open: false };
  const batch = result === BuyResult.batch;
  return { reload: true, prefetch: isDir || batch, open: !batch && !isDir };
}

/** Buys one chapter with coins; true when bought, whatever the reload after it does. */
export async function toCoinBuy(host: LockedChapterHost, chapter: ReaderEntity): Promise<boolean> {
  host.setBuyStatus(LoadingStatus.loading);
  try {
    let r: unknown;
    try {
      r = await CoinApi.postCoinBuyChapter(1, String(chapter.orderby), host.bookId);
    } catch {
      return false;
    }
    if (!r) return false;
    try {
      await host.getChapterList(chapter.orderby, { isloading: false });
    } catch {
      // the purchase stands; the next turn fetches again
    }
    void Get.maybeFind(UserStore)?.getUserInfoInfo();
    return true;
  } finally {
    host.setBuyStatus(LoadingStatus.completed);
  }
}

/** Shows the buy card for the buy point; true when the reader should open that chapter now. */
export async function nextChapterNotBuy(
  host: LockedChapterHost,
  isDir: boolean,
  openDialog: BuyDialogOpener,
): Promise<boolean> {
  const chapter = host.buyPointChapter;
  if (chapter.bid === 0) return false;
  // The popular story only decorates the card's close icon; without one the chapter can still be bought.
  const hotShortId = host.hotList[0]?.id ?? 0;
  let result: BuyResult | undefined;
  try {
    result = await openDialog(host.bookDetail.id, chapter, hotShortId);
  } catch {
    return false;
  }
  host.setBuyStatus(LoadingStatus.loading);
  try {
    const next = afterBuyDialog(result, isDir);
    if (!next.reload) return false;
    await host.getChapterList(chapter.orderby, { isloading: false });
    if (next.prefetch) host.prefetchForward();
    if (next.open && chapter.id >= 1) host.updateReadSchedule(host.bookDetail.id, chapter.id);
    return next.open;
  } catch {
    return false;
  } finally {
    host.setBuyStatus(LoadingStatus.completed);
  }
}

/**
 * A locked chapter was turned into (`isDir` false) or chosen in the drawer (`isDir` true). Answers
 * whether to open it at its first page.
 */
export async function buyLockedChapter(
  host: LockedChapterHost,
  chapter: ReaderEntity,
  isDir: boolean,
  openDialog: BuyDialogOpener,
): Promise<boolean> {
  const autoBuy = readAutoBuy();
  host.setAutoBuy(autoBuy);
  const coins = currentUser()?.coin_now ?? 0;
  if (autoBuy && chapter.isnowbuy === 1 && coins >= chapter.coin) {
    Loading.show();
    let bought: boolean;
    try {
      bought = await toCoinBuy(host, chapter);
    } finally {
      Loading.dismiss();
    }
    if (!bought) {
      // a refused automatic purchase turns automatic buying off from now on
      writeAutoBuy(false);
      host.setAutoBuy(false);
      return false;
    }
    if (chapter.id > 0 && !isDir) host.updateReadSchedule(host.bookId, chapter.id);
    if (isDir) eventBus.fire(new UpdateReaderSettingPopEvent(2));
    return true;
  }
  if (chapter.isnowbuy === 1 && autoBuy) toastInfo(insufficientDiamondsText());
  return nextChapterNotBuy(host, isDir, openDialog);
}
