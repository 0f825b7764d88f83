// Records of the search page: hot searches and results.
import { f, type Infer, rec } from './record';

export const SearchArticlesRequestEntity = rec('SearchArticlesRequestEntity', {
  page: f.int(null),
  keyword: f.str(null),
  type: f.int(null),
});
export type SearchArticlesRequestEntity = Infer<typeof SearchArticlesRequestEntity>;

/** A book of the hot searches and of the results. */
export const HotSearchResponse = rec('HotSearchResponse', {
  id: f.int(),
  title: f.str(),
  photopath: f.str(),
  /** Word count as text. */
  wordnum: f.str(),
  type: f.int(),
  desc: f.str(),
  topic: f.str(),
  views: f.str(),
});
export type HotSearchResponse = Infer<typeof HotSearchResponse>;
