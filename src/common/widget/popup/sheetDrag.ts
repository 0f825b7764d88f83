// The downward drag that closes a bottom sheet: past 30% of its height, or a flick.
import { type PointerEvent, useRef, useState } from 'react';

const CLOSE_SHARE = 0.3;
const FLICK_PX_PER_MS = 0.7;

export interface SheetDragOptions {
  /** Off: the sheet ignores the drag. */
  enabled?: boolean;
  /** Keeps the drag on the sheet once it has started, though the finger leaves it. */
  capture?: boolean;
  /** At the end of a drag: whether it asks to close, and the sheet's height. */
  onRelease: (closing: boolean, height: number) => void;
}

/** The sheet's element ref, its drag offset and the pointer `handlers` to spread on it. */
export function useSheetDrag({ enabled = true, capture = false, onRelease }: SheetDragOptions) {
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; y: number; t: number; active: boolean } | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);

  const onPointerDown = (e: PointerEvent) => {
    if (!enabled || (e.pointerType === 'mouse' && e.button !== 0)) return;
    drag.current = { id: e.pointerId, y: e.clientY, t: e.timeStamp, active: false };
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dy = Math.max(0, e.clientY - d.y);
    if (!d.active && dy > 4) {
      d.active = true;
      setDragging(true);
      if (capture) ref.current?.setPointerCapture?.(e.pointerId);
    }
    if (d.active) setOffset(dy);
  };
  const onPointerEnd = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    const dy = Math.max(0, e.clientY - d.y);
    const height = ref.current?.getBoundingClientRect().height || 1;
    const speed = dy / Math.max(1, e.timeStamp - d.t);
    setDragging(false);
    onRelease(d.active && (dy > height * CLOSE_SHARE || speed > FLICK_PX_PER_MS), height);
  };

  const handlers = {
    onPointerDown,
    onPointerMove,
    onPointerUp: onPointerEnd,
    onPointerCancel: onPointerEnd,
  };
  return { ref, offset, setOffset, dragging, handlers };
}
