// The card of a topic collection; every topic opens on the short-story page.

import { PlateApi } from '@/common/api/PlateApi';
import type { PlateChicklitListResponseEntity } from '@/common/entity/plate';
import { PlateChicklitListResponseEntity as TopicRecord } from '@/common/entity/plate';
import type { Json } from '@/common/entity/record';
import { AppRoutes, routeTo } from '@/common/routes/AppRoutes';
import { BookItemEntity } from '@/common/widget/bookItem/BookItemEntity';
import { PagedList } from '@/common/widget/refresh/PagedList';

/** The topics list of the server, ten a page; both topic pages show the same one. */
export function topicList(skeletonRows: number): PagedList<PlateChicklitListResponseEntity, Json> {
  return new PagedList({
    load: (page) => PlateApi.getPlateChicklit(page),
    decode: TopicRecord,
    skeletonRows,
  });
}

/** The topic list's home card: the topic's own label as its kind. */
export function topicHomeCard(t: PlateChicklitListResponseEntity): BookItemEntity {
  return BookItemEntity.fromJson({
    link: routeTo(AppRoutes.short, { id: t.id }),
    cover: t.photopath,
    views: t.views,
    title: t.title,
    desc: t.desc,
    kind: t.tag,
    type: 2,
  });
}

/** A kind's topic page card, labelled "Chicklit". */
export function topicKindCard(t: PlateChicklitListResponseEntity): BookItemEntity {
  return BookItemEntity.fromJson({
    cover: t.photopath,
    link: routeTo(AppRoutes.short, { id: t.id }),
    views: t.views,
    title: t.title,
    desc: t.desc,
    topic: t.topic,
    kind: 'Chicklit',
    type: 2,
  });
}
