// The scroll reader's top-up-and-buy sheet: coins short of the chapter, pick a package and pay; the
// reader's controller runs the order and buys the chapter, and closes this sheet by its own handle.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CoinConfigResponseEntity } from '@/common/entity/coin';
import { UserStore } from '@/common/store/UserStore';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { CustomLinearGradientBtn } from '@/common/widget/button/button';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { type Close, showFloatingModalBottomSheet } from '@/common/widget/popup/popup';
import {
  AutoBuyRow,
  PackageTile,
  PurchaseSheet,
  RulesLink,
  YearCardTile,
} from '@/common/widget/purchase/sheetParts';
import styles from '@/pages/reader/purchase/purchase.module.css';
import { openAnnualCard, topUpAndBuyText } from '@/pages/reader/purchase/ReaderChapterPayWidget';
import { Get } from '@/platform/locator/Locator';
import { LongReadDetailController } from '../LongReadDetailController';

/** "+ N Berlian " under a package with a bonus. */
export const bonusLine = (give: number) => (give >= 1 ? `+ ${give} Berlian ` : '');

export const LongReadChapterPayWidget = observer(function LongReadChapterPayWidget({
  tag,
  close,
  openAnnualVip = openAnnualCard,
}: {
  tag: string;
  close: Close<string>;
  openAnnualVip?: (bookId: number) => Promise<unknown>;
}) {
  const [logic] = useState(() => Get.find(LongReadDetailController, tag));
  const [index, setIndex] = useState(0);
  const selected = logic.coinList[index] ?? CoinConfigResponseEntity.make();
  useEffect(() => {
    const own = () => close();
    logic.paySheetClose = own;
    return () => {
      if (logic.paySheetClose === own) logic.paySheetClose = null;
    };
  }, [logic, close]);
  const coinNow = Get.maybeFind(UserStore)?.userInfo.coin_now ?? 0;
  const annual = async () => {
    const result = await openAnnualVip(logic.bookDetail?.id ?? logic.bookId);
    if (result === undefined && Get.maybeFind(UserStore)?.userInfo.annual !== 1) return;
    void logic.initBookChapterInfo({ id: logic.chapterId });
    close();
  };
  return (
    <PurchaseSheet testId="long-pay-sheet" title="Kekurangan saldo,silakan top up" onClose={() => close()}>
      <div className={styles.infoLine}>
        <TextWidgets size={13} color="#5F5F5F" align="left">
          {`Bab ini ：${logic.chapterDetail.coin} Berlian`}
        </TextWidgets>
      </div>
      <div className={styles.infoLine}>
        <TextWidgets size={13} color="#5F5F5F" align="left">
          {`Berlian ：${coinNow}`}
        </TextWidgets>
        <RulesLink />
      </div>
      <div className={styles.grid}>
        {logic.coinList.map((item, i) => (
          <PackageTile
            key={item.id}
            item={item}
            chosen={i === index}
            bonus={bonusLine(item.give)}
            onPressed={() => setIndex(i)}
          />
        ))}
        <YearCardTile onPressed={() => void annual()} />
      </div>
      <AutoBuyRow on={logic.autoBuyNextChapter} onToggle={() => logic.changeAutoBuyNextChapter()} />
      <CustomLinearGradientBtn
        className={styles.payBtn}
        onPressed={() =>
          void logic.buyArticleOrVipAction(logic.chapterDetail.coin, selected.id, selected.price)
        }
        testId="long-pay-buy"
      >
        {logic.payStatus === LoadingStatus.loading ? (
          <CustomCircularProgressIndicator color="#FFFFFF" isShowText />
        ) : (
          <TextWidgets size={15} bold color="#FFFFFF">
            {topUpAndBuyText()}
          </TextWidgets>
        )}
      </CustomLinearGradientBtn>
    </PurchaseSheet>
  );
});

export function openChapterPaySheet(tag: string): void {
  void showFloatingModalBottomSheet<string>((close) => <LongReadChapterPayWidget tag={tag} close={close} />);
}
