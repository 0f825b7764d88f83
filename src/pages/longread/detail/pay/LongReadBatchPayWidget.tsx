// The scroll reader's batch sheet: the book's chapter packs, the annual card, the buy button.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { uniqueTag } from '@/common/controller/Controller';
import { UserStore } from '@/common/store/UserStore';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { openRecharge, RechargeFrom } from '@/common/utils/walletPages';
import { CustomLinearGradientBtn } from '@/common/widget/button/button';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { type Close, showFloatingModalBottomSheet } from '@/common/widget/popup/popup';
import {
  AutoBuyRow,
  PurchaseSheet,
  purchaseStyles,
  RulesLink,
  YearCardTile,
} from '@/common/widget/purchase/sheetParts';
import styles from '@/pages/reader/purchase/purchase.module.css';
import { OptionTile } from '@/pages/reader/purchase/ReaderBatchPayWidget';
import { openAnnualCard, topUpAndBuyText } from '@/pages/reader/purchase/ReaderChapterPayWidget';
import { Get } from '@/platform/locator/Locator';
import { type LongBatchDeps, LongReadBatchController } from './LongReadBatchController';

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
  const [tag] = useState(() => uniqueTag('longbatch'));
  const [c] = useState(() =>
    Get.put(
      LongReadBatchController,
      new LongReadBatchController(bookId, chapterId, readerTag, {
        close: () => close(),
        openRecharge: (id) => openRecharge(RechargeFrom.batchPay, id).then((r) => r.result),
        openAnnualVip: openAnnualCard,
        ...deps,
      }),
      { tag },
    ),
  );
  useEffect(() => () => void Get.delete(LongReadBatchController, tag), [tag]);
  const coinNow = Get.maybeFind(UserStore)?.userInfo.coin_now ?? 0;
  const chosen = c.selected;
  return (
    <PurchaseSheet testId="long-batch-sheet" title="Pembelian Bab Massal" onClose={() => close()}>
      <div className={styles.infoLine}>
        <TextWidgets size={13} color="#5F5F5F" align="left">
          {`Mulai Bab Bab ${c.isLoading ? '' : c.startChapter}`}
        </TextWidgets>
      </div>
      <div className={styles.infoLine}>
        <TextWidgets size={13} color="#5F5F5F" align="left">
          {`Sisa Berlian ：${coinNow}`}
        </TextWidgets>
        <RulesLink />
      </div>
      <div className={styles.grid}>
        {c.isLoading
          ? [0, 1, 2, 3].map((i) => (
              <div key={i} className={purchaseStyles.tile} data-testid="batch-placeholder" />
            ))
          : [
              ...c.list.map((item, i) => (
                <OptionTile
                  key={`${item.num}-${item.chapter_ids}`}
                  item={item}
                  last={i === c.list.length - 1}
                  chosen={i === c.selectedIndex}
                  onPressed={() => c.select(i)}
                />
              )),
              <YearCardTile key="year" onPressed={() => void c.annualTile()} />,
            ]}
      </div>
      <AutoBuyRow on={c.autoBuy} onToggle={() => c.changeAutoBuy()} />
      <CustomLinearGradientBtn className={styles.payBtn} onPressed={() => c.press()} testId="long-batch-buy">
        {c.buyStatus === LoadingStatus.loading ? (
          <CustomCircularProgressIndicator color="#FFFFFF" isShowText />
        ) : (
          <>
            <TextWidgets size={15} bold color="#FFFFFF">
              {topUpAndBuyText()}
            </TextWidgets>
            <TextWidgets size={11} color="#FFFFFF">
              {!c.isLoading && chosen ? `${chosen.coin} Berlian` : ''}
            </TextWidgets>
          </>
        )}
      </CustomLinearGradientBtn>
    </PurchaseSheet>
  );
});

export function openBatchPaySheet(chapterId: number, bookId: number, readerTag: string): void {
  void showFloatingModalBottomSheet<string>((close) => (
    <LongReadBatchPayWidget chapterId={chapterId} bookId={bookId} readerTag={readerTag} close={close} />
  ));
}
