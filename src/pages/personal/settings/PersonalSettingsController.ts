// The settings page's one piece of state: the size of the temporary files, measured and cleared here.
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/common/controller/Controller';
import { CacheUtil } from '@/common/utils/cache/CacheUtil';
import type { Close } from '@/common/widget/popup/popup';
import { toastInfo } from '@/platform/toast/Toast';
import { showClearCacheSheet } from './widget/ClearCacheWidget';

export class PersonalSettingsController extends Controller {
  /** Bytes of temporary files; 0 until measured. */
  cacheSize = 0;

  constructor() {
    super();
    makeObservable(this, { cacheSize: observable, setCacheSize: action });
  }

  override onInit(): void {
    void this.initCache();
  }

  setCacheSize(bytes: number): void {
    this.cacheSize = bytes;
  }

  async initCache(): Promise<void> {
    try {
      this.setCacheSize(await CacheUtil.total());
    } catch {
      // an unreadable directory keeps the last size
    }
  }

  handleClearCache(): void {
    if (this.cacheSize < 1) {
      toastInfo('No Cache!');
      return;
    }
    void showClearCacheSheet((close) => void this.confirmClear(close));
  }

  /** Empties the files, re-measures, then closes; a failed delete leaves the sheet open. */
  async confirmClear(close: Close<void>): Promise<void> {
    try {
      await CacheUtil.clear();
    } catch {
      return;
    }
    await this.initCache();
    close();
  }
}
