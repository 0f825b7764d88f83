// Keeps the screen from dimming while the user reads.
import { BrowserScreenAwake } from './BrowserScreenAwake';

export interface ScreenAwakeAdapter {
  /** Asks for the screen to stay on until `release`; never fails. */
  keepOn(): void;
  /** Lets the screen dim again; never fails. */
  release(): void;
}

let current: ScreenAwakeAdapter | undefined;
export const screenAwake = {
  get adapter(): ScreenAwakeAdapter {
    current ??= new BrowserScreenAwake();
    return current;
  },
  use(adapter: ScreenAwakeAdapter): void {
    current = adapter;
  },
};
