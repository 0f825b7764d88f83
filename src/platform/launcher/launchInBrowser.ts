// The app's one way out to an outside address: https only.
import { BrowserUrlLauncher, type ReservedWindow, type UrlLauncher } from './UrlLauncher';

let launcher: UrlLauncher = new BrowserUrlLauncher();

export function setUrlLauncher(next: UrlLauncher): void {
  launcher = next;
}

export function parseHttpsUrl(link: string | URL): URL | undefined {
  try {
    const url = typeof link === 'string' ? new URL(link.trim()) : new URL(link.href);
    return url.protocol === 'https:' && url.hostname !== '' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** Opens the link outside the app; answers false for anything but https or when the launcher fails. */
export async function launchInBrowser(link: string | URL): Promise<boolean> {
  const url = parseHttpsUrl(link);
  if (!url) return false;
  try {
    return await launcher.open(url);
  } catch {
    return false;
  }
}

/** An outside launch started in the user's tap whose address comes later. */
export interface PendingLaunch {
  /** Opens the link (https only) in the window taken at the tap, or like `launchInBrowser` without one. */
  launch(link: string | URL): Promise<boolean>;
  /** Gives the window back when there is nothing to open after all. */
  cancel(): void;
}

/**
 * Takes the window now, so a popup blocker sees the tap that asked for it; call it before any await in
 * the tap's handler.
 */
export function prepareLaunch(): PendingLaunch {
  let win: ReservedWindow | null = null;
  try {
    win = launcher.reserve?.() ?? null;
  } catch {
    win = null;
  }
  let done = false;
  const give = () => {
    if (win && !done) win.close();
    done = true;
  };
  return {
    async launch(link) {
      const url = parseHttpsUrl(link);
      if (!url || done) {
        give();
        return false;
      }
      if (!win) {
        done = true;
        return launchInBrowser(url);
      }
      try {
        win.go(url);
        done = true;
        return true;
      } catch {
        give();
        return false;
      }
    },
    cancel: give,
  };
}
