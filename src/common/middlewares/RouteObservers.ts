// The route observer: keeps the names on the stack and, after the first push, runs the start work that
// needs a running navigator (visitor code, server configuration, API address, user refresh, version check).

import { canonicalLanguageCode } from '@/l10n/languageCodes';
import { currentLocale } from '@/l10n/locale';
import type { RouteEntry, RouteObserver } from '@/platform/navigation/Nav';
import { observerWork } from './observerWork';

/** A page's name as it was opened ("/home?tab=3"); dialogs, sheets and pages pushed without a name have none. */
const nameOf = (route: RouteEntry | undefined): string =>
  route && route.kind === 'page' && route.name !== '' ? route.path : '';

export class RouteObservers implements RouteObserver {
  firstPushHandled = false;
  /** Route names on the stack, oldest first. */
  readonly history: string[] = [];

  didPush(route: RouteEntry): void {
    const name = nameOf(route);
    if (name !== '') this.history.push(name);
    if (observerWork.apiUrl()) return;
    if (this.firstPushHandled) return;
    this.firstPushHandled = true;
    observerWork.afterFirstPaint(() => this.startWork());
  }

  didPop(route: RouteEntry): void {
    this.forget(nameOf(route));
  }

  didRemove(route: RouteEntry): void {
    this.forget(nameOf(route));
  }

  didReplace(route: RouteEntry, old?: RouteEntry): void {
    const at = this.history.indexOf(nameOf(old));
    const name = nameOf(route);
    if (name === '') return;
    if (at >= 0) this.history[at] = name;
    else this.history.push(name);
  }

  private forget(name: string): void {
    const at = this.history.indexOf(name);
    if (at >= 0) this.history.splice(at, 1);
  }

  private startWork(): void {
    const lang = canonicalLanguageCode(currentLocale?.languageCode ?? '');
    const configured = () =>
      observerWork.initGlobalConfig().then(
        () => this.afterConfiguration(),
        () => {
          // without the configuration the rest waits for the next start
        },
      );
    if (observerWork.visitorCode(lang) === undefined) {
      // A failed visitor creation is left to the app's hook for uncaught errors.
      void observerWork.createVisitor().then(configured);
    } else {
      void configured();
    }
  }

  private afterConfiguration(): void {
    const apiUrl = observerWork.apiUrl();
    if (apiUrl) {
      observerWork.setBaseUrl(apiUrl);
      this.firstPushHandled = false;
    }
    if (observerWork.isLogin()) {
      observerWork.refreshUser();
      observerWork.startMessages();
    }
    observerWork.versionCheck();
  }
}
