// The card record every book list builds for its rows from a map of the values the card needs.
import { f, type Infer, rec } from '@/common/entity/record';

export const BookItemEntity = rec('BookItemEntity', {
  /** The route the card opens, e.g. "/long/12". */
  link: f.str(),
  /** A path below the API host, an asset path (contains "assets/"), or "" for none. */
  cover: f.str(),
  views: f.str(),
  title: f.str(),
  desc: f.str(),
  /** The genre name; "" for none. */
  kind: f.str(),
  /** Topic names joined by ",". */
  topic: f.str(),
  price: f.str(),
  createTime: f.str(),
  likes: f.str(),
  label: f.str(),
  colour_words: f.str(),
  colour_backdrop: f.str(),
  /** 1 a long book, 2 a story of a topic collection, anything else a short story. */
  type: f.int(),
  price_type: f.str(),
  /** The genre tag the genre chip opens; -1 for none. */
  tag_id: f.int().def(-1),
});
export type BookItemEntity = Infer<typeof BookItemEntity>;

/** The topic names of a card, split at every ",", without the empty pieces. */
export function topicChips(topic: string): string[] {
  return topic.split(',').filter((t) => t !== '');
}
