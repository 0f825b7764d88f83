// The invitation unlock of one story: its detail, the start, the share text, the cancel and the read.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { InviteLockApi } from '@/common/api/InviteLockApi';
import { Controller } from '@/common/controller/Controller';
import type { InviteDetailEntity, SupportDetail } from '@/common/entity/invite';
import { ConfigStore } from '@/common/store/ConfigStore';
import { InviteLockConfig } from '@/common/store/InviteLockConfig';
import { UserStore } from '@/common/store/UserStore';
import { CommonUtil } from '@/common/utils/CommonUtil';
import { BookItemEntity } from '@/common/widget/bookItem/BookItemEntity';
import { continuesTap, type Tap } from '@/common/widget/popup/tapThrough';
import { tr } from '@/l10n/locale';
import { clipboard } from '@/platform/clipboard/ClipboardAdapter';
import { Get } from '@/platform/locator/Locator';
import { Nav, type RouteEntry } from '@/platform/navigation/Nav';
import { Loading, toastInfo } from '@/platform/toast/Toast';
import { slotCopies, UnlockStatus, unlockShareText, unlockState } from './unlockStates';

const COPIED = 'Setelah berhasil menyalin, silahkan ke halaman Whatsapp dan bagikan ke teman baik Anda.';
const START_FAILED = () =>
  tr(
    '邀请发起失败，请稍后重试',
    'Undangan gagal dimulai, silakan coba lagi nanti',
    'No se pudo iniciar la invitación, inténtelo más tarde',
    'The invitation could not be started, please try again later',
  );

/** A whole decimal number from the route, else -1. */
export function storyIdOf(text: string | undefined): number {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : -1;
}

/** `nowCid` of the argument map when it is a whole number, else -1. */
export function nowCidOf(args: unknown): number {
  if (typeof args !== 'object' || args === null) return -1;
  const value = (args as { nowCid?: unknown }).nowCid;
  return typeof value === 'number' && Number.isInteger(value) ? value : -1;
}

/** The story as the page's book card: no link, so the card is not a tap. */
export function storyCard(detail: InviteDetailEntity): BookItemEntity {
  const a = detail.article;
  return BookItemEntity.make({
    kind: a.tag,
    cover: a.photopath,
    link: '',
    topic: a.topic,
    views: a.views,
    title: a.title,
    desc: a.desc,
    type: 0,
  });
}

function debugLog(line: string): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(line);
}

export class InvitationLockingController extends Controller {
  loading = false;
  /** The story being unlocked. */
  readonly id: number;
  /** The story the reader came from. */
  readonly nowCid: number;
  bean: BookItemEntity | null = null;
  mSupportDetail: SupportDetail | null = null;

  constructor(private readonly entry: RouteEntry) {
    super();
    this.id = storyIdOf(entry.params.id);
    this.nowCid = nowCidOf(entry.arguments);
    makeObservable<InvitationLockingController, 'setStatus'>(this, {
      loading: observable,
      bean: observableRef,
      mSupportDetail: observableRef,
      setStatus: action,
    });
  }

  override onInit(): void {
    debugLog(`[invitation unlock] ${this.id}`);
    void this.getInviteLockDetail();
  }

  get status(): number {
    return this.mSupportDetail?.status ?? UnlockStatus.notStarted;
  }

  get state() {
    return unlockState(this.status);
  }

  /** Loaded once; a refused, failed or undecodable answer leaves the skeleton. */
  async getInviteLockDetail(): Promise<void> {
    // A route id that is no story id has nothing to ask for.
    if (this.loading || this.id < 0) return;
    runInAction(() => {
      this.loading = true;
    });
    try {
      const detail = await InviteLockApi.getInviteSupportDetail(this.id);
      if (detail)
        runInAction(() => {
          this.mSupportDetail = detail.support;
          this.bean = storyCard(detail);
        });
    } catch {
      // nothing of its own to say
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  get shareText(): string {
    const shareurl = Get.maybeFind(ConfigStore)?.globalConfig.shareurl ?? '';
    const uname = Get.maybeFind(UserStore)?.userInfo.uname ?? '';
    return unlockShareText(shareurl, uname, this.id);
  }

  /** Empties the clipboard, then copies the share text with its hint. */
  async copyShareText(): Promise<void> {
    await clipboard.adapter.writeText('').catch(() => {});
    await CommonUtil.ClipboardFun(this.shareText, { copySuccessTips: COPIED });
  }

  /**
   * The main button, by state. The second tap of a double tap does nothing: after a start it would copy
   * in the running state, a second hint over the start's own message or its failure.
   */
  async onMain(tap?: Tap): Promise<void> {
    if (continuesTap(tap)) return;
    switch (this.state.main) {
      case 'start':
        await this.start();
        break;
      case 'copy':
        await this.copyShareText();
        break;
      case 'read':
        this.read();
        break;
      default:
        break;
    }
  }

  /** A place for a friend: an empty one of a running invitation copies the share text. */
  async onSlot(index: number, tap?: Tap): Promise<void> {
    if (continuesTap(tap)) return;
    if (slotCopies(this.status, index, this.mSupportDetail?.user_num ?? 0)) await this.copyShareText();
  }

  /**
   * Shows the running state at once. The link goes on the clipboard while the tap still counts as the
   * reader's, but its hint waits for the server's yes: a start the server refuses or that fails goes back
   * to not started, takes the link of an invitation that never began off the clipboard and tells only its
   * failure (a refusal here, a transport failure by the request layer).
   */
  private async start(): Promise<void> {
    const copied = this.putShareText();
    this.setStatus(UnlockStatus.running);
    let started: 'yes' | 'refused' | 'failed' = 'failed';
    try {
      started = (await InviteLockApi.postAddSupport(this.id)) !== null ? 'yes' : 'refused';
    } catch {
      // reported by the transport layer
    }
    await copied;
    if (started === 'yes') {
      Get.maybeFind(InviteLockConfig)?.saveInfo(this.id);
      toastInfo(COPIED);
      return;
    }
    // A cancel made meanwhile has the last word.
    if (this.status === UnlockStatus.running) this.setStatus(UnlockStatus.notStarted);
    await clipboard.adapter.writeText('').catch(() => {});
    if (started === 'refused') toastInfo(START_FAILED());
  }

  /** Empties the clipboard, then puts the share text on it, without a word. */
  private async putShareText(): Promise<void> {
    await clipboard.adapter.writeText('').catch(() => {});
    await clipboard.adapter.writeText(this.shareText).catch(() => {});
  }

  private read(): void {
    if (this.id === this.nowCid) Nav.close(this.entry.key, 'ok');
    else void Nav.offNamed(`/short/${this.id}`);
  }

  /** The "Batalkan " chip: under the loading overlay; only the server's yes cancels. */
  async cancelInvite(): Promise<void> {
    debugLog(`[invitation unlock] cancel ${this.id}`);
    Loading.show();
    try {
      const cancelled = await InviteLockApi.postCancleSupport(this.id);
      if (cancelled !== null) this.setStatus(UnlockStatus.cancelled);
    } catch {
      // the state stays running
    } finally {
      Loading.dismiss();
    }
  }

  private setStatus(status: number): void {
    if (this.mSupportDetail) this.mSupportDetail = { ...this.mSupportDetail, status };
  }
}
