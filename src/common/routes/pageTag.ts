// The tag a stackable page registers its controllers under, so two copies on the stack never share one.
import type { RouteEntry } from '@/platform/navigation/Nav';
import { AppRoutes } from './AppRoutes';

/**
 * A short story: its id followed by the entry's unique key. Any other stackable page (the genre list,
 * the contest results, the annual card, the bookshelf): the unique key alone.
 */
export function pageTag(entry: Pick<RouteEntry, 'name' | 'key' | 'params'>): string {
  return entry.name === AppRoutes.short ? `${entry.params.id ?? ''}${entry.key}` : entry.key;
}
