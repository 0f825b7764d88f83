// The end-of-book page's state: the book it was given and following its author.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ArticleApi } from '@/common/api/ArticleApi';
import { UserApi } from '@/common/api/UserApi';
import { Controller } from '@/common/controller/Controller';
import { LongDetailResponseEntity } from '@/common/entity/article';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { capitalizeTrimmed } from '@/common/utils/text';

/** First character upper case, the rest lower case (after trimming). */
export const nameCase = capitalizeTrimmed;

/** The book record handed over by the reader, or null when it is not one. */
export function bookArgument(args: unknown): LongDetailResponseEntity | null {
  if (args === null || typeof args !== 'object') return null;
  const b = args as Partial<LongDetailResponseEntity>;
  return typeof b.id === 'number' && b.id > 0 && typeof b.title === 'string'
    ? (args as LongDetailResponseEntity)
    : null;
}

/** The book id of an address such as /reader_over/103; 0 for one that names no book. */
export function bookIdParam(text: string | undefined): number {
  return /^\d+$/.test(text ?? '') ? Number(text) : 0;
}

export class ReaderUpdateOverController extends Controller {
  book: LongDetailResponseEntity;
  followStatus: LoadingStatus = LoadingStatus.init;
  /** Whether there is a book to end: given, loading from the address alone, or none (error). */
  bookStatus: LoadingStatus;

  constructor(
    book: LongDetailResponseEntity | null,
    /** Used to load the book when the page was opened from an address alone. */
    private readonly bookId: number,
  ) {
    super();
    this.book = book ?? LongDetailResponseEntity.make({ id: bookId });
    this.bookStatus =
      book !== null ? LoadingStatus.completed : bookId > 0 ? LoadingStatus.loading : LoadingStatus.error;
    makeObservable(this, {
      book: observableRef,
      followStatus: observable,
      bookStatus: observable,
      set: action,
    });
  }

  set(fields: Partial<Pick<ReaderUpdateOverController, 'book' | 'followStatus' | 'bookStatus'>>): void {
    Object.assign(this, fields);
  }

  /** Whether the page's address names a book at all. */
  get namesBook(): boolean {
    return this.bookId > 0;
  }

  override onInit(): void {
    if (this.bookStatus === LoadingStatus.loading) void this.load();
  }

  /** Loads the book named by the address; a failure leaves the error state, which may try again. */
  async load(): Promise<void> {
    if (!this.namesBook) return;
    this.set({ bookStatus: LoadingStatus.loading });
    let detail: LongDetailResponseEntity | null = null;
    try {
      detail = await ArticleApi.getLongDetail(this.bookId);
    } catch {
      // the network layer has said what went wrong
    }
    if (detail) this.set({ book: detail, bookStatus: LoadingStatus.completed });
    else this.set({ bookStatus: LoadingStatus.error });
  }

  async focusAuthorAction(): Promise<void> {
    if (this.followStatus === LoadingStatus.loading) return;
    this.set({ followStatus: LoadingStatus.loading });
    try {
      const code = await UserApi.toFollowFans(this.book.uid);
      if (code === 1) this.set({ book: { ...this.book, is_focus: this.book.is_focus === 0 ? 1 : 0 } });
    } catch {
      // the network layer has said what went wrong
    } finally {
      this.set({ followStatus: LoadingStatus.completed });
    }
  }
}
