// Opens addresses outside the app. The browser form opens a new context with no opener and no referrer.
export interface UrlLauncher {
  /** Answers whether the address was handed over. */
  open(url: URL): Promise<boolean>;
  /**
   * Takes a new window now, inside the user's tap, for an address that is known only later (a payment
   * page after its order is made); null when none can be had. Launchers without windows leave it out.
   */
  reserve?(): ReservedWindow | null;
}

/** A window opened blank, waiting for its address. */
export interface ReservedWindow {
  go(url: URL): void;
  close(): void;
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

  reserve(): ReservedWindow | null {
    let w: Window | null;
    try {
      w = window.open('', '_blank');
    } catch {
      return null;
    }
    if (!w) return null;
    const win = w;
    try {
      // the payment page must not be able to reach back into the app
      win.opener = null;
    } catch {
      // some browsers refuse; the window is then closed rather than used
      win.close();
      return null;
    }
    return {
      go(url) {
        // A link followed inside the blank window sends no referrer; setting its location from here
        // would hand the payment page the app's own address.
        const doc = win.document;
        const link = doc.createElement('a');
        link.href = url.href;
        link.rel = 'noreferrer';
        link.referrerPolicy = 'no-referrer';
        (doc.body ?? doc.documentElement).appendChild(link);
        link.click();
      },
      close() {
        win.close();
      },
    };
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  answer = true;

  /** Windows taken with `reserve`: their address once set, "" while blank; `closed` when given back. */
  readonly reserved: { href: string; closed: boolean }[] = [];
  /** Whether `reserve` hands out a window. */
  reserveAnswer = true;

  async open(url: URL): Promise<boolean> {
    this.opened.push(url.href);
    return this.answer;
  }

  reserve(): ReservedWindow | null {
    if (!this.reserveAnswer) return null;
    const w = { href: '', closed: false };
    this.reserved.push(w);
    return {
      go: (url) => {
        w.href = url.href;
        this.opened.push(url.href);
      },
      close: () => {
        w.closed = true;
      },
    };
  }
}
