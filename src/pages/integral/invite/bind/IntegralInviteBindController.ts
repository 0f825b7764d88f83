// The invite-code page: the reader's own code, the server's share texts and their shares, and binding the
// code of the friend who invited the reader.
import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { IntegralApi } from '@/common/api/IntegralApi';
import { Controller } from '@/common/controller/Controller';
import type { QueryUserByCodeResponseEntity } from '@/common/entity/integral';
import type { Json } from '@/common/entity/record';
import { UserStore } from '@/common/store/UserStore';
import { CommonUtil } from '@/common/utils/CommonUtil';
import { customFlutterShareMe, Share } from '@/common/utils/share/share';
import { fadeOpacity } from '@/common/widget/fading/fadingHeader';
import { tr } from '@/l10n/locale';
import { Get } from '@/platform/locator/Locator';
import { toastInfo } from '@/platform/toast/Toast';

/** The texts of a share-text answer; anything but a list of texts is not one. */
export function shareTextsOf(data: Json): string[] | null {
  if (!Array.isArray(data) || !data.every((t) => typeof t === 'string')) return null;
  return data as string[];
}

export class IntegralInviteBindController extends Controller {
  /** The friend's-code field. */
  codeText = '';
  shareTexts: readonly string[] = [];
  shareIndex = 0;
  headerOpacity = 0;
  /**
   * The reader's own code, taken once when the page starts, or, when the user record has not come yet,
   * once it comes.
   */
  inviteCode = '';
  /** The owner of the code looked up last. */
  inviter: QueryUserByCodeResponseEntity | null = null;
  /** A bind is on its way: a second tap sends nothing. */
  private binding = false;
  private stopWaitingForCode?: () => void;

  constructor(private readonly random: () => number = Math.random) {
    super();
    makeObservable<IntegralInviteBindController, 'setInviter'>(this, {
      codeText: observable,
      shareTexts: observableRef,
      shareIndex: observable,
      headerOpacity: observable,
      inviteCode: observable,
      inviter: observableRef,
      setCodeText: action,
      toggleShareRandom: action,
      onScroll: action,
      cleanQueryData: action,
      setInviter: action,
    });
  }

  override onInit(): void {
    void this.queryShareModelList();
    this.takeInviteCode(this.user.uname);
    if (this.inviteCode === '') {
      this.stopWaitingForCode = reaction(
        () => this.user.uname,
        (uname) => {
          this.takeInviteCode(uname);
          if (this.inviteCode !== '') this.stopWaitingForCode?.();
        },
      );
    }
  }

  override onClose(): void {
    this.stopWaitingForCode?.();
  }

  private takeInviteCode(uname: string): void {
    runInAction(() => {
      this.inviteCode = uname.toUpperCase();
    });
  }

  private get user() {
    return Get.find(UserStore).userInfo;
  }

  /** The text shown and shared; "" while there is none. */
  get shareText(): string {
    return this.shareTexts[this.shareIndex] ?? '';
  }

  /** The bind card shows while the reader has no inviter. */
  get canBind(): boolean {
    return Get.find(UserStore).userInfo.parent_id === 0;
  }

  async queryShareModelList(): Promise<void> {
    try {
      const envelope = await IntegralApi.queryShareModelList();
      const texts = envelope ? shareTextsOf(envelope.data) : null;
      if (texts)
        runInAction(() => {
          this.shareTexts = texts;
          this.shareIndex = 0;
        });
    } catch {
      // the block stays empty
    }
  }

  /** Any text of the list, the shown one included. */
  toggleShareRandom(): void {
    const n = this.shareTexts.length;
    if (n === 0) return;
    this.shareIndex = Math.min(n - 1, Math.floor(this.random() * n));
  }

  setCodeText(text: string): void {
    this.codeText = text;
  }

  onScroll(offset: number): void {
    this.headerOpacity = fadeOpacity(offset);
  }

  /** Copies the shown text (a tap on it, or "Salin tautan"); nothing while none has come. */
  copyShareText(): void {
    if (this.shareText === '') return;
    void CommonUtil.ClipboardFun(this.shareText);
  }

  /** Shares the shown text with the reader's invite link; nothing while none has come. */
  share(target: Share): Promise<'success' | 'fail'> | undefined {
    if (this.shareText === '') return undefined;
    return customFlutterShareMe(target, {
      msg: this.shareText,
      path: target === Share.whatsapp ? '' : undefined,
    });
  }

  async queryUserByCode(): Promise<void> {
    const code = this.codeText.trim();
    if (code === '') {
      toastInfo(tr('请输入邀请码', 'Silakan isi kode undangan', '请输入邀请码', '请输入邀请码'));
      return;
    }
    try {
      const found = await IntegralApi.queryUserByCode(code);
      if (found) this.setInviter(found);
    } catch {
      // the transport layer has told the reader; the row keeps what it showed
    }
  }

  /** Binds the code as the server resolved it (`uname`), not as typed. */
  async bindInviteCode(): Promise<void> {
    const inviter = this.inviter;
    if (!inviter || this.binding) return;
    if (inviter.uname === '') {
      toastInfo(tr('邀请码有误', 'Kode undangan salah', '邀请码有误', '邀请码有误'));
      return;
    }
    this.binding = true;
    try {
      const bound = await IntegralApi.bindInviteCode(inviter.uname);
      if (bound === null) return;
      this.cleanQueryData();
      // Kept in memory only: the next user load brings the server's inviter.
      runInAction(() => {
        Get.find(UserStore).userInfo.parent_id = 1;
      });
    } catch {
      // everything stays, so the reader can try again
    } finally {
      this.binding = false;
    }
  }

  cleanQueryData(): void {
    this.inviter = null;
    this.codeText = '';
  }

  private setInviter(inviter: QueryUserByCodeResponseEntity): void {
    this.inviter = inviter;
  }
}
