// Records of the user's bought books, own comments and bookshelf.
import { f, type Infer, rec } from './record';

// Requests: every key is written.
/** `type` is the kind of work: 0 short story, 1 long book, 2 topic. */
export const BuyBookRequestEntity = rec('BuyBookRequestEntity', {
  page: f.int(null),
  type: f.int(null),
  size: f.int(null),
});
export const CommentRequestEntity = rec('CommentRequestEntity', { page: f.int(null) });
export const DeleteCommentRequesEntity = rec('DeleteCommentRequesEntity', {
  cid: f.int(null),
  comment_id: f.int(null),
});

/** A bought book; `closed` not 0 when the book was removed. */
export const BuyBookResponseEntity = rec('BuyBookResponseEntity', {
  id: f.int(),
  type: f.int(),
  uid: f.int(),
  title: f.str(),
  desc: f.str(),
  photopath: f.str(),
  create_time: f.int(),
  face: f.str(),
  nickname: f.str(),
  hot: f.str(),
  tag: f.str(),
  topic: f.str(),
  wordnum: f.str(),
  favorite: f.str(),
  comments: f.str(),
  likes: f.str(),
  views: f.str(),
  price: f.int(),
  price_type: f.str(),
  chapter: f.int(),
  closed: f.int(),
});
export type BuyBookResponseEntity = Infer<typeof BuyBookResponseEntity>;

/** One of the user's comments with the book it is on. */
export const CommentResponseEntity = rec('CommentResponseEntity', {
  cid: f.int(),
  title: f.str(),
  type: f.int(),
  nickname: f.str(),
  face: f.str(),
  content: f.str(),
  time: f.int(),
  comment_id: f.int(),
});
export type CommentResponseEntity = Infer<typeof CommentResponseEntity>;

/** A bookshelf book; without `read` or `type` it is a read long book. */
export const BookshelfListResponseEntity = rec('BookshelfListResponseEntity', {
  cid: f.int(),
  /** 0: unread chapters ("Terbaru"). */
  read: f.int(1),
  type: f.int(1),
  title: f.str(),
  photopath: f.str(),
  chapter: f.int(),
  last_id: f.int(),
  closed: f.int(),
  tag: f.str(),
  topic: f.str(),
  views: f.str(),
  desc: f.str(),
  /** Not 0: finished. */
  update_status: f.int(),
});
export type BookshelfListResponseEntity = Infer<typeof BookshelfListResponseEntity>;

export const TopBook = rec('TopBook', {
  cid: f.int().req(),
  read: f.int().req(),
  type: f.int().req(),
  title: f.str().req(),
  photopath: f.str().req(),
  chapter: f.int().req(),
  closed: f.int().req(),
  last_id: f.int(),
  views: f.str(),
});
export type TopBook = Infer<typeof TopBook>;

export const BaseBook = rec('BaseBook', {
  id: f.int().req(),
  type: f.int().req(),
  title: f.str().req(),
  desc: f.str().req(),
  photopath: f.str().req(),
  views: f.str().req(),
  tag: f.str().req(),
  topic: f.str().req(),
});
export type BaseBook = Infer<typeof BaseBook>;

/** The head of the bookshelf; `is_favorite` 1 when the shelf holds books. */
export const BookshelfListLastEntity = rec('BookshelfListLastEntity', {
  top_book: f.list(TopBook),
  is_favorite: f.int().req(),
  base_book: f.list(BaseBook),
});
export type BookshelfListLastEntity = Infer<typeof BookshelfListLastEntity>;
