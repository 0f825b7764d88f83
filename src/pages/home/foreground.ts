// What the home does each time the app comes back to the foreground, and when it leaves.
import type { AppState } from '@/platform/lifecycle/LifecycleAdapter';

export interface ForegroundWork {
  versionCheck(): void;
  /** The visitor code of the current language, if one was made. */
  visitorCode(): string | undefined;
  logout(): void;
  reloadConfig(): void;
  isLogin(): boolean;
  reloadUser(): void;
  reloadMessages(): void;
  /** True while the home itself is the top page. */
  onHome(): boolean;
  deeplinkJump(): void;
  reportResume(): void;
  reportPause(): void;
}

/** Every step starts without waiting for the one before. */
export function onHomeAppState(state: AppState, work: ForegroundWork): void {
  if (state === 'background') {
    work.reportPause();
    return;
  }
  work.versionCheck();
  if (!work.visitorCode()) {
    work.logout();
    work.reloadConfig();
  }
  // Read after the logout started: it turns the flag off only after its first network call. Replies
  // that come back after the logout began are dropped by the stores.
  if (work.isLogin()) {
    work.reloadUser();
    work.reloadMessages();
    if (work.onHome()) work.deeplinkJump();
  }
  work.reportResume();
}
