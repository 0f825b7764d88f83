// The kind's filter sheet: one order and at most one topic, confirmed or reset. Its choice lives in a
// controller of its own, under a fresh tag, released when the sheet closes.

import { observer } from 'mobx-react-lite';
import type { PlateKindListResponseEntity } from '@/common/entity/plate';
import { plateKindTabs } from '@/common/entity/plate';
import { useOwnController } from '@/common/routes/routeController';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { tapProps } from '@/common/widget/button/button';
import { CustomShimmerWidget } from '@/common/widget/shimmer/shimmer';
import { tr } from '@/l10n/locale';
import { topicName } from '@/pages/plate/widget/kindText';
import { PlateKindController } from '../PlateKindController';
import styles from './AuthorFilterWidget.module.css';

/**
 * How many shimmer tiles stand in for the topics while c.status is loading. The number is fixed
 * and doesn't depend on how many topics arrive.
 */
const PLACEHOLDER_TILES = 10;

export interface AuthorFilterWidgetProps {
  kind: PlateKindListResponseEntity;
  /**
   * Handed to the new controller only. The highlighted order is read from c.selectedType, so
   * changing the markup to use this prop would leave the highlight behind after a tap.
   */
  sortIndex: number;
  /** The kind page the choice is for. */
  page?: PlateKindController;
  /**
   * Shared by two callers: the × calls it directly, and the sheet's controller receives it in its
   * options. The × therefore leaves without going through submitFilter or resetFilterRequestData.
   */
  close: () => void;
}

function AuthorFilterWidgetView({ kind, sortIndex, page, close }: AuthorFilterWidgetProps) {
  // The page's controller and c are two instances of the same class. Taps on orders and topics go
  // to c, while the page's instance is only passed in as an option, so the tap handlers below must
  // keep using c and not page.
  const c = useOwnController(
    PlateKindController,
    'kind-filter-',
    () => new PlateKindController(kind, sortIndex, { page, close }),
  );

  return (
    <div className={styles.sheet} data-testid="kind-filter">
      <div className={styles.titleRow}>
        <div>
          <div className={styles.title}>{tr('筛选', 'Memilih', 'Filtrar', 'Filter')}</div>
          <div className={styles.note}>Maksimal 1 tags</div>
        </div>
        <span {...tapProps(close, styles.close)} aria-label="close" data-testid="kind-filter-close">
          ×
        </span>
      </div>
      <div className={styles.body}>
        <div className={styles.sorts}>
          {plateKindTabs().map((t) => {
            // A single value is compared with every tab, so two orders can't be lit together as
            // long as the types differ, which their use as keys needs as well. The result drives
            // both the style and data-selected.
            const selected = c.selectedType === t.type;
            return (
              <span
                key={t.type}
                {...tapProps(
                  () => c.filterRequestDataUpdate(t.type),
                  `${styles.sort} ${selected ? styles.sortOn : ''}`,
                )}
                data-testid="filter-sort"
                data-selected={selected}
              >
                {t.title}
              </span>
            );
          })}
        </div>
        <div className={styles.topics}>
          {c.status === LoadingStatus.loading
            ? Array.from({ length: PLACEHOLDER_TILES }, (_, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: placeholder tiles are fixed slots
                <span key={i} className={styles.placeholder} data-testid="filter-placeholder">
                  <CustomShimmerWidget width="full" height={50} radius={6} />
                </span>
              ))
            : c.topicList.map((t) => {
                // Orders and topics are both plain numbers and go through the same update method;
                // the { istype: false } in the tap below is what marks this one as a topic id.
                // Without it a topic tap would make the same kind of call as an order tap.
                const selected = c.selectedTopicId === t.id;
                return (
                  <span
                    key={t.id}
                    {...tapProps(
                      () => c.filterRequestDataUpdate(t.id, { istype: false }),
                      `${styles.topic} ${selected ? styles.topicOn : ''}`,
                    )}
                    data-testid="filter-topic"
                    data-selected={selected}
                  >
                    {topicName(t.name)}
                  </span>
                );
              })}
        </div>
      </div>
      <div className={styles.buttons}>
        <span {...tapProps(() => c.resetFilterRequestData(), styles.reset)}>
          {tr('重置', 'Memuat ulang', 'Restablecer', 'Reset')}
        </span>
        <span {...tapProps(() => c.submitFilter(), styles.confirm)}>
          {tr('确认', 'Konfirmasi', 'Confirmar', 'Confirm')}
        </span>
      </div>
    </div>
  );
}

/**
 * The view reads status, topicList and the two selected values from c while rendering. The
 * observer wrapper is what redraws the sheet when such observable fields change, for instance to
 * swap the placeholders for topics.
 */
export const AuthorFilterWidget = observer(AuthorFilterWidgetView);
