// What a page shows in place of content it could not load: a picture, a message and, when the load can
// be tried again, a retry button. Pages reuse it instead of leaving a spinner standing after a failure.
import nodata from '@/common/widget/assets/nodata.svg';
import { CustomButton } from '@/common/widget/button/button';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { tr } from '@/l10n/locale';
import styles from './ErrorRetryView.module.css';

export const loadFailedText = () => tr('加载失败', 'Gagal memuat', 'Error al cargar', 'Failed to load');
export const retryText = () => tr('点击重试', 'Klik untuk coba lagi', 'Reintentar', 'Try again');

export interface ErrorRetryViewProps {
  /** Runs on the retry button; without it the view shows no button (nothing to try again). */
  onRetry?: () => void;
  /** Default: "Gagal memuat". */
  message?: string;
  className?: string;
}

export function ErrorRetryView({ onRetry, message, className }: ErrorRetryViewProps) {
  return (
    <div className={`${styles.view} ${className ?? ''}`} role="alert" data-testid="error-retry-view">
      <img className={styles.picture} src={nodata} alt="" draggable={false} />
      <TextWidgets size={14} color="#959595" maxLines={3} className={styles.message}>
        {message ?? loadFailedText()}
      </TextWidgets>
      {onRetry && <CustomButton label={retryText()} onPressed={onRetry} />}
    </div>
  );
}
