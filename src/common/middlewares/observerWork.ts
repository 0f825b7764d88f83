// The calls of the route observer's once-only start work (also the developer map's version row), in one
// place; tests replace them one by one.

import { ConfigStore } from '@/common/store/ConfigStore';
import { LoginStore } from '@/common/store/LoginStore';
import { MessageStore } from '@/common/store/MessageStore';
import { UserStore } from '@/common/store/UserStore';
import { HttpUtil } from '@/common/utils/http/HttpUtil';
import { afterFirstPaint, afterFirstScreen } from '@/common/utils/idle';
import { Get } from '@/platform/locator/Locator';

/** Starts a call without waiting; its failure is dropped. */
function detached(call: () => Promise<unknown> | undefined): void {
  try {
    void call()?.catch(() => {});
  } catch {
    // not awaited by design
  }
}

export const observerWork = {
  /** The start work's calls wait for the first page's paint: that page needs none of them. */
  afterFirstPaint(run: () => void): void {
    afterFirstPaint(run);
  },

  /** The API address named by the server's configuration, when it has one. */
  apiUrl(): string | null | undefined {
    return Get.maybeFind(ConfigStore)?.globalConfig?.apiurl;
  },

  visitorCode(languageCode: string): string | undefined {
    return Get.maybeFind(ConfigStore)?.visitorRandoms[languageCode];
  },

  async createVisitor(): Promise<void> {
    await Get.maybeFind(ConfigStore)?.createVisitor();
  },

  /** The start work's configuration: a load the first page started already serves it. */
  async initGlobalConfig(): Promise<void> {
    await Get.maybeFind(ConfigStore)?.globalConfigOnce();
  },

  /** Points the HTTP client at the server's API address (it keeps its own when the address is not https). */
  setBaseUrl(url: string): void {
    HttpUtil.instance.baseUrl = url.endsWith('/') ? url : `${url}/`;
  },

  isLogin(): boolean {
    return Get.maybeFind(LoginStore)?.isLogin === true;
  },

  refreshUser(): void {
    detached(() => Get.maybeFind(UserStore)?.getUserInfoInfo());
  },

  refreshMessages(): void {
    detached(() => Get.maybeFind(MessageStore)?.getAppGlobalMessage());
  },

  /** The start work's counts: a fetch the first page (or a sign-in) started already serves them. */
  startMessages(): void {
    detached(() => Get.maybeFind(MessageStore)?.countsOnce());
  },

  /**
   * The version check, with its flag off; not awaited. Its code (the dialog and the HTML view) loads
   * once the first screen is drawn, so it does not compete with what that screen needs.
   */
  versionCheck(): void {
    afterFirstScreen(() => {
      void import('@/common/widget/version/appUpdate').then((m) => m.appUpdateInit(false)).catch(() => {});
    });
  },
};
