// The theme preference: 1 selects the dark theme, any other value the light one.
import { action, computed, makeObservable, observable } from 'mobx';
import { StorageService } from '@/common/services/StorageService';
import { type ThemeName, themeFor } from '@/common/style/theme';
import { Get } from '@/platform/locator/Locator';

const KEY = 'darkMode';

export class ThemeState {
  _darkMode = 0;
  private readonly storage: StorageService | undefined;

  constructor(storage: StorageService | undefined = Get.maybeFind(StorageService)) {
    this.storage = storage;
    const stored = storage?.getInt(KEY);
    this._darkMode = typeof stored === 'number' && Number.isInteger(stored) ? stored : 0;
    makeObservable(this, { _darkMode: observable, theme: computed, setMode: action });
    // An absent preference reads as 0; store it so the choice is on record from the first start.
    if (this._darkMode === 0) void storage?.setInt(KEY, 0).catch(() => {});
  }

  get darkMode(): number {
    return this._darkMode;
  }

  get theme(): ThemeName {
    return themeFor(this._darkMode);
  }

  setMode(mode: number): void {
    this._darkMode = mode;
  }

  /** Switches the theme at once, then waits for the preference to be written. */
  async changeMode(mode: number): Promise<void> {
    this.setMode(mode);
    await this.storage?.setInt(KEY, mode);
  }
}
