/// <reference lib="webworker" />
// Turns the spinners a page hands over (each drawn into a canvas of its own) on this thread's frames,
// so the page itself has nothing to animate.
import type { SpinMessage } from './spinnerProtocol';

declare const self: DedicatedWorkerGlobalScope;

interface Spin {
  ctx: OffscreenCanvasRenderingContext2D;
  /** The spinner's box, in canvas pixels, centred on the canvas; the canvas leaves room for its corners as it turns. */
  width: number;
  height: number;
  color: string;
  /** Line width in units of the 24-unit picture. */
  stroke: number;
  start: number;
}

/** One turn takes as long as on the page. */
const TURN_MS = 900;
/** The arc of the page's spinner: 47 of the circle's 62.8 units, from three o'clock on. */
const ARC = 47 / 10;

const spins = new Map<number, Spin>();
let frame = 0;
// workers of some engines have no animation frames
const nextFrame = (draw: (now: number) => void): number =>
  typeof self.requestAnimationFrame === 'function'
    ? self.requestAnimationFrame(draw)
    : self.setTimeout(() => draw(performance.now()), 16);

function draw(now: number): void {
  for (const s of spins.values()) {
    const { ctx, width, height } = s;
    const k = Math.min(width, height) / 24;
    ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    ctx.save();
    ctx.translate(ctx.canvas.width / 2, ctx.canvas.height / 2);
    // the whole box turns, its picture cut to the box as on the page
    ctx.rotate((((now - s.start) % TURN_MS) / TURN_MS) * 2 * Math.PI);
    ctx.beginPath();
    ctx.rect(-width / 2, -height / 2, width, height);
    ctx.clip();
    ctx.scale(k, k);
    ctx.beginPath();
    ctx.arc(0, 0, 10, 0, ARC);
    ctx.lineWidth = s.stroke;
    ctx.lineCap = 'round';
    ctx.strokeStyle = s.color;
    ctx.stroke();
    ctx.restore();
  }
  frame = spins.size > 0 ? nextFrame(draw) : 0;
}

self.onmessage = (e: MessageEvent<SpinMessage>) => {
  const m = e.data;
  if (m.op === 'stop') {
    spins.delete(m.id);
    return;
  }
  const ctx = m.canvas.getContext('2d');
  if (!ctx) return;
  spins.set(m.id, {
    ctx,
    width: m.width,
    height: m.height,
    color: m.color,
    stroke: m.stroke,
    start: performance.now(),
  });
  if (frame === 0) frame = nextFrame(draw);
};
