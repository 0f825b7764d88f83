// Pieces shared by the shared dialogs: the white card, the two-button row and its two kinds of button.
import type { CSSProperties, ReactNode } from 'react';
import { CustomLinearGradientBtn } from '@/common/widget/button/button';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { du } from '@/common/widget/units';
import styles from './dialogs.module.css';

/** The white card of the shared dialogs. `radius` in design units, or a fixed CSS length. */
export function DialogCard({
  children,
  radius = du(30),
  padding = du(30),
  style,
  testId,
}: {
  children: ReactNode;
  radius?: string;
  padding?: string;
  style?: CSSProperties;
  testId?: string;
}) {
  return (
    <div className={styles.card} style={{ borderRadius: radius, padding, ...style }} data-testid={testId}>
      {children}
    </div>
  );
}

export function Gap({ h }: { h: number }) {
  return <span style={{ display: 'block', height: du(h), flex: 'none' }} />;
}

/** The secondary action: both ends 0xFFFFE1C9, bold orange text. */
export function LightButton({
  label,
  onPressed,
  sub,
}: {
  label: string;
  onPressed: () => void;
  sub?: string;
}) {
  return (
    <CustomLinearGradientBtn
      beginColor="#FFE1C9"
      endColor="#FFE1C9"
      onPressed={onPressed}
      className={styles.btn}
    >
      <TextWidgets size={14} bold color="#FB6104">
        {label}
      </TextWidgets>
      {sub !== undefined && (
        <TextWidgets size={12} bold color="#FB6104">
          {sub}
        </TextWidgets>
      )}
    </CustomLinearGradientBtn>
  );
}

/** The primary action: the gradient button in its default colours (or the zone dialogs' red). */
export function PrimaryButton({
  label,
  onPressed,
  sub,
  red = false,
  size = 14,
}: {
  label: string;
  onPressed: () => void;
  sub?: string;
  red?: boolean;
  size?: number;
}) {
  return (
    <CustomLinearGradientBtn
      beginColor={red ? '#F97D5A' : undefined}
      endColor={red ? '#EE214F' : undefined}
      onPressed={onPressed}
      className={styles.btn}
    >
      <TextWidgets size={size} bold color="#FFFFFF">
        {label}
      </TextWidgets>
      {sub !== undefined && (
        <TextWidgets size={12} bold color="#FFFFFF">
          {sub}
        </TextWidgets>
      )}
    </CustomLinearGradientBtn>
  );
}

export function ButtonRow({ children }: { children: ReactNode }) {
  return <div className={styles.buttons}>{children}</div>;
}

export function CloseIcon({ size }: { size: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path
        d="M6 6l12 12M18 6 6 18"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </svg>
  );
}

/** The toolkit's plain close cross on a flat transparent button. */
export function CloseButton({
  onPressed,
  size = 22,
  color = '#959595',
  label = 'close',
}: {
  onPressed: () => void;
  size?: number;
  color?: string;
  label?: string;
}) {
  return (
    <button type="button" className={styles.iconBtn} onClick={onPressed} aria-label={label} style={{ color }}>
      <CloseIcon size={`${size}px`} />
    </button>
  );
}
