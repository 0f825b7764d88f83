// The chapter drawer's state: the chapters it lists, the one being read and where the list starts.
import { Controller } from '@/common/controller/Controller';
import type { ReaderEntity } from '@/db/reader/ReaderEntity';

/** Every row of the list is exactly this high. */
export const CATALOG_ROW = 50;

/** The list's starting offset: the current chapter at the top; before the first row when it is absent. */
export function initialCatalogOffset(chapters: readonly ReaderEntity[], currentOrderby: number): number {
  return chapters.findIndex((c) => c.orderby === currentOrderby) * CATALOG_ROW;
}

/** First character upper case, the rest lower case, then trimmed. */
export function catalogTitle(title: string): string {
  return (title.charAt(0).toUpperCase() + title.slice(1).toLowerCase()).trim();
}

/** The lock shows unless the chapter is free or still being written. */
export function showsLock(c: ReaderEntity): boolean {
  return c.isfree !== 1 && c.istemporary !== 1;
}

/** Free or still being written: picking it opens it, so the drawer closes. */
export function closesDrawer(c: ReaderEntity): boolean {
  return c.isfree === 1 || c.istemporary === 1;
}

export class LongReaderCatalogController extends Controller {
  readonly initialOffset: number;
  /** Where the list starts (a list cannot start above its top). */
  readonly scrollOffset: number;

  constructor(
    readonly chapterList: readonly ReaderEntity[],
    readonly currentOrderby: number,
  ) {
    super();
    this.initialOffset = initialCatalogOffset(chapterList, currentOrderby);
    this.scrollOffset = Math.max(0, this.initialOffset);
  }
}
