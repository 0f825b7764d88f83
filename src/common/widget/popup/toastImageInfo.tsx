// The thank-you toast with a picture, drawn by the kit; 2 seconds, fading in and out.
import { createRoot } from 'react-dom/client';
import diamond from '../assets/diamond.svg';
import { TextWidgets } from '../common/TextWidgets';
import { du } from '../units';
import styles from './toastImageInfo.module.css';

const SHOW_MS = 2000;
const FADE_MS = 350;

let current: (() => void) | undefined;

/** Shows "Terima kasih atas dukungan Anda" beside `image`; a toast already up is replaced. */
export function toastImageInfo({ image = diamond }: { image?: string } = {}): void {
  current?.();
  const host = document.createElement('div');
  host.className = styles.host;
  document.body.appendChild(host);
  const root = createRoot(host);
  root.render(
    <div
      className={styles.toast}
      role="status"
      style={{
        animationDuration: `${FADE_MS}ms, ${FADE_MS}ms`,
        animationDelay: `0ms, ${SHOW_MS - FADE_MS}ms`,
      }}
    >
      <div className={styles.box} style={{ borderRadius: du(10), height: du(41.2), padding: '8.5px 13.5px' }}>
        <img src={image} alt="" width={20} height={20} />
        <span style={{ width: 12.5, flex: 'none' }} />
        <TextWidgets size={12} color="#FFFFFF">
          Terima kasih atas dukungan Anda
        </TextWidgets>
      </div>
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
