// The bookshelf's header: the top book of the shelf, whether the shelf holds anything, and the books
// recommended while it is empty. One per bookshelf view, under that view's tag.
import { action, makeObservable, observable } from 'mobx';
import { UserApi } from '@/common/api/UserApi';
import { Controller } from '@/common/controller/Controller';
import { type BaseBook, BookshelfListLastEntity, type TopBook } from '@/common/entity/purchase';
import { workRoute } from '@/common/routes/AppRoutes';
import { BookShelfJoinEvent, eventBus, Subscriptions } from '@/common/utils/eventBus';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { toastInfo } from '@/platform/toast/Toast';

export const DELETED = 'Telah Dihapus';

export type ShelfFace = 'loading' | 'shelf' | 'empty';

export class BookShelfController extends Controller {
  // Plain fields: views follow `version`, so a load started under a face keeps that face on screen
  // until it ends (the tab lists under it then stay, with their pages and edit state).
  isLoading = false;
  bookshelfLast: BookshelfListLastEntity = BookshelfListLastEntity.make({ is_favorite: 0 });
  recommendList: BaseBook[] = [];
  /** Bumped by `update()`; the views watching this controller read it. */
  version = 0;

  private readonly subs = new Subscriptions();

  constructor() {
    super();
    makeObservable(this, { version: observable, update: action });
  }

  static find(tag: string): BookShelfController | undefined {
    return Get.maybeFind(BookShelfController, tag);
  }

  override onInit(): void {
    void this.getBookshelfLast();
    eventBus.on(BookShelfJoinEvent, (e) => this.onJoin(e.value), this.subs);
  }

  override onClose(): void {
    this.subs.release();
  }

  update(): void {
    this.version++;
  }

  get topBook(): TopBook | undefined {
    return this.bookshelfLast.top_book[0];
  }

  /** The face the page body shows now. */
  get face(): ShelfFace {
    if (this.isLoading) return 'loading';
    return this.bookshelfLast.is_favorite === 1 ? 'shelf' : 'empty';
  }

  async getBookshelfLast(): Promise<void> {
    if (this.isLoading) {
      // A second load while one runs sends nothing; the running one still applies its answer.
      this.isLoading = false;
      this.update();
      return;
    }
    this.isLoading = true;
    try {
      const last = await UserApi.getBookshelfLast();
      if (last) {
        this.bookshelfLast = last;
        // An answer without recommendations keeps the ones shown before.
        if (last.base_book.length > 0) this.recommendList = [...last.base_book];
      }
    } catch {
      // the API layer has shown its message; the page keeps what it had
    }
    this.isLoading = false;
    this.update();
  }

  /** "Baca" on the header card: a removed book only says so; back from any other, every shelf reloads. */
  async readTopBook(): Promise<void> {
    const top = this.topBook;
    if (!top) return;
    if (top.closed !== 0) {
      toastInfo(DELETED);
      return;
    }
    await Nav.toNamed(workRoute(top.type, top.cid));
    eventBus.fire(new BookShelfJoinEvent(1));
  }

  /** A long book joined the shelf, or anything joined a shelf shown empty. */
  onJoin(value: number): void {
    if (value === 1 || this.bookshelfLast.is_favorite === 0) void this.getBookshelfLast();
  }
}

/** Reading progress of the header card: none before the first chapter; the percentage is rounded up. */
export function shelfProgress(
  book: Pick<TopBook, 'chapter' | 'last_id'>,
): { fill: number; percent: number } | null {
  if (book.chapter < 1) return null;
  // Whole numbers first: 3 of 10 is 30%, not the 31% that 0.3 × 100 rounds up to.
  return {
    fill: (98 * book.last_id) / book.chapter,
    percent: Math.ceil((book.last_id * 100) / book.chapter),
  };
}
