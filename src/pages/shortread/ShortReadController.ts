// The short-story page's state: the story and its loads, the reader's actions on it (like, favourite,
// follow, share, report, invite, unlock) and the pieces beside it: position, banner, purchase, comments.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ArticleApi } from '@/common/api/ArticleApi';
import { UserApi } from '@/common/api/UserApi';
import { Controller } from '@/common/controller/Controller';
import { type BookCommentListResponseEntity, ShortDetailResponseEntity } from '@/common/entity/article';
import type { BookResponse } from '@/common/entity/home';
import { AppRoutes, routeTo } from '@/common/routes/AppRoutes';
import { continueReadingRecord, HistoryStore } from '@/common/store/HistoryStore';
import { UserStore } from '@/common/store/UserStore';
import { countAfterToggle } from '@/common/utils/counts';
import { BookShelfJoinEvent, eventBus } from '@/common/utils/eventBus';
import { LongReadCommentController } from '@/common/widget/comment/LongReadCommentController';
import { UnlockReadDialog } from '@/common/widget/dialogs/confirmDialogs';
import { openShareState } from '@/common/widget/dialogs/ShareStateWidget';
import { CustomCommonShareBootomSheet } from '@/common/widget/dialogs/shareSheets';
import { tr } from '@/l10n/locale';
import { Get } from '@/platform/locator/Locator';
import { Nav, type RouteParams } from '@/platform/navigation/Nav';
import { toastInfo } from '@/platform/toast/Toast';
import { StoryPurchase } from './pay/StoryPurchase';
import { BannerAutoScroll } from './story/bannerAutoScroll';
import { unlockPath } from './story/lockRules';
import { StoryScroll } from './story/storyScroll';
import { StoryVotes } from './vote/StoryVotes';

export type ShortMenu = 'share' | 'jubao';

/** How long after the story arrives the reader is told it opened where they left off. */
export const REMINDER_DELAY_MS = 150;

/** The story id of the route, or null for an id that is not a whole decimal number. */
export function storyIdOf(params: RouteParams): number | null {
  const text = params.id ?? '';
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** The continue-reading record of a story opened here. */
export function shortLastReadRecord(story: ShortDetailResponseEntity, uid: number): BookResponse {
  return continueReadingRecord(story, uid);
}

/** The share message: the title in brackets over the description as received. */
export function shortShareText(story: Pick<ShortDetailResponseEntity, 'title' | 'desc'>): string {
  return `【 ${story.title} 】\r\n${story.desc}\r\n`;
}

const userStore = () => Get.maybeFind(UserStore);
const currentUid = () => userStore()?.userInfo.uid ?? 0;

/** Changes the stored user's count `key` by `delta` and saves the user. */
function bumpUserCount(key: 'favorite' | 'focus', delta: number): void {
  const store = userStore();
  if (!store) return;
  const user = store.userInfo;
  void store.saveUserInfoInfo({ ...user, [key]: user[key] + delta });
}

export class ShortReadController extends Controller {
  detail: ShortDetailResponseEntity = ShortDetailResponseEntity.make();
  isLoading = false;
  /** The first load failed in transport: the page offers a retry instead of a spinner. */
  loadFailed = false;
  /** The route id is not a story id: nothing was loaded. */
  invalidId = false;
  followLoading = false;

  readonly scroll: StoryScroll;
  readonly banner: BannerAutoScroll;
  readonly purchase: StoryPurchase;
  readonly votes: StoryVotes;
  /** Set at start for a valid id. */
  comments: LongReadCommentController | null = null;

  private storyId = 0;
  private uid = 0;
  private loads = 0;
  private reminder: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(
    private readonly params: RouteParams,
    /** The page's route entry: it owns the comment list and is what a bad id closes. */
    private readonly entryKey: string,
    scroll = new StoryScroll(),
  ) {
    super();
    this.scroll = scroll;
    this.banner = new BannerAutoScroll(() => this.isLoading);
    this.purchase = new StoryPurchase(() => this.initBookInfo());
    this.votes = new StoryVotes(
      () => this.detail,
      () => this.closed,
    );
    makeObservable(this, {
      detail: observableRef,
      isLoading: observable,
      loadFailed: observable,
      invalidId: observable,
      followLoading: observable,
      set: action,
    });
  }

  get id(): number {
    return this.storyId;
  }

  set(
    fields: Partial<
      Pick<ShortReadController, 'detail' | 'isLoading' | 'loadFailed' | 'invalidId' | 'followLoading'>
    >,
  ): void {
    Object.assign(this, fields);
  }

  override onInit(): void {
    void userStore()?.getUserInfoInfo();
    const id = storyIdOf(this.params);
    if (id === null) {
      // said and left once the page is on screen (pageShown): the controller is made while it is drawn
      this.set({ invalidId: true });
      return;
    }
    this.storyId = id;
    this.uid = currentUid();
    this.comments = LongReadCommentController.register(id, this.entryKey);
    void this.start();
  }

  /** Runs once the page has mounted: an id that names no story is toasted and the page left. */
  pageShown(): void {
    if (!this.invalidId || this.invalidShown) return;
    this.invalidShown = true;
    toastInfo(tr('页面不存在', 'Halaman tidak ada', 'Halaman tidak ada', 'Page not found'));
    Nav.close(this.entryKey);
  }

  private invalidShown = false;

  override onClose(): void {
    this.closed = true;
    this.banner.stop();
    if (this.reminder !== undefined) clearTimeout(this.reminder);
  }

  private async start(): Promise<void> {
    try {
      await this.scroll.readSaved(this.storyId, this.uid);
    } catch {
      // no saved position: the story opens at the top
    }
    if (this.closed) return;
    void this.initBookInfo();
    void this.purchase.getRechargeList();
    this.banner.start();
  }

  /** Loads the story, at start and after every unlock or purchase. */
  async initBookInfo(): Promise<void> {
    if (this.invalidId) return;
    this.set({ isLoading: true, loadFailed: false });
    let story: ShortDetailResponseEntity | null;
    try {
      story = await ArticleApi.getShortDetail(this.storyId);
    } catch {
      // The request layer has said what went wrong. A first load offers a retry; a reload keeps the story.
      if (this.detail.id === 0) this.set({ loadFailed: true });
      else this.set({ isLoading: false });
      return;
    }
    // refused: the call has gone home or back already
    if (!story || this.closed) return;
    this.set({ detail: story, isLoading: false });
    this.loads += 1;
    // the vote counts are the server's again after every load
    if (story.active) this.votes.takeCounts(story.active);
    if (story.active?.isactive === 1) void this.votes.getTicketList();
    if (this.scroll.remindOnLoad) {
      if (this.reminder !== undefined) clearTimeout(this.reminder);
      this.reminder = setTimeout(() => {
        this.reminder = undefined;
        toastInfo(
          tr(
            '已定位到你上次阅读的位置',
            'Telah arahkan di mana Anda terakhir membaca',
            'Telah arahkan di mana Anda terakhir membaca',
            'Back where you stopped reading',
          ),
        );
      }, REMINDER_DELAY_MS);
    }
    try {
      await Get.maybeFind(HistoryStore)?.saveLastReadRecord(shortLastReadRecord(story, currentUid()));
    } catch {
      // the continue-reading bar keeps its earlier book
    }
    this.reloadComments();
  }

  // Every reload starts the comments again from page 1, so none is listed twice.
  private reloadComments(): void {
    const list = this.comments?.list;
    if (!list) return;
    if (this.loads === 1 && list.started) return;
    if (list.busy === 'refresh') return;
    if (list.busy === 'more') list.reset();
    list.refreshPage();
  }

  /** A comment the reader has just published: last in the list, one more in the count. */
  commentPublishUpdateList(comment: BookCommentListResponseEntity): void {
    this.comments?.commentPublishUpdateList(comment);
    this.set({ detail: { ...this.detail, comments: countAfterToggle(this.detail.comments, false) } });
  }

  commentLikeAction(commentId: number): Promise<void> {
    return this.comments?.commentLikeAction(commentId) ?? Promise.resolve();
  }

  async likeAction(): Promise<void> {
    let code: number;
    try {
      code = await ArticleApi.articleLikeAction(this.storyId);
    } catch {
      return;
    }
    if (code !== 1) return;
    const d = this.detail;
    const was = d.is_like !== 0;
    this.set({ detail: { ...d, is_like: was ? 0 : 1, likes: countAfterToggle(d.likes, was) } });
  }

  async favoriteAction(): Promise<void> {
    let code: number;
    try {
      code = await ArticleApi.articleFavoriteAction(this.storyId);
    } catch {
      return;
    }
    if (code !== 1) return;
    const d = this.detail;
    const was = d.is_favorite !== 0;
    this.set({ detail: { ...d, is_favorite: was ? 0 : 1, favorite: countAfterToggle(d.favorite, was) } });
    bumpUserCount('favorite', was ? -1 : 1);
    eventBus.fire(new BookShelfJoinEvent(d.type));
  }

  /** Only a confirmed request clears the spinner; after a failure the button stays tappable to retry. */
  async toFollowFans(isFocus: number, uid: number): Promise<void> {
    this.set({ followLoading: true });
    let code: number;
    try {
      code = await UserApi.toFollowFans(uid);
    } catch {
      return;
    }
    if (code !== 1) return;
    const following = isFocus === 1;
    this.set({ followLoading: false, detail: { ...this.detail, is_focus: following ? 0 : 1 } });
    bumpUserCount('focus', following ? -1 : 1);
  }

  updateMenu(menu: ShortMenu): void {
    const d = this.detail;
    if (menu === 'jubao') {
      void Nav.toNamed(AppRoutes.report, {
        arguments: { cid: d.id, authorName: d.nickname, reportContent: d.title },
      });
      return;
    }
    const msg = shortShareText(d);
    if (d.photopath !== '') {
      void openShareState({
        path: d.photopath,
        title: d.title,
        nickname: d.nickname,
        face: d.face,
        cid: d.id,
        chapter: -1,
        msg,
      });
    } else {
      void CustomCommonShareBootomSheet({
        chapter: -1,
        cid: d.id,
        face: d.face,
        msg,
        nickname: d.nickname,
        path: '',
        title: d.title,
      });
    }
  }

  /** "Undang Teman": the invitation unlock of the story; "ok" back means it is unlocked. */
  async openInvitation(): Promise<void> {
    const d = this.detail;
    const result = await Nav.toNamed(routeTo(AppRoutes.invitationUnlock, { id: d.support_cid }), {
      arguments: { nowCid: d.id },
    });
    if (result === 'ok') await this.initBookInfo();
  }

  /** "Buka Konten": the free-unlock dialog where one applies, else `openPaySheet`. */
  unlockContent(openPaySheet: () => void): void {
    const d = this.detail;
    if (unlockPath(d) === 'pay') {
      openPaySheet();
      return;
    }
    void UnlockReadDialog(
      d.id,
      (close) => this.purchase.freeUnlockReadAction(() => close(), d.id),
      () => void this.initBookInfo(),
      d.freelock,
    );
  }
}
