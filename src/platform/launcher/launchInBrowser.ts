// The app's one way out to an outside address: https only.
import { BrowserUrlLauncher, type UrlLauncher } from './UrlLauncher';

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
