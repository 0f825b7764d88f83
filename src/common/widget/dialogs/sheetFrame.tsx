// A bottom-sheet panel that a downward drag closes, for sheets that need their own barrier colour.
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';

const CLOSE_SHARE = 0.3;
const FLICK_PX_PER_MS = 0.7;

export function DragToCloseSheet({
  onDragClose,
  children,
  style,
  testId,
}: {
  onDragClose: () => void;
  children: ReactNode;
  style?: React.CSSProperties;
  testId?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; y: number; t: number; active: boolean } | null>(null);
  const [offset, setOffset] = useState(0);

  const down = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    drag.current = { id: e.pointerId, y: e.clientY, t: e.timeStamp, active: false };
  };
  const move = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dy = Math.max(0, e.clientY - d.y);
    if (!d.active && dy > 4) d.active = true;
    if (d.active) setOffset(dy);
  };
  const up = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    const dy = Math.max(0, e.clientY - d.y);
    const height = ref.current?.getBoundingClientRect().height || 1;
    const speed = dy / Math.max(1, e.timeStamp - d.t);
    setOffset(0);
    if (d.active && (dy > height * CLOSE_SHARE || speed > FLICK_PX_PER_MS)) onDragClose();
  };

  return (
    <div
      ref={ref}
      data-testid={testId}
      style={{
        ...style,
        transform: offset ? `translateY(${offset}px)` : undefined,
        touchAction: 'pan-x',
      }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    >
      {children}
    </div>
  );
}
