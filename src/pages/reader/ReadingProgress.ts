// What the reader keeps and tells about where the user reads: the chapter marked read, the stored
// position, and the report of the chapter being read.
import { ArticleApi } from '@/common/api/ArticleApi';
import { ReaderEntity } from '@/db/reader/ReaderEntity';
import { ReaderChapterOption } from '@/db/reader-history/ReaderChapterOption';
import type { ReaderBookStore } from './bookStore';
import type { ReaderController } from './ReaderController';
import { positionRecord, readMark } from './window/prefetch';

/** The reader's state the progress reads and writes. */
export type ProgressState = Pick<
  ReaderController,
  'bookId' | 'chapterList' | 'currentOrderby' | 'lastReadOption' | 'win' | 'setFields'
>;

export interface ProgressDeps {
  /** The reader's local store of the book. */
  books(): ReaderBookStore;
  closed(): boolean;
}

export class ReadingProgress {
  constructor(
    private readonly s: ProgressState,
    private readonly deps: ProgressDeps,
  ) {}

  /** Marks the current chapter read and stores the position; chapters being written or locked are not. */
  async chapterTogglePublic(): Promise<void> {
    const s = this.s;
    const id = readMark(s.chapterList, s.currentOrderby, s.win.currentPageOption);
    if (id === null) return;
    try {
      const changed = await this.deps.books().markRead(id);
      // the cache counts a row it set again as changed: a list already showing the mark stays as it is,
      // so a turn does not redraw everything that shows the list
      const shown = s.chapterList.find((c) => c.id === id)?.read === 1;
      if (changed > 0 && !this.deps.closed() && !shown) {
        s.setFields({
          chapterList: s.chapterList.map((c) =>
            c.id === id ? new ReaderEntity({ ...c.toJson(), read: 1 }) : c,
          ),
        });
      }
    } catch {
      // a lost mark only shows the chapter unread in the catalog
    }
    this.lastReadRecord();
  }

  /** Stores the reading position of the book. */
  lastReadRecord(): void {
    const s = this.s;
    const record = positionRecord({ ...s.lastReadOption }, s.bookId, s.currentOrderby);
    s.setFields({ lastReadOption: new ReaderChapterOption(record) });
    this.deps.books().remember(new ReaderChapterOption(record));
  }

  /**
   * Tells the server which chapter is being read. Nobody waits for it and its chapter is not used; a
   * refusal toasts and closes the reader like any chapter-detail call, and a transport failure has been
   * shown already.
   */
  updateReadSchedule(bookId: number, chapterId: number): void {
    void ArticleApi.getBookChapterDetail(bookId, chapterId).catch(() => {});
  }
}
