// The VIP zone's two rankings of short stories, each a paged list of its own.
import { LibraryApi } from '@/common/api/LibraryApi';
import { Controller } from '@/common/controller/Controller';
import { PreferredResponseEntity } from '@/common/entity/library';
import type { Json } from '@/common/entity/record';
import { BookItemEntity } from '@/common/widget/bookItem/BookItemEntity';
import { PagedList } from '@/common/widget/refresh/PagedList';

const VIP_ZONE = 3;

/** Every row of the VIP zone opens a short story, whatever its type. */
export function vipCard(r: PreferredResponseEntity): BookItemEntity {
  return BookItemEntity.fromJson({
    link: `/short/${r.id}`,
    cover: r.photopath,
    views: r.views,
    title: r.title,
    desc: r.desc,
    topic: r.topic,
    kind: r.tag,
    likes: r.likes,
    type: r.type,
  });
}

abstract class VipRankController extends Controller {
  abstract readonly rank: number;
  readonly list = new PagedList<PreferredResponseEntity, Json>({
    load: (page) => LibraryApi.getPreferredArticleList(page, VIP_ZONE, { rank: this.rank }),
    decode: PreferredResponseEntity,
    skeletonRows: 5,
  });

  override onClose(): void {
    this.list.dispose();
  }
}

export class VipHotController extends VipRankController {
  readonly rank: number = 2;
}

export class VipPraiseController extends VipRankController {
  readonly rank: number = 3;
}
