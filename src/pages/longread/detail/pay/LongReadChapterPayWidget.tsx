// The scroll reader's top-up-and-buy sheet: coins short of the chapter, pick a package and pay; the
// reader's controller runs the order and buys the chapter, and closes this sheet by its own handle.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CoinConfigResponseEntity } from '@/common/entity/coin';
import { UserStore } from '@/common/store/UserStore';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { type Close, showFloatingModalBottomSheet } from '@/common/widget/popup/popup';
import { openAnnualCard, TopUpAndBuySheet } from '@/common/widget/purchase/chapterSheets';
import { Get } from '@/platform/locator/Locator';
import { LongReadDetailController } from '../LongReadDetailController';

/** "+ N Berlian " under a package with a bonus. */
export const bonusLine = (give: number) => (give >= 1 ? `+ ${give} Berlian ` : '');

const look = { testId: 'long-pay-sheet', buyTestId: 'long-pay-buy', progressText: true };

/**
 * Packages, chapter price and pay status are read from the reader's controller; only the chosen
 * index lives here.
 */
export const LongReadChapterPayWidget = observer(function LongReadChapterPayWidget({
  tag,
  close,
  openAnnualVip = openAnnualCard,
}: {
  tag: string;
  close: Close<string>;
  openAnnualVip?: (bookId: number) => Promise<unknown>;
}) {
  // Looked up once, on the first render; a different tag passed later would not switch the
  // controller.
  const [logic] = useState(() => Get.find(LongReadDetailController, tag));
  const [index, setIndex] = useState(0);
  // Before packages arrive, or if the index lies past their end, an entity made with no values
  // stands in, so id and price can still be read.
  const selected = logic.coinList[index] ?? CoinConfigResponseEntity.make();
  useEffect(() => {
    // A new function for each effect run serves as its identity. If a second sheet has stored its
    // handle by the time the first unmounts, the comparison in the cleanup fails and the second
    // handle survives.
    const own = () => close();
    logic.paySheetClose = own;
    return () => {
      if (logic.paySheetClose === own) logic.paySheetClose = null;
    };
  }, [logic, close]);
  const annual = async () => {
    // The id from the loaded book detail is preferred; bookId covers the time before it is there.
    const result = await openAnnualVip(logic.bookDetail?.id ?? logic.bookId);
    // Without a result and without an annual card the sheet stays open, and the chapter is not
    // reloaded.
    if (result === undefined && Get.maybeFind(UserStore)?.userInfo.annual !== 1) return;
    void logic.initBookChapterInfo({ id: logic.chapterId });
    close();
  };
  return (
    <TopUpAndBuySheet
      look={look}
      chapterCoin={logic.chapterDetail.coin}
      packages={logic.coinList}
      selectedIndex={index}
      bonus={bonusLine}
      onSelect={setIndex}
      onAnnual={() => void annual()}
      autoBuy={logic.autoBuyNextChapter}
      onToggleAutoBuy={() => logic.changeAutoBuyNextChapter()}
      onBuy={() => void logic.buyArticleOrVipAction(logic.chapterDetail.coin, selected.id, selected.price)}
      paying={logic.payStatus === LoadingStatus.loading}
      onClose={() => close()}
    />
  );
});

/**
 * tag must be the one the reader's controller is registered under, since the widget finds it by
 * that.
 */
export function openChapterPaySheet(tag: string): void {
  void showFloatingModalBottomSheet<string>((close) => <LongReadChapterPayWidget tag={tag} close={close} />);
}
