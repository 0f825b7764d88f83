// A horizontal swipe across a tabbed body turns to the next or the previous tab.
import { type PointerEvent, useRef } from 'react';

// A swipe this far across, more across than down, turns a tab.
const SWIPE_PX = 60;

/** Pointer handlers for the body; `turn` hears +1 for a swipe to the left, -1 for one to the right. */
export function useTabSwipe(turn: (step: 1 | -1) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onPointerDown: (e: PointerEvent) => {
      start.current = { x: e.clientX, y: e.clientY };
    },
    onPointerUp: (e: PointerEvent) => {
      const from = start.current;
      start.current = null;
      if (!from) return;
      const dx = e.clientX - from.x;
      if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(e.clientY - from.y)) return;
      turn(dx < 0 ? 1 : -1);
    },
    onPointerCancel: () => {
      start.current = null;
    },
  };
}
