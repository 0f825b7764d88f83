// Time source of the reading-reward animations; tests drive a fake one by hand.
export type Cancel = () => void;

export interface FrameClock {
  /** Milliseconds on a monotonic scale. */
  now(): number;
  /** Calls `tick` every `frameMs` until cancelled. */
  every(frameMs: number, tick: () => void): Cancel;
  /** Calls `run` once after `ms`. */
  after(ms: number, run: () => void): Cancel;
}

export const systemFrameClock: FrameClock = {
  now: () => performance.now(),
  every(frameMs, tick) {
    const id = setInterval(tick, frameMs);
    return () => clearInterval(id);
  },
  after(ms, run) {
    const id = setTimeout(run, ms);
    return () => clearTimeout(id);
  },
};

interface Scheduled {
  id: number;
  due: number;
  /** Repeat interval; 0 for a one-off. */
  period: number;
  run: () => void;
}

/** A clock that only moves when the test calls `advance`; timers and frames fire in time order. */
export class FakeFrameClock implements FrameClock {
  private time = 0;
  private nextId = 1;
  private items: Scheduled[] = [];

  now(): number {
    return this.time;
  }

  every(frameMs: number, tick: () => void): Cancel {
    return this.add(frameMs, frameMs, tick);
  }

  after(ms: number, run: () => void): Cancel {
    return this.add(Math.max(0, ms), 0, run);
  }

  /** How many frame loops and timers are waiting. */
  get pending(): number {
    return this.items.length;
  }

  /** Moves time on by `ms`, firing everything that falls due on the way. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const next = this.items.reduce<Scheduled | undefined>(
        (a, b) => (!a || b.due < a.due || (b.due === a.due && b.id < a.id) ? b : a),
        undefined,
      );
      if (!next || next.due > end) break;
      this.time = next.due;
      if (next.period > 0) next.due += next.period;
      else this.items = this.items.filter((i) => i !== next);
      next.run();
    }
    this.time = end;
  }

  private add(delay: number, period: number, run: () => void): Cancel {
    const item: Scheduled = { id: this.nextId++, due: this.time + delay, period, run };
    this.items.push(item);
    return () => {
      this.items = this.items.filter((i) => i !== item);
    };
  }
}
