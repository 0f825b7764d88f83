// The feedback form: a title and a text with their own counters, and the submit.
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { UserApi } from '@/common/api/UserApi';
import { Controller } from '@/common/controller/Controller';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { Nav } from '@/platform/navigation/Nav';
import { toastInfo } from '@/platform/toast/Toast';

export const TITLE_MAX = 50;
export const CONTENT_MAX = 2000;

export class AppSuggesController extends Controller {
  title = '';
  content = '';
  sending = false;

  constructor() {
    super();
    makeObservable(this, {
      title: observable,
      content: observable,
      titleCount: computed,
      contentCount: computed,
      sending: observable,
      setTitle: action,
      setContent: action,
    });
  }

  get titleCount(): string {
    return `${this.title.length}/${TITLE_MAX}`;
  }

  get contentCount(): string {
    return `${this.content.length}/${CONTENT_MAX}`;
  }

  /** The field refuses text past its limit, so the counter stays where it was. */
  setTitle(text: string): void {
    if (text.length > TITLE_MAX) return;
    this.title = text;
  }

  setContent(text: string): void {
    if (text.length > CONTENT_MAX) return;
    this.content = text;
  }

  async commitSugges(): Promise<void> {
    // one ticket per tap: a tap while the last one is on its way sends nothing
    if (this.sending) return;
    // the texts go as typed: a title of blanks is a title
    if (this.content === '' || this.title === '') {
      toastInfo('Informasi Tambahan');
      return;
    }
    runInAction(() => {
      this.sending = true;
    });
    try {
      const reply = await UserApi.commitFeedback(this.content, this.title);
      // a refused ticket keeps the form so the reader can mend it after the server's message
      if (reply.code === 1) {
        void Nav.toNamed(AppRoutes.personalSuggestionsRecord);
        runInAction(() => {
          this.setContent('');
          this.setTitle('');
        });
      }
    } catch {
      // the network layer has shown its message; the form keeps its text
    }
    runInAction(() => {
      this.sending = false;
    });
  }
}
