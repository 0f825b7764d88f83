// The chapter drawer's state: the chapters it lists, the one being read and where the list starts.
import { Controller } from '@/common/controller/Controller';
import { CATALOG_ROW } from '@/common/widget/catalog/catalogRows';
import type { ReaderEntity } from '@/db/reader/ReaderEntity';

/** The list's starting offset: the current chapter at the top; before the first row when it is absent. */
export function initialCatalogOffset(chapters: readonly ReaderEntity[], currentOrderby: number): number {
  return chapters.findIndex((c) => c.orderby === currentOrderby) * CATALOG_ROW;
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
