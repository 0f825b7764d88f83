// The batch purchase sheet: a run of chapters from the first locked one, bought at once.

import { observer } from 'mobx-react-lite';
import type { ChapterShowCoinListResponseItemEntity } from '@/common/entity/coin';
import { useOwnController } from '@/common/routes/routeController';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { openRecharge, RechargeFrom } from '@/common/utils/walletPages';
import { type Close, showFloatingModalBottomSheet } from '@/common/widget/popup/popup';
import { BatchBuySheet, openAnnualCard } from '@/common/widget/purchase/chapterSheets';
import { type BatchSheetDeps, ReaderBatchController } from './ReaderBatchController';

/**
 * The controller takes a result other than undefined as a completed top-up. The reply object
 * itself is always defined, so it has to be reduced to its `result` here.
 */
const openBatchRecharge = (bookId: number): Promise<unknown> =>
  openRecharge(RechargeFrom.batchPay, bookId).then((r) => r.result);

const look = { testId: 'reader-batch-sheet', buyTestId: 'batch-buy', balanceTestId: 'batch-sheet-balance' };

export const ReaderBatchPayWidget = observer(function ReaderBatchPayWidget({
  bookId,
  startChapter,
  batchList,
  close,
  deps,
}: {
  bookId: number;
  startChapter: number;
  batchList: ChapterShowCoinListResponseItemEntity[];
  close: Close<string>;
  deps?: Partial<BatchSheetDeps>;
}) {
  // `deps` is spread last, so a caller can replace one of the three defaults and keep the others.
  const c = useOwnController(
    ReaderBatchController,
    'batch',
    () =>
      new ReaderBatchController(bookId, startChapter, batchList, {
        close,
        openRecharge: openBatchRecharge,
        openAnnualVip: openAnnualCard,
        ...deps,
      }),
  );
  // The choice, the switch and the buying state are read from the controller during render, which
  // is what makes the observer draw the sheet again when they change. The close button calls the
  // `close` prop directly and passes no result.
  return (
    <BatchBuySheet
      look={look}
      startChapter={c.startChapter}
      options={c.batchList}
      selectedIndex={c.selectedIndex}
      onSelect={(i) => c.select(i)}
      onAnnual={() => void c.annualTile()}
      autoBuy={c.autoBuy}
      onToggleAutoBuy={() => c.changeAutoBuyNextChapter()}
      onBuy={() => c.press()}
      buying={c.buyStatus === LoadingStatus.loading}
      onClose={() => close()}
    />
  );
});

export function openReaderBatchPay(
  bookId: number,
  startChapter: number,
  batchList: ChapterShowCoinListResponseItemEntity[],
): Promise<string | undefined> {
  // The string the controller closes with is the result of this promise. The buy card maps it with
  // `resultAfterBatchSheet`, where undefined means nothing was bought and the card stays open.
  return showFloatingModalBottomSheet<string>((close) => (
    <ReaderBatchPayWidget bookId={bookId} startChapter={startChapter} batchList={batchList} close={close} />
  ));
}
