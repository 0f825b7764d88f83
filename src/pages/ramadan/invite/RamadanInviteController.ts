// The invitation contest: the podium and ranking from the server, the user's own invitation history.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { UserApi } from '@/common/api/UserApi';
import { Controller } from '@/common/controller/Controller';
import type { Json } from '@/common/entity/record';
import { RamadanInviteListElement } from '@/common/entity/user';
import { ConfigStore } from '@/common/store/ConfigStore';
import { customFlutterShareMe, Share } from '@/common/utils/share/share';
import { PagedList } from '@/common/widget/refresh/PagedList';
import { Get } from '@/platform/locator/Locator';

export const INVITE_RANKING = 0;
export const INVITE_HISTORY = 1;

const EMPTY = RamadanInviteListElement.make({});

/** Rank of the ranking row at index k: the podium holds ranks 1 to 3. */
export const inviteRank = (k: number): number => k + 4;
/** Ranks 4 and 5 sit on the badge; later ranks are plain numbers. */
export const rankOnBadge = (rank: number): boolean => rank <= 5;
export const invitePrize = (rank: number): string => (rank <= 10 ? 'VIP Triwulanan' : 'VIP Bulanan');

export class RamadanInviteController extends Controller {
  tabIndex = INVITE_RANKING;
  firstUser: RamadanInviteListElement = EMPTY;
  secondUser: RamadanInviteListElement = EMPTY;
  thirdUser: RamadanInviteListElement = EMPTY;
  readonly all: PagedList<RamadanInviteListElement, Json>;
  readonly user: PagedList<RamadanInviteListElement, Json>;

  constructor() {
    super();
    this.all = new PagedList({
      load: (page) => UserApi.getBelowListList(page, INVITE_RANKING),
      decode: RamadanInviteListElement,
      skeletonOnRefresh: true,
      // Only a refreshed first page feeds the podium; later pages are all rows.
      onPage: (page, rows) => {
        if (page === 1) this.takePodium(rows);
      },
    });
    this.user = new PagedList({
      load: (page) => UserApi.getBelowListList(page, INVITE_HISTORY),
      decode: RamadanInviteListElement,
      skeletonOnRefresh: true,
    });
    makeObservable<RamadanInviteController, 'takePodium'>(this, {
      tabIndex: observable,
      firstUser: observableRef,
      secondUser: observableRef,
      thirdUser: observableRef,
      updateTaskTab: action,
      takePodium: action,
    });
  }

  override onInit(): void {
    this.all.start();
  }

  override onClose(): void {
    this.all.dispose();
    this.user.dispose();
  }

  updateTaskTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
  }

  /** The history list is made anew on each visit while it shows no rows, and so loads again. */
  historyShown(): void {
    if (!this.user.started) this.user.start();
    else if (this.user.items.length === 0) this.user.refreshPage();
  }

  /** The rows counted by the history pill: only those loaded so far. */
  get invitedCount(): number {
    return this.user.items.length;
  }

  shareInvite(): Promise<'success' | 'fail'> {
    const path = Get.find(ConfigStore).globalConfig.share_url;
    return customFlutterShareMe(Share.whatsapp, { path, shareType: 5 });
  }

  private takePodium(rows: readonly RamadanInviteListElement[]): void {
    // Fewer than three rows leave the remaining cards as they were.
    if (rows.length > 0) this.firstUser = rows[0];
    if (rows.length > 1) this.secondUser = rows[1];
    if (rows.length > 2) this.thirdUser = rows[2];
    runInAction(() => this.all.setItems(rows.slice(3)));
  }
}
