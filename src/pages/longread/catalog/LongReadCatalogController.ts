// The book catalog's state: its chapters, the current one and where the list starts.
import { Controller } from '@/common/controller/Controller';
import type { BookChapterListResponseEntity } from '@/common/entity/article';
import { AppRoutes, routeTo } from '@/common/routes/AppRoutes';
import { catalogOffset } from '@/common/widget/catalog/catalogRows';
import { Nav } from '@/platform/navigation/Nav';

/** The paged reader at a chapter, named by its order number. */
export function chapterRoute(bookId: number, orderby: number): string {
  return routeTo(AppRoutes.reader, { id: bookId }, { orderby });
}

export class LongReadCatalogController extends Controller {
  /** Where the list starts: the current chapter as the first row; the top without one. */
  readonly startOffset: number;

  constructor(
    readonly aid: number | undefined,
    readonly chapterList: readonly BookChapterListResponseEntity[],
  ) {
    super();
    const at = aid === undefined ? -1 : chapterList.findIndex((c) => c.id === aid);
    this.startOffset = catalogOffset(at);
  }

  isCurrent(chapter: BookChapterListResponseEntity): boolean {
    return this.aid !== undefined && chapter.id === this.aid;
  }

  /** Opens the chapter in the paged reader, in place of the current page or above it. */
  open(bookId: number, chapter: BookChapterListResponseEntity, removePrevRoute: boolean): void {
    const route = chapterRoute(bookId, chapter.orderby);
    if (removePrevRoute) void Nav.offNamed(route);
    else void Nav.toNamed(route);
  }
}
