// What the page tells the spinner worker.
export type SpinMessage =
  | {
      op: 'start';
      id: number;
      canvas: OffscreenCanvas;
      /** The spinner's box in canvas pixels. */
      width: number;
      height: number;
      color: string;
      stroke: number;
    }
  | { op: 'stop'; id: number };
