// The spinner every loading state shows, with an optional caption.

import { useEffect, useRef } from 'react';
import { du, px } from '@/common/widget/units';
import { tr } from '@/l10n/locale';
import styles from './progress.module.css';
import { TextWidgets } from './TextWidgets';

export function loadingText(): string {
  return tr('加载中...', 'loading...', 'Cargando...', 'Loading...');
}

const TURN = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];

/**
 * Turns the element on the compositor (a transform on a layer of its own). A script animation rather
 * than a CSS one: CSS iterations send events to the page every turn, waking the main thread.
 */
function useSpin() {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof el.animate !== 'function') return;
    const turning = el.animate(TURN, { duration: 900, iterations: Number.POSITIVE_INFINITY });
    // a cancelled animation rejects its `finished`; nobody waits for it
    turning.finished?.catch(() => {});
    return () => turning.cancel();
  }, []);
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
}

export function CustomCircularProgressIndicator({
  color,
  height = 15,
  isShowText = false,
  t,
  width = 15,
}: CustomCircularProgressIndicatorProps) {
  const c = color ?? '#959595';
  const spin = useSpin();
  return (
    <div className={styles.row} role="status" aria-label={t ?? loadingText()}>
      <span
        ref={spin}
        className={styles.spinner}
        style={{ width: px(width), height: px(height) }}
        aria-hidden
      >
        <svg width="100%" height="100%" viewBox="0 0 24 24">
          <circle
            cx="12"
            cy="12"
            r="10"
            fill="none"
            stroke={c}
            strokeWidth={(24 / Math.min(width, height)) * 2}
            strokeDasharray="47 100"
            strokeLinecap="round"
          />
        </svg>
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
