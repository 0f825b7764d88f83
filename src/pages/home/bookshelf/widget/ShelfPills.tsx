// The three tab pills of the shelf, widths 3 : 2 : 3.
import styles from './shelfWidgets.module.css';

export const SHELF_TABS = ['Novel', 'Cerpen', 'Topik'] as const;
/**
 * Flex shares matched to `SHELF_TABS` by position, so a new label needs a share here too. With a
 * zero basis, 320 units without gaps split into 120, 80 and 120.
 */
const FLEX = [3, 2, 3];

/**
 * Keeps no selection of its own: the parent must pass a new `current` after `onTap`, which also
 * fires for the pill already selected.
 */
export function ShelfPills({ current, onTap }: { current: number; onTap: (index: number) => void }) {
  return (
    <div className={styles.pills}>
      <div className={styles.pillBar} role="tablist">
        {SHELF_TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === current}
            className={i === current ? styles.pillOn : styles.pill}
            style={{ flex: `${FLEX[i]} 1 0` }}
            onClick={() => onTap(i)}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
