// Test double of the orientation adapter: records what was asked.
import type { OrientationAdapter, SystemBarStyle, SystemUiMode } from './OrientationAdapter';

export class FakeOrientation implements OrientationAdapter {
  readonly log: string[] = [];
  locked = false;
  style: SystemBarStyle | undefined;
  mode: SystemUiMode | undefined;
  /** When set, `lockPortraitUp` waits for this promise. */
  lockGate: Promise<void> | undefined;

  async lockPortraitUp(): Promise<void> {
    this.log.push('lockPortraitUp');
    if (this.lockGate) await this.lockGate;
    this.locked = true;
  }

  setSystemBarStyle(style: SystemBarStyle): void {
    this.log.push('setSystemBarStyle');
    this.style = style;
  }

  async setSystemUiMode(mode: SystemUiMode): Promise<void> {
    this.log.push(`setSystemUiMode:${mode}`);
    this.mode = mode;
  }
}
