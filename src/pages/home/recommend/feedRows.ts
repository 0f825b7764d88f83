// How the feed draws each record: the card model and the card kind with its rounded corners.
import type { BookResponse } from '@/common/entity/home';
import { BookItemEntity } from '@/common/widget/bookItem/BookItemEntity';

export function feedCard(r: BookResponse): BookItemEntity {
  return BookItemEntity.fromJson({
    kind: r.tag,
    cover: r.photopath,
    link: r.type === 1 ? `/long/${r.id}` : `/short/${r.id}`,
    views: r.views,
    tag: r.tag,
    title: r.title,
    desc: r.desc,
    topic: r.topic,
    type: r.type,
    tag_id: r.tag_id,
  });
}

export type FeedRow =
  | { kind: 'first' }
  | { kind: 'long' }
  | { kind: 'story'; topRadius: boolean; bottomRadius: boolean; bottomLine: boolean };

/** Row 0 is the story card under the carousel; later long books get their own card; a run of other
 * records forms one card between long-book cards. */
export function feedRow(rows: readonly Pick<BookResponse, 'type'>[], i: number): FeedRow {
  if (i === 0) return { kind: 'first' };
  if (rows[i].type === 1) return { kind: 'long' };
  return {
    kind: 'story',
    topRadius: rows[i - 1]?.type === 1,
    bottomRadius: rows[i + 1]?.type === 1,
    bottomLine: i < rows.length - 1,
  };
}
