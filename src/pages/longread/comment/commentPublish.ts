// The writing screen's state: the text (sent trimmed) and one publish at a time, through the app-wide
// throttle; a published comment joins the book's list and every intro page reloads its counts.
import { action, makeObservable, observable } from 'mobx';
import { ArticleApi } from '@/common/api/ArticleApi';
import { CommonUtil } from '@/common/utils/CommonUtil';
import { eventBus, UpdateLongBookTalkEvent } from '@/common/utils/eventBus';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { Validator } from '@/common/utils/Validator';
import type { LongReadCommentController } from './LongReadCommentController';

export const MAX_COMMENT_LENGTH = 2000;

export class CommentPublisher {
  text = '';
  status: LoadingStatus = LoadingStatus.init;

  constructor(
    private readonly comments: LongReadCommentController,
    /** Closes the writing screen. */
    private readonly leave: () => void,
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
        eventBus.fire(new UpdateLongBookTalkEvent());
      }
    } catch {
      // The request layer has shown its message; the button comes back with the text kept.
    } finally {
      this.setStatus(LoadingStatus.completed);
    }
  }
}
