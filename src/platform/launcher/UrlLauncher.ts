// Opens addresses outside the app. The browser form opens a new context with no opener and no referrer.
export interface UrlLauncher {
  /** Answers whether the address was handed over. */
  open(url: URL): Promise<boolean>;
}

export class BrowserUrlLauncher implements UrlLauncher {
  async open(url: URL): Promise<boolean> {
    try {
      // With noopener the call answers null even on success, so only a throw counts as a failure.
      window.open(url.href, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  answer = true;

  async open(url: URL): Promise<boolean> {
    this.opened.push(url.href);
    return this.answer;
  }
}
