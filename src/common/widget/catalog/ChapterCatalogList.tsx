// A book's chapter catalog: the book header over a virtualised list of fixed 50 px rows, so a 5000-chapter
// book opens at once at any chapter. The paged reader's drawer and the book catalog both draw it.
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useEffect, useRef } from 'react';
import { CustomMagicImage } from '@/common/widget/bookItem/cover';
import { tapProps } from '@/common/widget/button/button';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import styles from './ChapterCatalogList.module.css';
import { CATALOG_ROW, type CatalogChapter, catalogTitle } from './catalogRows';

export interface CatalogBook {
  photopath: string;
  title: string;
  chapter_num: number;
}

export interface ChapterCatalogListProps<T extends CatalogChapter> {
  book: CatalogBook;
  chapters: readonly T[];
  /** Where the list starts, in pixels. */
  startOffset: number;
  /** The row drawn on the light grey ground. */
  isCurrent: (chapter: T) => boolean;
  onTap: (chapter: T) => void;
  /** Text colour of a row (default black). */
  ink?: (chapter: T) => string;
  /** Marks after a row's title. */
  trailing?: (chapter: T) => ReactNode;
  /** Colour of the "Terbaru" line (default grey). */
  latestColor?: string;
  testId?: string;
}

function ChapterRow<T extends CatalogChapter>({
  chapter,
  current,
  top,
  ink,
  trailing,
  onTap,
}: {
  chapter: T;
  current: boolean;
  top: number;
  ink: string;
  trailing?: ReactNode;
  onTap: () => void;
}) {
  return (
    <div
      {...tapProps(onTap, `${styles.row} ${current ? styles.current : ''}`)}
      style={{ transform: `translateY(${top}px)` }}
      data-testid="catalog-row"
      data-orderby={chapter.orderby}
      aria-current={current || undefined}
    >
      <span className={styles.num} style={{ width: '18vw', maxWidth: 'calc(var(--u, 1px) * 68)' }}>
        <TextWidgets size={14} bold color={ink} align="left">
          {`Bab ${chapter.orderby}`}
        </TextWidgets>
      </span>
      <span className={styles.title}>
        <TextWidgets size={14} color={ink} align="left" maxLines={1}>
          {catalogTitle(chapter.title)}
        </TextWidgets>
      </span>
      {trailing}
    </div>
  );
}

export function ChapterCatalogList<T extends CatalogChapter>({
  book,
  chapters,
  startOffset,
  isCurrent,
  onTap,
  ink,
  trailing,
  latestColor = '#959595',
  testId,
}: ChapterCatalogListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const v = useVirtualizer({
    count: chapters.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => CATALOG_ROW,
    initialOffset: startOffset,
    overscan: 8,
  });
  // once laid out, the list jumps to its start again (as far as its length allows)
  useEffect(() => {
    const f = requestAnimationFrame(() => v.scrollToOffset(startOffset));
    return () => cancelAnimationFrame(f);
  }, [v, startOffset]);
  return (
    <div className={styles.page} data-testid={testId}>
      <div className={styles.head}>
        <CustomMagicImage path={book.photopath} width={50} height={60} radius={5} />
        <div className={styles.headText}>
          <TextWidgets size={15} bold align="left" maxLines={2}>
            {book.title.trim()}
          </TextWidgets>
          <TextWidgets size={12} color="#959595" align="left" testId="catalog-count">
            {`${chapters.length} Bab`}
          </TextWidgets>
          <TextWidgets size={12} color={latestColor} align="left" testId="catalog-latest">
            {`Terbaru ${book.chapter_num}`}
          </TextWidgets>
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.list} ref={scroller} data-testid="catalog-list">
        <div style={{ height: v.getTotalSize(), position: 'relative' }}>
          {v.getVirtualItems().map((item) => {
            const chapter = chapters[item.index];
            return (
              <ChapterRow
                key={chapter.id || item.index}
                chapter={chapter}
                current={isCurrent(chapter)}
                top={item.start}
                ink={ink?.(chapter) ?? '#0A0A0A'}
                trailing={trailing?.(chapter)}
                onTap={() => onTap(chapter)}
              />
            );
          })}
        </div>
      </div>
    </div>
  );
}
