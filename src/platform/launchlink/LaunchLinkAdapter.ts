// The app link that started the app. In a browser that is the address the page was loaded at, and only
// when it carries a "deeplink=" marker; the navigator rewrites the address bar soon after, so the
// address is read from the page's navigation record, which keeps the loaded one.

export interface LaunchLinkAdapter {
  /** The link that started the app, or null when there is none. */
  getInitialLink(): Promise<string | null>;
}

export const DEEPLINK_MARKER = 'deeplink=';

function loadedAddress(): string {
  try {
    const nav = performance.getEntriesByType('navigation')[0];
    if (nav?.name) return nav.name;
  } catch {
    // no navigation timing: the address bar as it is
  }
  return typeof location === 'undefined' ? '' : location.href;
}

export class BrowserLaunchLink implements LaunchLinkAdapter {
  // Read when first made (start-up makes it before the first route), in case timing entries are cleared.
  private readonly address = loadedAddress();

  async getInitialLink(): Promise<string | null> {
    return this.address.includes(DEEPLINK_MARKER) ? this.address : null;
  }
}

let current: LaunchLinkAdapter | undefined;
export const launchLink = {
  get adapter(): LaunchLinkAdapter {
    current ??= new BrowserLaunchLink();
    return current;
  },
  use(adapter: LaunchLinkAdapter): void {
    current = adapter;
  },
};
