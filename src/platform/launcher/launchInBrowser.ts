// The app's one way out to an outside address: https only, and in demo builds the app's own stand-ins.
import { isStandIn } from './standIn';
import { BrowserUrlLauncher, type ReservedWindow, type UrlLauncher } from './UrlLauncher';

// Tests run on the demo backend, so they count as a demo build. A production build folds this to null
// and carries neither the check nor the stand-ins' addresses.
const demoStandIn: ((url: URL) => boolean) | null =
  import.meta.env.VITE_DEMO_BACKEND === '1' || import.meta.env.MODE === 'test' ? isStandIn : null;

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

/**
 * The address a launch may open: an https one, or, where `standIn` is given (demo builds), exactly a
 * stand-in page of the app's own origin. Null stands for a production build.
 */
export function parseLaunchUrl(
  link: string | URL,
  standIn: ((url: URL) => boolean) | null = demoStandIn,
): URL | undefined {
  const https = parseHttpsUrl(link);
  if (https || !standIn) return https;
  try {
    const url = typeof link === 'string' ? new URL(link.trim()) : new URL(link.href);
    return standIn(url) ? url : undefined;
  } catch {
    return undefined;
  }
}

/** Opens the link outside the app; answers false for a refused address or when the launcher fails. */
export async function launchInBrowser(link: string | URL): Promise<boolean> {
  const url = parseLaunchUrl(link);
  if (!url) return false;
  try {
    return await launcher.open(url);
  } catch {
    return false;
  }
}

/** An outside launch started in the user's tap whose address comes later. */
export interface PendingLaunch {
  /** Opens the link (as `launchInBrowser` allows) in the window taken at the tap, or without one like it. */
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
      const url = parseLaunchUrl(link);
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
