// What the backend layer does to the app around it. One seam, so tests can watch every toast, overlay,
// logout and navigation the layer causes.

import { LoginStore } from '@/common/store/LoginStore';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { Loading, toastInfo } from '@/platform/toast/Toast';

export const apiEffects = {
  toast(message: string): void {
    toastInfo(message);
  },
  /** The loading overlay's error state (cross icon). */
  errorOverlay(message: string): void {
    Loading.showError(message);
  },
  /** Logs out with the login store's defaults; never awaited by the layer. */
  logout(): void {
    const store = Get.maybeFind(LoginStore);
    if (!store) return;
    store.onLogout().catch(() => {
      // the logout reports its own failures; the request that triggered it has already failed
    });
  },
  /** Replaces every route with the not-found page. */
  openNotFound(): void {
    try {
      Nav.offAllNamed('/not-found').catch(() => {});
    } catch {
      // no navigator yet (start-up): the caller still gets its failure
    }
  },
};
