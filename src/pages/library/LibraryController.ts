// The long-works zone, page by page.
import { LibraryApi } from '@/common/api/LibraryApi';
import { Controller } from '@/common/controller/Controller';
import { PreferredResponseEntity } from '@/common/entity/library';
import type { Json } from '@/common/entity/record';
import { PagedList } from '@/common/widget/refresh/PagedList';

/** The route's type is not read: this page always lists the long-works zone. */
export const LONG_WORKS_ZONE = 1;

export class LibraryController extends Controller {
  readonly list = new PagedList<PreferredResponseEntity, Json>({
    load: (page) => LibraryApi.getPreferredArticleList(page, LONG_WORKS_ZONE),
    decode: PreferredResponseEntity,
    skeletonRows: 5,
  });

  override onClose(): void {
    this.list.dispose();
  }
}
