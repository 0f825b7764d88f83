// Screen orientation lock and the system bars (edge to edge or hidden).
import { BrowserOrientation } from './BrowserOrientation';

/** `edgeToEdge`: drawn under both bars, bars shown; `immersiveSticky`: bars hidden. */
export type SystemUiMode = 'edgeToEdge' | 'immersiveSticky';

export type Brightness = 'light' | 'dark';

export interface SystemBarStyle {
  statusBarColor: string;
  statusBarBrightness: Brightness;
  statusBarIconBrightness: Brightness;
  navigationBarColor: string;
  navigationBarDividerColor: string;
  navigationBarIconBrightness: Brightness;
}

export interface OrientationAdapter {
  /** Restricts the screen to portrait, upright only. Never fails: an unsupported lock is ignored. */
  lockPortraitUp(): Promise<void>;
  setSystemBarStyle(style: SystemBarStyle): void;
  /** Completes when the switch is done (or was refused by the platform). */
  setSystemUiMode(mode: SystemUiMode): Promise<void>;
}

let current: OrientationAdapter | undefined;
export const orientation = {
  get adapter(): OrientationAdapter {
    current ??= new BrowserOrientation();
    return current;
  },
  use(adapter: OrientationAdapter): void {
    current = adapter;
  },
};
