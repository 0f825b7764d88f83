// What the reader shows when there is nothing to page through: a book without chapters, or a chapter
// whose text gives no page.
import { tr } from '@/l10n/locale';
import styles from './widget.module.css';

/**
 * The texts here are functions, not constants, so the language is chosen at each call and not once
 * at import. The arguments go in the order Chinese, Indonesian, Spanish, English; swapping two
 * would show the wrong language.
 */
export function noChaptersText(): string {
  return tr(
    '这本书还没有章节',
    'Buku ini belum memiliki bab.',
    'Este libro aún no tiene capítulos.',
    'This book has no chapters yet.',
  );
}

export function noPagesText(): string {
  return tr(
    '本章暂时无法阅读',
    'Bab ini belum bisa dibaca.',
    'Este capítulo aún no se puede leer.',
    'This chapter cannot be read yet.',
  );
}

export function backText(): string {
  return tr('返回', 'Kembali', 'Volver', 'Back');
}

export function lockedText(): string {
  return tr(
    '本章需要解锁后阅读',
    'Bab ini terkunci. Buka dulu untuk membacanya.',
    'Este capítulo está bloqueado.',
    'This chapter is locked.',
  );
}

export function unlockText(): string {
  return tr('解锁本章', 'Buka Bab', 'Desbloquear', 'Unlock');
}

export interface ReaderEmptyProps {
  title?: string;
  text: string;
  color: string;
  /** A way on from here; without it, back. */
  action?: { label: string; run: () => void; testId: string };
  /**
   * Used only when `action` is absent.
   */
  onBack?: () => void;
}

/**
 * Shows exactly one button: a given `action` takes the place of the back button, so a caller that
 * passes both loses `onBack`. The colour is set on the container for its text to inherit. A
 * missing title leaves out its element, while an empty one would still render it.
 */
export function ReaderEmpty({ title, text, color, action, onBack }: ReaderEmptyProps) {
  return (
    <div className={styles.empty} style={{ color }} data-testid="reader-empty">
      {title !== undefined && <strong className={styles.emptyTitle}>{title}</strong>}
      <span>{text}</span>
      {action ? (
        <button type="button" className={styles.emptyButton} onClick={action.run} data-testid={action.testId}>
          {action.label}
        </button>
      ) : (
        <button type="button" className={styles.emptyButton} onClick={onBack}>
          {backText()}
        </button>
      )}
    </div>
  );
}
