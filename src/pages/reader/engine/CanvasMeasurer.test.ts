/*
 * Tests which declared font faces facesDrawing picks for a text, using plain objects in place of
 * the browser's faces. The basic range is read from the real stylesheet, so a change there shows
 * up here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { READER_FONT_FAMILY } from '@/common/store/read/ReaderStyleOptions';
import { type DeclaredFace, facesDrawing, LATIN_SAMPLE } from './CanvasMeasurer';

/**
 * Resolved from the working directory, so the tests must run from the project root.
 */
const basicCss = readFileSync(join(process.cwd(), 'src/common/style/robotoBasic.css'), 'utf8');
const BASIC = /unicode-range:\s*([^;]+);/.exec(basicCss)?.[1] ?? '';

const face = (family: string, weight: string, unicodeRange: string): DeclaredFace => ({
  family,
  weight,
  style: 'normal',
  unicodeRange,
  load: () => Promise.resolve(),
});

// as the page declares them: the package's faces, then the small Latin cut, then the punctuation faces
const latin400 = face('Roboto', '400', 'U+0-FF, U+131, U+2000-206F, U+FEFF');
const latinExt400 = face('Roboto', '400', 'U+100-2BA, U+2020, U+A720-A7FF');
const latin700 = face('Roboto', '700', 'U+0-FF, U+131, U+2000-206F, U+FEFF');
const basic400 = face('Roboto', '400', BASIC);
const basic700 = face('Roboto', '700', BASIC);
/**
 * A weight range: 400 falls within 100 to 500, while 700 matches only the face below.
 */
const punct400 = face('"Tamsoria Punct"', '100 500', 'U+3001-3002, U+FF1A');
const punct700 = face('"Tamsoria Punct"', '600 900', 'U+3001-3002, U+FF1A');
/**
 * Order matters: among faces of one family that hold a character, the last declared wins, so
 * basic400 must follow latin400.
 */
const declared = [latin400, latinExt400, latin700, basic400, basic700, punct400, punct700];

describe('the faces a text is drawn with', () => {
  it.each([
    ['plain text, regular', '400', 'Besok kita berangkat, "katanya" …', [basic400]],
    ['plain text, bold', '700', 'Bab 1', [basic700]],
    ['the first split (curly quotes, dashes, full-width colon)', '400', LATIN_SAMPLE, [basic400, punct400]],
    ['a Latin letter beyond plain text', '400', 'Café', [basic400, latin400]],
    ['an extended Latin letter', '400', 'Ā', [latinExt400]],
    ['a character no face holds', '400', '中', []],
  ])('%s', (_name, weight, text, faces) => {
    // Faces come back in order of first use: in 'Café' the C picks basic400, then é, outside the
    // basic range, falls to latin400.
    expect(facesDrawing(declared, READER_FONT_FAMILY, weight, text)).toEqual(faces);
  });
});
