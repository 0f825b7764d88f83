// An author's home page: the own profile from the user store, or another author's fetched from the server,
// with the background chooser, follow, block and report.
import { action, computed, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { HomeApi } from '@/common/api/HomeApi';
import { UserApi } from '@/common/api/UserApi';
import { Controller } from '@/common/controller/Controller';
import { PersonBgImageResponseEntity, type UserInfoResponseEntity } from '@/common/entity/user';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { emptyUserInfo, UserStore } from '@/common/store/UserStore';
import { CommonUtil } from '@/common/utils/CommonUtil';
import { continuesTap, type Tap } from '@/common/widget/popup/tapThrough';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { isOwnHome, routeUid } from './tabs/homeRows';

function userStore(): UserStore | undefined {
  return Get.maybeFind(UserStore);
}

export class PersonalHomeController extends Controller {
  readonly uid: number;
  mAuthorInfo: UserInfoResponseEntity | null = null;
  authorLoading = false;
  followBusy = false;
  /** The background tapped in the chooser during this visit; -1 none. */
  pickedBg = -1;
  bgList: PersonBgImageResponseEntity[] = [];
  /** The work tab shown: 0 "Cerpen", 1 "Novel", 2 "Topik". */
  tab = 0;
  private shieldBusy = false;
  private bgAsked = false;
  private stopOwnWatch: (() => void) | undefined;

  constructor(uidParam: string | undefined) {
    super();
    this.uid = routeUid(uidParam);
    makeObservable(this, {
      isOther: computed,
      mAuthorInfo: observableRef,
      authorLoading: observable,
      followBusy: observable,
      pickedBg: observable,
      bgList: observableRef,
      tab: observable,
      setTab: action,
      profile: computed,
      showPlaceholder: computed,
      setPersonalImage: action,
    });
  }

  /**
   * Another author's page (not the signed-in user's). Follows the user record: the own page opened by
   * its uid before the record has loaded turns into the own page when it arrives.
   */
  get isOther(): boolean {
    return !isOwnHome(this.uid, userStore()?.userInfo.uid ?? 0);
  }

  /** The profile shown: the author's, or the signed-in user's record as the store holds it. */
  get profile(): UserInfoResponseEntity {
    if (this.isOther) return this.mAuthorInfo ?? emptyUserInfo();
    return userStore()?.userInfo ?? emptyUserInfo();
  }

  get showPlaceholder(): boolean {
    return this.isOther && this.authorLoading;
  }

  override onInit(): void {
    if (this.isOther) void this.getAuthorInfo(this.uid);
    this.stopOwnWatch = reaction(
      () => this.isOther,
      (other) => {
        if (other || this.bgAsked) return;
        this.bgAsked = true;
        void this.getPersonalBgList();
      },
      { fireImmediately: true },
    );
  }

  override onClose(): void {
    this.stopOwnWatch?.();
  }

  async getAuthorInfo(uid: number): Promise<void> {
    runInAction(() => {
      this.authorLoading = true;
    });
    try {
      const info = await UserApi.getUserInfo({ uid });
      if (info)
        runInAction(() => {
          this.mAuthorInfo = info;
          this.authorLoading = false;
        });
    } catch {
      // the placeholder stays
    }
  }

  async getPersonalBgList(): Promise<void> {
    try {
      const page = await UserApi.getPersonalBgList();
      if (!page) return;
      const found = page.lists.map((m) => PersonBgImageResponseEntity.fromJson(m));
      runInAction(() => {
        this.bgList = [...this.bgList, ...found];
      });
    } catch {
      // the chooser shows its title alone
    }
  }

  setTab(index: number): void {
    this.tab = index;
  }

  /** Shows the chosen background at once (in memory only) and tells the server; nothing is undone. */
  setPersonalImage(index: number, img: string): void {
    this.pickedBg = index;
    const store = userStore();
    if (store) store.userInfo.bgimage = img;
    UserApi.setPersonalImage(img).catch(() => {});
  }

  /**
   * Blocks or unblocks the author. The second tap of a double tap, and a tap while a request runs, send
   * nothing: the answer can come before the second tap, whose request would undo the first.
   */
  async commitShield(tap?: Tap): Promise<void> {
    const author = this.mAuthorInfo;
    if (!author || this.shieldBusy || continuesTap(tap)) return;
    this.shieldBusy = true;
    try {
      await HomeApi.Shield(String(author.uid));
    } catch {
      // the network layer has said what went wrong
    } finally {
      this.shieldBusy = false;
    }
  }

  report(): void {
    const author = this.mAuthorInfo;
    if (!author) return;
    void Nav.toNamed(AppRoutes.report, { arguments: { user_id: author.uid, authorName: author.nickname } });
  }

  /** Opens the profile editor; coming back with 1, the block shows the store's record as it then is. */
  async toEditInfo(): Promise<void> {
    await Nav.toNamed(AppRoutes.personalInfo);
  }

  /** Follows or unfollows; a tap while a request runs sends nothing. */
  async toFollowFans(isfocus: number, uid: number): Promise<void> {
    if (this.followBusy) return;
    runInAction(() => {
      this.followBusy = true;
    });
    try {
      const code = await UserApi.toFollowFans(uid);
      if (code === 1) {
        runInAction(() => {
          if (this.mAuthorInfo) this.mAuthorInfo = { ...this.mAuthorInfo, isfocus: isfocus === 1 ? 0 : 1 };
        });
        void userStore()?.getUserInfoInfo();
      }
    } catch {
      // the button keeps its label
    } finally {
      runInAction(() => {
        this.followBusy = false;
      });
    }
  }

  /** The fans column: only another author's page that is not a robot opens the list. */
  openFans(): void {
    if (!this.isOther || this.profile.robot !== 0) return;
    void Nav.toNamed(AppRoutes.personalFans, { arguments: { uid: this.uid } });
  }

  openAvatar(): void {
    void Nav.toNamed(AppRoutes.personalHeadImage, { arguments: { image: this.profile.face } });
  }

  copyId(): void {
    void CommonUtil.ClipboardFun(String(this.profile.uid));
  }
}
