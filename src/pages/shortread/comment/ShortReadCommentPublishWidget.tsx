// The story's writing sheet: "Comment", the text (sent trimmed, any length) and "Publish".
import { observer } from 'mobx-react-lite';
import { useOwnController } from '@/common/routes/routeController';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { CustomLinearGradientBtn } from '@/common/widget/button/button';
import { CommentPublisher } from '@/common/widget/comment/commentPublish';
import { InputTextEdit } from '@/common/widget/common/input';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { CloseButton } from '@/common/widget/dialogs/common';
import { showFloatingModalBottomSheet } from '@/common/widget/popup/popup';
import { tr } from '@/l10n/locale';
import { Get } from '@/platform/locator/Locator';
import { ShortReadController } from '../ShortReadController';
import styles from './comment.module.css';

/**
 * The field keeps the text as typed, while the counter shows the length of the trimmed text: "  ok
 * " counts as 2. The length is in UTF-16 units, so one emoji can count as 2 or more. No upper
 * limit is applied here.
 */
export const ShortReadCommentPublishWidget = observer(function ShortReadCommentPublishWidget({
  tag,
  storyId,
  close,
}: {
  tag: string;
  storyId: number;
  close: () => void;
}) {
  // The publisher is made by the factory and belongs to this sheet, so a render caused by typing
  // does not start a new draft. The page's controller is looked up inside the factory and must be
  // registered under the tag by then.
  const p = useOwnController(CommentPublisher, 'short-comment-publish', () => {
    const preCtrl = Get.find(ShortReadController, tag);
    const target = {
      bookId: storyId,
      // Called through preCtrl so that the method keeps its "this". The parameter type is read off
      // the controller's method and follows it if its signature changes. This is how a published
      // comment reaches the page's own list.
      commentPublishUpdateList: (comment: Parameters<ShortReadController['commentPublishUpdateList']>[0]) =>
        preCtrl.commentPublishUpdateList(comment),
    };
    // a story's comment tells no other page
    return new CommentPublisher(target, close, () => {});
  });
  // Swaps the label for a spinner and nothing else; the button keeps its handler.
  const busy = p.status === LoadingStatus.loading;
  return (
    <div className={styles.writer} data-testid="short-comment-publish">
      <div className={styles.writerHead}>
        <CloseButton onPressed={close} color="#1A1A1A" />
        <TextWidgets size={16} bold>
          {tr('点评此书', 'Comment', 'Comment', 'Comment')}
        </TextWidgets>
        <CustomLinearGradientBtn
          onPressed={() => p.publishComment()}
          className={styles.publish}
          testId="comment-publish"
        >
          {busy ? (
            <CustomCircularProgressIndicator color="#FFFFFF" />
          ) : (
            <TextWidgets size={13} color="#FFFFFF">
              Publish
            </TextWidgets>
          )}
        </CustomLinearGradientBtn>
      </div>
      <div className={styles.editor}>
        <InputTextEdit
          value={p.text}
          onChange={(t) => p.setText(t)}
          hintText="Ada ribuan ide yang menarik, bagaimana jika Anda juga menulis ulasan？"
          autofocus
          maxLines={12}
          lineheight={1.5}
          testId="comment-input"
        />
      </div>
      <div className={styles.count}>
        <TextWidgets size={12} color="#959595" testId="comment-counter">
          {String(p.trimmed.length)}
        </TextWidgets>
      </div>
    </div>
  );
});

/** The writing sheet over the comment sheet, 100 below the top of the screen. */
export function showCommentPublishSheet(tag: string, storyId: number): void {
  // The wrapper around close drops whatever the caller passes, so the sheet ends without a result.
  // The comment sheet stays open below and is there again once this one closes. The story's id is
  // handed over apart from the tag, which serves only to find the controller.
  void showFloatingModalBottomSheet<void>((close) => (
    <ShortReadCommentPublishWidget tag={tag} storyId={storyId} close={() => close()} />
  ));
}
