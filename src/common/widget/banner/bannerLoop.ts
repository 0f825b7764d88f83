// The timing and looping of the self-running vertical banner, apart from its view so it runs on fake timers.

export const BANNER_TICK_MS = 3000;
export const BANNER_SLIDE_MS = 900;
/** The pause on a copy page before the silent jump to the real one. */
export const BANNER_SETTLE_MS = 400;
/** How long a released drag takes to settle on its page. */
export const BANNER_SNAP_MS = 300;

/** V1 … Vn as the pages Vn, V1 … Vn, V1, so the loop can slide on past either end; fewer than two stay. */
export function loopPages<T>(views: readonly T[]): T[] {
  if (views.length < 2) return [...views];
  return [views[views.length - 1], ...views, views[0]];
}

/** Moves the view to a page: slid when `animate`, else at once. */
export type ShowPage = (page: number, animate: boolean) => void;

/**
 * Ticks every 3 s onto the next page. A slide reports its page when it has arrived; arriving on a copy
 * jumps silently to the real page 400 ms later. Everything pending ends with `dispose`.
 */
export class BannerLoop {
  /** The page the next tick moves on from. */
  pageIndex = 1;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(
    private readonly count: number,
    private readonly show: ShowPage,
  ) {}

  /** Starts (or restarts) the ticks; a banner of one page or none stands still. */
  start(): void {
    if (this.disposed || this.count <= 1) return;
    this.stop();
    this.timer = setInterval(() => this.tick(), BANNER_TICK_MS);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** The reader took hold: no tick, and no pending move, until the drag has settled. */
  pause(): void {
    this.stop();
    this.dropPending();
  }

  /** The view has settled on page `page`, by a tick's slide or otherwise. */
  pageChanged(page: number): void {
    if (this.disposed) return;
    const last = this.count - 1;
    if (page === 0 || page === last) {
      const real = page === 0 ? this.count - 2 : 1;
      this.pageIndex = real;
      this.later(BANNER_SETTLE_MS, () => this.show(real, false));
    } else {
      this.pageIndex = page;
    }
  }

  dispose(): void {
    this.disposed = true;
    this.pause();
  }

  private dropPending(): void {
    for (const t of this.pending) clearTimeout(t);
    this.pending.clear();
  }

  private tick(): void {
    this.pageIndex += 1;
    const target = this.pageIndex % this.count;
    this.show(target, true);
    this.later(BANNER_SLIDE_MS, () => this.pageChanged(target));
  }

  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.pending.delete(t);
      if (!this.disposed) run();
    }, ms);
    this.pending.add(t);
  }
}
