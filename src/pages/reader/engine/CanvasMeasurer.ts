import { READER_FONT_FAMILY } from '@/common/store/read/ReaderStyleOptions';
import type { FontExtent, FontSpec, TextMeasurer } from './TextMeasurer';
import { cssFont } from './TextMeasurer';

// Browser measurer: canvas 2D in the same bundled font the page view renders with. Widths measured
// before the font has arrived would be a fallback font's, so it is only handed out after the font
// faces have loaded, and `prepare` loads the faces a given text needs (other scripts live in other
// font files).

// What the measurer needs before its first split (each split loads what its own text needs): the
// faces of plain Latin text, its punctuation and the full-width colon of chapter titles.
export const LATIN_SAMPLE = 'AaZz09 ‘’“”–—…：';

export class CanvasMeasurer implements TextMeasurer {
  readonly additive = false;
  private font = '';
  private readonly extents = new Map<string, FontExtent>();

  constructor(
    private readonly ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
    readonly family: string,
    private readonly faces: FontFaceSet,
  ) {}

  width(text: string, font: FontSpec): number {
    this.use(font);
    return this.ctx.measureText(text).width;
  }

  extent(font: FontSpec): FontExtent {
    const key = cssFont(font, this.family);
    let e = this.extents.get(key);
    if (!e) {
      this.use(font);
      const m = this.ctx.measureText('Hg');
      const ascent = m.fontBoundingBoxAscent;
      const descent = m.fontBoundingBoxDescent;
      e =
        Number.isFinite(ascent) && Number.isFinite(descent)
          ? { ascent, descent }
          : { ascent: font.size * 0.93, descent: font.size * 0.24 };
      this.extents.set(key, e);
    }
    return e;
  }

  /** Loads the regular and bold faces for the characters of `text`. */
  async prepare(text: string): Promise<void> {
    const sample = distinctChars(text);
    await Promise.all(
      ['400', '700']
        .flatMap((weight) => facesDrawing([...this.faces], this.family, weight, sample))
        .map((f) => f.load()),
    );
  }

  private use(font: FontSpec): void {
    const f = cssFont(font, this.family);
    if (f !== this.font) {
      this.ctx.font = f;
      this.font = f;
    }
  }
}

// Line breaks and other control characters are never drawn: asking for them would load the font file
// that happens to list them (a symbols face) for nothing.
const drawn = (c: string) => {
  const code = c.charCodeAt(0);
  return code >= 0x20 && !(code >= 0x7f && code <= 0x9f);
};

/** What decides which characters a declared face draws. */
export interface DeclaredFace {
  family: string;
  weight: string;
  style: string;
  unicodeRange: string;
  load(): Promise<unknown>;
}

const unquoted = (name: string) => name.trim().replace(/^["']|["']$/g, '');

/** "U+20-7E, U+A0, U+4??" as spans of code points. */
function spans(range: string): [number, number][] {
  return [...range.matchAll(/U\+([0-9a-f?]+)(?:-([0-9a-f]+))?/gi)].map(([, from, to]) => [
    Number.parseInt(from.replace(/\?/g, '0'), 16),
    Number.parseInt(to ?? from.replace(/\?/g, 'f'), 16),
  ]);
}

/** A face's weight ("400", or a range "100 500") holds `weight`. */
function hasWeight(face: DeclaredFace, weight: number): boolean {
  const [low, high = low] = face.weight
    .split(/\s+/)
    .map((w) => (w === 'bold' ? 700 : w === 'normal' ? 400 : Number(w)));
  return weight >= low && weight <= high;
}

/**
 * The faces the browser draws the characters of `text` with, in `families` (a CSS family list) at
 * `weight`: for each character, the first family with a face whose range holds it, and of that family's
 * faces the one declared last. `FontFaceSet.load` would load every face whose range merely touches the
 * text, a second Latin file beside the small one.
 */
export function facesDrawing(
  faces: readonly DeclaredFace[],
  families: string,
  weight: string,
  text: string,
): DeclaredFace[] {
  const names = families.split(',').map(unquoted);
  const w = Number(weight);
  const candidates = names.map((name) =>
    faces
      .filter((f) => unquoted(f.family) === name && f.style === 'normal' && hasWeight(f, w))
      .map((face) => ({ face, spans: spans(face.unicodeRange) }))
      .reverse(),
  );
  const used = new Set<DeclaredFace>();
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    for (const family of candidates) {
      const hit = family.find(({ spans }) => spans.some(([from, to]) => code >= from && code <= to));
      if (hit) {
        used.add(hit.face);
        break;
      }
    }
  }
  return [...used];
}

function distinctChars(text: string): string {
  return [...new Set(text)].filter(drawn).join('') || ' ';
}

/**
 * A measurer for the app's font, resolved once the regular and bold faces are loaded. The fonts'
 * CSS (@fontsource/roboto 400 and 700, and the punctuation faces) must be part of the page.
 */
export async function createCanvasMeasurer(family = READER_FONT_FAMILY): Promise<CanvasMeasurer> {
  const faces = document.fonts;
  const ctx =
    typeof OffscreenCanvas === 'function'
      ? new OffscreenCanvas(1, 1).getContext('2d')
      : document.createElement('canvas').getContext('2d');
  if (!ctx) throw new Error('canvas 2D is not available');
  const m = new CanvasMeasurer(ctx, family, faces);
  await m.prepare(LATIN_SAMPLE);
  return m;
}
