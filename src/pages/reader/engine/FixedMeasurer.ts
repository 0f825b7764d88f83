import type { FontExtent, FontSpec, TextMeasurer } from './TextMeasurer';

// A deterministic stand-in for a real font, for tests: every character has a fixed width in em,
// roughly shaped like a proportional sans serif, and widths add up exactly.

const NARROW = new Set([...'iljtfI.,;:\'!|()[]"']);
const WIDE = new Set([...'mwMW@%']);

function charEm(ch: string): number {
  if (ch === ' ') return 0.25;
  if (NARROW.has(ch)) return 0.28;
  if (WIDE.has(ch)) return 0.83;
  if (ch >= 'A' && ch <= 'Z') return 0.62;
  if (ch >= '0' && ch <= '9') return 0.56;
  const code = ch.codePointAt(0) ?? 0;
  if (code >= 0x2e80) return 1; // ideographs and full-width forms
  return 0.5;
}

export class FixedMeasurer implements TextMeasurer {
  readonly family: string = 'Roboto';
  readonly additive: boolean = true;

  width(text: string, font: FontSpec): number {
    let em = 0;
    for (const ch of text) em += charEm(ch);
    return em * font.size * (font.bold ? 1.05 : 1);
  }

  extent(font: FontSpec): FontExtent {
    return { ascent: font.size * 0.93, descent: font.size * 0.24 };
  }
}
