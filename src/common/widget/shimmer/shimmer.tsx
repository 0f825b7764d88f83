// Grey placeholder blocks with a sweeping light band, in the shapes of the rows to come.
import { du } from '@/common/widget/units';
import styles from './shimmer.module.css';

/**
 * Sizes are plain numbers in design units; the block turns them into scaled CSS lengths itself, so
 * callers must not pass CSS strings.
 */
export interface CustomShimmerWidgetProps {
  /** Design units, or "full" for the whole width available. */
  width: number | 'full';
  height: number;
  /** Corner radius in design units; square when absent. */
  radius?: number;
}

/**
 * A numeric width is fixed and does not shrink. "full" sets no width and grows through flex
 * instead, so it needs a flex parent: beside blocks of 24 and 70 with gaps of 12 and 5, it takes
 * the row's width less 111 units. A radius of 0 counts as absent.
 */
export function CustomShimmerWidget({ width, height, radius }: CustomShimmerWidgetProps) {
  return (
    <span
      className={styles.block}
      data-testid="shimmer-block"
      style={{
        width: width === 'full' ? undefined : du(width),
        flex: width === 'full' ? '1 1 0' : 'none',
        alignSelf: width === 'full' ? 'stretch' : undefined,
        height: du(height),
        borderRadius: radius ? du(radius) : undefined,
      }}
    />
  );
}

/**
 * Sets width and height alike, so the same spacer works along a row or a column, and `flex: none`
 * keeps it from being squeezed.
 */
const gap = (n: number) => <span style={{ width: du(n), height: du(n), flex: 'none' }} />;

/**
 * The text column is as tall as the 100-unit cover. Its lines and fixed margin use 24 + 10 + 30 +
 * 20 = 84 units, which leaves 16 for the auto margin above the last line.
 */
export function BuildCommonBookItemShimmer() {
  return (
    <div className={styles.card} data-testid="shimmer-common-book">
      <div className={styles.textColumn} style={{ height: du(100) }}>
        <div className={styles.line}>
          <CustomShimmerWidget width={24} height={24} />
          {gap(12)}
          <CustomShimmerWidget width="full" height={24} />
          {gap(5)}
          <CustomShimmerWidget width={70} height={24} />
        </div>
        <div className={styles.line} style={{ marginTop: du(10) }}>
          <CustomShimmerWidget width="full" height={30} />
        </div>
        <div className={styles.line} style={{ marginTop: 'auto' }}>
          <CustomShimmerWidget width="full" height={20} />
        </div>
      </div>
      {gap(15)}
      <CustomShimmerWidget width={80} height={100} radius={5} />
    </div>
  );
}

/**
 * Shared by the two 75 by 90 cover layouts, so its height must stay equal to the cover's. The
 * content takes 14 + 10 + 40 + 20 = 84 of the 90 units.
 */
function PreferredText() {
  return (
    <div className={styles.textColumn} style={{ height: du(90) }}>
      <div className={styles.line}>
        <CustomShimmerWidget width="full" height={14} />
      </div>
      <div className={styles.line} style={{ marginTop: du(10) }}>
        <CustomShimmerWidget width="full" height={40} />
      </div>
      <div className={styles.line} style={{ marginTop: 'auto' }}>
        <CustomShimmerWidget width="full" height={20} />
      </div>
    </div>
  );
}

export function PreferredCommonBookItemShimmer() {
  return (
    <div className={styles.card} data-testid="shimmer-preferred-book">
      <CustomShimmerWidget width={75} height={90} radius={5} />
      {gap(15)}
      <PreferredText />
    </div>
  );
}

/**
 * Mirrors the preferred row: the same text and cover sizes, with the cover last.
 */
export function NewCommonBookItemShimmer() {
  return (
    <div className={styles.card} data-testid="shimmer-new-book">
      <PreferredText />
      {gap(15)}
      <CustomShimmerWidget width={75} height={90} radius={5} />
    </div>
  );
}

/**
 * No column height is fixed here; three lines of 20 with margins of 10 and 15 add up to 85 units.
 */
export function CoinListShimmerItem() {
  return (
    <div className={styles.coin}>
      <div className={styles.spread}>
        <CustomShimmerWidget width={70} height={20} />
        <CustomShimmerWidget width={70} height={20} />
      </div>
      <div className={styles.spread} style={{ marginTop: du(10) }}>
        <CustomShimmerWidget width={160} height={20} />
        <CustomShimmerWidget width={70} height={20} />
      </div>
      <div className={styles.line} style={{ marginTop: du(15) }}>
        <CustomShimmerWidget width={200} height={20} />
      </div>
    </div>
  );
}
