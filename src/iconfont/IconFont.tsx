// One glyph of the icon font, drawn as SVG at `size`; a colour paints every part of it.
import type { CSSProperties } from 'react';
import { GLYPHS } from './glyphs';
import { IconNames, isIconName } from './IconNames';

export interface IconFontProps {
  /** The glyph, as a member or its name text. */
  name: IconNames | string;
  /** Width and height of the box the glyph is fitted into, in logical pixels. */
  size: number;
  /** "#rrggbb"; absent or empty keeps each part's own colour. */
  color?: string | null;
  className?: string;
  style?: CSSProperties;
}

function getIconNames<T>(value: T): T | IconNames {
  return isIconName(value) ? IconNames[value] : value;
}

function getColor(color: string | null | undefined, fallback: string): string {
  return color ? color : fallback;
}

function IconFontView({ name, size, color, className, style }: IconFontProps) {
  const glyph = getIconNames(name);
  if (!isIconName(glyph)) throw new Error(`IconFont: no glyph named "${String(name)}"`);
  const { width, slots } = GLYPHS[glyph];
  return (
    <svg
      className={className}
      style={style}
      width={size}
      height={size}
      viewBox={`0 0 ${width} 1024`}
      preserveAspectRatio="xMidYMid meet"
      aria-hidden="true"
      focusable="false"
      data-icon={glyph}
    >
      {slots.map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: slots are fixed per glyph
        <path key={i} d={s.d} fill={getColor(color, s.fill)} fillRule={s.evenOdd ? 'evenodd' : undefined} />
      ))}
    </svg>
  );
}

export const IconFont = Object.assign(IconFontView, { getIconNames, getColor });
