// The intro page's "swipe left to start reading": a pressed pointer that travels more than 100 px to the
// left, more sideways than up or down, opens the reader once per swipe.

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

  end(id: number): void {
    if (this.start?.id === id) this.start = null;
  }
}
