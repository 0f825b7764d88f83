// The top-up-and-buy sheet: coins short of a locked chapter, pick a package, pay outside, then buy.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { LongChapterDetailResponseEntity } from '@/common/entity/article';
import type { CoinConfigResponseEntity } from '@/common/entity/coin';
import { UserStore } from '@/common/store/UserStore';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { openAnnualVip } from '@/common/utils/walletPages';
import { CustomLinearGradientBtn } from '@/common/widget/button/button';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { PayLoadingDialog } from '@/common/widget/dialogs/PayLoadingDialog';
import { type Close, showFloatingModalBottomSheet } from '@/common/widget/popup/popup';
import {
  AutoBuyRow,
  PackageTile,
  PurchaseSheet,
  RulesLink,
  YearCardTile,
} from '@/common/widget/purchase/sheetParts';
import { tr } from '@/l10n/locale';
import { Get } from '@/platform/locator/Locator';
import styles from './purchase.module.css';
import { type PaySheetDeps, ReaderChapterPayController } from './ReaderChapterPayController';

/** The annual-card page; the sheets act on what it closes with. */
export const openAnnualCard = (bookId: number): Promise<unknown> =>
  openAnnualVip(bookId).then((r) => r.result);

export const topUpAndBuyText = () => tr('充值并购买', 'Top-up & Beli', 'Top-up & Beli', 'Top-up & Beli');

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
  const coinNow = Get.maybeFind(UserStore)?.userInfo.coin_now ?? 0;
  return (
    <PurchaseSheet testId="reader-pay-sheet" title="Kekurangan saldo,silakan top up" onClose={() => close()}>
      <div className={styles.infoLine}>
        <TextWidgets size={13} color="#5F5F5F" align="left">
          {`Bab ini ：${chapterDetail.coin} Berlian`}
        </TextWidgets>
      </div>
      <div className={styles.infoLine}>
        <TextWidgets size={13} color="#5F5F5F" align="left" testId="pay-sheet-balance">
          {`Berlian ：${coinNow}`}
        </TextWidgets>
        <RulesLink />
      </div>
      <div className={styles.grid}>
        {c.coinList.map((item, i) => (
          <PackageTile
            key={item.id}
            item={item}
            chosen={i === c.selectedIndex}
            bonus={item.give >= 1 ? `Bonus ${item.give}` : ''}
            onPressed={() => c.select(i)}
          />
        ))}
        <YearCardTile onPressed={() => void c.annualTile()} />
      </div>
      <AutoBuyRow on={c.autoBuy} onToggle={() => c.toggleAutoBuy()} />
      <CustomLinearGradientBtn className={styles.payBtn} onPressed={() => void c.buy()} testId="top-up-buy">
        {c.payStatus === LoadingStatus.loading ? (
          <CustomCircularProgressIndicator color="#FFFFFF" />
        ) : (
          <TextWidgets size={15} bold color="#FFFFFF">
            {topUpAndBuyText()}
          </TextWidgets>
        )}
      </CustomLinearGradientBtn>
    </PurchaseSheet>
  );
});

export function openReaderChapterPay(
  bookId: number,
  chapterDetail: LongChapterDetailResponseEntity,
  coinList: CoinConfigResponseEntity[],
): Promise<string | undefined> {
  return showFloatingModalBottomSheet<string>((close) => (
    <ReaderChapterPayWidget bookId={bookId} chapterDetail={chapterDetail} coinList={coinList} close={close} />
  ));
}
