// The chapter sheets both readers draw alike: top up and buy one chapter, or buy a run of chapters. Each
// reader's controller owns the data and the actions; these draw them.
import { observer } from 'mobx-react-lite';
import type { ChapterShowCoinListResponseItemEntity, CoinConfigResponseEntity } from '@/common/entity/coin';
import { UserStore } from '@/common/store/UserStore';
import { openAnnualVip } from '@/common/utils/walletPages';
import { CustomLinearGradientBtn, tapProps } from '@/common/widget/button/button';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { tr } from '@/l10n/locale';
import { Get } from '@/platform/locator/Locator';
import styles from './purchase.module.css';
import { AutoBuyRow, FireBadge, PackageTile, PurchaseSheet, RulesLink, YearCardTile } from './sheetParts';

/** The annual-card page; the sheets act on what it closes with. */
export const openAnnualCard = (bookId: number): Promise<unknown> =>
  openAnnualVip(bookId).then((r) => r.result);

export const topUpAndBuyText = () => tr('充值并购买', 'Top-up & Beli', 'Top-up & Beli', 'Top-up & Beli');

export const chooseChaptersText = () =>
  tr(
    '请选择需购买章节！',
    'Silakan pilih bab yang akan dibeli！',
    'Silakan pilih bab yang akan dibeli！',
    'Silakan pilih bab yang akan dibeli！',
  );

/** Options of this many chapters carry the fire badge. */
const HOT_BATCH_SIZE = 20;

const coinNow = () => Get.maybeFind(UserStore)?.userInfo.coin_now ?? 0;

/** One option of the batch sheet; the last one reads "Semua Bab". */
function OptionTile({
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
      {...tapProps(onPressed, `${styles.tile} ${chosen ? styles.chosenPink : ''}`)}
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
          <span className={styles.tileCoin}>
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

function InfoLines({
  first,
  second,
  balanceTestId,
}: {
  first: string;
  second: string;
  balanceTestId?: string;
}) {
  return (
    <>
      <div className={styles.infoLine}>
        <TextWidgets size={13} color="#5F5F5F" align="left">
          {first}
        </TextWidgets>
      </div>
      <div className={styles.infoLine}>
        <TextWidgets size={13} color="#5F5F5F" align="left" testId={balanceTestId}>
          {second}
        </TextWidgets>
        <RulesLink />
      </div>
    </>
  );
}

function BuyButton({
  testId,
  busy,
  progressText,
  onPressed,
  coins,
}: {
  testId: string;
  busy: boolean;
  progressText?: boolean;
  onPressed: () => void;
  /** The chosen option's price under the label; none on the one-chapter sheet. */
  coins?: string;
}) {
  return (
    <CustomLinearGradientBtn className={styles.payBtn} onPressed={onPressed} testId={testId}>
      {busy ? (
        <CustomCircularProgressIndicator color="#FFFFFF" isShowText={progressText} />
      ) : (
        <>
          <TextWidgets size={15} bold color="#FFFFFF">
            {topUpAndBuyText()}
          </TextWidgets>
          {coins !== undefined && (
            <TextWidgets size={11} color="#FFFFFF">
              {coins}
            </TextWidgets>
          )}
        </>
      )}
    </CustomLinearGradientBtn>
  );
}

export interface SheetLook {
  testId: string;
  buyTestId: string;
  balanceTestId?: string;
  /** The spinner in the button also says it is loading. */
  progressText?: boolean;
}

/**
 * Coins short of a locked chapter: pick a package (or the annual card), pay, then the chapter is bought.
 * Both sheets observe the user store, so the balance follows a top-up while they are open.
 */
export const TopUpAndBuySheet = observer(function TopUpAndBuySheet({
  look,
  chapterCoin,
  packages,
  selectedIndex,
  bonus,
  onSelect,
  onAnnual,
  autoBuy,
  onToggleAutoBuy,
  onBuy,
  paying,
  onClose,
}: {
  look: SheetLook;
  chapterCoin: number;
  packages: readonly CoinConfigResponseEntity[];
  selectedIndex: number;
  /** The bonus line under a package, as each reader words it. */
  bonus: (give: number) => string;
  onSelect: (index: number) => void;
  onAnnual: () => void;
  autoBuy: boolean;
  onToggleAutoBuy: () => void;
  onBuy: () => void;
  paying: boolean;
  onClose: () => void;
}) {
  return (
    <PurchaseSheet testId={look.testId} title="Kekurangan saldo,silakan top up" onClose={onClose}>
      <InfoLines
        first={`Bab ini ：${chapterCoin} Berlian`}
        second={`Berlian ：${coinNow()}`}
        balanceTestId={look.balanceTestId}
      />
      <div className={styles.grid}>
        {packages.map((item, i) => (
          <PackageTile
            key={item.id}
            item={item}
            chosen={i === selectedIndex}
            bonus={bonus(item.give)}
            onPressed={() => onSelect(i)}
          />
        ))}
        <YearCardTile onPressed={onAnnual} />
      </div>
      <AutoBuyRow on={autoBuy} onToggle={onToggleAutoBuy} />
      <BuyButton testId={look.buyTestId} busy={paying} progressText={look.progressText} onPressed={onBuy} />
    </PurchaseSheet>
  );
});

/** A run of chapters from the first locked one; `options` is null while they load. */
export const BatchBuySheet = observer(function BatchBuySheet({
  look,
  startChapter,
  options,
  selectedIndex,
  onSelect,
  onAnnual,
  autoBuy,
  onToggleAutoBuy,
  onBuy,
  buying,
  onClose,
}: {
  look: SheetLook;
  startChapter: number | '';
  options: readonly ChapterShowCoinListResponseItemEntity[] | null;
  selectedIndex: number;
  onSelect: (index: number) => void;
  onAnnual: () => void;
  autoBuy: boolean;
  onToggleAutoBuy: () => void;
  onBuy: () => void;
  buying: boolean;
  onClose: () => void;
}) {
  const chosen = selectedIndex < 0 ? undefined : options?.[selectedIndex];
  return (
    <PurchaseSheet testId={look.testId} title="Pembelian Bab Massal" onClose={onClose}>
      <InfoLines
        first={`Mulai Bab Bab ${startChapter}`}
        second={`Sisa Berlian ：${coinNow()}`}
        balanceTestId={look.balanceTestId}
      />
      <div className={styles.grid}>
        {options === null
          ? [0, 1, 2, 3].map((i) => <div key={i} className={styles.tile} data-testid="batch-placeholder" />)
          : [
              ...options.map((item, i) => (
                <OptionTile
                  key={`${item.num}-${item.chapter_ids}`}
                  item={item}
                  last={i === options.length - 1}
                  chosen={i === selectedIndex}
                  onPressed={() => onSelect(i)}
                />
              )),
              <YearCardTile key="year" onPressed={onAnnual} />,
            ]}
      </div>
      <AutoBuyRow on={autoBuy} onToggle={onToggleAutoBuy} />
      <BuyButton
        testId={look.buyTestId}
        busy={buying}
        progressText={look.progressText}
        onPressed={onBuy}
        coins={chosen ? `${chosen.coin} Berlian` : ''}
      />
    </PurchaseSheet>
  );
});
