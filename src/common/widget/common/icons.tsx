// Small icons drawn by the kit itself; the line icons are sized by their box and coloured by currentColor.
import type { CSSProperties } from 'react';

interface IconProps {
  /**
   * Any SVG length works: the 1em default follows the surrounding font size, while a percentage
   * such as "40%" is taken from the container.
   */
  size?: string;
  /**
   * Set as the CSS colour that the strokes read through currentColor; when left out, the icon
   * inherits the colour of the text around it.
   */
  color?: string;
  style?: CSSProperties;
  title?: string;
}

/**
 * The caller's style is spread last, so it can override the colour, display and flex set here.
 * Without a title the drawing is hidden from screen readers; with one it becomes an image labelled
 * by it.
 */
function Svg({ size = '1em', color, style, title, children }: IconProps & { children: React.ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ color, display: 'block', flex: 'none', ...style }}
      role={title ? 'img' : undefined}
      aria-hidden={title ? undefined : true}
      aria-label={title}
    >
      {children}
    </svg>
  );
}

export const ChevronBackIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M15 4 7 12l8 8" />
  </Svg>
);

/**
 * The back chevron mirrored about x = 12: its tip at 7 becomes 24 - 7 = 17.
 */
export const ChevronForwardIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="m9 4 8 8-8 8" />
  </Svg>
);

/** Open eye: the password is shown. */
export const EyeOpenIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12Z" />
    <circle cx="12" cy="12" r="3" />
  </Svg>
);

/** Closed eye: the password is hidden. */
export const EyeClosedIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M2 10c2.5 3.5 6 5.5 10 5.5s7.5-2 10-5.5" />
    <path d="m5 13.5-2 2.5M9 15.2 8 18M15 15.2l1 2.8M19 13.5l2 2.5" />
  </Svg>
);

export const CameraIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M4 8h3l2-3h6l2 3h3v11H4Z" />
    <circle cx="12" cy="13" r="3.5" />
  </Svg>
);

/**
 * The arc runs clockwise about (12, 12) with radius 8 and stops short of its start, leaving the
 * gap where the arrowhead sits.
 */
export const RefreshIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M20 12a8 8 0 1 1-2.4-5.7" />
    <path d="M20 4v5h-5" />
  </Svg>
);

export const ArrowUpIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M12 20V5M5 11l7-7 7 7" />
  </Svg>
);

/**
 * The last stroke is only 0.5 long; its round caps make it the dot of the exclamation mark.
 */
export const ErrorIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7v6M12 16.5v.5" />
  </Svg>
);

export const DoneIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="m5 12.5 4.5 4.5L19 7.5" />
  </Svg>
);

export const BrokenImageIcon = (p: IconProps) => (
  <Svg {...p}>
    <rect x="3" y="4" width="18" height="16" rx="2" />
    <path d="m3 16 5-5 4 4 2-2 7 7M15 8.5h.5" />
  </Svg>
);

/** Three dots in a row: the app bars' "more" button. */
export function MoreDotsIcon({ color = '#242424' }: { color?: string }) {
  // Filled dots with a fixed 22px size and their own default colour, so unlike the line icons they
  // ignore the surrounding text's size and colour.
  return (
    <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true">
      <g fill={color}>
        <circle cx="4.5" cy="11" r="2" />
        <circle cx="11" cy="11" r="2" />
        <circle cx="17.5" cy="11" r="2" />
      </g>
    </svg>
  );
}
