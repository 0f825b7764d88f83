// Records of the discovery boards: kinds and topics, topic stories, essays, the author area.
import { tr } from '@/l10n/locale';
import { f, type Infer, rec } from './record';
import { withLocalFields } from './recordExtras';

export const PlateKindTopicRequestEntity = rec('PlateKindTopicRequestEntity', { tag: f.int(null) });
export type PlateKindTopicRequestEntity = Infer<typeof PlateKindTopicRequestEntity>;

/** `type` is the order (0 newest, 1 best seller); `topic` 0 is every topic. */
export const PlateListRequestEntity = rec('PlateListRequestEntity', {
  tag: f.int(null),
  page: f.int(null),
  type: f.int(null),
  topic: f.int(null),
});
export type PlateListRequestEntity = Infer<typeof PlateListRequestEntity>;

export const PlateEssayListRequestEntity = rec('PlateEssayListRequestEntity', {
  page: f.int(null),
  size: f.int(null),
  type: f.str(null),
});
export type PlateEssayListRequestEntity = Infer<typeof PlateEssayListRequestEntity>;

export const PlateEssayInfoRequestEntity = rec('PlateEssayInfoRequestEntity', { id: f.int(null) });
export type PlateEssayInfoRequestEntity = Infer<typeof PlateEssayInfoRequestEntity>;

/** A kind (genre); its `id` is sent as `tag`. */
export const PlateKindListResponseEntity = rec('PlateKindListResponseEntity', {
  id: f.int(),
  name: f.str(),
  descript: f.str(),
  photo: f.str(),
  bgcolor: f.str(),
  isfocus: f.int(),
  focusnum: f.int(),
  updatenum: f.int(),
});
export type PlateKindListResponseEntity = Infer<typeof PlateKindListResponseEntity>;

/** A topic of a kind; its `id` is sent as `topic`. */
export const PlateTopicItemResponseEntity = rec('PlateTopicItemResponseEntity', {
  id: f.int().req(),
  name: f.str().req(),
});
export type PlateTopicItemResponseEntity = Infer<typeof PlateTopicItemResponseEntity>;

/** A story card of the topic list; `views` comes as any JSON value and is held as its text. */
export const PlateChicklitListResponseEntity = rec('PlateChicklitListResponseEntity', {
  id: f.int().req(),
  title: f.str(),
  desc: f.str(),
  photopath: f.str(),
  views: f.text('null'),
  topic: f.str(),
  hot: f.int(),
  tag: f.str(),
});
export type PlateChicklitListResponseEntity = Infer<typeof PlateChicklitListResponseEntity>;

/** An essay, in the lists and as the detail; `index` is its position in the board's list, kept in memory only. */
export const PlateEssayListResponseEntity = withLocalFields(
  rec('PlateEssayListResponseEntity', {
    id: f.int().req(),
    title: f.str(),
    author: f.str(),
    /** HTML body of the detail. */
    content: f.str(),
    img: f.str(),
    desc: f.str(),
  }),
  () => ({ index: 0 }),
);
export type PlateEssayListResponseEntity = Infer<typeof PlateEssayListResponseEntity>;

/** The header of the essay list: how many users became authors and some of their avatars. */
export const PlateEssayJoinListResponseEntity = rec('PlateEssayJoinListResponseEntity', {
  num: f.int(),
  url: f.list(f.str().req()),
});
export type PlateEssayJoinListResponseEntity = Infer<typeof PlateEssayJoinListResponseEntity>;

/** An interview essay of the author area. */
export const PlateAuthorEssayListResponseEntity = rec('PlateAuthorEssayListResponseEntity', {
  id: f.int().req(),
  title: f.str(),
  desc: f.str(),
  author: f.str(),
  img: f.str(),
});
export type PlateAuthorEssayListResponseEntity = Infer<typeof PlateAuthorEssayListResponseEntity>;

export const PlateAuthorRankBookItemResponseEntity = rec('PlateAuthorRankBookItemResponseEntity', {
  id: f.int(),
  title: f.str(),
  type: f.int(),
});
export type PlateAuthorRankBookItemResponseEntity = Infer<typeof PlateAuthorRankBookItemResponseEntity>;

/** An author of the ranking with some of their books. */
export const PlateAuthorRankResponseEntity = rec('PlateAuthorRankResponseEntity', {
  uid: f.int(),
  nickname: f.str(),
  face: f.str(),
  fans: f.int(),
  book: f.list(PlateAuthorRankBookItemResponseEntity),
});
export type PlateAuthorRankResponseEntity = Infer<typeof PlateAuthorRankResponseEntity>;

/** A tab of the kind page; built here, never sent or received. */
export interface TabKindEntity {
  title: string;
  image: string;
  /** The list order sent with the kind's books. */
  type: number;
}

export function plateKindTabs(): TabKindEntity[] {
  return [
    {
      title: tr('最新', 'Terbaru', 'Lo más nuevo', 'Newest'),
      image: 'assets/images/v3_icon_newest.png',
      type: 0,
    },
    {
      title: tr('畅销', 'Best seller', 'Más vendidos', 'Best seller'),
      image: 'assets/images/v3_icon_hottest.png',
      type: 1,
    },
  ];
}
