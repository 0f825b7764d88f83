// The spinner every loading state shows, with an optional caption.

import { du, px } from '@/common/widget/units';
import { tr } from '@/l10n/locale';
import styles from './progress.module.css';
import { TextWidgets } from './TextWidgets';

export function loadingText(): string {
  return tr('加载中...', 'loading...', 'Cargando...', 'Loading...');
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
  return (
    <div className={styles.row} role="status" aria-label={t ?? loadingText()}>
      <svg className={styles.spinner} width={px(width)} height={px(height)} viewBox="0 0 24 24" aria-hidden>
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
      {isShowText && (
        <>
          <span style={{ width: du(10) }} />
          <TextWidgets color={c}>{t ?? loadingText()}</TextWidgets>
        </>
      )}
    </div>
  );
}
