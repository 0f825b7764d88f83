// The tag a stackable page registers its controllers under, so two copies on the stack never share one.
import type { RouteEntry } from '@/platform/navigation/Nav';
import { AppRoutes } from './AppRoutes';

const BOOK_PAGES: readonly string[] = [AppRoutes.short, AppRoutes.long];

/**
 * A short story or a long book's intro page: its id followed by the entry's unique key. Any other
 * stackable page (the genre list, the contest results, the annual card, the bookshelf): the unique key alone.
 */
export function pageTag(entry: Pick<RouteEntry, 'name' | 'key' | 'params'>): string {
  return BOOK_PAGES.includes(entry.name) ? `${entry.params.id ?? ''}${entry.key}` : entry.key;
}
