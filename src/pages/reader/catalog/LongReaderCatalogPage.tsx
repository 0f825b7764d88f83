// The chapter drawer's list: every chapter of the book, the one being read at the top.

import type { LongDetailResponseEntity } from '@/common/entity/article';
import { useOwnController } from '@/common/routes/routeController';
import { ChapterCatalogList } from '@/common/widget/catalog/ChapterCatalogList';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import type { ReaderEntity } from '@/db/reader/ReaderEntity';
import { tr } from '@/l10n/locale';
import { readerAsset } from '@/pages/reader/art';
import styles from './catalog.module.css';
import { closesDrawer, LongReaderCatalogController, showsLock } from './LongReaderCatalogController';

const downloadedText = () => tr('已下载', 'Terunduh', 'Terunduh', 'Terunduh');

/**
 * The marks are decided independently, so a row may carry several. With isfree and istemporary
 * both 0 the lock shows; with istemporary 1 the lock gives way to the clock; with isfree 1 and
 * istemporary 0 neither of them shows.
 */
function Marks({ c }: { c: ReaderEntity }) {
  return (
    <>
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
    </>
  );
}

function TimeIcon() {
  return (
    <svg className={styles.mark} viewBox="0 0 16 16" aria-label="update">
      <circle cx="8" cy="8" r="6.5" fill="none" stroke="#3D8BFD" strokeWidth="1.5" />
      <path d="M8 4.5V8l2.5 1.5" fill="none" stroke="#3D8BFD" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

export interface LongReaderCatalogPageProps {
  book: LongDetailResponseEntity;
  chapterList: readonly ReaderEntity[];
  /**
   * Compared with a chapter's orderby, not its id, both for the starting offset and for marking
   * the current row.
   */
  currentOrderby: number;
  /** The reader's chapter switch. */
  onSelect: (chapter: ReaderEntity) => void;
  /**
   * Called after onSelect, and only for a chapter that closesDrawer accepts.
   */
  onClose: () => void;
}

export function LongReaderCatalogPage({
  book,
  chapterList,
  currentOrderby,
  onSelect,
  onClose,
}: LongReaderCatalogPageProps) {
  // The controller works out its offset once, in its constructor, so that stays where the list
  // started, while the rows and the current mark below follow the props of each render.
  const c = useOwnController(
    LongReaderCatalogController,
    'reader-catalog',
    () => new LongReaderCatalogController(chapterList, currentOrderby),
  );
  const tap = (chapter: ReaderEntity) => {
    // Every tap is reported, a locked chapter included; for that one the drawer stays open, since
    // closesDrawer is false.
    onSelect(chapter);
    if (closesDrawer(chapter)) onClose();
  };
  return (
    <ChapterCatalogList
      book={book}
      chapters={chapterList}
      startOffset={c.scrollOffset}
      isCurrent={(chapter) => chapter.orderby === currentOrderby}
      onTap={tap}
      ink={(chapter) => (chapter.read === 1 ? '#0A0A0A' : '#8A8A8A')}
      trailing={(chapter) => <Marks c={chapter} />}
      testId="reader-catalog"
    />
  );
}
