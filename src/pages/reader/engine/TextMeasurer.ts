// How the pagination engine sees a font: run widths and the font's vertical extent.

export interface FontSpec {
  /** Font size in logical pixels. */
  size: number;
  bold: boolean;
}

export interface FontExtent {
  /** Distance from the baseline up to the top of the font's box. */
  ascent: number;
  /** Distance from the baseline down to the bottom of the font's box. */
  descent: number;
}

export interface TextMeasurer {
  /** The CSS font family the page view must render with, so that drawn text matches measured text. */
  readonly family: string;
  /**
   * True when the width of a concatenation always equals the sum of its parts (no kerning or shaping
   * across runs); the engine then skips its whole-line check.
   */
  readonly additive: boolean;
  /** Advance width of `text` set on one line in `font`. */
  width(text: string, font: FontSpec): number;
  extent(font: FontSpec): FontExtent;
  /** Makes sure the font faces `text` needs are loaded before it is measured. */
  prepare?(text: string): Promise<void>;
}

/** The CSS `font` shorthand (without line height) for a font as a measurer renders it. */
export function cssFont(font: FontSpec, family: string): string {
  return `${font.bold ? 700 : 400} ${font.size}px ${family}`;
}
