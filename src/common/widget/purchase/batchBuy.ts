// The batch sheets' buy button, the same in both readers: coins enough buy at once; otherwise the recharge
// page first, after which an annual card ends the sheet and a balance still short says so.
import type { ChapterShowCoinListResponseItemEntity } from '@/common/entity/coin';
import { toastInfo } from '@/platform/toast/Toast';
import { currentUser } from './autoBuy';
import { chooseChaptersText } from './chapterSheets';
import { insufficientDiamondsText } from './PurchaseRunner';

export interface BatchBuySteps {
  /** Buys the pack's chapters with coins. */
  buy(count: number, chapterIds: string): Promise<void>;
  /** The recharge page; answers whether to go on once it has closed. */
  recharge(): Promise<boolean>;
  /** The reader holds the annual card now: nothing is left to buy. */
  annual(): void;
}

export async function buyBatchPack(
  pack: ChapterShowCoinListResponseItemEntity | undefined,
  steps: BatchBuySteps,
): Promise<void> {
  if (!pack) {
    toastInfo(chooseChaptersText());
    return;
  }
  if ((currentUser()?.coin_now ?? 0) >= pack.coin) {
    await steps.buy(pack.num, pack.chapter_ids);
    return;
  }
  if (!(await steps.recharge())) return;
  const user = currentUser();
  if (user?.annual === 1) {
    steps.annual();
    return;
  }
  if ((user?.coin_now ?? 0) < pack.coin) {
    toastInfo(insufficientDiamondsText());
    return;
  }
  await steps.buy(pack.num, pack.chapter_ids);
}
