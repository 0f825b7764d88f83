// The app's one text view: its defaults are the app's typographic defaults.
import type { CSSProperties, ReactNode } from 'react';
import { dsp } from '@/common/widget/units';
import styles from './TextWidgets.module.css';

export type TextAlign = 'center' | 'left' | 'right' | 'start' | 'end' | 'justify';

export interface TextWidgetsProps {
  children: ReactNode;
  /** Font size in design units. */
  size?: number;
  color?: string;
  bold?: boolean;
  /** Most lines shown, the last ending in an ellipsis; none means no limit. */
  maxLines?: number;
  align?: TextAlign;
  /** Line height as a multiple of the font size; used only when the strut is not forced. */
  lineheight?: number;
  /** Height multiple of the strut; none keeps the font's own line height. */
  strutLineheight?: number;
  /** Every line gets exactly the strut's height. */
  forceStrutHeight?: boolean;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

export function textLineHeight(
  lineheight: number,
  strutLineheight: number | undefined,
  forceStrutHeight: boolean,
): string | number {
  if (forceStrutHeight) return strutLineheight ?? 'normal';
  return strutLineheight === undefined ? lineheight : Math.max(lineheight, strutLineheight);
}

export function TextWidgets({
  children,
  size = 12,
  color = '#242424',
  bold = false,
  maxLines,
  align = 'center',
  lineheight = 1.5,
  strutLineheight,
  forceStrutHeight = true,
  className,
  style,
  testId,
}: TextWidgetsProps) {
  const clamp = maxLines !== undefined && maxLines > 0;
  return (
    <span
      data-testid={testId}
      className={[styles.text, clamp ? styles.clamp : '', className ?? ''].join(' ').trim()}
      style={{
        fontSize: dsp(size),
        color,
        fontWeight: bold ? 700 : 400,
        textAlign: align,
        lineHeight: textLineHeight(lineheight, strutLineheight, forceStrutHeight),
        WebkitLineClamp: clamp ? maxLines : undefined,
        ...style,
      }}
    >
      {children}
    </span>
  );
}
