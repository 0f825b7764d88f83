// The personal centre's state while its tab lives: the surprise banners and the flash-sale start value,
// read once, and every tap of the page. The user, balances and counts come from the app-wide stores.
import { HomeApi } from '@/common/api/HomeApi';
import type { ActivityBannerListResponse } from '@/common/entity/home';
import type { AppGlobalMsgResponseEntity } from '@/common/entity/message';
import type { UserInfoResponseEntity } from '@/common/entity/user';
import { AppRoutes, routeTo } from '@/common/routes/AppRoutes';
import type { HomeShellTabs } from '@/common/routes/homeTabs';
import { allowedRoute } from '@/common/routes/routeShape';
import { ConfigStore } from '@/common/store/ConfigStore';
import { UserStore } from '@/common/store/UserStore';
import { CommonUtil } from '@/common/utils/CommonUtil';
import { capitalizeFirst } from '@/common/utils/text';
import { AppBaseConfig } from '@/global/AppBaseConfig';
import { tr } from '@/l10n/locale';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { toastInfo } from '@/platform/toast/Toast';

/** The points tab of the home shell. */
export const POINTS_TAB = 3;
/** `source` of the click report of a surprise banner. */
export const BANNER_CLICK_SOURCE = 4;

/** Activity entries that are not home banners (`status` other than 1), in their order. */
export function surpriseBanners(
  activity: readonly ActivityBannerListResponse[] | null | undefined,
): ActivityBannerListResponse[] {
  return (activity ?? []).filter((a) => a.status !== 1);
}

/** The first character upper case, the rest lower case; a blank name as it is. */
export const displayNickname = capitalizeFirst;

/** An active VIP membership: the card held and `isvip` 0. */
export function isVipMember(user: Pick<UserInfoResponseEntity, 'card' | 'isvip'>): boolean {
  return user.card === 1 && user.isvip === 0;
}

/** Unread messages of the four message tabs; feedback replies are counted on their own row. */
export function inboxCount(n: AppGlobalMsgResponseEntity): number {
  return n.ActivityNum + n.LikeNum + n.Interact + n.SystemNum;
}

const reloadUser = (): void => {
  void Get.maybeFind(UserStore)?.getUserInfoInfo();
};

export class PersonalController {
  readonly luckboxStr: string;
  /** The home shell's tabs; absent when the page stands alone at "/personal". */
  readonly shell: HomeShellTabs | undefined;
  readonly banners: ActivityBannerListResponse[];
  readonly flashSaleSeconds: number;

  constructor({ shell }: { shell?: HomeShellTabs } = {}) {
    this.luckboxStr = AppBaseConfig.luckBoxHost;
    this.shell = shell;
    this.banners = surpriseBanners(Get.maybeFind(ConfigStore)?.globalConfig.activity);
    this.flashSaleSeconds = CommonUtil.calMillisecondsBy();
  }

  /** Runs when the page is shown: the user is read afresh, not awaited. */
  start(): void {
    reloadUser();
  }

  open(route: string): void {
    void Nav.toNamed(route);
  }

  /** Opens a page that can change the balances or follows, and reads the user again after it. */
  async openThenReload(route: string): Promise<void> {
    await Nav.toNamed(route);
    reloadUser();
  }

  copyUname(uname: string): void {
    void CommonUtil.ClipboardFun(uname);
  }

  openPoints(): void {
    if (this.shell) this.shell.handleNavBarTap(POINTS_TAB);
    else void CommonUtil.customHomeRouteRefresh(routeTo(AppRoutes.home, {}, { tab: POINTS_TAB }));
  }

  openLottery(): Promise<void> {
    return this.openThenReload(routeTo(AppRoutes.h5, {}, { url: this.luckboxStr }));
  }

  activityUnavailable(): void {
    toastInfo(
      tr(
        '系统升级中，敬请期待',
        'Pembaharuan sistem sedang dalam proses, mohon ditunggu',
        'Actualización del sistema en curso',
        'System update in progress, please wait',
      ),
    );
  }

  /** The purchases page sends back a result from its empty-state button: then home, sub-tab 2. */
  async openPurchases(): Promise<void> {
    const result = await Nav.toNamed(AppRoutes.personalLibrary);
    if (result !== undefined && result !== null)
      void CommonUtil.customHomeRouteRefresh(routeTo(AppRoutes.home, {}, { subtag: 2 }));
  }

  /** Reports the click without waiting, then opens the banner's route when it is one of the app's. */
  openBanner(banner: ActivityBannerListResponse): void {
    HomeApi.clickStatistics(BANNER_CLICK_SOURCE).catch(() => {});
    const route = allowedRoute(banner.linkurl);
    if (route !== null) void Nav.toNamed(route);
  }
}
