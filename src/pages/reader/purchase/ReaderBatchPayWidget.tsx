// The batch purchase sheet: a run of chapters from the first locked one, bought at once.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { uniqueTag } from '@/common/controller/Controller';
import type { ChapterShowCoinListResponseItemEntity } from '@/common/entity/coin';
import { UserStore } from '@/common/store/UserStore';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { openRecharge, RechargeFrom } from '@/common/utils/walletPages';
import { CustomLinearGradientBtn, tapProps } from '@/common/widget/button/button';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { type Close, showFloatingModalBottomSheet } from '@/common/widget/popup/popup';
import {
  AutoBuyRow,
  FireBadge,
  PurchaseSheet,
  purchaseStyles,
  RulesLink,
  YearCardTile,
} from '@/common/widget/purchase/sheetParts';
import { Get } from '@/platform/locator/Locator';
import styles from './purchase.module.css';
import { type BatchSheetDeps, HOT_BATCH_SIZE, ReaderBatchController } from './ReaderBatchController';
import { openAnnualCard, topUpAndBuyText } from './ReaderChapterPayWidget';

const openBatchRecharge = (bookId: number): Promise<unknown> =>
  openRecharge(RechargeFrom.batchPay, bookId).then((r) => r.result);

export function OptionTile({
  item,
  last,
  chosen,
  onPressed,
}: {
  item: ChapterShowCoinListResponseItemEntity;
  last: boolean;
  chosen: boolean;
  onPressed: () => void;
}) {
  const ink = item.disabled === 1 ? '#C7C7C7' : '#0A0A0A';
  return (
    <div
      {...tapProps(onPressed, `${purchaseStyles.tile} ${chosen ? styles.chosenPink : ''}`)}
      data-testid="batch-option"
      aria-selected={chosen}
      aria-disabled={item.disabled === 1 || undefined}
    >
      {last ? (
        <>
          <TextWidgets size={16} bold color="#0A0A0A">
            Semua Bab
          </TextWidgets>
          <TextWidgets size={11} color="#959595">
            Buka bab yang tersisa
          </TextWidgets>
        </>
      ) : (
        <>
          <span className={purchaseStyles.tileCoin}>
            <TextWidgets size={22} bold color={ink}>
              {item.num}
            </TextWidgets>
            <TextWidgets size={13} color={ink}>
              Bab
            </TextWidgets>
          </span>
          <TextWidgets size={11} color="#959595">
            {`Membuka ${item.num} Bab`}
          </TextWidgets>
        </>
      )}
      {item.num === HOT_BATCH_SIZE && <FireBadge orange />}
    </div>
  );
}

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
  const [tag] = useState(() => uniqueTag('batch'));
  const [c] = useState(() =>
    Get.put(
      ReaderBatchController,
      new ReaderBatchController(bookId, startChapter, batchList, {
        close,
        openRecharge: openBatchRecharge,
        openAnnualVip: openAnnualCard,
        ...deps,
      }),
      { tag },
    ),
  );
  useEffect(() => () => void Get.delete(ReaderBatchController, tag), [tag]);
  const coinNow = Get.maybeFind(UserStore)?.userInfo.coin_now ?? 0;
  const chosen = c.selected;
  return (
    <PurchaseSheet testId="reader-batch-sheet" title="Pembelian Bab Massal" onClose={() => close()}>
      <div className={styles.infoLine}>
        <TextWidgets size={13} color="#5F5F5F" align="left">
          {`Mulai Bab Bab ${c.startChapter}`}
        </TextWidgets>
      </div>
      <div className={styles.infoLine}>
        <TextWidgets size={13} color="#5F5F5F" align="left" testId="batch-sheet-balance">
          {`Sisa Berlian ：${coinNow}`}
        </TextWidgets>
        <RulesLink />
      </div>
      <div className={styles.grid}>
        {c.batchList.map((item, i) => (
          <OptionTile
            key={`${item.num}-${item.chapter_ids}`}
            item={item}
            last={i === c.batchList.length - 1}
            chosen={i === c.selectedIndex}
            onPressed={() => c.select(i)}
          />
        ))}
        <YearCardTile onPressed={() => void c.annualTile()} />
      </div>
      <AutoBuyRow on={c.autoBuy} onToggle={() => c.changeAutoBuyNextChapter()} />
      <CustomLinearGradientBtn className={styles.payBtn} onPressed={() => c.press()} testId="batch-buy">
        {c.buyStatus === LoadingStatus.loading ? (
          <CustomCircularProgressIndicator color="#FFFFFF" />
        ) : (
          <>
            <TextWidgets size={15} bold color="#FFFFFF">
              {topUpAndBuyText()}
            </TextWidgets>
            <TextWidgets size={11} color="#FFFFFF">
              {chosen ? `${chosen.coin} Berlian` : ''}
            </TextWidgets>
          </>
        )}
      </CustomLinearGradientBtn>
    </PurchaseSheet>
  );
});

export function openReaderBatchPay(
  bookId: number,
  startChapter: number,
  batchList: ChapterShowCoinListResponseItemEntity[],
): Promise<string | undefined> {
  return showFloatingModalBottomSheet<string>((close) => (
    <ReaderBatchPayWidget bookId={bookId} startChapter={startChapter} batchList={batchList} close={close} />
  ));
}
