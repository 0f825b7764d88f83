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

export class ReaderUpdateOverController extends Controller {
  book: LongDetailResponseEntity;
  followStatus: LoadingStatus = LoadingStatus.init;

  constructor(
    book: LongDetailResponseEntity | null,
    /** Used to load the book when the page was opened from an address alone. */
    private readonly bookId: number,
  ) {
    super();
    this.book = book ?? LongDetailResponseEntity.make({ id: bookId });
    makeObservable(this, { book: observableRef, followStatus: observable, set: action });
    this.loaded = book !== null;
  }

  private loaded: boolean;

  set(fields: Partial<Pick<ReaderUpdateOverController, 'book' | 'followStatus'>>): void {
    Object.assign(this, fields);
  }

  override onInit(): void {
    if (!this.loaded && this.bookId > 0) void this.load();
  }

  private async load(): Promise<void> {
    try {
      const detail = await ArticleApi.getLongDetail(this.bookId);
      if (detail) this.set({ book: detail });
    } catch {
      // the page shows what it has
    }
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
