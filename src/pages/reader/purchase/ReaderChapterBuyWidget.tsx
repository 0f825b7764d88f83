// The chapter buy card the reader shows at a locked chapter.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CommonUtil } from '@/common/utils/CommonUtil';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { CustomLinearGradientBtn, tapProps } from '@/common/widget/button/button';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { CloseButton } from '@/common/widget/dialogs/common';
import { type Close, showCustomDialog } from '@/common/widget/popup/popup';
import { CoinIcon, purchaseStyles } from '@/common/widget/purchase/sheetParts';
import type { ReaderEntity } from '@/db/reader/ReaderEntity';
import { readerAsset } from '@/pages/reader/art';
import type { BuyResult } from './common';
import styles from './purchase.module.css';
import { openReaderBatchPay } from './ReaderBatchPayWidget';
import { type BuyDialogDeps, ReaderChapterBuyController } from './ReaderChapterBuyController';
import { openReaderChapterPay } from './ReaderChapterPayWidget';

/**
 * Built for each card, since the controller must end this card through its own `close`. The two
 * sheet openers return the promises the controller waits on before it decides whether the card
 * closes too.
 */
const defaultDeps = (close: Close<BuyResult>): BuyDialogDeps => ({
  close,
  openPaySheet: (a) => openReaderChapterPay(a.bookId, a.chapterDetail, a.coinList),
  openBatchSheet: (a) => openReaderBatchPay(a.bookId, a.startChapter, a.batchList),
  // Nothing waits for this navigation, so a failure is swallowed here. Otherwise it would surface
  // as an unhandled rejection.
  openShort: (id) => void CommonUtil.customHomeRouteRefresh(`/short/${id}`).catch(() => {}),
});

export const ReaderChapterBuyWidget = observer(function ReaderChapterBuyWidget({
  bookId,
  chapterEntity,
  hotShortId,
  close,
  deps,
}: {
  bookId: number;
  chapterEntity: ReaderEntity;
  hotShortId: number;
  close: Close<BuyResult>;
  /**
   * Entries given here replace the matching defaults one by one, the card's `close` included.
   */
  deps?: Partial<BuyDialogDeps>;
}) {
  // The initializer runs on the first render only, so the controller and its loaded data survive
  // later renders. It also means that a changed `bookId` or `chapterEntity` does not reach a
  // mounted card; another chapter needs a new mount.
  const [c] = useState(
    () =>
      new ReaderChapterBuyController(bookId, chapterEntity, hotShortId, { ...defaultDeps(close), ...deps }),
  );
  // The loads start after the first render. `start` returns nothing, so there is no cleanup, and
  // its `started` flag makes a repeated effect run harmless.
  useEffect(() => c.start(), [c]);
  // Covers the first render too, when the status is still `init`. The controller sets completed
  // after a failed load as well, so the spinner does not depend on success.
  if (c.detailStatus !== LoadingStatus.completed) {
    return (
      <div className={`${styles.card} ${styles.loading}`} data-testid="reader-buy-dialog">
        <CustomCircularProgressIndicator />
      </div>
    );
  }
  // These are the two states in which `unlock` ignores a tap, so the spinner shows exactly while
  // the button does nothing. The batch options have their own status and do not affect it.
  const busy = c.isBuying || c.coinStatus === LoadingStatus.loading;
  const radio = `assets/icons/common/icon-${c.autoBuy ? 'radio-checked' : 'radio'}.webp`;
  // The chapter line uses the entity passed in, but the price is the loaded detail's, the same
  // number `unlock` compares with the balance. What is shown is therefore what decides between
  // buying and topping up.
  return (
    <div className={styles.card} data-testid="reader-buy-dialog">
      <div className={purchaseStyles.closeCorner}>
        <CloseButton onPressed={() => c.closeIcon()} />
      </div>
      <TextWidgets size={16} bold>
        Dukung karya orisional
      </TextWidgets>
      <TextWidgets size={16} bold>
        Dorong penulis untuk berkreasi
      </TextWidgets>
      <div className={styles.chapterLine}>
        <TextWidgets size={13} color="#959595" maxLines={2}>
          {`Lanjut Buka Bab${chapterEntity.orderby}：${chapterEntity.title}`}
        </TextWidgets>
      </div>
      <CustomLinearGradientBtn className={styles.unlock} onPressed={() => c.unlock()} testId="unlock-chapter">
        {busy ? (
          <CustomCircularProgressIndicator color="#FFFFFF" />
        ) : (
          <>
            <TextWidgets size={15} bold color="#FFFFFF">
              Buka kunci area
            </TextWidgets>
            <span className={styles.coinRow}>
              <CoinIcon />
              <TextWidgets size={13} color="#FFFFFF" testId="chapter-price">
                {c.chapterDetail.coin}
              </TextWidgets>
            </span>
          </>
        )}
      </CustomLinearGradientBtn>
      <div {...tapProps(() => void c.batch(), styles.batchBtn)} data-testid="batch-button">
        <TextWidgets size={15} bold color="#FC7234">
          Bab pembelian massal
        </TextWidgets>
      </div>
      <div
        {...tapProps(() => c.toggleAutoBuy(), purchaseStyles.autoRow)}
        data-testid="auto-buy-next"
        role="checkbox"
        aria-checked={c.autoBuy}
      >
        <img className={purchaseStyles.autoIcon} src={readerAsset(radio)} alt="" />
        <TextWidgets size={12} color="#959595">
          secara otomatis membeli bab berikutnya
        </TextWidgets>
      </div>
    </div>
  );
});

/** Opens the buy card for a locked chapter; resolves with what was bought, or undefined. */
export function openReaderChapterBuy(
  bookId: number,
  chapterEntity: ReaderEntity,
  hotShortId: number,
): Promise<BuyResult | undefined> {
  // The value passed to `close` becomes the result of the promise. The controller lets only its
  // first close through, so a late failure of a load cannot close the dialog a second time.
  return showCustomDialog<BuyResult>(
    (close) => (
      <ReaderChapterBuyWidget
        bookId={bookId}
        chapterEntity={chapterEntity}
        hotShortId={hotShortId}
        close={close}
      />
    ),
    { barrierDismissible: false, iswillpop: true, bottom: 70, backgroundColor: 'transparent', elevation: 0 },
  );
}
