// The error message of the reader: an icon, a title, a message and one action.
import styles from './widget.module.css';

export interface InfoMessageViewProps {
  title: string;
  message: string;
  /** Test id of the action button. */
  buttonKey: string;
  onRetry: () => void;
}

function ActionButton({ buttonKey, onRetry }: Pick<InfoMessageViewProps, 'buttonKey' | 'onRetry'>) {
  return (
    <button type="button" className={styles.retry} data-testid={buttonKey} onClick={onRetry}>
      重试
    </button>
  );
}

export function InfoMessageView({ title, message, buttonKey, onRetry }: InfoMessageViewProps) {
  return (
    <div className={styles.info} role="alert">
      <div className={styles.infoCircle}>
        <svg width="52" height="52" viewBox="0 0 24 24" aria-hidden fill="none">
          <circle cx="12" cy="12" r="9" stroke="rgb(255 255 255 / 0.7)" strokeWidth="2" />
          <path
            d="M12 11v6M12 7.5v.5"
            stroke="rgb(255 255 255 / 0.7)"
            strokeWidth="2"
            strokeLinecap="round"
          />
        </svg>
      </div>
      <div className={styles.infoTitle}>{title}</div>
      <div className={styles.infoMessage}>{message}</div>
      <ActionButton buttonKey={buttonKey} onRetry={onRetry} />
    </div>
  );
}

/** The reader's error view: its one action leaves the reader. */
export function ErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <InfoMessageView title="出错啦" message="抱歉，程序出错啦" buttonKey="tryAgainButton" onRetry={onRetry} />
  );
}
