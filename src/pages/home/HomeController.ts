// The home shell's logic: the tab shown, the Beranda sub-tab it opens on, the continue-reading bar, and
// the work that runs while the home is open (start-up reports, the launch link, push, the foreground).
import { action, makeObservable, observable } from 'mobx';
import { installAppOpenAds } from '@/common/ads/AppLifecycleReactor';
import { AppUpdateAPI } from '@/common/api/AppUpdateAPI';
import { Controller } from '@/common/controller/Controller';
import { observerWork } from '@/common/middlewares/observerWork';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { homeTabs } from '@/common/routes/homeTabs';
import { lastReadRecordKey, StorageService } from '@/common/services/StorageService';
import { ConfigStore } from '@/common/store/ConfigStore';
import { HistoryStore } from '@/common/store/HistoryStore';
import { registerHomeStores } from '@/common/store/homeStores';
import { LoginStore } from '@/common/store/LoginStore';
import { UserStore } from '@/common/store/UserStore';
import { deeplinkJump, deeplinkState } from '@/common/utils/deeplink';
import { eventBus } from '@/common/utils/eventBus';
import { initDeepLink } from '@/common/utils/launch';
import { openUserDatabases } from '@/db/userDatabases';
import { appInfo } from '@/platform/appinfo/AppInfoAdapter';
import { attribution } from '@/platform/attribution/AttributionAdapter';
import { lifecycle } from '@/platform/lifecycle/LifecycleAdapter';
import { Get } from '@/platform/locator/Locator';
import { Nav, type RouteParams } from '@/platform/navigation/Nav';
import { type ForegroundWork, onHomeAppState } from './foreground';
import { setUpPushOnce } from './push/homePush';

export const TAB_COUNT = 5;
export const BERANDA_TAB = 1;
export const SUBTAB_COUNT = 3;
/** The bar waits this long after the first frame before it slides in. */
export const BAR_DELAY_MS = 1500;
export const BAR_SLIDE_MS = 300;

const WHOLE = /^\d+$/;

/** A "tab" parameter: a whole number from 0 to 4, else Beranda. */
export function parseTab(value: string | undefined): number {
  if (value === undefined || !WHOLE.test(value)) return BERANDA_TAB;
  const n = Number(value);
  return n < TAB_COUNT ? n : BERANDA_TAB;
}

/** A "subtag" parameter: a whole number from 0 to 2, else the first sub-tab. */
export function parseSubtag(value: string | undefined): number {
  if (value === undefined || !WHOLE.test(value)) return 0;
  const n = Number(value);
  return n < SUBTAB_COUNT ? n : 0;
}

export class HomeState {
  page = BERANDA_TAB;
  subtag = 0;
  constructor() {
    makeObservable(this, { page: observable, subtag: observable });
  }
}

const foregroundWork: ForegroundWork = {
  versionCheck: () => observerWork.versionCheck(),
  visitorCode: () => Get.maybeFind(ConfigStore)?.currentVisitor,
  logout: () => void Get.maybeFind(LoginStore)?.onLogout({ throttle: true }),
  reloadConfig: () =>
    void Get.maybeFind(ConfigStore)
      ?.initGlobalConfig()
      .catch(() => {}),
  isLogin: () => observerWork.isLogin(),
  reloadUser: () => observerWork.refreshUser(),
  reloadMessages: () => observerWork.refreshMessages(),
  onHome: () => Nav.currentRoute === AppRoutes.home,
  deeplinkJump: () => void deeplinkJump().catch(() => {}),
  reportResume: () => attribution.adapter.onResume?.(),
  reportPause: () => attribution.adapter.onPause?.(),
};

export class HomeController extends Controller {
  readonly state = new HomeState();
  /** The continue-reading bar is up (offset 0) rather than below the edge (offset -100). */
  barShown = false;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private stopLifecycle: (() => void) | undefined;

  constructor(
    private readonly params: RouteParams = {},
    private readonly work: ForegroundWork = foregroundWork,
  ) {
    super();
    makeObservable(this, {
      barShown: observable,
      handleNavBarTap: action,
      handlePageChanged: action,
      closeLastRecord: action,
      showBar: action,
    });
  }

  static find(tag: string): HomeController {
    return Get.find(HomeController, tag);
  }

  get barOffset(): number {
    return this.barShown ? 0 : -100;
  }

  override onInit(): void {
    registerHomeStores();
    this.state.page = parseTab(this.params.tab);
    this.state.subtag = parseSubtag(this.params.subtag);
    installAppOpenAds();
    if (Get.maybeFind(LoginStore)?.isLogin) openUserDatabases();
    this.stopLifecycle = lifecycle.adapter.onAppStateChange((s) => onHomeAppState(s, this.work));
    void this.initAni();
    void initDeepLink().catch(() => {});
    void this.reportVersion();
    void setUpPushOnce();
  }

  override onReady(): void {
    // After the first frame: a pending clipboard or referrer link opens.
    this.later(() => void deeplinkJump().catch(() => {}), 0);
  }

  override onClose(): void {
    for (const t of this.timers.splice(0)) clearTimeout(t);
    this.stopLifecycle?.();
  }

  /** Shows tab `index`; the bar rides over the bookshelf and Beranda only. */
  handleNavBarTap(index: number): void {
    if (index < 0 || index >= TAB_COUNT) return;
    this.state.page = index;
    if (!deeplinkState.continueBarClosed) this.barShown = index <= BERANDA_TAB;
  }

  /** A tap on a bottom tab, also on the one shown: its event, fresh counts for Hadiah and Saya, the tab. */
  tapTab(index: number): void {
    const def = homeTabs[index];
    if (!def) return;
    if (def.event) eventBus.fire(def.event());
    if (index >= 3) this.work.reloadMessages();
    this.handleNavBarTap(index);
  }

  handlePageChanged(index: number): void {
    this.state.page = index;
  }

  /** Hides the bar for the rest of the run and forgets the stored record. */
  async closeLastRecord(): Promise<void> {
    this.barShown = false;
    deeplinkState.continueBarClosed = true;
    await Get.maybeFind(HistoryStore)?.clearLastReadRecord();
  }

  showBar(): void {
    if (!deeplinkState.continueBarClosed) this.barShown = true;
  }

  private async initAni(): Promise<void> {
    const history = Get.maybeFind(HistoryStore);
    if (!history) return;
    await history.initLastReadRecord();
    const uid = Get.maybeFind(UserStore)?.userInfo.uid ?? 0;
    const stored = Get.maybeFind(StorageService)?.getJSON(lastReadRecordKey(uid));
    if (stored == null || !history.lastRecord) return;
    // Whatever tab shows by then.
    this.later(() => this.showBar(), BAR_DELAY_MS);
  }

  private async reportVersion(): Promise<void> {
    try {
      const { version } = await appInfo.adapter.read();
      if (version !== '') await AppUpdateAPI.commitAppVersionConfig(version);
    } catch {
      // the report is retried at the next start
    }
  }

  private later(fn: () => void, ms: number): void {
    this.timers.push(setTimeout(fn, ms));
  }
}
