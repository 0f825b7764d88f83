// Test double: remembers whether the screen is being kept on.
import type { ScreenAwakeAdapter } from './ScreenAwakeAdapter';

export class FakeScreenAwake implements ScreenAwakeAdapter {
  on = false;
  readonly calls: Array<'keepOn' | 'release'> = [];

  keepOn(): void {
    this.on = true;
    this.calls.push('keepOn');
  }

  release(): void {
    this.on = false;
    this.calls.push('release');
  }
}
