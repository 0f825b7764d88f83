// One book's comments: the paged list, likes, and the comment a reader has just published.
import { action, makeObservable } from 'mobx';
import { ArticleApi } from '@/common/api/ArticleApi';
import { Controller } from '@/common/controller/Controller';
import { BookCommentListResponseEntity } from '@/common/entity/article';
import type { Json } from '@/common/entity/record';
import { PagedList } from '@/common/widget/refresh/PagedList';
import { Get } from '@/platform/locator/Locator';

export class LongReadCommentController extends Controller {
  readonly list: PagedList<BookCommentListResponseEntity, Json>;

  constructor(readonly bookId: number) {
    super();
    this.list = new PagedList<BookCommentListResponseEntity, Json>({
      load: (page) => ArticleApi.getBookCommentList(bookId, page),
      decode: BookCommentListResponseEntity,
      skeletonRows: 0,
    });
    makeObservable(this, { commentPublishUpdateList: action, applyLike: action });
  }

  /** Comment controllers are kept per book: the tag is the book id. */
  static tagOf(bookId: number): string {
    return String(bookId);
  }

  static of(bookId: number): LongReadCommentController | undefined {
    return Get.maybeFind(LongReadCommentController, LongReadCommentController.tagOf(bookId));
  }

  /**
   * The book's controller: the one registered already, else a new one (which loads its first page at
   * once) owned by the route entry `owner`.
   */
  static register(bookId: number, owner?: string): LongReadCommentController {
    const tag = LongReadCommentController.tagOf(bookId);
    return (
      Get.maybeFind(LongReadCommentController, tag) ??
      Get.put(LongReadCommentController, new LongReadCommentController(bookId), { tag, owner })
    );
  }

  get comments(): readonly BookCommentListResponseEntity[] {
    return this.list.items;
  }

  override onInit(): void {
    this.list.start();
  }

  override onClose(): void {
    this.list.dispose();
  }

  /** Likes or unlikes one comment; the row changes only once the server agreed. */
  async commentLikeAction(commentId: number): Promise<void> {
    try {
      const code = await ArticleApi.commentLikeAction(this.bookId, commentId);
      if (code === 1) this.applyLike(commentId);
    } catch (error) {
      console.debug('comment like', error);
    }
  }

  applyLike(commentId: number): void {
    const items = this.list.items;
    const at = items.findIndex((c) => c.id === commentId);
    if (at < 0) return;
    const c = items[at];
    const liked = c.islike === 0;
    const next = { ...c, islike: liked ? 1 : 0, likes: c.likes + (liked ? 1 : -1) };
    this.list.setItems(items.map((x, i) => (i === at ? next : x)));
  }

  /** A comment the reader has just published goes at the end of the list. */
  commentPublishUpdateList(comment: BookCommentListResponseEntity): void {
    this.list.setItems([...this.list.items, comment]);
  }
}
