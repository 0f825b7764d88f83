// The book zones: library and VIP lists, new and recommended long books, and the one-price zone.
import { PreferredConfigEntity, PreferredRequestEntity } from '@/common/entity/library';
import { ApiFetch } from './ApiFetch';
import { PagingCommonResponseEntity } from './BaseResponseModel';
import { Rule } from './Rule';

export const LibraryApi = {
  getPreferreConfig() {
    return ApiFetch.get('api/app/OneZone', null, PreferredConfigEntity).then(Rule.nullAndToast);
  },

  getPreferredOneViewList(page: number) {
    return ApiFetch.get('api/app/ZoneList', { favor: 4, page, size: 10 }, PagingCommonResponseEntity).then(
      Rule.nullAndToast,
    );
  },

  /** Any non-null result means unlocked; the server knows the user by the request headers. */
  commitOneUnlock() {
    return ApiFetch.post('api/app/SubmitUnlock').then(Rule.nullAndToast);
  },

  /** Zone `type` 1 library, 3 VIP (with `rank` 2 trending, 3 best). */
  getPreferredArticleList(page: number, type: number, { rank = null }: { rank?: number | null } = {}) {
    const params = PreferredRequestEntity.toJson({ page, type, rank });
    return ApiFetch.get('api/app/ZoneListAll', params, PagingCommonResponseEntity).then(Rule.nullAndToast);
  },

  /** `long_type` 0 new, 1 recommended. */
  getZoneLongList(longType: number, page: number) {
    return ApiFetch.get(
      'api/app/ZoneLongList',
      { long_type: longType, page },
      PagingCommonResponseEntity,
    ).then(Rule.nullAndToast);
  },
};
