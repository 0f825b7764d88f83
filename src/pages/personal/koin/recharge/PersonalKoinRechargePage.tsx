// The coin recharge page: the packages as tiles with the annual card last, the pay button, the coin rules.
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/common/routes/routeController';
import { openAnnualVip } from '@/common/utils/walletPages';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { CustomLinearGradientBtn } from '@/common/widget/button/button';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { CustomHtmlBuild } from '@/common/widget/common/CustomHtmlBuild';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { ErrorRetryView } from '@/common/widget/error/ErrorRetryView';
import { coinRuleStore, PackageTile, YearCardTile } from '@/common/widget/purchase/sheetParts';
import { CustomShimmerWidget } from '@/common/widget/shimmer/shimmer';
import { tr } from '@/l10n/locale';
import { Nav } from '@/platform/navigation/Nav';
import { RechargeController } from './RechargeController';
import styles from './recharge.module.css';

/**
 * The number of placeholder tiles drawn while the packages load; it does not depend on how many
 * arrive.
 */
const SKELETON_TILES = 6;

/**
 * The shared PackageTile takes its class names from the caller. Built once outside the component,
 * so every tile and every render gets the same object.
 */
const tileLook = { tile: styles.tile, chosen: styles.chosen, fire: styles.fire, explain: styles.explain };

/** "+ 30 Berlian " under the coins when a package gives a bonus. */
export function bonusLine(give: number): string {
  // A give of 0 yields an empty string, so the tile shows no "+ 0" line.
  return give >= 1 ? `+ ${give} Berlian ` : '';
}

/**
 * Picks one of four views, and the order of the checks matters: loading first, then a failure with
 * nothing to show, then an empty list, then the tiles. An observer, so it moves between them as
 * the controller's list, flags and chosen index change.
 */
const Grid = observer(function Grid({ c }: { c: RechargeController }) {
  if (c.listLoading) {
    return (
      <div className={styles.grid} data-testid="recharge-grid" aria-busy="true">
        {Array.from({ length: SKELETON_TILES }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed skeleton slots
          <div key={i} className={styles.skeleton} data-testid="recharge-skeleton">
            <CustomShimmerWidget width={120} height={40} radius={6} />
          </div>
        ))}
      </div>
    );
  }
  // The error view appears only when no packages are held, so a reload that fails after a good
  // load keeps its tiles. This check must stay before the plain empty one, which would otherwise
  // show a failure as "no data".
  if (c.coinList.length === 0 && c.listFailed) {
    return (
      <div className={styles.grid} data-testid="recharge-grid">
        <div className={styles.nodata}>
          <ErrorRetryView onRetry={() => void c.getRecharge()} />
        </div>
      </div>
    );
  }
  if (c.coinList.length === 0) {
    return (
      <div className={styles.grid} data-testid="recharge-grid">
        <div className={styles.nodata}>
          <CustomListNodata />
        </div>
      </div>
    );
  }
  // The choice is a position and not a package id: with selectIndex 1 the second tile is marked,
  // whatever package stands there after a reload. The annual card is drawn after the loop, so it
  // has no index, can't be chosen for payment and opens its own page instead.
  return (
    <div className={styles.grid} data-testid="recharge-grid">
      {c.coinList.map((item, i) => (
        <PackageTile
          key={item.id}
          item={item}
          chosen={i === c.selectIndex}
          bonus={bonusLine(item.give)}
          coinSize={18}
          explainSize={11}
          look={tileLook}
          onPressed={() => c.select(i)}
        />
      ))}
      <YearCardTile className={styles.yearTile} onPressed={() => void c.annualTile()} />
    </div>
  );
});

/**
 * While an order runs the spinner replaces the label, but the button keeps its handler. It is the
 * controller's pay that ignores the second tap.
 */
const PayButton = observer(function PayButton({ c }: { c: RechargeController }) {
  return (
    <CustomLinearGradientBtn className={styles.payBtn} onPressed={() => void c.pay()} testId="recharge-pay">
      {c.runner.busy ? (
        <CustomCircularProgressIndicator isShowText color="#FFFFFF" />
      ) : (
        <TextWidgets size={15} bold color="#FFFFFF">
          {tr('立即充值', 'Isi berlian', 'Isi berlian', 'Isi berlian')}
        </TextWidgets>
      )}
    </CustomLinearGradientBtn>
  );
});

/**
 * Reads the rule text from its store while rendering, so a text that arrives after the page has
 * opened still appears.
 */
const CoinRule = observer(function CoinRule() {
  return (
    <CustomHtmlBuild
      className={styles.rule}
      html={coinRuleStore().mCoinRuleEntity.coin_rule}
      fontSize={12}
      lineHeight={1.8}
      testId="recharge-rule"
    />
  );
});

export default function PersonalKoinRechargePage() {
  // Tagged by its route entry: two recharge pages on the stack never share one.
  const c = useRouteController(
    RechargeController,
    (entry) =>
      new RechargeController(entry.arguments, {
        // Closes the slot of this very route entry, not whatever is on top, so the result reaches
        // this page's opener even when something else lies above it. If the entry has already left
        // the stack, nothing is found and nothing closes.
        close: (result) =>
          Nav.slots()
            .find((s) => s.entry.key === entry.key)
            ?.close(result),
        openAnnualVip: (bookId) => openAnnualVip(bookId),
      }),
  );
  return (
    <div className={styles.page} data-testid="recharge-page">
      <CustomAppBarWidget title={tr('钻石充值', 'Topup Berlian', 'Topup Berlian', 'Topup Berlian')} />
      <div className={styles.scroll}>
        <div className={styles.heading}>
          <TextWidgets size={16} bold>
            {tr('产品', 'Produk', 'Produk', 'Produk')}
          </TextWidgets>
        </div>
        <Grid c={c} />
        <PayButton c={c} />
        <CoinRule />
      </div>
    </div>
  );
}
