// Browser orientation: locks where the browser allows it; a refused lock or full screen is ignored.
import type { OrientationAdapter, SystemBarStyle, SystemUiMode } from './OrientationAdapter';

// Some browsers leave a lock or full-screen request pending; start-up must not wait on it.
const PLATFORM_WAIT_MS = 500;

async function settle(work: () => Promise<unknown> | undefined): Promise<void> {
  try {
    const pending = work();
    if (!pending) return;
    await Promise.race([pending, new Promise((r) => setTimeout(r, PLATFORM_WAIT_MS))]);
  } catch {
    // not supported here (desktop, not full screen, no user gesture)
  }
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

export class BrowserOrientation implements OrientationAdapter {
  style: SystemBarStyle | undefined;
  mode: SystemUiMode = 'edgeToEdge';

  lockPortraitUp(): Promise<void> {
    return settle(() => {
      const o = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
        | LockableOrientation
        | undefined;
      return o?.lock?.('portrait-primary');
    });
  }

  setSystemBarStyle(style: SystemBarStyle): void {
    // A web page cannot colour the system bars; kept for the mode switch and for reading back.
    this.style = style;
  }

  setSystemUiMode(mode: SystemUiMode): Promise<void> {
    this.mode = mode;
    if (typeof document === 'undefined') return Promise.resolve();
    if (mode === 'immersiveSticky') {
      return settle(() => document.documentElement.requestFullscreen?.());
    }
    return settle(() => (document.fullscreenElement ? document.exitFullscreen?.() : undefined));
  }
}
