// The surprise banners' autoplay: a new slide every 3 s, and only when there is more than one.
export const AUTOPLAY_MS = 3000;

/** Starts calling `next` every 3 s when `count` is 2 or more; answers the stop. */
export function startAutoplay(count: number, next: () => void): () => void {
  if (count < 2) return () => {};
  const timer = setInterval(next, AUTOPLAY_MS);
  return () => clearInterval(timer);
}
