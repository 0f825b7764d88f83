// The rules of the chapter catalog's row list, shared by the paged reader's drawer and the book catalog.
import { capitalizeFirst } from '@/common/utils/text';

/** Every row of the list is exactly this high. */
export const CATALOG_ROW = 50;

/** The fields of a chapter the list shows. */
export interface CatalogChapter {
  id: number;
  orderby: number;
  title: string;
}

/** Where the list starts so that the row at `index` is the first one shown; the top for -1. */
export function catalogOffset(index: number): number {
  return Math.max(0, index) * CATALOG_ROW;
}

/** First character upper case, the rest lower case, then trimmed. */
export function catalogTitle(title: string): string {
  return capitalizeFirst(title).trim();
}
