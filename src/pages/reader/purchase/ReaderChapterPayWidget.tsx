// The top-up-and-buy sheet: coins short of a locked chapter, pick a package, pay outside, then buy.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { LongChapterDetailResponseEntity } from '@/common/entity/article';
import type { CoinConfigResponseEntity } from '@/common/entity/coin';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { PayLoadingDialog } from '@/common/widget/dialogs/PayLoadingDialog';
import { type Close, showFloatingModalBottomSheet } from '@/common/widget/popup/popup';
import { openAnnualCard, TopUpAndBuySheet } from '@/common/widget/purchase/chapterSheets';
import { type PaySheetDeps, ReaderChapterPayController } from './ReaderChapterPayController';

const look = { testId: 'reader-pay-sheet', buyTestId: 'top-up-buy', balanceTestId: 'pay-sheet-balance' };

export const ReaderChapterPayWidget = observer(function ReaderChapterPayWidget({
  bookId,
  chapterDetail,
  coinList,
  close,
  deps,
}: {
  bookId: number;
  chapterDetail: LongChapterDetailResponseEntity;
  coinList: CoinConfigResponseEntity[];
  close: Close<string>;
  deps?: Partial<PaySheetDeps>;
}) {
  // The initializer runs once per mount, so the selection survives re-renders, and later changes
  // to the props do not reach the controller. `deps` is spread last, so an entry given there
  // replaces the default of the same name.
  const [c] = useState(
    () =>
      new ReaderChapterPayController(bookId, chapterDetail, coinList, {
        close,
        openAnnualVip: openAnnualCard,
        waitForPayment: (onPressed) =>
          PayLoadingDialog<void>((closeDialog) => onPressed(() => closeDialog())),
        ...deps,
      }),
  );
  // The controller's fields are read here, inside the observer's render, which is what redraws the
  // sheet after a selection or a toggle. The bonus label appears from 1 upwards: 5 gives "Bonus
  // 5", 0 gives no label.
  return (
    <TopUpAndBuySheet
      look={look}
      chapterCoin={chapterDetail.coin}
      packages={c.coinList}
      selectedIndex={c.selectedIndex}
      bonus={(give) => (give >= 1 ? `Bonus ${give}` : '')}
      onSelect={(i) => c.select(i)}
      onAnnual={() => void c.annualTile()}
      autoBuy={c.autoBuy}
      onToggleAutoBuy={() => c.toggleAutoBuy()}
      onBuy={() => void c.buy()}
      paying={c.payStatus === LoadingStatus.loading}
      onClose={() => close()}
    />
  );
});

/**
 * Resolves once the sheet closes: with the `PayResult` value the controller closed it with, or
 * undefined when it was closed without one. `resultAfterPaySheet` accepts that same shape, where
 * undefined keeps the buy dialog open unless the user holds the annual card.
 */
export function openReaderChapterPay(
  bookId: number,
  chapterDetail: LongChapterDetailResponseEntity,
  coinList: CoinConfigResponseEntity[],
): Promise<string | undefined> {
  return showFloatingModalBottomSheet<string>((close) => (
    <ReaderChapterPayWidget bookId={bookId} chapterDetail={chapterDetail} coinList={coinList} close={close} />
  ));
}
