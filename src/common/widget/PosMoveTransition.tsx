// Places a bar on the bottom edge of a positioned parent and slides it by `offset` logical pixels:
// 0 rests on the edge, negative values sit below it (at -100 a bar is out of view).
import type { CSSProperties, ReactNode } from 'react';

export interface PosMoveTransitionProps {
  offset: number;
  children: ReactNode;
  /** Every user places the bar on the bottom edge. */
  side?: 'bottom';
  durationMs?: number;
  /** Curve while coming up (offset rising), and while going down. */
  curveIn?: string;
  curveOut?: string;
  testId?: string;
}

export function PosMoveTransition({
  offset,
  children,
  durationMs = 300,
  curveIn = 'ease-in',
  curveOut = 'ease-out',
  testId,
}: PosMoveTransitionProps) {
  const shown = offset >= 0;
  const style: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: offset,
    transition: `bottom ${durationMs}ms ${shown ? curveIn : curveOut}`,
  };
  return (
    <div style={style} data-testid={testId} data-offset={offset}>
      {children}
    </div>
  );
}
