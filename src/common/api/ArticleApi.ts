// Books: long-book and short-story details, chapters and the catalogue, chapter texts of the paged reader,
// comments, the like/favourite/unlock actions, hot lists, recharge cards, orders and an author's promotions.

import {
  ArticleLikeFavoriteActionRequestEntity,
  BookChpaterListRequestEntity,
  BookCommentListRequestEntity,
  BookCommentListResponseEntity,
  BuyArticleOrVipRequestEntity,
  BuyArticleOrVipResponseEntity,
  CheckOrderRequestEntity,
  CheckOrderResponseEntity,
  CommentLikeActRequestEntity,
  HotBookRequestEntity,
  LongChapterDetailRequestEntity,
  LongChapterDetailResponseEntity,
  LongDetailResponseEntity,
  PublishCommentRequestEntity,
  ShortDetailRequestEntity,
  ShortDetailResponseEntity,
} from '@/common/entity/article';
import { CommonUtil } from '@/common/utils/CommonUtil';
import { apiEffects } from '@/common/utils/http/effects';
import { Nav } from '@/platform/navigation/Nav';
import { ApiFetch } from './ApiFetch';
import { JsonList, PagingCommonResponseEntity } from './BaseResponseModel';
import { Rule } from './Rule';

/** The whole catalogue in one page. */
export const CHAPTER_PAGE_SIZE = 5000;
export const COMMENT_PAGE_SIZE = 20;

/** What an order is for. */
export const OrderType = { vip: 1, coin: 3, annualCard: 4 } as const;
/** `source` of an order made from the one-price zone. */
export const ONE_PRICE_ZONE_SOURCE = -1;

// An answer that comes after the user has moved on must not pull them back: navigation acts only while
// the entry that made the call is still on top.
function whileOnTop(): (act: () => void) => void {
  let key = Nav.current?.key;
  // A call from a page's binding (its controller's onInit) runs before that page is on the stack; the push
  // completes in the same turn, so a page on top right after the call is the caller.
  queueMicrotask(() => {
    const top = Nav.current;
    if (top?.kind === 'page') key = top.key;
  });
  return (act) => {
    if (Nav.current?.key === key) act();
  };
}

// Every route removed and /home opened; this also closes the continue-reading bar.
function goHome(): void {
  CommonUtil.customHomeRouteRefresh('/home').catch(() => {});
}

function goBack(): void {
  Nav.back();
}

/**
 * Opens an order's payment page outside the app; false (nothing opened) unless it is https. The launcher
 * comes with the first payment, not with every page that reads books.
 */
export async function openPaymentPage(order: BuyArticleOrVipResponseEntity): Promise<boolean> {
  const { launchInBrowser } = await import('@/platform/launcher/launchInBrowser');
  return launchInBrowser(order.url);
}

export const ArticleApi = {
  /** A code other than 1 shows the message and opens /home alone. */
  async getLongDetail(id: number) {
    const onTop = whileOnTop();
    const params = ShortDetailRequestEntity.toJson({ id });
    const r = await ApiFetch.get('api/app/Detail', params, LongDetailResponseEntity);
    const data = Rule.nullAndToast(r);
    if (!r.ok) onTop(goHome);
    return data;
  },

  /** Code -1 (story gone) opens /home alone without a toast; any other failure toasts and goes back. */
  async getShortDetail(id: number) {
    const onTop = whileOnTop();
    const params = ShortDetailRequestEntity.toJson({ id });
    const r = await ApiFetch.get('api/app/ShortDetail', params, ShortDetailResponseEntity);
    if (r.ok) return r.data;
    if (r.code === -1) onTop(goHome);
    else {
      apiEffects.toast(r.message);
      onTop(goBack);
    }
    return null;
  },

  /**
   * A code other than 1 shows the message and goes back one route. The paged reader's progress report
   * is this call too, so a refused report closes the reader.
   */
  async getBookChapterDetail(cid: number, id: number) {
    const onTop = whileOnTop();
    const params = LongChapterDetailRequestEntity.toJson({ cid, id });
    const r = await ApiFetch.get('api/app/ChapterDetailCoin', params, LongChapterDetailResponseEntity);
    const data = Rule.nullAndToast(r);
    if (!r.ok) onTop(goBack);
    return data;
  },

  /** Lists of `BookChapterListResponseEntity` maps. */
  getBookChapterList(cid: number, page: number) {
    const params = BookChpaterListRequestEntity.toJson({ cid, page, size: CHAPTER_PAGE_SIZE });
    return ApiFetch.get('api/app/AllChapterCoin', params, PagingCommonResponseEntity).then(Rule.data);
  },

  /** The envelope; its `data` is a list of `ReaderByIdsResponseEntity` maps. */
  queryChapterContextReaderByIds(cid: number, orderby: number) {
    return ApiFetch.get('api/app/AllChapterContent', { cid, orderby }).then(Rule.envelope);
  },

  /** Lists of `BookCommentListResponseEntity` maps. */
  getBookCommentList(id: number, page: number) {
    const params = BookCommentListRequestEntity.toJson({ id, page, size: COMMENT_PAGE_SIZE });
    return ApiFetch.get('api/app/Comment', params, PagingCommonResponseEntity).then(Rule.data);
  },

  /** The new comment. */
  publishComment(cid: number, content: string) {
    const params = PublishCommentRequestEntity.toJson({ cid, content });
    return ApiFetch.post('api/app/AddComment', params, BookCommentListResponseEntity).then(Rule.always.data);
  },

  commentLikeAction(cid: number, commentId: number) {
    const params = CommentLikeActRequestEntity.toJson({ cid, comment_id: commentId });
    return ApiFetch.post('api/app/CommentLike', params).then(Rule.always.code);
  },

  articleLikeAction(cid: number) {
    const params = ArticleLikeFavoriteActionRequestEntity.toJson({ cid });
    return ApiFetch.post('api/app/ClickLike', params).then(Rule.always.code);
  },

  /** Adds to or removes from the bookshelf. */
  articleFavoriteAction(cid: number) {
    const params = ArticleLikeFavoriteActionRequestEntity.toJson({ cid });
    return ApiFetch.post('api/app/ClickFavorite', params).then(Rule.always.code);
  },

  /** The free unlock of a short story. */
  articleUnlockAction(cid: number) {
    const params = ArticleLikeFavoriteActionRequestEntity.toJson({ cid });
    return ApiFetch.post('api/app/ShortLock', params).then(Rule.always.code);
  },

  /** `charge` 1 below a paid story. Raw list of `BookResponse` maps. */
  getDetailHotShort(charge: number) {
    const params = HotBookRequestEntity.toJson({ charge });
    return ApiFetch.get('api/app/HotShort', params, JsonList).then(Rule.data);
  },

  /** Raw list of `BookResponse` maps. */
  getReaderBackDetailHotShort() {
    return ApiFetch.get('api/app/PopularShort', null, JsonList).then(Rule.data);
  },

  /** Raw list of `RechargeListResponseEntity` maps. */
  getRechargeList() {
    return ApiFetch.get('api/app/getUserCardList', null, JsonList).then(Rule.data);
  },

  /**
   * Creates an order; `type` is one of `OrderType`, `source` the book that led here (0 none, -1 the
   * one-price zone).
   */
  buyArticleOrVip(id: number, type: number, { source = 0 }: { source?: number } = {}) {
    const params = BuyArticleOrVipRequestEntity.toJson({ id, type, num: 0, source });
    return ApiFetch.post('api/app/createOrder', params, BuyArticleOrVipResponseEntity).then(
      Rule.nullAndToast,
    );
  },

  /** The order's status; status 0 also shows the server's message. A code other than 1 fails the call. */
  async checkOrderStatus(orderSn: string) {
    const params = CheckOrderRequestEntity.toJson({ order_sn: orderSn });
    const r = await ApiFetch.get('api/app/getOrderStatus', params, CheckOrderResponseEntity);
    const order = Rule.throws(r);
    if (order.status === 0) apiEffects.toast(r.message);
    return order;
  },

  applyHot100Action(cid: number) {
    return ApiFetch.post('api/app/ApplyHotPay', { cid }).then(Rule.envelope);
  },

  applyTopAction(cid: number) {
    const params = ArticleLikeFavoriteActionRequestEntity.toJson({ cid });
    return ApiFetch.post('api/app/ArticleTop', params).then(Rule.envelope);
  },

  applyHotAction(cid: number) {
    const params = ArticleLikeFavoriteActionRequestEntity.toJson({ cid });
    return ApiFetch.post('api/app/ApplyHot', params).then(Rule.envelope);
  },
};
