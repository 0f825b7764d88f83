// A short toast on a red background, for the "already up to date" answer of a version check on demand.
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { timedToastSlot } from '@/common/widget/popup/timedToast';
import { du } from '@/common/widget/units';
import styles from './appUpdate.module.css';

const SHOW_MS = 2000;

const show = timedToastSlot();

/** Shows `text` near the bottom of the screen for two seconds; a red toast already up is replaced. */
export function toastRedInfo(text: string): void {
  show(
    styles.toastHost,
    <div
      className={styles.toast}
      role="status"
      style={{ borderRadius: du(8), padding: `${du(8)} ${du(16)}` }}
    >
      <TextWidgets size={16} color="#FFFFFF">
        {text}
      </TextWidgets>
    </div>,
    SHOW_MS,
  );
}
