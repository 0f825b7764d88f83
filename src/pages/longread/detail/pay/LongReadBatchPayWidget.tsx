// The scroll reader's batch sheet: the book's chapter packs, the annual card, the buy button.

import { observer } from 'mobx-react-lite';
import { useOwnController } from '@/common/routes/routeController';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { openRecharge, RechargeFrom } from '@/common/utils/walletPages';
import { type Close, showFloatingModalBottomSheet } from '@/common/widget/popup/popup';
import { BatchBuySheet, openAnnualCard } from '@/common/widget/purchase/chapterSheets';
import { type LongBatchDeps, LongReadBatchController } from './LongReadBatchController';

const look = { testId: 'long-batch-sheet', buyTestId: 'long-batch-buy', progressText: true };

/**
 * As an observer it renders again when the controller fields it reads change; taps go back to the
 * controller, and no state is kept here.
 */
export const LongReadBatchPayWidget = observer(function LongReadBatchPayWidget({
  chapterId,
  bookId,
  readerTag,
  close,
  deps,
}: {
  chapterId: number;
  bookId: number;
  readerTag: string;
  close: Close<string>;
  deps?: Partial<LongBatchDeps>;
}) {
  // deps is spread last, so a caller can replace a single action, say openRecharge, and keep the
  // other defaults.
  const c = useOwnController(
    LongReadBatchController,
    'longbatch',
    () =>
      new LongReadBatchController(bookId, chapterId, readerTag, {
        close: () => close(),
        // Only the result field of the recharge page's answer is passed on.
        openRecharge: (id) => openRecharge(RechargeFrom.batchPay, id).then((r) => r.result),
        openAnnualVip: openAnnualCard,
        ...deps,
      }),
  );
  // While loading, the sheet gets '' and null instead of 0 and an empty array, which keeps "not
  // loaded yet" apart from "no packs".
  return (
    <BatchBuySheet
      look={look}
      startChapter={c.isLoading ? '' : c.startChapter}
      options={c.isLoading ? null : c.list}
      selectedIndex={c.selectedIndex}
      onSelect={(i) => c.select(i)}
      onAnnual={() => void c.annualTile()}
      autoBuy={c.autoBuy}
      onToggleAutoBuy={() => c.changeAutoBuy()}
      onBuy={() => c.press()}
      buying={c.buyStatus === LoadingStatus.loading}
      onClose={() => close()}
    />
  );
});

/**
 * The close function comes from the modal and is handed down, so the controller can close the
 * sheet after a purchase. The sheet's own result is not used.
 */
export function openBatchPaySheet(chapterId: number, bookId: number, readerTag: string): void {
  void showFloatingModalBottomSheet<string>((close) => (
    <LongReadBatchPayWidget chapterId={chapterId} bookId={bookId} readerTag={readerTag} close={close} />
  ));
}
