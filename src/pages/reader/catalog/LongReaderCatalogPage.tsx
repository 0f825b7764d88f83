// The chapter drawer's list: every chapter of the book, the one being read at the top.
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState } from 'react';
import { uniqueTag } from '@/common/controller/Controller';
import type { LongDetailResponseEntity } from '@/common/entity/article';
import { CustomMagicImage } from '@/common/widget/bookItem/cover';
import { tapProps } from '@/common/widget/button/button';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import type { ReaderEntity } from '@/db/reader/ReaderEntity';
import { tr } from '@/l10n/locale';
import { readerAsset } from '@/pages/reader/art';
import { Get } from '@/platform/locator/Locator';
import styles from './catalog.module.css';
import {
  CATALOG_ROW,
  catalogTitle,
  closesDrawer,
  LongReaderCatalogController,
  showsLock,
} from './LongReaderCatalogController';

const downloadedText = () => tr('已下载', 'Terunduh', 'Terunduh', 'Terunduh');

function TimeIcon() {
  return (
    <svg className={styles.mark} viewBox="0 0 16 16" aria-label="update">
      <circle cx="8" cy="8" r="6.5" fill="none" stroke="#3D8BFD" strokeWidth="1.5" />
      <path d="M8 4.5V8l2.5 1.5" fill="none" stroke="#3D8BFD" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

function ChapterRow({
  c,
  current,
  top,
  onTap,
}: {
  c: ReaderEntity;
  current: boolean;
  top: number;
  onTap: () => void;
}) {
  const ink = c.read === 1 ? '#0A0A0A' : '#8A8A8A';
  return (
    <div
      {...tapProps(onTap, `${styles.row} ${current ? styles.current : ''}`)}
      style={{ transform: `translateY(${top}px)` }}
      data-testid="catalog-row"
      data-orderby={c.orderby}
      aria-current={current || undefined}
    >
      <span className={styles.num} style={{ width: '18vw', maxWidth: 'calc(var(--u, 1px) * 68)' }}>
        <TextWidgets size={14} bold color={ink} align="left">
          {`Bab ${c.orderby}`}
        </TextWidgets>
      </span>
      <span className={styles.title}>
        <TextWidgets size={14} color={ink} align="left" maxLines={1}>
          {catalogTitle(c.title)}
        </TextWidgets>
      </span>
      {c.content !== '' && (
        <TextWidgets size={11} color="#959595">
          {downloadedText()}
        </TextWidgets>
      )}
      {showsLock(c) && (
        <img
          className={styles.mark}
          src={readerAsset('assets/icons/common/icon-chapter-lock.webp')}
          alt="locked"
          data-testid="chapter-lock"
        />
      )}
      {c.istemporary !== 0 && <TimeIcon />}
    </div>
  );
}

export interface LongReaderCatalogPageProps {
  book: LongDetailResponseEntity;
  chapterList: readonly ReaderEntity[];
  currentOrderby: number;
  /** The reader's chapter switch. */
  onSelect: (chapter: ReaderEntity) => void;
  onClose: () => void;
}

export function LongReaderCatalogPage({
  book,
  chapterList,
  currentOrderby,
  onSelect,
  onClose,
}: LongReaderCatalogPageProps) {
  const [tag] = useState(() => uniqueTag('catalog'));
  const [c] = useState(() => new LongReaderCatalogController(chapterList, currentOrderby));
  useEffect(() => {
    Get.put(LongReaderCatalogController, c, { tag });
    return () => void Get.delete(LongReaderCatalogController, tag);
  }, [c, tag]);
  const scroller = useRef<HTMLDivElement>(null);
  const v = useVirtualizer({
    count: chapterList.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => CATALOG_ROW,
    initialOffset: c.scrollOffset,
    overscan: 8,
  });
  // once laid out, the list jumps to the current chapter again (as far as its length allows)
  useEffect(() => {
    const f = requestAnimationFrame(() => v.scrollToOffset(c.scrollOffset));
    return () => cancelAnimationFrame(f);
  }, [v, c]);
  const tap = (chapter: ReaderEntity) => {
    onSelect(chapter);
    if (closesDrawer(chapter)) onClose();
  };
  return (
    <div className={styles.page} data-testid="reader-catalog">
      <div className={styles.head}>
        <CustomMagicImage path={book.photopath} width={50} height={60} radius={5} />
        <div className={styles.headText}>
          <TextWidgets size={15} bold align="left" maxLines={2}>
            {book.title.trim()}
          </TextWidgets>
          <TextWidgets size={12} color="#959595" align="left" testId="catalog-count">
            {`${chapterList.length} Bab`}
          </TextWidgets>
          <TextWidgets size={12} color="#959595" align="left">
            {`Terbaru ${book.chapter_num}`}
          </TextWidgets>
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.list} ref={scroller} data-testid="catalog-list">
        <div style={{ height: v.getTotalSize(), position: 'relative' }}>
          {v.getVirtualItems().map((item) => {
            const chapter = chapterList[item.index];
            return (
              <ChapterRow
                key={chapter.id || item.index}
                c={chapter}
                current={chapter.orderby === currentOrderby}
                top={item.start}
                onTap={() => tap(chapter)}
              />
            );
          })}
        </div>
      </div>
    </div>
  );
}
