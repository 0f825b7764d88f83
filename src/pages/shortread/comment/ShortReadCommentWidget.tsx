// The story's comment sheet: its title, the paged comments (like and report each), and the line that
// opens the writing sheet.
import { observer } from 'mobx-react-lite';
import type { BookCommentListResponseEntity } from '@/common/entity/article';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { CommonUtil } from '@/common/utils/CommonUtil';
import { assetSrc } from '@/common/widget/art/sharedArt';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { tapProps } from '@/common/widget/button/button';
import { CustomAvatarWidget } from '@/common/widget/common/avatar';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { CloseButton } from '@/common/widget/dialogs/common';
import { ShortCommentBootomSheet } from '@/common/widget/dialogs/shareSheets';
import { PagedListView } from '@/common/widget/refresh/PagedListView';
import { CustomShimmerWidget } from '@/common/widget/shimmer/shimmer';
import { du } from '@/common/widget/units';
import { IconFont } from '@/iconfont/IconFont';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { ShortReadController } from '../ShortReadController';
import styles from './comment.module.css';
import { showCommentPublishSheet } from './ShortReadCommentPublishWidget';

/** "Ikutan diskusi" for a topic story, else "Semua Ulasan". */
export const commentTitle = (type: number) => (type === 2 ? 'Ikutan diskusi' : 'Semua Ulasan');

/**
 * Holds no state of its own: the colour and the count are read from the comment, and a tap does
 * nothing but call onLike, so the caller has to see to the change.
 */
export function CommentLikeButton({
  comment,
  onLike,
}: {
  comment: BookCommentListResponseEntity;
  onLike: () => void;
}) {
  // Any value but 0 counts as liked: 0 gives the grey icon, 1 the orange one, and aria-pressed
  // follows the same test.
  const liked = comment.islike !== 0;
  return (
    <span
      {...tapProps(onLike, styles.small)}
      data-testid="comment-like"
      aria-pressed={liked}
      aria-label="Suka"
    >
      <IconFont name="qv_dianzan" size={14} color={liked ? '#FC7234' : '#B5B5B5'} />
      <TextWidgets size={12} color="#959595" testId="comment-likes">
        {String(comment.likes)}
      </TextWidgets>
    </span>
  );
}

/**
 * One comment with its two actions. Reporting leaves for another page, while liking stays here and
 * goes to the controller by the comment's id, not by the object.
 */
const CommentRow = observer(function CommentRow({
  comment,
  c,
}: {
  comment: BookCommentListResponseEntity;
  c: ShortReadController;
}) {
  // The report page gets the id, the author and the text as route arguments. The keys mix two
  // naming styles and are what that page receives, so a key renamed here has to be renamed there
  // as well.
  const report = () =>
    void Nav.toNamed(AppRoutes.report, {
      arguments: { comment_id: comment.id, authorName: comment.nickname, reportContent: comment.content },
    });
  return (
    <div className={styles.row} data-testid="comment-row">
      <CustomAvatarWidget path={comment.face} size={34} />
      <div className={styles.rowBody}>
        <TextWidgets size={14} bold align="left" maxLines={1}>
          {comment.nickname}
        </TextWidgets>
        <div className={styles.meta}>
          <TextWidgets size={12} color="#959595">
            {CommonUtil.customTimestampConvertDate(comment.create_time)}
          </TextWidgets>
          <span className={styles.actions}>
            <span {...tapProps(report, styles.small)} data-testid="comment-report">
              <img
                src={assetSrc('assets/images/v3_icon_jubao.png')}
                alt=""
                style={{ width: du(14), height: du(14) }}
              />
              <TextWidgets size={12} color="#959595">
                Lapor
              </TextWidgets>
            </span>
            <CommentLikeButton comment={comment} onLike={() => void c.commentLikeAction(comment.id)} />
          </span>
        </div>
      </div>
      <TextWidgets size={14} lineheight={1.7} align="left" color="#333333" className={styles.content}>
        {comment.content}
      </TextWidgets>
    </div>
  );
});

/**
 * A placeholder in the shape of a row: width and height 34 with radius 17 make a circle as large
 * as the avatar in CommentRow, so the picture does not change size when the real rows arrive.
 */
function CommentShimmer() {
  return (
    <div className={styles.shimmer} data-testid="comment-shimmer">
      <CustomShimmerWidget width={34} height={34} radius={17} />
      <div className={styles.shimmerBars}>
        <CustomShimmerWidget width={90} height={12} radius={4} />
        <CustomShimmerWidget width={260} height={12} radius={4} />
        <CustomShimmerWidget width={200} height={12} radius={4} />
      </div>
    </div>
  );
}

/**
 * Picks one of four states, and the order of the tests decides: no list yet, a list known to be
 * empty, placeholders, then the rows. As an observer it draws again when the controller's list
 * appears or changes.
 */
const CommentList = observer(function CommentList({ c }: { c: ShortReadController }) {
  const comments = c.comments;
  // The controller may not have its comment list yet; the sheet then shows its title and input
  // line with nothing between them.
  if (!comments) return null;
  const list = comments.list;
  // No items alone is not enough, since a list still waiting for its first page has none either.
  // Only together with hasMore being false does it mean that the story has no comments; with 0
  // items and more to come, the code goes on to the tests below.
  if (list.items.length === 0 && !list.hasMore)
    return (
      <div className={styles.empty}>
        <CustomListNodata />
      </div>
    );
  // The placeholders are drawn here and not left to the paged view, so that they have the shape of
  // a comment: six fixed slots, which never change order and can be keyed by index.
  if (list.view === 'skeleton')
    return (
      <div className={styles.list}>
        {Array.from({ length: 6 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholder rows are fixed slots
          <CommentShimmer key={i} />
        ))}
      </div>
    );
  // Pulling down does not refresh inside the sheet. Rows are keyed by the comment's id, so a
  // comment added at the top leaves the identity of the others alone, which an index would not.
  return (
    <PagedListView
      list={list}
      className={styles.list}
      enablePullDown={false}
      itemKey={(x) => x.id}
      renderItem={(x) => <CommentRow comment={x} c={c} />}
      empty={<CustomListNodata />}
      testId="comment-list"
    />
  );
});

/**
 * The sheet makes no controller but borrows the page's, so a like given here and a comment written
 * from here land in the state the page itself draws from.
 */
export const ShortReadCommentWidget = observer(function ShortReadCommentWidget({
  tag,
  close,
}: {
  tag: string;
  close: () => void;
}) {
  // Needs the story page to have registered its controller under this tag; the sheet cannot stand
  // without that page.
  const c = Get.find(ShortReadController, tag);
  return (
    <div className={styles.sheet} data-testid="short-comment-sheet">
      <div className={styles.head}>
        <TextWidgets size={16} bold>
          {commentTitle(c.detail.type)}
        </TextWidgets>
        <span className={styles.close}>
          <CloseButton onPressed={close} color="#1A1A1A" />
        </span>
      </div>
      <CommentList c={c} />
      <div className={styles.inputLine}>
        <div {...tapProps(() => showCommentPublishSheet(tag, c.id), styles.pill)} data-testid="comment-write">
          <IconFont name="qv_gexingqianming" size={16} color="#9E9E9E" />
          <TextWidgets size={13} color="#9E9E9E" maxLines={1}>
            Tulis ulasan dan berinteraksi dengan penulis
          </TextWidgets>
        </div>
      </div>
    </div>
  );
});

/** The story page's comment sheet, over the page of `tag`. */
export function showShortCommentSheet(tag: string): void {
  // The sheet helper hands the tag back as t together with its own close function, and both go
  // straight to the widget. The promise is dropped, as nothing waits for the sheet to end.
  void ShortCommentBootomSheet(tag, (t, close) => <ShortReadCommentWidget tag={t} close={close} />);
}
