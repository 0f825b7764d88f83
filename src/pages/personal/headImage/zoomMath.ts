// Zoom limits of the avatar viewer: a pinch may stretch past them and then springs back inside.
export const MIN_SCALE = 0.9;
export const MAX_SCALE = 3.0;
export const MIN_OVERSCALE = 0.7;
export const MAX_OVERSCALE = 3.5;
/** Wheel delta that doubles or halves the scale (zoom speed 1). */
const WHEEL_DOUBLING = 300;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The scale while a gesture runs: its start scale times the gesture's ratio, within the stretch limits. */
export function gestureScale(start: number, ratio: number): number {
  if (!Number.isFinite(ratio) || ratio <= 0) return clamp(start, MIN_OVERSCALE, MAX_OVERSCALE);
  return clamp(start * ratio, MIN_OVERSCALE, MAX_OVERSCALE);
}

/** A ctrl+wheel step (the way a trackpad pinch reaches the page): up the screen zooms in. */
export function wheelRatio(deltaY: number): number {
  return 2 ** (-deltaY / WHEEL_DOUBLING);
}

/** Where the scale springs back to when the gesture ends. */
export function settledScale(scale: number): number {
  return clamp(scale, MIN_SCALE, MAX_SCALE);
}
