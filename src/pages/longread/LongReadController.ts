// The long-book intro page's state: the book detail and its load, the scroll offset the header follows,
// the continue-reading record and the way into the reader.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ArticleApi } from '@/common/api/ArticleApi';
import { Controller } from '@/common/controller/Controller';
import { LongDetailResponseEntity } from '@/common/entity/article';
import type { BookResponse } from '@/common/entity/home';
import { AppRoutes, routeTo } from '@/common/routes/AppRoutes';
import { continueReadingRecord, HistoryStore } from '@/common/store/HistoryStore';
import { UserStore } from '@/common/store/UserStore';
import { eventBus, Subscriptions, UpdateLongBookTalkEvent } from '@/common/utils/eventBus';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { capitalizeTrimmed } from '@/common/utils/text';
import { openAnnualVip } from '@/common/utils/walletPages';
import { LongReadCommentController } from '@/common/widget/comment/LongReadCommentController';
import { Get } from '@/platform/locator/Locator';
import { Nav, type RouteParams } from '@/platform/navigation/Nav';

/** Up to this offset the header is transparent and shows the back arrow alone. */
export const HEADER_SWITCH_OFFSET = 25;

/** The book id of the route, or null for an id that is not a whole decimal number. */
export function bookIdOf(params: RouteParams): number | null {
  const text = params.id ?? '';
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** The continue-reading record of a book opened here. */
export function lastReadRecord(detail: LongDetailResponseEntity, bookId: number, uid: number): BookResponse {
  return continueReadingRecord({ ...detail, id: bookId, type: 1 }, uid);
}

/** First character upper case, the rest lower case (after trimming). */
export const nameCase = capitalizeTrimmed;

export class LongReadController extends Controller {
  detail: LongDetailResponseEntity = LongDetailResponseEntity.make();
  status: LoadingStatus = LoadingStatus.init;
  /** Whole pixels the page is scrolled by. */
  offset = 0;
  /** The route id was not a book id: nothing to load. */
  invalidId = false;

  private bookId = 0;
  private readonly subs = new Subscriptions();
  private recordSaved = false;
  // A reader opened by a swipe or tap that has not come back yet: no second one meanwhile.
  private readerOpen = false;

  constructor(
    private readonly params: RouteParams,
    /** The route entry owning the controllers this page registers. */
    private readonly owner?: string,
  ) {
    super();
    makeObservable(this, {
      detail: observableRef,
      status: observable,
      offset: observable,
      invalidId: observable,
      setOffset: action,
      set: action,
    });
  }

  get id(): number {
    return this.bookId;
  }

  get headerSolid(): boolean {
    return this.offset > HEADER_SWITCH_OFFSET;
  }

  set(fields: Partial<Pick<LongReadController, 'detail' | 'status' | 'invalidId'>>): void {
    Object.assign(this, fields);
  }

  setOffset(scrollTop: number): void {
    const whole = Math.trunc(scrollTop);
    if (whole !== this.offset) this.offset = whole;
  }

  override onInit(): void {
    const id = bookIdOf(this.params);
    if (id === null) {
      this.set({ invalidId: true, status: LoadingStatus.error });
      return;
    }
    this.bookId = id;
    LongReadCommentController.register(id, this.owner);
    void this.initBookInfo();
    eventBus.on(UpdateLongBookTalkEvent, () => void this.initBookTalkInfo(), this.subs);
  }

  override onClose(): void {
    this.subs.release();
  }

  async initBookInfo(): Promise<void> {
    if (this.invalidId || this.status === LoadingStatus.loading) return;
    this.set({ status: LoadingStatus.loading });
    try {
      const detail = await ArticleApi.getLongDetail(this.bookId);
      // refused: the call has shown the server's message and gone home
      if (!detail) return;
      this.set({ detail, status: LoadingStatus.completed });
      if (!this.recordSaved) {
        this.recordSaved = true;
        const uid = Get.maybeFind(UserStore)?.userInfo.uid ?? 0;
        await Get.maybeFind(HistoryStore)?.saveLastReadRecord(lastReadRecord(detail, this.bookId, uid));
      }
    } catch {
      // The request layer has shown its message; the page offers a retry instead of spinning on.
      this.set({ status: LoadingStatus.error });
    }
  }

  /** After a comment was published anywhere: the counts again; a failure keeps what is shown. */
  async initBookTalkInfo(): Promise<void> {
    try {
      const detail = await ArticleApi.getLongDetail(this.bookId);
      if (detail) this.set({ detail });
    } catch {
      // the shown detail stays
    }
  }

  /** Opens the paged reader, unless one opened from here has not returned yet. */
  openReader(): void {
    if (this.readerOpen || this.bookId === 0) return;
    this.readerOpen = true;
    void Nav.toNamed(routeTo(AppRoutes.reader, { id: this.bookId })).finally(() => {
      this.readerOpen = false;
    });
  }

  async openAnnualCard(): Promise<void> {
    await openAnnualVip(this.bookId, { isPayHot: 1 });
  }
}
