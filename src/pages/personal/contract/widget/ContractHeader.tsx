// The contract pages' header: back arrow, centred title and, when asked for, the "Progres" entry.
import { ChevronBackIcon, ChevronForwardIcon } from '@/common/widget/common/icons';
import { du } from '@/common/widget/units';
import { tr } from '@/l10n/locale';
import { Nav } from '@/platform/navigation/Nav';
import styles from './contract.module.css';

export interface ContractHeaderProps {
  title: string;
  /**
   * Set as the text colour of the back button. The caller chooses it to stand out from whatever
   * lies behind the header.
   */
  arrowColor: string;
  /** The right-hand entry; absent leaves it out. */
  progress?: { showLabel: boolean; onTap: () => void };
  /**
   * Added after the header's own class, not in place of it.
   */
  className?: string;
}

/**
 * Callers run this as a function, not as a JSX element, so a hook added here would count as one of
 * the caller's hooks. With `showLabel` false the entry keeps its arrow and its tap and loses just
 * the word.
 */
export function customNewHeaderWidget({ title, arrowColor, progress, className }: ContractHeaderProps) {
  return (
    <div className={`${styles.header} ${className ?? ''}`}>
      <button
        type="button"
        className={styles.headerBack}
        aria-label="back"
        style={{ color: arrowColor }}
        onClick={() => Nav.back()}
      >
        <ChevronBackIcon size={du(20)} />
      </button>
      <span className={styles.headerTitle}>{title.trim()}</span>
      {progress && (
        <button
          type="button"
          className={styles.progress}
          onClick={progress.onTap}
          data-testid="contract-progress"
        >
          <span>{progress.showLabel ? tr('进度', 'Progres', 'Progreso', 'Progress') : ''}</span>
          <ChevronForwardIcon size={du(12)} />
        </button>
      )}
    </div>
  );
}
