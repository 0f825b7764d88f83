// The hot long books under a book's end: the first page of the library zone, without the book itself.
import { LibraryApi } from '@/common/api/LibraryApi';
import { Controller } from '@/common/controller/Controller';
import { PreferredResponseEntity } from '@/common/entity/library';
import type { Json } from '@/common/entity/record';
import { BookItemEntity } from '@/common/widget/bookItem/BookItemEntity';
import { PagedList } from '@/common/widget/refresh/PagedList';

/** The library zone that holds the long books. */
const LONG_BOOK_ZONE = 1;

/** The card of one entry: it opens the book's intro page. */
export function hotCard(e: PreferredResponseEntity): BookItemEntity {
  return BookItemEntity.fromJson({
    kind: e.tag,
    cover: e.photopath,
    link: `/long/${e.id}`,
    views: e.views,
    tag: e.tag,
    title: e.title,
    desc: e.desc,
    topic: e.topic,
  });
}

export class DetailHotLongRecommendController extends Controller {
  readonly list: PagedList<PreferredResponseEntity, Json>;

  constructor(readonly bookId: number) {
    super();
    this.list = new PagedList<PreferredResponseEntity, Json>({
      load: async (page) => {
        const answer = await LibraryApi.getPreferredArticleList(page, LONG_BOOK_ZONE);
        if (!answer) return answer;
        const rows = answer.lists
          .map((x) => PreferredResponseEntity.fromJson(x))
          .filter((e) => e.id !== bookId);
        // one page is shown, so there is never more to load
        return { lists: rows.map((e) => PreferredResponseEntity.toJson(e)), last_page: 1 };
      },
      decode: PreferredResponseEntity,
      skeletonRows: 2,
    });
  }

  override onInit(): void {
    this.list.start();
  }

  override onClose(): void {
    this.list.dispose();
  }
}
