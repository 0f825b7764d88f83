// What the reader shows when there is nothing to page through: a book without chapters, or a chapter
// whose text gives no page.
import { tr } from '@/l10n/locale';
import styles from './widget.module.css';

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

export function ReaderEmpty({ text, color, onBack }: { text: string; color: string; onBack: () => void }) {
  return (
    <div className={styles.empty} style={{ color }} data-testid="reader-empty">
      <span>{text}</span>
      <button type="button" className={styles.emptyButton} onClick={onBack}>
        {backText()}
      </button>
    </div>
  );
}
