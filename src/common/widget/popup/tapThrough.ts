// A quick second tap after the tap that closed a dialog or sheet (a double tap on its button) belongs to
// that dialog: it must not land on the page that the closing has just uncovered.

let installed = false;
let clickSeq = 0;
/** The last click's count (1 for a single click, 2 for the second of a double click, ...). */
let lastDetail = 0;
/** The number of the last click that landed inside an overlay. */
let lastOverlayClick = -1;
/** While set, clicks continuing the closing click's sequence are swallowed. */
let armedDetail: number | null = null;

function onClickCapture(e: MouseEvent): void {
  if (armedDetail !== null) {
    // The browser counts clicks of one quick sequence at one spot; a count of 1 starts a new one.
    if (e.detail > armedDetail) {
      armedDetail = e.detail;
      e.stopPropagation();
      e.preventDefault();
      return;
    }
    armedDetail = null;
  }
  clickSeq += 1;
  lastDetail = e.detail;
  if (e.target instanceof Element && e.target.closest('[data-overlay]')) lastOverlayClick = clickSeq;
}

/** A click as a tap handler sees it: `detail` is the browser's count of a quick run of clicks at one spot. */
export interface Tap {
  detail: number;
}

/**
 * Whether a tap continues a quick run at one spot (the second tap of a double tap, by the browser's click
 * count), so an action that must happen once can leave it. A tap from the keyboard carries no count.
 */
export function continuesTap(tap: Tap | undefined): boolean {
  return (tap?.detail ?? 0) > 1;
}

/** Starts watching clicks (once); overlays call it when they open. */
export function watchTapThrough(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('click', onClickCapture, true);
}

/**
 * An overlay has gone: when the last click was inside an overlay (its button or its barrier), the rest of
 * that click sequence is swallowed.
 */
export function overlayClosed(): void {
  if (lastOverlayClick === clickSeq && lastDetail > 0) armedDetail = lastDetail;
}

/** Tests only: forget the clicks seen. */
export function resetTapThrough(): void {
  clickSeq = 0;
  lastDetail = 0;
  lastOverlayClick = -1;
  armedDetail = null;
}
