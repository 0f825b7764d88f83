// A view floating over an area that the user drags up and down inside it; a tap without a drag runs its callback.
import { type PointerEvent, type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';

export interface Offset {
  left: number;
  top: number;
}

/** The top of the button after a move: no higher than 100, no lower than the bottom bound. */
export function clampTop(top: number, maxTop: number): number {
  if (top < 100) return 100;
  if (top > maxTop) return maxTop;
  return top;
}

export function DraggableFloatingActionButton({
  child,
  initialOffset,
  onPressed,
  parentKey,
}: {
  child: ReactNode;
  initialOffset: Offset;
  onPressed: () => void;
  /** The area (a positioned box laid over the page) inside which the child moves. */
  parentKey: RefObject<HTMLElement | null>;
}) {
  const [offset, setOffset] = useState(initialOffset);
  const bounds = useRef<{ min: Offset; max: Offset } | null>(null);
  const key = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  const last = useRef<{ x: number; y: number } | null>(null);

  // After the first frame: measure the parent and the child; without either size, no bounds are set.
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => {
      const parent = parentKey.current?.getBoundingClientRect();
      const box = key.current?.getBoundingClientRect();
      if (!parent || !box) return;
      bounds.current = {
        min: { left: 0, top: 100 },
        max: { left: parent.width - box.width, top: parent.height - box.height },
      };
    });
    return () => cancelAnimationFrame(frame);
  }, [parentKey]);

  const onDown = (e: PointerEvent) => {
    last.current = { x: e.clientX, y: e.clientY };
    key.current?.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent) => {
    if (last.current === null) return;
    const dx = e.clientX - last.current.x;
    const dy = e.clientY - last.current.y;
    last.current = { x: e.clientX, y: e.clientY };
    // Until the bounds are known a move neither moves the button nor counts as a drag. Any movement,
    // sideways too, is a drag, though the button follows only the vertical part.
    if (!bounds.current || (dx === 0 && dy === 0)) return;
    const max = bounds.current.max.top;
    setOffset((o) => ({ left: o.left, top: clampTop(o.top + dy, max) }));
    dragging.current = true;
  };
  const onUp = () => {
    last.current = null;
    if (dragging.current) {
      dragging.current = false;
      return;
    }
    onPressed();
  };

  return (
    <div
      ref={key}
      data-testid="drag-button"
      style={{
        position: 'absolute',
        left: offset.left,
        top: offset.top,
        touchAction: 'none',
        cursor: 'pointer',
      }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={() => {
        last.current = null;
        dragging.current = false;
      }}
    >
      {child}
    </div>
  );
}
