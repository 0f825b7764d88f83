// The hot short stories under a story: one list, loaded once per story page.
import { ArticleApi } from '@/common/api/ArticleApi';
import { Controller } from '@/common/controller/Controller';
import { BookResponse } from '@/common/entity/home';
import type { Json } from '@/common/entity/record';
import { BookItemEntity } from '@/common/widget/bookItem/BookItemEntity';
import { PagedList } from '@/common/widget/refresh/PagedList';

/** Every hot row opens a short story, whatever the story's own type. */
export function hotShortCard(b: BookResponse): BookItemEntity {
  return BookItemEntity.fromJson({
    kind: b.tag,
    cover: b.photopath,
    link: `/short/${b.id}`,
    views: b.views,
    tag: b.tag,
    title: b.title,
    desc: b.desc,
    topic: b.topic,
  });
}

export class DetailHotRecommendController extends Controller {
  readonly list: PagedList<BookResponse, Json>;

  constructor(readonly charge: number) {
    super();
    this.list = new PagedList<BookResponse, Json>({
      load: async () => {
        const rows = await ArticleApi.getDetailHotShort(charge);
        // one answer, never a second page
        return rows ? { lists: rows, last_page: 1 } : rows;
      },
      decode: BookResponse,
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
