/** Lets a tap through only when more than `intervalMs` have passed since the last tap it let through. */
export interface ClickGuard {
  pass(now: number): boolean;
}

export function createClickGuard(intervalMs = 400): ClickGuard {
  let last = Number.NEGATIVE_INFINITY;
  return {
    pass(now) {
      if (now - last > intervalMs) {
        last = now;
        return true;
      }
      return false;
    },
  };
}
