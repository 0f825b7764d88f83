// A kind handed between board pages, and how they write a kind's or a topic's name (the server sends
// them in any case).
import { PlateKindListResponseEntity } from '@/common/entity/plate';
import { capitalizeFirst } from '@/common/utils/text';

/** "ROMANSA" → "Romansa"; a name that is empty or only blanks stays as it is. */
export const capitalized = capitalizeFirst;

/** A topic's name without its surrounding blanks, then capitalised. */
export function topicName(name: string): string {
  return capitalized(name.trim());
}

/**
 * The kind handed over by the app as the argument "el"; links never carry one, so a page opened from a
 * link, or with anything that is not a kind, gets the empty kind.
 */
export function kindArgument(args: unknown): PlateKindListResponseEntity {
  const el = (args as { el?: unknown } | null | undefined)?.el;
  if (el === null || typeof el !== 'object') return PlateKindListResponseEntity.make();
  try {
    return PlateKindListResponseEntity.fromJson(el as never);
  } catch {
    return PlateKindListResponseEntity.make();
  }
}
