// The spinner every loading state shows, with an optional caption.

import { useEffect, useRef } from 'react';
import { du, px } from '@/common/widget/units';
import { tr } from '@/l10n/locale';
import styles from './progress.module.css';
import type { SpinMessage } from './spinnerProtocol';
import { TextWidgets } from './TextWidgets';

export function loadingText(): string {
  return tr('加载中...', 'loading...', 'Cargando...', 'Loading...');
}

const TURN = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];
const TURN_MS = 900;

/**
 * Turns the element on the compositor (a transform on a layer of its own). A script animation rather
 * than a CSS one: CSS iterations send events to the page every turn, waking the main thread.
 */
function useSpin(on: boolean) {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!on || !el || typeof el.animate !== 'function') return;
    const turning = el.animate(TURN, { duration: TURN_MS, iterations: Number.POSITIVE_INFINITY });
    // a cancelled animation rejects its `finished`; nobody waits for it
    turning.finished?.catch(() => {});
    return () => turning.cancel();
  }, [on]);
  return ref;
}

let spinWorker: Worker | null = null;
let lastSpin = 0;

/** The browser can hand a canvas to a worker, which then draws it without the page. */
function canSpinOffThread(): boolean {
  return (
    typeof Worker === 'function' &&
    typeof OffscreenCanvas === 'function' &&
    typeof HTMLCanvasElement !== 'undefined' &&
    typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function'
  );
}

/**
 * Draws the spinner into a canvas in `host` that a worker turns. Any animation of the page's own keeps
 * its compositor drawing every frame, and every tap then waits for a frame before it is handled; a
 * worker's canvas is drawn apart from the page, which stays idle.
 */
function useOffThreadSpin(on: boolean, width: number, height: number, color: string, stroke: number) {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const host = ref.current;
    if (!on || !host) return;
    const canvas = document.createElement('canvas');
    const ratio = window.devicePixelRatio || 1;
    // room around the box for its corners as it turns (they pass outside it, as a turned element's do)
    const pad = Math.ceil(Math.max(width, height) * 0.25);
    canvas.width = Math.max(1, Math.round((width + 2 * pad) * ratio));
    canvas.height = Math.max(1, Math.round((height + 2 * pad) * ratio));
    Object.assign(canvas.style, {
      left: `${-pad}px`,
      top: `${-pad}px`,
      width: `${width + 2 * pad}px`,
      height: `${height + 2 * pad}px`,
    });
    host.append(canvas);
    spinWorker ??= new Worker(new URL('./spinner.worker.ts', import.meta.url), {
      type: 'module',
      name: 'spinner',
    });
    const worker = spinWorker;
    const id = ++lastSpin;
    const off = canvas.transferControlToOffscreen();
    const box = { width: Math.round(width * ratio), height: Math.round(height * ratio) };
    worker.postMessage({ op: 'start', id, canvas: off, ...box, color, stroke } satisfies SpinMessage, [off]);
    return () => {
      worker.postMessage({ op: 'stop', id } satisfies SpinMessage);
      canvas.remove();
    };
  }, [on, width, height, color, stroke]);
  return ref;
}

export interface CustomCircularProgressIndicatorProps {
  color?: string;
  /** Unscaled. */
  height?: number;
  isShowText?: boolean;
  /** Caption; the localised loading text when absent. */
  t?: string;
  /** Unscaled. */
  width?: number;
  /**
   * Turned by a worker: for a spinner that may turn for as long as a page is read, so the page's own
   * frames stay idle and taps are not held up. Elsewhere the browser's own animation is used.
   */
  offThread?: boolean;
}

export function CustomCircularProgressIndicator({
  color,
  height = 15,
  isShowText = false,
  t,
  width = 15,
  offThread = false,
}: CustomCircularProgressIndicatorProps) {
  const c = color ?? '#959595';
  const stroke = (24 / Math.min(width, height)) * 2;
  const worker = offThread && canSpinOffThread();
  const spin = useSpin(!worker);
  const drawn = useOffThreadSpin(worker, width, height, c, stroke);
  return (
    <div className={styles.row} role="status" aria-label={t ?? loadingText()}>
      <span
        ref={worker ? drawn : spin}
        className={worker ? styles.drawnSpinner : styles.spinner}
        style={{ width: px(width), height: px(height) }}
        aria-hidden
      >
        {!worker && (
          <svg width="100%" height="100%" viewBox="0 0 24 24">
            <circle
              cx="12"
              cy="12"
              r="10"
              fill="none"
              stroke={c}
              strokeWidth={stroke}
              strokeDasharray="47 100"
              strokeLinecap="round"
            />
          </svg>
        )}
      </span>
      {isShowText && (
        <>
          <span style={{ width: du(10) }} />
          <TextWidgets color={c}>{t ?? loadingText()}</TextWidgets>
        </>
      )}
    </div>
  );
}
