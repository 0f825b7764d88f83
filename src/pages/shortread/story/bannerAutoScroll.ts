// The story banner's description box scrolls itself 2 pixels a second and starts over after its end;
// a box that fits (or no banner at all) stops the timer for good at its first tick.

/** What the auto-scroll needs of the description box. */
export interface ScrollBox {
  readonly scrollHeight: number;
  readonly clientHeight: number;
  scrollTo(options: ScrollToOptions): void;
}

export const TICK_MS = 1000;
export const STEP_PX = 2;

export class BannerAutoScroll {
  autoScrolling = false;
  /** Where the box is moved next. */
  offset = 0;
  private box: ScrollBox | null = null;
  private timer: ReturnType<typeof setInterval> | undefined;

  /** `waiting` holds the ticks off while the story loads. */
  constructor(private readonly waiting: () => boolean) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  attach(box: ScrollBox | null): void {
    this.box = box;
  }

  start(): void {
    if (this.timer === undefined) this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  tick(): void {
    if (this.waiting()) return;
    const box = this.box;
    const max = box ? box.scrollHeight - box.clientHeight : 0;
    if (!box || max <= 0) {
      this.autoScrolling = false;
      this.stop();
      return;
    }
    this.autoScrolling = true;
    this.offset += STEP_PX;
    if (this.offset > max) this.offset = 0;
    box.scrollTo({ top: this.offset, behavior: 'smooth' });
  }
}
