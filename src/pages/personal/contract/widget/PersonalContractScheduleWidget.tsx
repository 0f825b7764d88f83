// The progress sheet: each contract task with how far the user has come, read from the page's controller.
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import type { ContractController } from '../ContractController';
import styles from './contract.module.css';

/**
 * An observer in its own right: the sheet is opened through a popup call, so it cannot count on
 * the page's render to refresh its rows.
 */
export const PersonalContractScheduleWidget = observer(function PersonalContractScheduleWidget({
  controller,
  close,
}: {
  /**
   * The controller of the page underneath; the sheet reads its task list and changes nothing.
   */
  controller: ContractController;
  close: () => void;
}) {
  // An empty list still gives one blank, tinted row, so the sheet is not bare under its title.
  // Otherwise rows 0, 2, 4 and so on are tinted, and each shows done/needed, such as 3/3.
  const rows = controller.processList;
  return (
    <div className={styles.sheet} data-testid="contract-schedule">
      <div className={styles.sheetTitle}>
        <span>{tr('我的进度', 'Progres Saya', 'Mi progreso', 'My progress')}</span>
        <button type="button" className={styles.sheetClose} aria-label="close" onClick={close}>
          ×
        </button>
      </div>
      {rows.length === 0 ? (
        <div className={`${styles.taskRow} ${styles.tinted}`} data-testid="schedule-row" />
      ) : (
        rows.map((p, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: tasks have no id and never move
            key={`${p.key}-${i}`}
            className={`${styles.taskRow} ${i % 2 === 0 ? styles.tinted : ''}`}
            data-testid="schedule-row"
          >
            <span className={styles.taskKey}>{p.key}</span>
            <span className={styles.taskCount}>
              <b>{p.num}</b>/{p.value}
            </span>
          </div>
        ))
      )}
    </div>
  );
});
