// The author area's own state: where each tab's list was scrolled to, shared by every view of the area.
import { Controller } from '@/common/controller/Controller';
import { Get, type ServiceKey } from '@/platform/locator/Locator';

export class PlateAuthorController extends Controller {
  /** Scroll offsets of "Wawancara", "Trending" and "Daftar Nama", in px. */
  readonly offsets = [0, 0, 0];
}

/**
 * The one registered instance of `cls`, registered now (owned by `owner`) when there is none: the Beranda
 * sub-tab and a /plate_author page open at once share their controllers.
 */
export function findOrPut<T>(cls: ServiceKey<T>, make: () => T, owner: string): T {
  return Get.maybeFind(cls) ?? Get.put(cls, make(), { owner });
}
