// What the guards and the shell pages read from and do to the app-wide stores, in one place.
// A store that is not registered (tests of a single page) reads as its default.

import { AppRoutes } from '@/common/routes/AppRoutes';
import { StorageKeys, StorageService } from '@/common/services/StorageService';
import { ConfigStore } from '@/common/store/ConfigStore';
import { LoginStore } from '@/common/store/LoginStore';
import { type ConnectivityResult, WfifStore } from '@/common/store/WfifStore';
import { CommonUtil } from '@/common/utils/CommonUtil';
import { connectivity } from '@/platform/connectivity/ConnectivityAdapter';
import { Get } from '@/platform/locator/Locator';

const storage = (): StorageService | undefined => Get.maybeFind(StorageService);

export const routeState = {
  isLogin(): boolean {
    return Get.maybeFind(LoginStore)?.isLogin === true;
  },

  /** True while the stored login is a new registration whose profile is not completed yet. */
  isUnfinishedRegistration(): boolean {
    return Get.maybeFind(LoginStore)?.profile.register === 1;
  },

  /** Removes the stored login without touching the in-memory login state; not awaited. */
  cleanLoginInfo(): void {
    const store = Get.maybeFind(LoginStore);
    const removed = store ? store.cleanLoginInfo() : storage()?.remove(StorageKeys.loginInfo);
    void removed?.catch(() => {});
  },

  /** Set once the welcome slides' start button was pressed. */
  firstOpenDone(): boolean {
    return storage()?.getBool(StorageKeys.deviceFirstOpen) === true;
  },

  /** The last connection state the connectivity store saw; "wifi" while it has seen none. */
  connectivity(): ConnectivityResult {
    return Get.maybeFind(WfifStore)?.wifiStatus ?? 'wifi';
  },

  /** Asks the platform for the connection state now. */
  checkConnectivity(): Promise<ConnectivityResult> {
    return connectivity.adapter.checkConnectivity();
  },

  /** Tells the connectivity store of a state just obtained. */
  updateConnectivity(status: ConnectivityResult): void {
    Get.maybeFind(WfifStore)?.updateWifiStatus(status);
  },

  welcomeIndex(): number {
    return Get.maybeFind(ConfigStore)?.welcomeIndex ?? 0;
  },

  setWelcomeIndex(index: number): void {
    Get.maybeFind(ConfigStore)?.setWelcomeIndex(index);
  },

  /** The installed app version text. */
  appCodeStr(): string {
    return Get.maybeFind(ConfigStore)?.AppCodeStr ?? '';
  },

  /** Records that the app has been opened once and starts afresh at "/home". */
  saveAlreadyOpen(): void {
    void Get.maybeFind(ConfigStore)
      ?.saveAlreadyOpen()
      .catch(() => {});
  },

  /** Opens "/home" in place of the whole stack. */
  openHomeFresh(): void {
    void CommonUtil.customHomeRouteRefresh(AppRoutes.home);
  },

  /** Hides the system bars (`isFull`) or shows them again, drawn edge to edge. */
  fullWindowToggle(isFull: boolean): Promise<void> {
    return CommonUtil.fullWindowToggle({ isFull });
  },
};
