// Long work cut into short slices that run while the page is idle, so a turn or a tap never waits
// behind it for more than one slice.

export interface SliceRunner {
  /** Calls `step` until it answers true, a few calls per slice; settles when done or when `step` throws. */
  run(step: () => boolean): Promise<void>;
}

/** The longest a slice runs, in milliseconds; a slice always makes at least one step. */
export const SLICE_MS = 3;
/** An idle period is waited for at most this long, so a busy page still gets its pages in time. */
const IDLE_TIMEOUT_MS = 100;

type Schedule = (slice: (deadline?: IdleDeadline) => void) => void;

const schedule: Schedule = (slice) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(slice, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(slice, 0);
};

/** Runs steps in idle periods (or short timer tasks where the browser has no idle callbacks). */
export function idleSlices(now: () => number = () => performance.now()): SliceRunner {
  return {
    run: (step) =>
      new Promise<void>((resolve, reject) => {
        const slice = (deadline?: IdleDeadline) => {
          const room = deadline && !deadline.didTimeout ? deadline.timeRemaining() : SLICE_MS;
          const end = now() + Math.min(SLICE_MS, room);
          try {
            do {
              if (step()) {
                resolve();
                return;
              }
            } while (now() < end);
          } catch (error) {
            reject(error);
            return;
          }
          schedule(slice);
        };
        schedule(slice);
      }),
  };
}

/** A slice of a split the reader waits for: long enough to finish soon, short enough not to block input. */
export const OPEN_SLICE_MS = 6;

/**
 * Runs steps in short tasks one after the other, yielding to input and frames in between: for work the
 * reader is waiting for, which must still not hold the page in one long task.
 */
export function yieldingSlices(now: () => number = () => performance.now()): SliceRunner {
  const next = (run: () => void) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(run, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      run();
    };
    channel.port2.postMessage(null);
  };
  return {
    run: (step) =>
      new Promise<void>((resolve, reject) => {
        const slice = () => {
          const end = now() + OPEN_SLICE_MS;
          try {
            do {
              if (step()) {
                resolve();
                return;
              }
            } while (now() < end);
          } catch (error) {
            reject(error);
            return;
          }
          next(slice);
        };
        slice();
      }),
  };
}

/** Slices that run only when a test says so, one step each. */
export class ManualSlices implements SliceRunner {
  private readonly queue: (() => void)[] = [];

  run(step: () => boolean): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const slice = () => {
        try {
          if (step()) resolve();
          else this.queue.push(slice);
        } catch (error) {
          reject(error);
        }
      };
      this.queue.push(slice);
    });
  }

  /** Slices waiting to run. */
  get pending(): number {
    return this.queue.length;
  }

  /** Runs the waiting slices, and those they queue, until none is left. */
  drain(): void {
    for (let slice = this.queue.shift(); slice; slice = this.queue.shift()) slice();
  }

  /** Runs one slice. */
  runOne(): void {
    this.queue.shift()?.();
  }
}
