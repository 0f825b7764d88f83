// A picture that zooms with a pinch or ctrl+wheel between 0.9 and 3, may stretch to 0.7 and 3.5 while the
// gesture runs, then springs back; a zoomed picture pans with one finger.
import { type PointerEvent, useEffect, useRef, useState, type WheelEvent } from 'react';
import styles from './HeadImagePage.module.css';
import { gestureScale, settledScale, wheelRatio } from './zoomMath';

/** Quiet time after the last wheel step that ends a wheel pinch. */
const WHEEL_END_MS = 160;

/**
 * The state when the second finger came down. Later moves are measured against it and not against
 * the previous move, so rounding and clamping do not add up.
 */
interface Pinch {
  distance: number;
  scale: number;
}

export function ZoomableImage({ src }: { src: string }) {
  const [scale, setScale] = useState(1);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const [springing, setSpringing] = useState(false);
  // Fingers now on the picture, by pointer id, in the order they came down. It is a ref because
  // moving a finger alone needs no render.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<Pinch | null>(null);
  // x and y are where the finger came down, ox and oy the offset at that moment.
  const pan = useRef<{ x: number; y: number; ox: number; oy: number } | null>(null);
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The current scale for the handlers and the wheel timer; the scale state they closed over may
  // be from an earlier render.
  const live = useRef(1);

  // Without this a wheel timer still pending at unmount would go on to settle a picture that is
  // gone.
  useEffect(() => () => clearTimeout(wheelTimer.current), []);

  // Sets the ref and the state together; a scale set any other way would leave the next gesture
  // starting from an old value.
  const show = (s: number) => {
    live.current = s;
    setScale(s);
  };
  const settle = () => {
    setSpringing(true);
    const s = settledScale(live.current);
    show(s);
    // A picture no larger than its normal size is put back in the middle. 0.8 settles to 0.9 and
    // is centred, while 3.2 settles to 3 and stays where it was panned.
    if (s <= 1) setOffset({ x: 0, y: 0 });
  };

  // Distance between the first two fingers, or 0 when fewer than two are down.
  const spread = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const down = (e: PointerEvent<HTMLDivElement>) => {
    // Keeps this finger's moves coming here after it leaves the area; the optional call copes with
    // environments that lack the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    setSpringing(false);
    // The second finger turns a pan into a pinch. A third matches neither branch, so the pinch
    // goes on with the first two.
    if (pointers.current.size === 2) {
      pan.current = null;
      pinch.current = { distance: spread(), scale: live.current };
    } else if (pointers.current.size === 1) {
      pan.current = { x: e.clientX, y: e.clientY, ox: offset.x, oy: offset.y };
    }
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const p = pinch.current;
    // A start distance of 0 would mean dividing by zero. Example: fingers 100 px apart at scale 1
    // and now 200 px apart give the ratio 2 and the scale 2.
    if (p && p.distance > 0) {
      show(gestureScale(p.scale, spread() / p.distance));
    } else if (pan.current && live.current > 1) {
      const start = pan.current;
      setOffset({ x: start.ox + e.clientX - start.x, y: start.oy + e.clientY - start.y });
    }
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
    // Lifting one of two fingers ends the pinch. The finger left does not pan, since pan.current
    // was cleared when the second came down.
    if (pointers.current.size < 2 && pinch.current) {
      pinch.current = null;
      settle();
    }
    if (pointers.current.size === 0) pan.current = null;
  };

  const wheel = (e: WheelEvent<HTMLDivElement>) => {
    // A plain wheel turn is no zoom and keeps its usual effect; a trackpad pinch arrives with
    // ctrlKey set.
    if (!e.ctrlKey) return;
    setSpringing(false);
    show(gestureScale(live.current, wheelRatio(e.deltaY)));
    clearTimeout(wheelTimer.current);
    // A wheel has no release event, so each step restarts this timer and the spring back waits for
    // 160 ms without one.
    wheelTimer.current = setTimeout(settle, WHEEL_END_MS);
  };

  // React's wheel listener is passive; the browser's own page zoom must be held off here.
  const area = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = area.current;
    if (!el) return;
    const stop = (ev: globalThis.WheelEvent) => {
      if (ev.ctrlKey) ev.preventDefault();
    };
    el.addEventListener('wheel', stop, { passive: false });
    return () => el.removeEventListener('wheel', stop);
  }, []);

  // The translation stands before the scale, so the offset is in screen pixels and a panned
  // picture keeps up with the finger at any zoom. The transition is off during a gesture, or the
  // picture would trail behind it.
  return (
    <div
      ref={area}
      className={styles.zoomArea}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onWheel={wheel}
      data-testid="head-image-zoom"
    >
      <img
        className={styles.picture}
        src={src}
        alt=""
        draggable={false}
        data-testid="head-image"
        data-scale={scale.toFixed(2)}
        style={{
          transform: `translate(${offset.x}px, ${offset.y}px) scale(${scale})`,
          transition: springing ? 'transform 0.2s ease-out' : 'none',
        }}
      />
    </div>
  );
}
