// The comment list of one book ("Semua Ulasan"), pushed as a page without a route name by the readers.
import { observer } from 'mobx-react-lite';
import type { BookCommentListResponseEntity } from '@/common/entity/article';
import { AppRoutes, routeTo } from '@/common/routes/AppRoutes';
import { UserStore } from '@/common/store/UserStore';
import { CommonUtil } from '@/common/utils/CommonUtil';
import { bookAsset } from '@/common/widget/art/bookArt';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { CustomLinearGradientBtn, tapProps } from '@/common/widget/button/button';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { CustomAvatarWidget } from '@/common/widget/common/avatar';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { PagedListView } from '@/common/widget/refresh/PagedListView';
import { du } from '@/common/widget/units';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { nameCase } from '../LongReadController';
import styles from './comment.module.css';
import { LongReadCommentPublishPage } from './LongReadCommentPublishPage';
import { useCommentController } from './useCommentController';

/**
 * The row keeps no like state of its own: the thumb and the number are drawn from the comment, and
 * a tap only calls back. A change therefore shows once the comment it is given, or an observable
 * field of it, changes.
 */
const CommentItem = observer(function CommentItem({
  comment,
  onLike,
}: {
  comment: BookCommentListResponseEntity;
  /**
   * Called on a tap whether the comment is liked or not, so the direction of the change is the
   * handler's to decide.
   */
  onLike: () => void;
}) {
  // Only 1 counts as liked. The picture and aria-pressed both follow this one value, so what is
  // seen and what a screen reader announces agree.
  const liked = comment.islike === 1;
  return (
    <div className={styles.item} data-testid="comment-row">
      <CustomAvatarWidget
        path={comment.face}
        size={35}
        onTap={() => void Nav.toNamed(routeTo(AppRoutes.personalHome, { uid: comment.uid }))}
      />
      <div className={styles.itemBody}>
        <TextWidgets size={15} bold align="left">
          {nameCase(comment.nickname)}
        </TextWidgets>
        <div className={styles.meta}>
          <TextWidgets size={12} color="#959595">
            {CommonUtil.customTimestampConvertDate(comment.create_time)}
          </TextWidgets>
          <span
            {...tapProps(onLike, styles.like)}
            data-testid="comment-like"
            aria-pressed={liked}
            aria-label="Suka"
          >
            <img
              src={bookAsset(
                liked ? 'assets/images/v3_icon_support_selected.png' : 'assets/images/v3_icon_support.png',
              )}
              alt=""
              style={{ width: du(16), height: du(16) }}
            />
            <TextWidgets size={12} color="#959595" testId="comment-likes">
              {comment.likes}
            </TextWidgets>
          </span>
        </div>
        <TextWidgets size={15} lineheight={1.7} align="left" color="#242424" className={styles.content}>
          {comment.content.trim()}
        </TextWidgets>
      </div>
    </div>
  );
});

/**
 * An observer of its own, so a change of isvip redraws the button without redrawing the list. It
 * hands on the book's id, by which the writing screen finds the book's comment controller.
 */
const BottomButton = observer(function BottomButton({ bookId }: { bookId: number }) {
  // With no store registered this is undefined, and the label falls to "Ulasan" as it does for
  // every value but 1.
  const isvip = Get.maybeFind(UserStore)?.userInfo.isvip;
  return (
    <div className={styles.bottom}>
      <CustomLinearGradientBtn
        vertical={12}
        className={styles.button}
        testId="comment-write"
        onPressed={() => void Nav.push(LongReadCommentPublishPage, { id: bookId })}
      >
        <TextWidgets size={15} color="#FFFFFF">
          {isvip === 1 ? 'Comment' : 'Ulasan'}
        </TextWidgets>
      </CustomLinearGradientBtn>
    </div>
  );
});

/**
 * The id is the book's, not a comment's. The list and the writing screen look up their controller
 * by it, so a comment published there turns up in this list when the writing screen closes.
 */
export const LongReadCommentPage = observer(function LongReadCommentPage({ id }: { id: number }) {
  const c = useCommentController(id);
  // Rows are keyed by comment id and a like is sent by the same id, never by position, so both
  // stay right when the list grows. Pulling down is switched off here.
  return (
    <main className={styles.page} data-testid="comment-page">
      <CustomAppBarWidget title="Semua Ulasan" />
      <PagedListView
        list={c.list}
        className={styles.list}
        enablePullDown={false}
        itemKey={(x) => x.id}
        renderItem={(x) => <CommentItem comment={x} onLike={() => void c.commentLikeAction(x.id)} />}
        empty={<CustomListNodata />}
        testId="comment-list"
      />
      <BottomButton bookId={id} />
    </main>
  );
});
