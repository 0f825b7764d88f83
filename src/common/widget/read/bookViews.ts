// Views of the book pages that the reader's menu and end page show: the reward sheet, the comment list
// and the hot long-book list. The book pages register them here; until they do, the reader goes without.
import type { ReactNode } from 'react';

export interface ReaderBookViews {
  /** The content of the reward (tip) sheet of one book. */
  rewardSheet?: (bookId: number, close: () => void) => ReactNode;
  /** Pushes the comment list page of one book. */
  openComments?: (bookId: number) => void;
  /** The hot long-book list shown at a book's end, registered under `tag`. */
  hotLongList?: (tag: string, bookId: number) => ReactNode;
}

export const readerBookViews: ReaderBookViews = {};
