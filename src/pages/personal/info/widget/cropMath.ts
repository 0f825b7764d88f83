// The crop rectangle of the avatar cropper, in the picture's own pixels: free ratio, kept inside the picture.

export interface CropRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** What is dragged: the whole rectangle or one corner. */
export type CropHandle = 'move' | 'nw' | 'ne' | 'sw' | 'se';

/** The start: the whole picture, so the first ratio is the picture's own. */
export function initialCrop(width: number, height: number): CropRect {
  return { x: 0, y: 0, w: width, h: height };
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * The rectangle after dragging `handle` by (dx, dy) picture pixels from `start`. A corner moves on its own
 * (free ratio) and stops `min` pixels from the opposite edges and at the picture's edges; a move keeps the size.
 */
export function dragCrop(
  start: CropRect,
  handle: CropHandle,
  dx: number,
  dy: number,
  picture: { width: number; height: number },
  min: number,
): CropRect {
  const { width, height } = picture;
  if (handle === 'move') {
    return {
      ...start,
      x: clamp(start.x + dx, 0, width - start.w),
      y: clamp(start.y + dy, 0, height - start.h),
    };
  }
  let left = start.x;
  let top = start.y;
  let right = start.x + start.w;
  let bottom = start.y + start.h;
  const least = Math.min(min, width, height);
  if (handle === 'nw' || handle === 'sw') left = clamp(left + dx, 0, right - least);
  else right = clamp(right + dx, left + least, width);
  if (handle === 'nw' || handle === 'ne') top = clamp(top + dy, 0, bottom - least);
  else bottom = clamp(bottom + dy, top + least, height);
  return { x: left, y: top, w: right - left, h: bottom - top };
}

/** The output size: the crop in whole pixels, scaled down so that its longer side is at most `max`. */
export function outputSize(rect: CropRect, max: number): { width: number; height: number } {
  const scale = Math.min(1, max / Math.max(rect.w, rect.h));
  return {
    width: Math.max(1, Math.round(rect.w * scale)),
    height: Math.max(1, Math.round(rect.h * scale)),
  };
}
