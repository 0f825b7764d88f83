// The writing screen's state: the text (sent trimmed) and one publish at a time, through the app-wide
// throttle; a published comment joins the book's list and, for a long book, every intro page reloads its
// counts. The short-story page writes through it too.
import { action, makeObservable, observable } from 'mobx';
import { ArticleApi } from '@/common/api/ArticleApi';
import { CommonUtil } from '@/common/utils/CommonUtil';
import { eventBus, UpdateLongBookTalkEvent } from '@/common/utils/eventBus';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { Validator } from '@/common/utils/Validator';
import type { LongReadCommentController } from '@/common/widget/comment/LongReadCommentController';

export const MAX_COMMENT_LENGTH = 2000;

/** Where a published comment goes: the book or story it is sent for and the list that shows it. */
export type CommentTarget = Pick<LongReadCommentController, 'bookId' | 'commentPublishUpdateList'>;

const tellIntroPages = () => eventBus.fire(new UpdateLongBookTalkEvent());

export class CommentPublisher {
  text = '';
  status: LoadingStatus = LoadingStatus.init;

  constructor(
    private readonly comments: CommentTarget,
    /** Closes the writing screen. */
    private readonly leave: () => void,
    /** Runs once a comment was published; a long book's intro pages reload by default. */
    private readonly onPublished: () => void = tellIntroPages,
  ) {
    makeObservable(this, { text: observable, status: observable, setText: action, setStatus: action });
  }

  get trimmed(): string {
    return this.text.trim();
  }

  setText(text: string): void {
    this.text = text;
  }

  setStatus(status: LoadingStatus): void {
    this.status = status;
  }

  publishComment(): void {
    if (this.status === LoadingStatus.loading) return;
    CommonUtil.throttle(() => void this.send());
  }

  private async send(): Promise<void> {
    const content = this.trimmed;
    if (!Validator.validatePublishComment(content)) return;
    this.setStatus(LoadingStatus.loading);
    try {
      const comment = await ArticleApi.publishComment(this.comments.bookId, content);
      if (comment) {
        this.comments.commentPublishUpdateList(comment);
        this.setText('');
        this.leave();
        this.onPublished();
      }
    } catch {
      // The request layer has shown its message; the button comes back with the text kept.
    } finally {
      this.setStatus(LoadingStatus.completed);
    }
  }
}
