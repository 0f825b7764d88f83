/*
 * Checks that cutting a chapter into pages loses nothing but blanks and fills pages as far as
 * their height allows. The fixed-width measurer makes line counts easy to work out by hand, so the
 * first group can assert exact counts, offsets and page heads. Seeded random chapters then go
 * through one shared checker, which compares the pages with the cleaned source, first with plain
 * widths and then with kerning. The last group lays chapters out in slices and expects the same
 * page strings as an uninterrupted split.
 */
import { describe, expect, it } from 'vitest';
import { FixedMeasurer } from './FixedMeasurer';
import { txtFilter } from './pageString';
import { generateProse, seededRandom } from './prose.fixture';
import {
  type AreaSize,
  type ChapterLayout,
  type ChapterToSplit,
  cleanChapterText,
  fontOf,
  type ReaderTextOptions,
  SplittedTxt,
} from './SplittedTxt';
import { idleSlices, ManualSlices, yieldingSlices } from './slices';
import type { FontSpec } from './TextMeasurer';

const measurer = new FixedMeasurer();
/**
 * A body line is 16 × 1.8 = 28.8 high; the line counts asserted below rest on this.
 */
const body: ReaderTextOptions = { fontsize: 16, lineheight: 1.8, fontWeight: 0 };
const titleStyle: ReaderTextOptions = { fontsize: 18, lineheight: 1.8, fontWeight: 1 };
/**
 * Without a banner the page loses 52, so 574 - 52 = 522 is left: 18 body lines span 518.4, while
 * 19 would need 547.2.
 */
const area: AreaSize = { width: 345, height: 574 };

/**
 * `over` is spread last, so its fields replace the defaults. The default title takes one line at
 * this width, which costs the first page one body line.
 */
function chapter(text: string, over: Partial<ChapterToSplit> = {}): ChapterToSplit {
  return { id: 41, orderby: 7, title: 'Hujan', time: 1700000000, isfree: 1, istemporary: 0, text, ...over };
}

/**
 * Each call builds its own engine. Leaving `banner` undefined selects the branch that takes 52 off
 * the height.
 */
function split(text: string, over: Partial<ChapterToSplit> = {}, a = area, banner?: number | null) {
  return new SplittedTxt(measurer).layout(a, body, titleStyle, chapter(text, over), banner);
}

describe('splitting a chapter', () => {
  it('gives one page, lastIdx 0 and idx 0, for a text shorter than a page', () => {
    const { pages } = split('    Pendek saja.');
    expect(pages).toHaveLength(1);
    expect(pages[0].page.startsWith('0-0[%]')).toBe(true);
    expect(pages[0].text).toBe('Pendek saja.');
  });

  it('gives no pages for an empty text, and one empty page for a blank one', () => {
    expect(split('').pages).toEqual([]);
    // A blank text is not empty after cleaning, so the first step still records a page: its start
    // is moved past the blanks to the end of the text, and no line is broken. An empty text
    // finishes before any page is recorded.
    const blank = split('  \n\n ');
    expect(blank.pages.map((p) => p.text)).toEqual(['']);
  });

  it.each([
    [60, 630],
    [null, 648],
  ])('with a banner of %s on an area 700 high pages are %i high', (banner, height) => {
    // With a banner the height is 700 - 60 - 10 = 630; null falls back to 700 - 52 = 648.
    expect(split('x', {}, { width: 345, height: 700 }, banner).geometry.pageHeight).toBe(height);
  });

  it('shortens the first page by a one- or two-line title and never lets the title run past two lines', () => {
    const text = generateProse(3, 6000);
    const one = split(text, { title: 'Hujan' });
    const two = split(text, { title: 'Hujan yang turun pada malam ketika semua orang tertidur' });
    const long = split(text, { title: 'Hujan yang turun pada malam '.repeat(8) });
    expect(one.title.lines).toHaveLength(1);
    expect(two.title.lines).toHaveLength(2);
    expect(long.title.lines).toHaveLength(2);
    // Text remains after the second line here, so the rest of the title is cut to the longest
    // piece that fits together with the ellipsis. The width check below therefore covers the added
    // character too.
    expect(long.title.lines[1].endsWith('…')).toBe(true);
    for (const line of long.title.lines)
      expect(measurer.width(line, fontOf(titleStyle))).toBeLessThanOrEqual(345);
    // One title line is 18 × 1.8 = 32.4 high, rounded up to 33, which leaves 489. Seventeen lines
    // span 489.6 but still fit, because their bottom edge is floored. Two title lines take 65 and
    // leave 457: 15 lines span 432, and a sixteenth would reach past the limit.
    expect(one.pages[0].lines).toHaveLength(17);
    expect(two.pages[0].lines).toHaveLength(15);
    expect(one.pages[1].lines).toHaveLength(18);
    expect(long.pages[0].lines).toHaveLength(15);
  });

  it('cuts a text without spaces exactly where the overflowing line begins', () => {
    const { pages } = split('x'.repeat(3000));
    // Characters are 8 wide at size 16, so 43 of them (344) fit in 345 and the first page ends at
    // 17 × 43 = 731. With no blank to skip, the second page starts at that same offset.
    const perLine = Math.floor(345 / 8);
    expect(pages[0].lines.every((l) => l.length === perLine)).toBe(true);
    expect(pages[0].end).toBe(17 * perLine);
    expect(pages[1].start).toBe(pages[0].end);
  });

  it('keeps a paragraph that ends on the last line with its page; the next paragraph opens the next page', () => {
    // Each paragraph fits on one line, so 17 of them exactly fill a first page under a one-line
    // title. The newline and indent that follow are skipped before the next page starts.
    const paragraphs = Array.from({ length: 17 }, (_, i) => `    Baris ${i} selesai di sini.`);
    const text = `${paragraphs.join('\n')}\n    Awal paragraf baru dan lanjutannya.`;
    const { pages } = split(text);
    expect(pages).toHaveLength(2);
    expect(pages[0].text.endsWith('Baris 16 selesai di sini.')).toBe(true);
    expect(pages[1].text).toBe('Awal paragraf baru dan lanjutannya.');
  });

  it('opens the next page with the words after the last space of a wrapped line', () => {
    const text = 'kata '.repeat(400).trim();
    const { pages, source } = split(text);
    // The space at the break belongs to neither page: a line's end excludes it, and the next page
    // starts after the blanks.
    expect(source.slice(pages[0].end, pages[1].start)).toBe(' ');
    expect(pages[0].text.endsWith('kata')).toBe(true);
    expect(pages[1].text.startsWith('kata')).toBe(true);
  });

  it('writes distinct page strings for two chapters with equal text', () => {
    const a = split('Sama.', { id: 1, orderby: 1 }).pages[0];
    const b = split('Sama.', { id: 2, orderby: 2 }).pages[0];
    expect(a.text).toBe(b.text);
    // Only the head differs, through `id` and `orderby`, so the text alone cannot identify a page.
    expect(a.page).not.toBe(b.page);
  });

  it('writes the chapter fields into every page head', async () => {
    const pages = await new SplittedTxt(measurer).getSplittedTxt(
      area,
      body,
      titleStyle,
      chapter(generateProse(5, 3000), { title: 'Bab [%] aneh [[-_-]]' }),
    );
    expect(pages.length).toBeGreaterThan(1);
    pages.forEach((page, i) => {
      // The title contains both separators, so reading the head back also proves they are escaped.
      // The two page indexes come back as strings, the other numbers as numbers.
      const o = txtFilter(page);
      expect(o).toMatchObject({ idx: String(i), tidx: String(pages.length - 1), id: 41, orderby: 7 });
      expect(o).toMatchObject({ time: 1700000000, isfree: 1, istemporary: 0, title: 'Bab [%] aneh [[-_-]]' });
    });
  });
});

// Texts with the awkward parts real chapters have: indents, blank lines, runs of spaces, words longer
// than a line, Windows line ends, tabs and a few non-Latin runs.
function awkwardText(seed: number): string {
  const rnd = seededRandom(seed);
  // All randomness comes from the seed, so a failing seed gives the same text again.
  let text = generateProse(seed, 200 + Math.floor(rnd() * 9000));
  const inserts = [
    '\n\n\n',
    '   ',
    '\t',
    '\r\n',
    'x'.repeat(70 + Math.floor(rnd() * 150)),
    '天地玄黄宇宙洪荒日月盈昃',
    ' \n ',
  ];
  for (let k = 0; k < 8; k++) {
    // A later insert can land inside an earlier one, for example between "\r" and "\n", which
    // yields combinations the list doesn't spell out.
    const at = Math.floor(rnd() * text.length);
    text = text.slice(0, at) + inserts[Math.floor(rnd() * inserts.length)] + text.slice(at);
  }
  return rnd() < 0.5 ? `\n  ${text}  \n\n` : text;
}

// A font that kerns at word gaps (0.045 em each): a whole line is wider than the sum of its words.
class KerningMeasurer extends FixedMeasurer {
  /**
   * False tells the engine that summed widths can't be relied on, so it must check whole lines.
   */
  override readonly additive = false;
  override width(text: string, font: FontSpec): number {
    // Counts spaces followed by a lowercase letter: "kata kata kata" at size 16 has two, adding 2
    // × 0.72 = 1.44. A word measured alone adds nothing.
    return super.width(text, font) + 0.045 * font.size * (text.match(/ [a-z]/g)?.length ?? 0);
  }
}

/**
 * Holds the rules any layout must keep, whatever the style or measurer. `pageLines` floors the
 * width it is given, so the extra half pixel passed to it must not change the lines.
 */
function checkLayout(layout: ChapterLayout, b: ReaderTextOptions, engine: SplittedTxt) {
  const measurer = engine.measurer;
  const { source, pages, geometry } = layout;
  const blank = /^[ \n]*$/;
  let prevEnd = 0;
  for (const [i, p] of pages.entries()) {
    // nothing lost, nothing doubled: pages are consecutive slices with only blanks between them
    expect(p.text).toBe(source.slice(p.start, p.end));
    expect(source.slice(prevEnd, p.start)).toMatch(blank);
    // Needed beside the blank check: if pages overlapped, the slice above would be empty and still
    // match.
    expect(p.start).toBeGreaterThanOrEqual(prevEnd);
    prevEnd = p.end;
    expect(p.text).toBe(p.text.replace(/^[ \n]+|[ \n]+$/g, ''));
    // the page view redraws exactly these lines from the page text, and each fits the width
    expect(engine.pageLines(p.text, b, { width: geometry.width + 0.5, height: 0 })).toEqual(p.lines);
    for (const line of p.lines) expect(measurer.width(line, fontOf(b))).toBeLessThanOrEqual(geometry.width);
    // the last line's bottom (font box centred in the line) stays within the page, unless the page
    // is a single line taller than any page
    const budget = geometry.pageHeight - (i === 0 ? Math.ceil(layout.title.height) : 0);
    const e = measurer.extent(fontOf(b));
    const half = (geometry.lineHeight - e.ascent - e.descent) / 2;
    // The two parts are floored separately, as the engine does; flooring their sum could give a
    // bottom one pixel lower and reject a page the engine accepts.
    const bottom =
      Math.floor((p.lines.length - 1) * geometry.lineHeight + e.ascent + half) + Math.floor(e.descent + half);
    if (p.lines.length > 1) expect(bottom).toBeLessThanOrEqual(budget);
    expect(txtFilter(p.page).context).toBe(p.text);
  }
  expect(source.slice(prevEnd)).toMatch(blank);
  // Blanks are removed from both sides because those between pages belong to no page.
  expect(
    pages
      .map((p) => p.text)
      .join('')
      .replace(/[ \n]/g, ''),
  ).toBe(source.replace(/[ \n]/g, ''));
}

describe('pages joined back', () => {
  // The small box has fractional sides: width 161.7 floors to 161, and 260.4 - 52 floors to 208,
  // room for five lines of 40.
  const styles: [string, ReaderTextOptions, AreaSize, number | null][] = [
    ['16 / 1.8 at 375 x 734', body, area, null],
    ['10 / 1.2 with a banner', { fontsize: 10, lineheight: 1.2, fontWeight: 0 }, area, 50],
    ['40 / 1.8 bold', { fontsize: 40, lineheight: 1.8, fontWeight: 1 }, area, null],
    [
      '20 / 2.0 in a small box',
      { fontsize: 20, lineheight: 2, fontWeight: 0 },
      { width: 161.7, height: 260.4 },
      null,
    ],
  ];

  it.each(styles)('give the cleaned text with nothing lost or doubled (%s)', (_, b, a, banner) => {
    const engine = new SplittedTxt(measurer);
    for (let seed = 1; seed <= 25; seed++) {
      const raw = awkwardText(seed);
      const layout = engine.layout(a, b, titleStyle, chapter(raw), banner);
      expect(layout.source).toBe(cleanChapterText(raw));
      checkLayout(layout, b, engine);
    }
  });

  it.each(styles)(
    'hold whole drawn lines within the width when the font kerns across words (%s)',
    (_, b, a, banner) => {
      const engine = new SplittedTxt(new KerningMeasurer());
      for (let seed = 1; seed <= 25; seed++) {
        const raw = awkwardText(seed);
        const layout = engine.layout(a, b, titleStyle, chapter(raw), banner);
        expect(layout.source).toBe(cleanChapterText(raw));
        checkLayout(layout, b, engine);
      }
    },
  );

  it('holds every line the page height allows (no page ends early)', () => {
    const engine = new SplittedTxt(measurer);
    const layout = engine.layout(area, body, titleStyle, chapter('kata '.repeat(3000)));
    // The first page is left out because the title shortens it, the last because it holds only the
    // remainder.
    const counts = layout.pages.slice(1, -1).map((p) => p.lines.length);
    expect(new Set(counts)).toEqual(new Set([18]));
  });
});

describe('splitting in slices', () => {
  const cases: [string, string, Partial<ChapterToSplit>, number | null][] = [
    ['a long chapter', generateProse(11, 20000), {}, null],
    ['a two-line title and a banner', generateProse(12, 8000), { title: 'Hujan yang turun '.repeat(5) }, 60],
    ['a text without spaces', 'x'.repeat(5000), {}, null],
    ['awkward white space', awkwardText(4), {}, null],
    ['a blank text', '  \n\n ', {}, null],
    ['an empty text', '', {}, null],
  ];

  /** Runs a sliced split one slice at a time; gives its pages and how many slices it took. */
  async function sliced(engine: SplittedTxt, c: ChapterToSplit, banner: number | null) {
    const slices = new ManualSlices();
    // Stays undefined until the split resolves, which is what ends the loop below.
    let pages: string[] | undefined;
    const split = engine.getSplittedTxt(area, body, titleStyle, c, banner, slices).then((p) => {
      pages = p;
    });
    let count = 0;
    while (pages === undefined) {
      // The split awaits the measurer's `prepare` before it hands over its step, so the first
      // rounds may find nothing pending; this await lets that code run.
      await Promise.resolve();
      if (slices.pending > 0) {
        slices.runOne();
        count++;
      }
    }
    await split;
    return { pages, count };
  }

  it.each(cases)('gives the page strings of one whole split (%s)', async (_, text, over, banner) => {
    const whole = await new SplittedTxt(measurer).getSplittedTxt(
      area,
      body,
      titleStyle,
      chapter(text, over),
      banner,
    );
    const { pages, count } = await sliced(new SplittedTxt(measurer), chapter(text, over), banner);
    // The slice count has a minimum of one because an empty text gives no pages yet still needs
    // one step to report that it is done.
    expect(pages).toEqual(whole);
    // a page per slice
    expect(count).toBe(Math.max(1, whole.length));
  });

  it('gives the same pages when two splits on one engine take turns, and with the browser runners', async () => {
    const a = chapter(generateProse(21, 12000), { id: 1, orderby: 1 });
    const b = chapter(generateProse(22, 12000), { id: 2, orderby: 2 });
    const alone = new SplittedTxt(new KerningMeasurer());
    const expected = [
      await alone.getSplittedTxt(area, body, titleStyle, a),
      await new SplittedTxt(new KerningMeasurer()).getSplittedTxt(area, body, titleStyle, b),
    ];
    // Both jobs share this engine's line breaker, while position, height budget and recorded pages
    // belong to each job. Taking turns must not let one chapter's measuring affect the other's.
    const engine = new SplittedTxt(new KerningMeasurer());
    const slices = new ManualSlices();
    const both = Promise.all([
      engine.getSplittedTxt(area, body, titleStyle, a, null, slices),
      engine.getSplittedTxt(area, body, titleStyle, b, null, slices),
    ]);
    // Both calls must get past their own await and reach the runner before it is drained.
    await Promise.resolve();
    await Promise.resolve();
    slices.drain();
    expect(await both).toEqual(expected);
    for (const runner of [idleSlices(), yieldingSlices()]) {
      const engine2 = new SplittedTxt(new KerningMeasurer());
      expect(await engine2.getSplittedTxt(area, body, titleStyle, a, null, runner)).toEqual(expected[0]);
    }
  });
});
