// The intro page's "swipe left to start reading": a pressed pointer that travels more than 100 px to the
// left, more sideways than up or down, opens the reader once per swipe. A mouse hovering over the page
// opens it too, when one move jumps more than 100 px to the right.

export const SWIPE_DISTANCE = 100;

export class SwipeToRead {
  private start: { id: number; x: number; y: number } | null = null;
  private fired = false;

  down(id: number, x: number, y: number): void {
    this.start = { id, x, y };
    this.fired = false;
  }

  /** True once, at the move that completes the swipe. */
  move(id: number, x: number, y: number): boolean {
    const s = this.start;
    if (!s || s.id !== id || this.fired) return false;
    const dx = s.x - x;
    if (dx <= SWIPE_DISTANCE || dx <= Math.abs(y - s.y)) return false;
    this.fired = true;
    return true;
  }

  /** A press of this pointer is under way. */
  holds(id: number): boolean {
    return this.start?.id === id;
  }

  end(id: number): void {
    if (this.start?.id === id) this.start = null;
  }
}

/** Hover moves (no button pressed) of each pointer: true at a move more than 100 px right of the last one. */
export class HoverToRead {
  private last = new Map<number, number>();

  move(id: number, x: number): boolean {
    const before = this.last.get(id);
    this.last.set(id, x);
    return before !== undefined && x - before > SWIPE_DISTANCE;
  }

  /** A press or the pointer leaving the page: the next hover starts afresh. */
  forget(id: number): void {
    this.last.delete(id);
  }
}
