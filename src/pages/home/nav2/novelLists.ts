// The Novel tab's two lists of long books: the first three stand on the podium, the rest are rows.
import { LibraryApi } from '@/common/api/LibraryApi';
import { Controller } from '@/common/controller/Controller';
import { LongNewOrRekElement } from '@/common/entity/library';
import type { Json } from '@/common/entity/record';
import { PagedList } from '@/common/widget/refresh/PagedList';

export const PODIUM_PLACES = 3;

const placeholder = (): LongNewOrRekElement => LongNewOrRekElement.make({});

/**
 * First, second and third book of the list; places the list does not reach show the placeholder, so a
 * refreshed first page of fewer books never leaves the older books standing.
 */
export function podiumOf(books: readonly LongNewOrRekElement[]): LongNewOrRekElement[] {
  return Array.from({ length: PODIUM_PLACES }, (_, i) => books[i] ?? placeholder());
}

/** The rows under the podium: every book from the fourth on. */
export function rowsOf(books: readonly LongNewOrRekElement[]): readonly LongNewOrRekElement[] {
  return books.slice(PODIUM_PLACES);
}

abstract class LongZoneController extends Controller {
  abstract readonly longType: number;
  readonly list = new PagedList<LongNewOrRekElement, Json>({
    load: (page) => LibraryApi.getZoneLongList(this.longType, page),
    decode: LongNewOrRekElement,
    skeletonRows: 3,
    // the rows panel shows its skeleton cards during a pull; the podium keeps the old books meanwhile
    skeletonOnRefresh: true,
  });

  override onClose(): void {
    this.list.dispose();
  }
}

/** "Rekomen". */
export class RekomenLongController extends LongZoneController {
  readonly longType: number = 1;
}

/** "Baru". */
export class BaruLongController extends LongZoneController {
  readonly longType: number = 0;
}
