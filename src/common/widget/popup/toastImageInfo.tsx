// The thank-you toast with a picture, drawn by the kit; 2 seconds, fading in and out.
import diamond from '@/common/widget/assets/diamond.svg';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { du } from '@/common/widget/units';
import { timedToastSlot } from './timedToast';
import styles from './toastImageInfo.module.css';

const SHOW_MS = 2000;
const FADE_MS = 350;

const show = timedToastSlot();

/** Shows "Terima kasih atas dukungan Anda" beside `image`; a toast already up is replaced. */
export function toastImageInfo({ image = diamond }: { image?: string } = {}): void {
  show(
    styles.host,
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
    SHOW_MS,
  );
}
