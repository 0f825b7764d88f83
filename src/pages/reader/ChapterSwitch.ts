// Switching chapters: a chapter chosen in the drawer, the re-split after a style change, and the buy point
// a turn reaches. A locked chapter is bought first, automatically or through the buy dialog.
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { readAutoBuy } from '@/common/widget/purchase/autoBuy';
import type { ReaderEntity } from '@/db/reader/ReaderEntity';
import { ReaderChapterOption } from '@/db/reader-history/ReaderChapterOption';
import { lockedChapterCode } from './laterParts';
import type { BuyDialogOpener, LockedChapterHost } from './purchase/lockedChapter';
import type { ReaderController } from './ReaderController';

/** The reader's state a switch reads and writes, and what it asks of the reader. */
export type SwitchState = Pick<
  ReaderController,
  | 'buyStatus'
  | 'contentStatus'
  | 'isChapterSwitching'
  | 'isAutoBuy'
  | 'bookId'
  | 'bookDetail'
  | 'chapterList'
  | 'currentOrderby'
  | 'lastReadOption'
  | 'buyPointChapter'
  | 'hotList'
  | 'view'
  | 'win'
  | 'setFields'
  | 'getChapterList'
  | 'getChapterStageContext'
  | 'updateReadSchedule'
  | 'chapterTogglePublic'
  | 'txtSpiltInit'
>;

export interface SwitchDeps {
  /** The buy card for a locked chapter. */
  openBuyDialog: BuyDialogOpener;
  prefetchForward(): void;
}

export class ChapterSwitch {
  constructor(
    private readonly s: SwitchState,
    private readonly deps: SwitchDeps,
  ) {}

  /** The current chapter is locked and gave no pages: the page offers to buy it. */
  get lockedWithoutPages(): boolean {
    const s = this.s;
    const c = s.chapterList[s.currentOrderby - 1];
    return !s.view.usable && c !== undefined && c.isfree === 0 && c.istemporary === 0;
  }

  /**
   * Opens another chapter, or with no chapter re-splits the current one at the same page index (after a
   * style change). Refused while a purchase or a text fetch runs.
   */
  async updateReaderSetting({
    readerEntity,
    isDir = true,
  }: {
    readerEntity?: ReaderEntity;
    isDir?: boolean;
  } = {}): Promise<void> {
    const s = this.s;
    if (s.buyStatus === LoadingStatus.loading || s.contentStatus === LoadingStatus.loading) return;
    // A second switch while one runs (two quick turns into a locked chapter) would open a second buy flow.
    if (readerEntity && s.isChapterSwitching) return;
    try {
      if (readerEntity) {
        s.setFields({ isChapterSwitching: true });
        const n = readerEntity.orderby;
        const cached = s.chapterList[n - 1];
        const textMissing = !cached || cached.content === '';
        if (readerEntity.istemporary !== 0) {
          if (textMissing) await s.getChapterStageContext(n);
        } else if (readerEntity.isfree !== 0) {
          if (textMissing) await s.getChapterStageContext(n);
          if (readerEntity.id > 0) s.updateReadSchedule(s.bookId, readerEntity.id);
        } else if (!(await this.buyLockedChapter(readerEntity, isDir))) {
          return;
        } else if (s.chapterList[n - 1]?.content === '') {
          // the reload after the purchase fetched the texts around another chapter
          await s.getChapterStageContext(n);
        }
        s.setFields({ lastReadOption: new ReaderChapterOption(), currentOrderby: n });
      }
      await s.txtSpiltInit(readerEntity);
      void s.chapterTogglePublic();
      const current = s.win.currentPageOption;
      if (current) s.setFields({ lastReadOption: new ReaderChapterOption({ ...current }) });
    } catch {
      // the page keeps its previous window
    } finally {
      s.setFields({ isChapterSwitching: false });
    }
  }

  /**
   * A locked chapter was chosen or turned into: buy it (automatically or through the buy dialog) and
   * answer whether to open it now.
   */
  private async buyLockedChapter(chapter: ReaderEntity, isDir: boolean): Promise<boolean> {
    const s = this.s;
    // the buy point and the book as they stand now: the card is for this chapter whatever loads meanwhile
    const host: LockedChapterHost = {
      bookId: s.bookId,
      bookDetail: { id: s.bookDetail.id || s.bookId },
      buyPointChapter: s.buyPointChapter,
      hotList: s.hotList,
      setBuyStatus: (buyStatus) => s.setFields({ buyStatus }),
      setAutoBuy: (isAutoBuy) => s.setFields({ isAutoBuy }),
      getChapterList: (n, options) => s.getChapterList(n, options),
      prefetchForward: () => this.deps.prefetchForward(),
      updateReadSchedule: (bookId, chapterId) => s.updateReadSchedule(bookId, chapterId),
    };
    // the flow's code comes after the first page; when it does not come the chapter stays shut, and the
    // next try asks for it again
    const { buyLockedChapter } = await lockedChapterCode();
    return buyLockedChapter(host, chapter, isDir, this.deps.openBuyDialog);
  }

  /** A turn reached the buy point: the purchase flow runs for it, without being waited for. */
  onPurchase(): void {
    this.s.setFields({ isAutoBuy: readAutoBuy() });
    void this.updateReaderSetting({ readerEntity: this.s.buyPointChapter, isDir: false });
  }
}
