// Draws the toasts and the loading overlay above every page.
import { observer } from 'mobx-react-lite';
import { Loading, toastState } from './Toast';
import styles from './ToastHost.module.css';

/**
 * The observer wrapper redraws this component when the state it read changes; without it a new
 * toast would not appear.
 */
export const ToastHost = observer(function ToastHost() {
  // Both fields are observed by reference, so a redraw needs a new array or object assigned;
  // pushing into the present array would go unnoticed.
  const { toasts, loading } = toastState;
  // The overlay and the toasts are independent and can show together. A tap goes through dismiss,
  // so it closes a spinner but leaves a success or error mark to its timer.
  return (
    <>
      {loading && (
        <div
          className={[
            styles.mask,
            loading.kind === 'loading' ? styles.blocking : '',
            loading.mask === 'black' ? styles.black : '',
          ].join(' ')}
          data-testid="loading-overlay"
          onClick={loading.dismissOnTap ? () => Loading.dismiss() : undefined}
        >
          <div className={styles.loadingBox} role="status">
            {loading.kind === 'loading' && <span className={styles.spinner} aria-hidden="true" />}
            {loading.kind === 'success' && (
              <span className={styles.mark} aria-hidden="true">
                ✓
              </span>
            )}
            {loading.kind === 'error' && (
              <span className={styles.mark} aria-hidden="true">
                ✕
              </span>
            )}
            {loading.text !== '' && <span className={styles.loadingText}>{loading.text}</span>}
          </div>
        </div>
      )}
      {toasts.map((t) => (
        <div key={t.id} className={`${styles.toast} ${styles[t.position]}`} role="alert">
          {t.text}
        </div>
      ))}
    </>
  );
});
