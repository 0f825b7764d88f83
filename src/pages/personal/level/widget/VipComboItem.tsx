// One package tile of the VIP centre, and the grey tile shown while the packages load.
import type { LevelResponseEntity } from '@/common/entity/invite';
import { tapProps } from '@/common/widget/button/button';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { CustomShimmerWidget } from '@/common/widget/shimmer/shimmer';
import { perDayText } from '../levelTexts';
import styles from './VipComboItem.module.css';

/**
 * The tile keeps no state: the caller decides which one is selected and hears about a press
 * through onTap. The tag in the corner is drawn only when item.first holds text.
 */
export function VipComboItem({
  item,
  selected,
  onTap,
}: {
  item: LevelResponseEntity;
  selected: boolean;
  onTap: () => void;
}) {
  // For 990 over 3 months this is "RP 11/day". On null only the text is left out; the strip's own
  // div still renders, so the tile keeps the same structure with or without a per-day price.
  const perDay = perDayText(item);
  // The class names go through tapProps because the result is spread onto the div; a separate
  // className after the spread would replace whatever class it supplies.
  const tap = tapProps(onTap, `${styles.tile} ${selected ? styles.selected : ''}`);
  return (
    <div {...tap} data-testid="vip-combo" aria-pressed={selected}>
      {item.first !== '' && (
        <span className={styles.tag}>
          <TextWidgets size={10} color="#FFFFFF" maxLines={1}>
            {item.first}
          </TextWidgets>
        </span>
      )}
      <div className={styles.body}>
        <TextWidgets size={13} bold maxLines={2} color={selected ? '#6B3F12' : '#333333'}>
          {item.title}
        </TextWidgets>
        <TextWidgets size={24} bold color={selected ? '#FF7A1A' : '#242424'} lineheight={1.2}>
          {`${item.price}`}
        </TextWidgets>
        <TextWidgets size={11} color="#A7A7A7" style={{ textDecoration: 'line-through' }}>
          {`RP ${item.old_price}`}
        </TextWidgets>
      </div>
      <div className={styles.perDay}>
        {perDay !== null && (
          <TextWidgets size={11} color={selected ? '#FFFFFF' : '#959595'} maxLines={1}>
            {perDay}
          </TextWidgets>
        )}
      </div>
    </div>
  );
}

export function VipComboSkeleton() {
  return (
    <div className={styles.skeleton} data-testid="vip-combo-skeleton">
      <CustomShimmerWidget width="full" height={130} radius={8} />
    </div>
  );
}
