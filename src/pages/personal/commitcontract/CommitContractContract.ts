// The contract application form: a name and a contact address typed twice, sent once.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { UserApi } from '@/common/api/UserApi';
import { Controller } from '@/common/controller/Controller';
import { Validator } from '@/common/utils/Validator';
import { tr } from '@/l10n/locale';
import { toastInfo } from '@/platform/toast/Toast';

export type CommitField = 'name' | 'email' | 'sureEmail';

export class CommitContractContract extends Controller {
  name = '';
  email = '';
  sureEmail = '';
  /** The application was accepted: the page shows its success layout from now on. */
  submitted = false;
  submitting = false;

  constructor() {
    super();
    makeObservable(this, {
      name: observable,
      email: observable,
      sureEmail: observable,
      submitted: observable,
      submitting: observable,
      setField: action,
    });
  }

  setField(field: CommitField, text: string): void {
    this[field] = text;
  }

  /** What the page closes with: 1 once the application was sent, nothing before. */
  get result(): 1 | undefined {
    return this.submitted ? 1 : undefined;
  }

  async commitContract(): Promise<void> {
    if (this.submitting || this.submitted) return;
    const name = this.name.trim();
    const email = this.email.trim();
    const sureEmail = this.sureEmail.trim();
    if (!Validator.validateName(name)) return;
    if (!Validator.validateEmail(email)) return;
    if (!Validator.validateEmail(sureEmail)) return;
    if (email !== sureEmail) {
      toastInfo(
        tr(
          '两次输入的邮箱不一致',
          'Email yang dimasukkan dua kali tidak sama',
          'Los dos correos no coinciden',
          'The two e-mail addresses differ',
        ),
      );
      return;
    }
    runInAction(() => {
      this.submitting = true;
    });
    try {
      const reply = await UserApi.commitContract(email, name, sureEmail);
      if (reply.code === 1) {
        runInAction(() => {
          this.submitted = true;
        });
      } else {
        toastInfo(reply.message);
      }
    } catch {
      // the request layer has shown its message; the form stays filled
    } finally {
      runInAction(() => {
        this.submitting = false;
      });
    }
  }
}
