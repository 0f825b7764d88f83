// The search page: hot searches and results.
import { SearchArticlesRequestEntity } from '@/common/entity/search';
import { ApiFetch } from './ApiFetch';
import { JsonList, PagingCommonResponseEntity } from './BaseResponseModel';
import { Rule } from './Rule';

export const SearchApi = {
  /** The hot searches, as maps. */
  getHotSearch(type: number) {
    return ApiFetch.post('api/app/SearchArticle', { type }, JsonList).then(Rule.nullAndToast);
  },

  /** The keyword goes as given (the page trims it and never sends an empty one). */
  toSearchArticles(keyword: string, page: number, type: number) {
    const params = SearchArticlesRequestEntity.toJson({ page, keyword, type });
    return ApiFetch.post('api/app/SearchResult', params, PagingCommonResponseEntity).then(Rule.nullAndToast);
  },
};
