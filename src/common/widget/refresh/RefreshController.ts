// The states a refreshable list shows, driven by its page: the list starts a refresh or a load, the page ends it.
import { action, makeObservable, observable } from 'mobx';
import { refreshConfig } from '@/common/provider/refreshTexts';

export type HeaderStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';
export type FooterStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

/** How long a refresh result stays on screen before the header folds away. */
export const RESULT_MS = refreshConfig.completeDuration;

export class RefreshController {
  headerStatus: HeaderStatus = 'idle';
  footerStatus: FooterStatus = 'idle';
  /** The running load was asked for by the reader (a pull-up, a tap), not by a footer coming into view. */
  loadingByReader = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor({ initialRefresh = false }: { initialRefresh?: boolean } = {}) {
    makeObservable<RefreshController, 'setHeader'>(this, {
      headerStatus: observable,
      footerStatus: observable,
      setHeader: action,
      requestRefresh: action,
      requestLoading: action,
      refreshCompleted: action,
      refreshFailed: action,
      refreshToIdle: action,
      loadComplete: action,
      loadFailed: action,
      loadNoData: action,
      resetNoData: action,
      setPulling: action,
      setPushing: action,
    });
    if (initialRefresh) this.headerStatus = 'refreshing';
  }

  get isRefreshing(): boolean {
    return this.headerStatus === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footerStatus === 'loading';
  }

  private setHeader(status: HeaderStatus): void {
    this.headerStatus = status;
  }

  /** Starts a refresh (as a pull would); ignored while one or a load is running. */
  requestRefresh(): boolean {
    if (this.headerStatus === 'refreshing' || this.footerStatus === 'loading') return false;
    this.clearTimer();
    this.headerStatus = 'refreshing';
    return true;
  }

  /**
   * Starts loading the next page; only from idle, so one reached end gives one load. `byReader`: the
   * reader's own pull-up or tap asked for it.
   */
  requestLoading({ byReader = false }: { byReader?: boolean } = {}): boolean {
    if (this.footerStatus !== 'idle' && this.footerStatus !== 'canLoading' && this.footerStatus !== 'failed')
      return false;
    if (this.headerStatus === 'refreshing') return false;
    this.loadingByReader = byReader;
    this.footerStatus = 'loading';
    return true;
  }

  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.showResult('completed');
    if (resetFooterState) this.footerStatus = 'idle';
  }

  refreshFailed(): void {
    this.showResult('failed');
  }

  refreshToIdle(): void {
    this.clearTimer();
    this.headerStatus = 'idle';
  }

  loadComplete(): void {
    this.footerStatus = 'idle';
  }

  loadFailed(): void {
    this.footerStatus = 'failed';
  }

  loadNoData(): void {
    this.footerStatus = 'noMore';
  }

  resetNoData(): void {
    this.footerStatus = 'idle';
  }

  /** Marks the pull as far enough (or not) while the finger is still down. */
  setPulling(ready: boolean): void {
    if (this.headerStatus !== 'idle' && this.headerStatus !== 'canRefresh') return;
    this.setHeader(ready ? 'canRefresh' : 'idle');
  }

  setPushing(ready: boolean): void {
    if (this.footerStatus !== 'idle' && this.footerStatus !== 'canLoading') return;
    this.footerStatus = ready ? 'canLoading' : 'idle';
  }

  dispose(): void {
    this.clearTimer();
  }

  private showResult(status: 'completed' | 'failed'): void {
    this.clearTimer();
    this.headerStatus = status;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.setHeader('idle');
    }, RESULT_MS);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
