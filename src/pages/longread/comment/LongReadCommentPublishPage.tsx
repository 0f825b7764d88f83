// The writing screen of one book's comments ("Comment"), pushed from the list without a route name.
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/common/routes/routeController';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { CustomLinearGradientBtn } from '@/common/widget/button/button';
import { CommentPublisher, MAX_COMMENT_LENGTH } from '@/common/widget/comment/commentPublish';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { InputTextEdit } from '@/common/widget/common/input';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { du } from '@/common/widget/units';
import { Nav } from '@/platform/navigation/Nav';
import styles from './comment.module.css';
import { useCommentController } from './useCommentController';

/**
 * The text and the publish status live in the publisher, which belongs to the route entry; this
 * component only draws them and passes input and taps on. The counter shows the trimmed length,
 * while the input's limit is set on the text as typed, so spaces at the ends use up room without
 * being counted.
 */
export const LongReadCommentPublishPage = observer(function LongReadCommentPublishPage({
  id,
}: {
  /**
   * The book's id; it must be the one the list was opened with, or the two screens would not share
   * a controller.
   */
  id: number;
}) {
  // Needed before the publisher, whose factory captures it to hand over the published comment.
  // When no controller is registered for the book, this screen gets one of its own.
  const comments = useCommentController(id);
  // back to the list: this screen closes, whatever may stand above it by then
  const p = useRouteController(
    CommentPublisher,
    (entry) => new CommentPublisher(comments, () => void Nav.close(entry.key)),
  );
  // Only swaps the label for the spinner. The button keeps its handler meanwhile, so turning away
  // a second tap is left to the publisher.
  const busy = p.status === LoadingStatus.loading;
  return (
    <main className={`${styles.page} ${styles.writing}`} data-testid="comment-publish-page">
      <CustomAppBarWidget
        title="Comment"
        maxLine={2}
        bgColor="#F5F5F5"
        actions={
          <span className={styles.counter}>
            <TextWidgets size={16} color="#959595" testId="comment-counter">
              {`${p.trimmed.length}/${MAX_COMMENT_LENGTH}`}
            </TextWidgets>
          </span>
        }
      />
      <div className={styles.editor}>
        <InputTextEdit
          value={p.text}
          onChange={(t) => p.setText(t)}
          hintText="Comment"
          maxLines={15}
          maxLength={MAX_COMMENT_LENGTH}
          lineheight={1.5}
          style={{ fontSize: du(16), letterSpacing: 1.2 }}
          testId="comment-input"
        />
      </div>
      <div className={styles.bottom}>
        <CustomLinearGradientBtn
          vertical={12}
          className={styles.button}
          testId="comment-publish"
          onPressed={() => p.publishComment()}
        >
          {busy ? (
            <CustomCircularProgressIndicator color="#FFFFFF" />
          ) : (
            <TextWidgets size={15} color="#FFFFFF">
              Ulasan
            </TextWidgets>
          )}
        </CustomLinearGradientBtn>
      </div>
    </main>
  );
});
