// Screen scaling: layouts are drawn for a 375 x 734 screen; one design unit is the real column width / 375.
// CSS reads the unit as `var(--u)`; code that needs a length in pixels uses `u(n)`. Font sizes scale by
// the smaller of the width and height factors, `var(--sp)` (`sp(n)` in code), so a short, wide screen
// does not blow texts up past what fits its height.
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 734;

let unitPx = 1;
let spPx = 1;

/** Width of the app's column: the whole width in portrait, a centred portrait column on wide screens. */
export function columnWidth(width: number, height: number): number {
  if (width <= height) return width;
  return Math.min(width, Math.round((height * DESIGN_WIDTH) / DESIGN_HEIGHT));
}

/** Recomputes the units from the window size and writes `--u` and `--sp` on the document root. */
export function applyScreenScale(width: number, height: number, root: HTMLElement): number {
  const column = columnWidth(width, height);
  unitPx = column > 0 ? column / DESIGN_WIDTH : 1;
  spPx = height > 0 ? Math.min(unitPx, height / DESIGN_HEIGHT) : unitPx;
  root.style.setProperty('--u', `${unitPx}px`);
  root.style.setProperty('--sp', `${Number(spPx.toFixed(4))}px`);
  return unitPx;
}

/** Keeps `--u` in step with the window; answers the function that stops it. */
export function installScreenScale(win: Window = window): () => void {
  const update = () => applyScreenScale(win.innerWidth, win.innerHeight, win.document.documentElement);
  update();
  win.addEventListener('resize', update);
  return () => win.removeEventListener('resize', update);
}

/** `n` design units in CSS pixels. */
export function u(n: number): number {
  return n * unitPx;
}

/** A design font size `n` in CSS pixels. */
export function sp(n: number): number {
  return n * spPx;
}
