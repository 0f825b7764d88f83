// Page slides as a function of time on a frame clock: the layer moves at a fixed speed from where it
// is to where it goes, whatever the frame rate, and the end runs once, on the frame that reaches it.

export interface FrameClock {
  now(): number;
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
}

/** The browser's frame clock (requestAnimationFrame). */
export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  request: (cb) => requestAnimationFrame(cb),
  cancel: (h) => cancelAnimationFrame(h),
};

/** A clock that moves only when told to, for tests. */
export class ManualFrameClock implements FrameClock {
  private time = 0;
  private nextHandle = 1;
  private readonly waiting = new Map<number, (time: number) => void>();

  now(): number {
    return this.time;
  }

  request(callback: (time: number) => void): number {
    const h = this.nextHandle++;
    this.waiting.set(h, callback);
    return h;
  }

  cancel(handle: number): void {
    this.waiting.delete(handle);
  }

  /** Runs one frame `ms` after the last one. */
  frame(ms = 16): void {
    this.time += ms;
    const due = [...this.waiting.values()];
    this.waiting.clear();
    for (const cb of due) cb(this.time);
  }

  /** Runs frames of `frameMs` until `ms` have passed. */
  advance(ms: number, frameMs = 16): void {
    for (let t = 0; t < ms; t += frameMs) this.frame(Math.min(frameMs, ms - t));
  }

  get pending(): number {
    return this.waiting.size;
  }
}

/** Layer speed of a page slide, in logical pixels per millisecond. */
export const SLIDE_SPEED = 4;

/** Where a slide from `from` to `to` stands after `elapsed` ms, and whether it has arrived. */
export function slideOffset(
  from: number,
  to: number,
  elapsed: number,
  speed = SLIDE_SPEED,
): { x: number; done: boolean } {
  const travelled = Math.max(0, elapsed) * speed;
  const distance = Math.abs(to - from);
  if (travelled >= distance) return { x: to, done: true };
  return { x: from + Math.sign(to - from) * travelled, done: false };
}

export interface SlideHooks {
  /** The layer's offset for this frame. */
  frame(x: number): void;
  /** The slide has arrived (or stopped early); runs once. */
  done(): void;
  /** Checked after each frame; true ends the slide there. */
  stopEarly?(): boolean;
}

export class Slide {
  private handle: number | null = null;
  private started = 0;

  constructor(
    private readonly clock: FrameClock,
    private readonly from: number,
    private readonly to: number,
    private readonly hooks: SlideHooks,
    private readonly speed = SLIDE_SPEED,
  ) {}

  get running(): boolean {
    return this.handle !== null;
  }

  start(): this {
    this.started = this.clock.now();
    this.handle = this.clock.request(this.tick);
    return this;
  }

  /** Stops without running `done`. */
  cancel(): void {
    if (this.handle !== null) this.clock.cancel(this.handle);
    this.handle = null;
  }

  private readonly tick = (time: number): void => {
    const { x, done } = slideOffset(this.from, this.to, time - this.started, this.speed);
    this.hooks.frame(x);
    if (done || this.hooks.stopEarly?.()) {
      this.handle = null;
      this.hooks.done();
      return;
    }
    this.handle = this.clock.request(this.tick);
  };
}
