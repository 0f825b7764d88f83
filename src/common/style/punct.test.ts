/*
 * Holds the bundled font files, their style sheets and the app's texts to one another.
 * `woff2Chars` decodes the characters a font file really maps, `faces` reads the characters the
 * style sheet claims for it, and the two must be equal, so that neither a glyph nor a range entry
 * is left over. The claimed range is then compared with the texts found by scanning the sources.
 * The last group checks that scan on small sources, as the coverage result is worth no more than
 * the texts it finds.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { appTexts, textsOf } from '@/test/appTexts';

const STYLE = join(process.cwd(), 'src/common/style');

/** The code points a WOFF2 font maps to a glyph, read from its cmap (formats 4 and 12). */
function woff2Chars(file: string): Set<number> {
  const buf = readFileSync(file);
  expect(buf.toString('latin1', 0, 4)).toBe('wOF2');
  // Fixed places in the WOFF2 header: the table count at byte 12, the compressed size at byte 20.
  // The header is 48 bytes long, so the table directory starts there.
  const numTables = buf.readUInt16BE(12);
  const compressedSize = buf.readUInt32BE(20);
  let at = 48;
  // Reads a variable-length number: seven bits a byte, highest first, with the top bit set while
  // more follow. The bytes 0x81 0x00 give 1 * 128 + 0 = 128. Multiplying instead of shifting keeps
  // large values from turning negative, and a number that has not ended after five bytes is
  // refused.
  const base128 = (): number => {
    let value = 0;
    for (let i = 0; i < 5; i++) {
      const byte = buf[at++];
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
    throw new Error('bad UIntBase128');
  };
  let offset = 0;
  let cmap: { offset: number; length: number } | undefined;
  for (let t = 0; t < numTables; t++) {
    const flags = buf[at++];
    // The low six bits pick a tag from the format's list (0 is cmap, 10 glyf, 11 loca); 63 means
    // that the tag is spelled out in the next four bytes, which must be stepped over before the
    // length is read.
    const known = flags & 0x3f;
    let tag: string | undefined;
    if (known === 63) {
      tag = buf.toString('latin1', at, at + 4);
      at += 4;
    }
    const version = flags >> 6;
    const length = base128();
    // glyf and loca are transformed at version 0, every other table at any other version
    const transformed = known === 10 || known === 11 ? version === 0 : version !== 0;
    // A transformed table carries a second length, the room it takes in the decompressed data.
    // Offsets must add up that one, or a cmap lying after such a table would be cut from the wrong
    // place.
    const stored = transformed ? base128() : length;
    if (known === 0 || tag === 'cmap') cmap = { offset, length };
    offset += stored;
  }
  // The tables are one Brotli stream right behind the directory, so `at` is correct here only once
  // every directory entry has been read.
  const tables = brotliDecompressSync(buf.subarray(at, at + compressedSize));
  if (!cmap) throw new Error(`${file} has no cmap`);
  const c = tables.subarray(cmap.offset, cmap.offset + cmap.length);
  const chars = new Set<number>();
  // Encoding records are 8 bytes each from byte 4, with the subtable's offset in their last four.
  // Characters of all format 4 and 12 subtables are merged; other formats add nothing.
  for (let i = 0; i < c.readUInt16BE(2); i++) {
    const sub = c.readUInt32BE(4 + i * 8 + 4);
    const format = c.readUInt16BE(sub);
    if (format === 4) {
      // The field holds twice the segment count. Four parallel arrays follow, and the extra 2
      // after the end codes skips a padding word.
      const segs = c.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segs * 2 + 2;
      const deltas = starts + segs * 2;
      const rangeOffsets = deltas + segs * 2;
      for (let s = 0; s < segs; s++) {
        const end = c.readUInt16BE(ends + s * 2);
        const start = c.readUInt16BE(starts + s * 2);
        const delta = c.readInt16BE(deltas + s * 2);
        const ro = c.readUInt16BE(rangeOffsets + s * 2);
        for (let code = start; code <= end && code !== 0xffff; code++) {
          // A non-zero range offset counts in bytes from its own place in the array to the glyph
          // entry; with zero the glyph is code plus delta, modulo 65536. For code 65 and delta -62
          // that is glyph 3. Glyph 0 means the character is missing, so it is not added.
          const glyph = ro
            ? c.readUInt16BE(rangeOffsets + s * 2 + ro + (code - start) * 2)
            : (code + delta) & 0xffff;
          if (glyph) chars.add(code);
        }
      }
    } else if (format === 12) {
      // Groups are 12 bytes from byte 16: first code, last code, first glyph. The glyph is not
      // read, so each code of a group counts as present.
      const groups = c.readUInt32BE(sub + 12);
      for (let g = 0; g < groups; g++) {
        const from = c.readUInt32BE(sub + 16 + g * 12);
        const to = c.readUInt32BE(sub + 20 + g * 12);
        for (let code = from; code <= to; code++) chars.add(code);
      }
    }
  }
  return chars;
}

/** Each face of a style sheet of the app's own fonts: its file and the code points its unicode-range sends to it. */
function faces(sheet = 'punct.css'): { file: string; range: Set<number> }[] {
  const css = readFileSync(join(STYLE, sheet), 'utf8');
  return [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, body]) => {
    const file = /url\("\.\/([^"]+)"\)/.exec(body)?.[1] ?? '';
    const range = new Set<number>();
    for (const part of (/unicode-range:\s*([^;]+);/.exec(body)?.[1] ?? '').split(',')) {
      // `slice(2)` cuts the "U+", so "U+3001-3003" adds three codes, and a single "U+3001" takes
      // itself as its end. A face without a unicode-range parses to NaN, which runs no loop and
      // leaves the set empty.
      const [a, b = a] = part.trim().slice(2).split('-');
      for (let code = Number.parseInt(a, 16); code <= Number.parseInt(b, 16); code++) range.add(code);
    }
    return { file, range };
  });
}

// Marks of CJK punctuation and the full-width forms: no Latin font has them.
const FULL_WIDTH = /[\u3000-\u303f\ufe10-\ufe1f\ufe30-\ufe4f\uff00-\uffef]/gu;

/**
 * Joined text makes a failed comparison readable. Sets keep insertion order, so the comparisons
 * also need the style sheet to list its ranges in the order of the cmap.
 */
const show = (codes: Iterable<number>) => [...codes].map((c) => String.fromCodePoint(c)).join('');

describe('the bundled punctuation face', () => {
  it('has a glyph, in each weight, for exactly the marks its unicode-range sends to it', () => {
    const all = faces();
    expect(all.map((f) => f.file)).toEqual(['fonts/punct-400.woff2', 'fonts/punct-700.woff2']);
    for (const { file, range } of all) {
      expect(show(woff2Chars(join(STYLE, file))), file).toBe(show(range));
    }
  });

  // Parses every source of the app: about a second on an idle machine, many times that on a busy one.
  it('covers every full-width mark of the texts the app shows in Indonesian or English', {
    timeout: 120_000,
  }, () => {
    // Coverage is measured on the first face alone, the 400 weight.
    const covered = faces()[0].range;
    const texts = appTexts(join(process.cwd(), 'src'));
    // the scan reaches the app's texts, in pages and in the kit
    expect(texts.some((t) => t.text.includes('Berhasil memuat ulang'))).toBe(true);
    expect(texts.some((t) => t.text === '《Perjanjian Pengguna》')).toBe(true);
    // Each entry names the mark, the file relative to the project root, the line and the whole
    // text, so a failure tells which character the font lacks and where it is used.
    const missing = texts.flatMap(({ file, line, text }) =>
      [...text.matchAll(FULL_WIDTH)]
        .filter(([mark]) => !covered.has(mark.codePointAt(0) ?? 0))
        .map(
          ([mark]) => `${mark} in ${file.slice(process.cwd().length + 1)}:${line} ${JSON.stringify(text)}`,
        ),
    );
    expect(missing).toEqual([]);
  });
});

describe("the small cut of Roboto's Latin faces", () => {
  it('has a glyph, in each weight, for exactly the characters its unicode-range sends to it', () => {
    const all = faces('robotoBasic.css');
    expect(all.map((f) => f.file)).toEqual(['fonts/roboto-basic-400.woff2', 'fonts/roboto-basic-700.woff2']);
    for (const { file, range } of all) {
      expect(show(woff2Chars(join(STYLE, file))), file).toBe(show(range));
    }
  });

  it("holds every character of the reader's own texts of its first screen but the full-width marks", () => {
    const range = faces('robotoBasic.css')[0].range;
    // Samples with curly quotes, a dash and an ellipsis, which a cut down to plain ASCII would
    // lose.
    const firstScreen = ['Bab 1', 'loading...', 'Besok kita berangkat, “katanya” — ‘ya’ …'];
    const missing = [...firstScreen.join('')].filter((c) => !range.has(c.codePointAt(0) ?? 0));
    expect(missing).toEqual([]);
  });
});

describe('reading a source for its shown texts', () => {
  const read = (source: string) => textsOf('x.tsx', source).map((t) => t.text);

  it('takes the Indonesian and English literals of a text site, not the Chinese and Spanish ones', () => {
    // The arguments of `tr` stand in the order Chinese, Indonesian, Spanish, English, so the
    // second and fourth remain.
    expect(read("tr('《中》', '《Id》', '《Es》', '《En》');")).toEqual(['《Id》', '《En》']);
    expect(read("const t = { zh: '提示：', id: 'Info：', es: 'Es：', en: 'En：' };")).toEqual([
      'Info：',
      'En：',
    ]);
  });

  it('takes plain literals, templates and JSX text, and leaves out imports', () => {
    const source = [
      "import a from './a：';",
      "const s = 'Suara：';",
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the source under test holds a template
      'const t = `《${x}》`;',
      'const v = <b>Hitung：{n}</b>;',
    ];
    // The template is split at its placeholder into two texts, and the import path 'a：' is absent
    // although it holds a full-width mark.
    expect(read(source.join('\n'))).toEqual(['Suara：', '《', '》', 'Hitung：']);
    // a template as a skipped literal of a site is skipped whole
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the source under test holds templates
    expect(read('tr(`《${a}》`, `<${a}>`, `«${a}»`, `"${a}"`);')).toEqual(['<', '>', '"', '"']);
  });
});
