// The discovery boards: kinds and their topics, a kind's books, topic stories, essays and the author area.

import { HomeRecommendRequestEntity } from '@/common/entity/home';
import {
  PlateEssayInfoRequestEntity,
  PlateEssayListRequestEntity,
  PlateEssayListResponseEntity,
  PlateKindTopicRequestEntity,
  PlateListRequestEntity,
} from '@/common/entity/plate';
import { ApiFetch } from './ApiFetch';
import { JsonList, PagingCommonResponseEntity } from './BaseResponseModel';
import { Rule } from './Rule';

export const PlateApi = {
  /** The kinds, as maps. */
  getPlateKindList() {
    return ApiFetch.get('api/app/ArticleTag', null, JsonList).then(Rule.data);
  },

  /** A kind's topics, as maps. */
  getPlateTopic(tag: number) {
    const params = PlateKindTopicRequestEntity.toJson({ tag });
    return ApiFetch.get('api/app/ArticleTopic', params, JsonList).then(Rule.data);
  },

  /** A kind's books; `type` 0 newest, 1 best seller; `topic` 0 every topic. */
  getPlateArticlelist(page: number, tag: number, topic: number, type: number) {
    const params = PlateListRequestEntity.toJson({ tag, page, type, topic });
    return ApiFetch.get('api/app/PlateArt', params, PagingCommonResponseEntity).then(Rule.data);
  },

  getPlateChicklit(page: number) {
    const params = HomeRecommendRequestEntity.toJson({ page, size: 10 });
    return ApiFetch.get('api/app/Chicklit', params, PagingCommonResponseEntity).then(Rule.data);
  },

  /** The envelope's `image` holds the header of the list. */
  getPlateEssayList(page: number, type: string, { size = 10 }: { size?: number } = {}) {
    const params = PlateEssayListRequestEntity.toJson({ page, size, type });
    return ApiFetch.get('api/app/Essay', params, PagingCommonResponseEntity).then(Rule.data);
  },

  getPlateEssayInfo(id: number) {
    const params = PlateEssayInfoRequestEntity.toJson({ id });
    return ApiFetch.get('api/app/EssayDetail', params, PlateEssayListResponseEntity).then(Rule.data);
  },

  getPlateAuthorHotList(page: number) {
    const params = HomeRecommendRequestEntity.toJson({ page, size: 10 });
    return ApiFetch.get('api/app/PlateHotArt', params, PagingCommonResponseEntity).then(Rule.data);
  },

  getPlateAuthorlist(page: number) {
    const params = HomeRecommendRequestEntity.toJson({ page, size: 10 });
    return ApiFetch.get('api/app/AuthorEssay', params, PagingCommonResponseEntity).then(Rule.data);
  },

  /** The author ranking, as maps. */
  getPlateAuthorRanklist() {
    return ApiFetch.get('api/app/AuthorRank', null, JsonList).then(Rule.data);
  },
};
