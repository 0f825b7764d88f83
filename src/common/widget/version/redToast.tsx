// A short toast on a red background, for the "already up to date" answer of a version check on demand.
import { createRoot } from 'react-dom/client';
import { TextWidgets } from '../common/TextWidgets';
import { du } from '../units';
import styles from './appUpdate.module.css';

const SHOW_MS = 2000;

let current: (() => void) | undefined;

/** Shows `text` near the bottom of the screen for two seconds; a red toast already up is replaced. */
export function toastRedInfo(text: string): void {
  current?.();
  const host = document.createElement('div');
  host.className = styles.toastHost;
  document.body.appendChild(host);
  const root = createRoot(host);
  root.render(
    <div
      className={styles.toast}
      role="status"
      style={{ borderRadius: du(8), padding: `${du(8)} ${du(16)}` }}
    >
      <TextWidgets size={16} color="#FFFFFF">
        {text}
      </TextWidgets>
    </div>,
  );
  let done = false;
  const remove = () => {
    if (done) return;
    done = true;
    window.clearTimeout(timer);
    root.unmount();
    host.remove();
    if (current === remove) current = undefined;
  };
  const timer = window.setTimeout(remove, SHOW_MS);
  current = remove;
}
