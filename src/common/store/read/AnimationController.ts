// A value that runs between 0 and 1 over a fixed duration on a frame clock, with value and status listeners.
import type { Cancel, FrameClock } from './FrameClock';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';
type Mode = 'forward' | 'reverse' | 'repeat';

export interface AnimationControllerOptions {
  /** Milliseconds for the whole way from 0 to 1. */
  duration: number;
  clock: FrameClock;
  /** Milliseconds between two frames. */
  frameMs?: number;
}

export class AnimationController {
  readonly duration: number;
  private readonly clock: FrameClock;
  private readonly frameMs: number;
  private current = 0;
  private state: AnimationStatus = 'dismissed';
  private run: { mode: Mode; from: number; at: number; cancel: Cancel; done?: () => void } | undefined;
  private readonly valueListeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor({ duration, clock, frameMs = 16 }: AnimationControllerOptions) {
    this.duration = duration;
    this.clock = clock;
    this.frameMs = frameMs;
  }

  get value(): number {
    return this.current;
  }

  /** Stops any run and places the value; value listeners hear it even when it does not change. */
  set value(next: number) {
    this.stop();
    this.current = clamp01(next);
    this.notifyValue();
  }

  get status(): AnimationStatus {
    return this.state;
  }

  get isAnimating(): boolean {
    return this.run !== undefined;
  }

  addListener(listener: () => void): Cancel {
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): Cancel {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  /** Runs towards 1; the promise settles when 1 is reached (never, when the run is stopped first). */
  forward(): Promise<void> {
    return this.start('forward');
  }

  /** Runs towards 0; settles when 0 is reached. */
  reverse(): Promise<void> {
    return this.start('reverse');
  }

  /** Runs on from the present value, wrapping from 1 to 0, until stopped; never completes. */
  repeat(): void {
    void this.start('repeat');
  }

  stop(): void {
    this.run?.cancel();
    this.run = undefined;
  }

  dispose(): void {
    this.stop();
    this.valueListeners.clear();
    this.statusListeners.clear();
  }

  private start(mode: Mode): Promise<void> {
    this.stop();
    const target = mode === 'reverse' ? 0 : 1;
    if (mode !== 'repeat' && this.current === target) {
      this.setStatus(mode === 'forward' ? 'completed' : 'dismissed');
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      const cancel = this.clock.every(this.frameMs, () => this.tick());
      this.run = { mode, from: this.current, at: this.clock.now(), cancel, done: resolve };
      this.setStatus(mode === 'reverse' ? 'reverse' : 'forward');
    });
  }

  private tick(): void {
    const run = this.run;
    if (!run) return;
    const moved = (this.clock.now() - run.at) / this.duration;
    let finished = false;
    if (run.mode === 'repeat') {
      this.current = (run.from + moved) % 1;
    } else if (run.mode === 'forward') {
      this.current = Math.min(1, run.from + moved);
      finished = this.current >= 1;
    } else {
      this.current = Math.max(0, run.from - moved);
      finished = this.current <= 0;
    }
    if (finished) this.stop();
    this.notifyValue();
    if (finished && this.run === undefined) {
      this.setStatus(run.mode === 'forward' ? 'completed' : 'dismissed');
      run.done?.();
    }
  }

  private notifyValue(): void {
    for (const listener of [...this.valueListeners]) listener();
  }

  private setStatus(next: AnimationStatus): void {
    if (next === this.state) return;
    this.state = next;
    for (const listener of [...this.statusListeners]) listener(next);
  }
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}

/** The standard ease-in curve, cubic-bezier(0.42, 0, 1, 1). */
export function easeIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(s) = t for the curve parameter s by bisection, then read y(s).
  const x1 = 0.42;
  const x2 = 1;
  const bez = (s: number, a: number, b: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, x1, x2) < t) lo = mid;
    else hi = mid;
  }
  const s = (lo + hi) / 2;
  return bez(s, 0, 1);
}
