// Records of the book zones: the library and VIP lists, the long-book lists and the one-price zone.
import { f, type Infer, rec } from './record';
import { requiredObj } from './recordExtras';

/** `type` the zone (1 library, 3 VIP); `rank` null for none. */
export const PreferredRequestEntity = rec('PreferredRequestEntity', {
  page: f.int(null),
  type: f.int(null),
  rank: f.int(null),
});
export type PreferredRequestEntity = Infer<typeof PreferredRequestEntity>;

/** The one-price zone offer. */
export const PreferredConfigEntity = rec('PreferredConfigEntity', {
  coin: f.int(),
  /** Shown with "$" after it. */
  dollar: f.str(),
  /** 1: unlocked for this user. */
  is_unlock: f.int(),
});
export type PreferredConfigEntity = Infer<typeof PreferredConfigEntity>;

export const EditorlabelEntity = rec('EditorlabelEntity', {
  label: f.str(),
  colour_words: f.str(),
  colour_backdrop: f.str(),
});
export type EditorlabelEntity = Infer<typeof EditorlabelEntity>;

/** A book of the one-price zone. */
export const PreferredOneListEntity = rec('PreferredOneListEntity', {
  id: f.int().req(),
  title: f.str().req(),
  topic: f.str().req(),
  desc: f.str().req(),
  photopath: f.str().req(),
  editor_label: requiredObj(EditorlabelEntity),
  is_sole: f.int(),
  /** In coins. */
  price: f.int(),
  /** 1: finished. */
  update_status: f.int(),
});
export type PreferredOneListEntity = Infer<typeof PreferredOneListEntity>;

/** A book of the library and VIP lists; its `editor_label` is not kept. */
export const PreferredResponseEntity = rec('PreferredResponseEntity', {
  id: f.int(),
  type: f.int(),
  title: f.str(),
  desc: f.str(),
  photopath: f.str(),
  likes: f.str(),
  views: f.str(),
  comments: f.str('0'),
  favorite: f.str('0'),
  wordnum: f.int(),
  tag: f.str(),
  topic: f.str(),
  uid: f.int(),
  nickname: f.str(),
  face: f.str(),
  create_time: f.int(null),
  hot: f.str(),
  isfavorite: f.int(),
});
export type PreferredResponseEntity = Infer<typeof PreferredResponseEntity>;

/** A long book of the new and recommended lists. */
export const LongNewOrRekElement = rec('LongNewOrRekElement', {
  id: f.int(),
  title: f.str(),
  desc: f.str(),
  photopath: f.str(),
  views: f.str(),
  orderby: f.int(),
  update_status: f.int(),
});
export type LongNewOrRekElement = Infer<typeof LongNewOrRekElement>;
