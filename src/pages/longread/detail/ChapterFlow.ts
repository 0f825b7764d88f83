// The chapter on screen and the moves between chapters at the body's ends: one load at a time, the loading
// sheet of a switch, where a chapter starts, the saved position, the reminder and the book end.
import { ArticleApi } from '@/common/api/ArticleApi';
import type { LongChapterDetailResponseEntity } from '@/common/entity/article';
import { UserStore } from '@/common/store/UserStore';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { throttled } from '@/common/widget/purchase/PurchaseRunner';
import type { PositionWriter } from '@/db/record/PositionWriter';
import type { Record } from '@/db/record/Record';
import { RecordsDatabase } from '@/db/record/RecordsDatabase';
import { readingStoreReady } from '@/global/localDb';
import { tr } from '@/l10n/locale';
import { Get } from '@/platform/locator/Locator';
import { toastInfo } from '@/platform/toast/Toast';
import { BUY_INTERVAL_MS } from './ChapterPurchase';
import {
  chapterRow,
  headerShiftAt,
  headerShiftOfSaved,
  offsetText,
  REMIND_FROM,
  rowMatches,
  storedOffset,
  switchOffset,
} from './chapterScroll';
import type { LongReadDetailController } from './LongReadDetailController';

export const REMINDER_DELAY_MS = 150;
export const CHANGE_INTERVAL_MS = 500;
export const END_SCROLL_DELAY_MS = 120;
const END_SCROLL_MS = 500;
const ZONE_FAVOR = 4;

export const noMoreChaptersText = () => tr('没有更多章节', 'tidak ada', 'tidak ada', 'No more chapters');
export const remindText = () =>
  tr(
    '已定位到你上次阅读的位置',
    'Telah arahkan di mana Anda terakhir membaca',
    'Telah arahkan di mana Anda terakhir membaca',
    'Back where you stopped reading',
  );

/** What the page gives the controller: the scroll box and the loading sheet. */
export interface ReaderView {
  /** Puts the body at `offset` at once. */
  jumpTo(offset: number): void;
  /** Scrolls the body to its end over `ms`. */
  animateToEnd(ms: number): void;
  /** Opens the chapter-switch loading sheet; answers its own close. */
  openLoadingSheet(): () => void;
}

export const nullView: ReaderView = {
  jumpTo: () => {},
  animateToEnd: () => {},
  openLoadingSheet: () => () => {},
};

const currentUid = () => Get.maybeFind(UserStore)?.userInfo.uid ?? 0;

/** The reader's state this flow reads and writes. */
export type FlowState = Pick<
  LongReadDetailController,
  | 'bookId'
  | 'chapterId'
  | 'chapterDetail'
  | 'chapterStatus'
  | 'chapterFailed'
  | 'isZoneBook'
  | 'isTop'
  | 'isBottom'
  | 'showBookEnd'
  | 'isPaying'
  | 'isLoadingSheet'
  | 'headerShift'
  | 'scrollOffsetText'
  | 'lastRecord'
  | 'initialOffset'
  | 'view'
  | 'set'
  | 'updateLastId'
>;

/** What the flow asks of the reader's other concerns. */
export interface FlowDeps {
  /** The route's chapter, which a load without an id asks for (-1 when not a number). */
  routeChapterId: number;
  writer: Pick<PositionWriter, 'write'>;
  closed(): boolean;
  /** Closes the reader page. */
  leave(): void;
  /** Moving on from the chapter on screen buys the next one. */
  buysNext(): boolean;
  /** Starts buying the next chapter; answers whether it started. */
  buyNext(): boolean;
  /** A locked chapter of the one-price zone arrived. */
  unlockZone(): void;
}

export class ChapterFlow {
  private sheetClose: (() => void) | null = null;
  private reminder: ReturnType<typeof setTimeout> | undefined;
  private endTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly s: FlowState,
    private readonly deps: FlowDeps,
  ) {}

  close(): void {
    if (this.reminder !== undefined) clearTimeout(this.reminder);
    if (this.endTimer !== undefined) clearTimeout(this.endTimer);
  }

  /**
   * The first chapter: loads it and places the body at its saved position. Answers false when the page
   * closed while the saved row was read.
   */
  async openFirst(): Promise<boolean> {
    const s = this.s;
    s.lastRecord = await this.savedRow(s.chapterId);
    if (this.deps.closed()) return false;
    void this.load();
    if (rowMatches(s.lastRecord, s.chapterId, currentUid())) {
      const offset = storedOffset(s.lastRecord);
      s.initialOffset = offset;
      s.set({ headerShift: headerShiftOfSaved(offset) });
    }
    if (s.headerShift === 1) s.set({ isTop: true });
    return true;
  }

  private async savedRow(chapterId: number): Promise<Record | null> {
    try {
      await readingStoreReady();
      return await RecordsDatabase.instance.queryByBId(chapterId, currentUid());
    } catch {
      return null;
    }
  }

  /** The loading sheet over a switch or an automatic purchase. */
  openSheet(): void {
    this.sheetClose = this.s.view.openLoadingSheet();
    this.s.set({ isLoadingSheet: true });
  }

  /** Closes the loading sheet when one is open. */
  closeSheet(): void {
    if (!this.s.isLoadingSheet) return;
    this.sheetClose?.();
    this.sheetClose = null;
    this.s.set({ isLoadingSheet: false });
  }

  /** Loads a chapter; `isToggle` for a switch from the one on screen. */
  async load({ id, isToggle = false }: { id?: number; isToggle?: boolean } = {}): Promise<void> {
    const s = this.s;
    if (s.chapterStatus === LoadingStatus.loading) return;
    s.set({ chapterStatus: LoadingStatus.loading });
    if (isToggle && !s.isLoadingSheet) this.openSheet();
    let chapter: LongChapterDetailResponseEntity | null = null;
    let refused = false;
    try {
      chapter = await ArticleApi.getBookChapterDetail(s.bookId, id ?? this.deps.routeChapterId);
      refused = chapter === null;
    } catch {
      chapter = null;
    }
    if (this.deps.closed()) return;
    if (chapter) await this.arrived(chapter, isToggle);
    else this.missed(refused, isToggle);
    if (isToggle) this.closeSheet();
    if (chapter && s.isZoneBook && chapter.unlock_alert === 1) this.deps.unlockZone();
  }

  private async arrived(chapter: LongChapterDetailResponseEntity, isToggle: boolean): Promise<void> {
    const s = this.s;
    const uid = currentUid();
    s.set({
      chapterDetail: chapter,
      isZoneBook: chapter.favor === ZONE_FAVOR,
      chapterStatus: LoadingStatus.completed,
      scrollOffsetText: '0.0',
    });
    s.updateLastId(chapter.id);
    if (isToggle) {
      const row = await this.savedRow(s.chapterId);
      s.lastRecord = row;
      if (row?.offset === '0.00') s.set({ isTop: true, headerShift: 1 });
      s.view.jumpTo(switchOffset(row));
    }
    const row = s.lastRecord;
    if (rowMatches(row, s.chapterId, uid) && storedOffset(row) >= REMIND_FROM) {
      if (this.reminder !== undefined) clearTimeout(this.reminder);
      this.reminder = setTimeout(() => toastInfo(remindText()), REMINDER_DELAY_MS);
    }
  }

  private missed(refused: boolean, isToggle: boolean): void {
    const s = this.s;
    // the chapter on screen stays the current one, so the drawer and later reloads do not ask for the
    // one that never came; the next load may run
    const shown = s.chapterDetail.id;
    s.set({
      chapterStatus: LoadingStatus.completed,
      chapterId: shown > 0 ? shown : s.chapterId,
      chapterFailed: !refused && shown === 0,
    });
    // refused: the request layer has toasted and closed the top route (the loading sheet); a switch
    // leaves the reader too
    if (refused && isToggle) {
      this.sheetClose = null;
      s.set({ isLoadingSheet: false });
      this.deps.leave();
    }
  }

  /** Every change of the body's scroll position; `maxExtent` is the furthest it can scroll. */
  onScroll(position: number, maxExtent: number): void {
    const s = this.s;
    s.scrollOffsetText = offsetText(position);
    const shift = headerShiftAt(position);
    if (shift !== s.headerShift) s.set({ headerShift: shift });
    const d = s.chapterDetail;
    if (d.is_buy === 1 && d.id > 0)
      this.deps.writer.write(chapterRow(s.bookId, d.id, currentUid(), position));
    const at = Math.trunc(position);
    s.set({ isBottom: maxExtent - at < 1, isTop: at <= 0 });
  }

  /** A drag past an end of the chapter. */
  changeContent(next: boolean): void {
    if (this.s.isPaying) return;
    // a move on that buys the next chapter waits as long as the purchase does, so the purchase is never
    // dropped halfway through the change
    const interval = next && this.deps.buysNext() ? BUY_INTERVAL_MS : CHANGE_INTERVAL_MS;
    throttled(() => this.change(next), interval);
  }

  private change(next: boolean): void {
    const s = this.s;
    const d = s.chapterDetail;
    if (next) {
      if (!s.isBottom) return;
      if (d.next_id < 1) {
        s.set({ showBookEnd: true });
        if (this.endTimer !== undefined) clearTimeout(this.endTimer);
        this.endTimer = setTimeout(() => s.view.animateToEnd(END_SCROLL_MS), END_SCROLL_DELAY_MS);
        return;
      }
      s.set({ isBottom: false, showBookEnd: false });
      this.toggleChapter(d.next_id, true);
      return;
    }
    if (!s.isTop) return;
    s.set({ showBookEnd: false });
    if (d.pre_id < 1) {
      toastInfo(noMoreChaptersText());
      return;
    }
    s.set({ isTop: false });
    this.toggleChapter(d.pre_id, false);
  }

  toggleChapter(id: number, next: boolean): void {
    const s = this.s;
    const was = s.chapterId;
    s.set({ chapterId: id });
    if (next && this.deps.buysNext()) {
      // a purchase that did not start leaves the reader at the end of this chapter, to try again
      if (!this.deps.buyNext()) s.set({ chapterId: was, isBottom: true });
      return;
    }
    void this.load({ id, isToggle: true });
  }
}
