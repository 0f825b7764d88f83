import type { FontSpec, TextMeasurer } from './TextMeasurer';
import { cssFont } from './TextMeasurer';

// Greedy line breaking at spaces, measured by words. Word widths are cached per font. When the
// measurer shapes across runs (kerning at word gaps), a line whose summed width comes within
// 0.05 em per gap of the edge is measured once more as a whole, so a drawn line never comes out
// wider than the measured one. A word wider than the line is broken between graphemes, found by
// binary search.

/** One visual line: the drawn text is `source.slice(start, end)` (trailing spaces left out). */
export interface Line {
  start: number;
  end: number;
}

/** A line and where the following line begins (after the spaces or newline that ended it). */
export interface BrokenLine extends Line {
  next: number;
}

const SPACE = 32;
const NEWLINE = 10;
const CACHED_WORD_LENGTH = 24;
/** The most a word gap's shaping is taken to change a line's width, in em. */
const GAP_SHAPING_EM = 0.05;

let graphemes: Intl.Segmenter | undefined;

export class LineBreaker {
  private readonly caches = new Map<string, Map<string, number>>();

  constructor(readonly measurer: TextMeasurer) {}

  /** The line that starts at `pos` of `text`, at most `maxWidth` wide. `pos` must be below text.length. */
  nextLine(text: string, pos: number, maxWidth: number, font: FontSpec): BrokenLine {
    const cache = this.cacheFor(font);
    const n = text.length;
    const breakEnds: number[] = [];
    const breakNexts: number[] = [];
    let width = 0;
    let pending = 0;
    let contentEnd = pos;
    let i = pos;
    while (i < n) {
      const c = text.charCodeAt(i);
      if (c === NEWLINE)
        return this.finish(text, pos, contentEnd, i + 1, width, maxWidth, font, breakEnds, breakNexts);
      if (c === SPACE) {
        let j = i + 1;
        while (j < n && text.charCodeAt(j) === SPACE) j++;
        if (j >= n)
          return this.finish(text, pos, contentEnd, n, width, maxWidth, font, breakEnds, breakNexts);
        if (text.charCodeAt(j) === NEWLINE) {
          return this.finish(text, pos, contentEnd, j + 1, width, maxWidth, font, breakEnds, breakNexts);
        }
        breakEnds.push(contentEnd);
        breakNexts.push(j);
        pending += this.cached(text.slice(i, j), font, cache);
        i = j;
        continue;
      }
      let j = i + 1;
      while (j < n) {
        const d = text.charCodeAt(j);
        if (d === SPACE || d === NEWLINE) break;
        j++;
      }
      const word = text.slice(i, j);
      const w =
        word.length <= CACHED_WORD_LENGTH ? this.cached(word, font, cache) : this.measurer.width(word, font);
      if (width + pending + w <= maxWidth) {
        width += pending + w;
        pending = 0;
        contentEnd = j;
        i = j;
        continue;
      }
      if (breakEnds.length > 0) {
        const end = breakEnds[breakEnds.length - 1];
        const next = breakNexts[breakNexts.length - 1];
        return this.finish(text, pos, end, next, width, maxWidth, font, breakEnds, breakNexts);
      }
      const k = this.fitPrefix(text, pos, j, maxWidth, font);
      return { start: pos, end: k, next: k };
    }
    return this.finish(text, pos, contentEnd, n, width, maxWidth, font, breakEnds, breakNexts);
  }

  /** All lines of `text` from `from` on. */
  breakAll(text: string, maxWidth: number, font: FontSpec, from = 0): BrokenLine[] {
    const lines: BrokenLine[] = [];
    let pos = from;
    while (pos < text.length) {
      const line = this.nextLine(text, pos, maxWidth, font);
      lines.push(line);
      pos = line.next;
    }
    return lines;
  }

  /** Width of `text` on one line, as drawn. */
  measure(text: string, font: FontSpec): number {
    return this.measurer.width(text, font);
  }

  private finish(
    text: string,
    pos: number,
    end: number,
    next: number,
    summed: number,
    maxWidth: number,
    font: FontSpec,
    breakEnds: number[],
    breakNexts: number[],
  ): BrokenLine {
    let gaps = 0;
    while (gaps < breakEnds.length && breakEnds[gaps] < end) gaps++;
    const slack = (gaps + 1) * font.size * GAP_SHAPING_EM;
    if (this.measurer.additive || end === pos || summed + slack <= maxWidth) return { start: pos, end, next };
    let e = end;
    let nx = next;
    let b = breakEnds.length - 1;
    while (e > pos && this.measurer.width(text.slice(pos, e), font) > maxWidth) {
      while (b >= 0 && breakEnds[b] >= e) b--;
      if (b < 0) {
        const k = this.fitPrefix(text, pos, e, maxWidth, font);
        return { start: pos, end: k, next: k };
      }
      e = breakEnds[b];
      nx = breakNexts[b];
    }
    return { start: pos, end: e, next: nx };
  }

  /** The longest run of whole graphemes from `pos` (at least one) that fits `maxWidth`. */
  private fitPrefix(text: string, pos: number, end: number, maxWidth: number, font: FontSpec): number {
    const cap = Math.max(16, Math.ceil(maxWidth / Math.max(0.5, font.size * 0.1)));
    const limit = Math.min(end, pos + cap);
    graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    const bounds: number[] = [];
    for (const s of graphemes.segment(text.slice(pos, limit))) {
      if (s.index > 0) bounds.push(pos + s.index);
    }
    // the last segment may be cut by the cap; only bounds inside the word count when the word goes on
    if (limit === end) bounds.push(end);
    if (bounds.length === 0) bounds.push(limit);
    let lo = 0;
    let hi = bounds.length - 1;
    if (this.measurer.width(text.slice(pos, bounds[0]), font) > maxWidth) return bounds[0];
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this.measurer.width(text.slice(pos, bounds[mid]), font) <= maxWidth) lo = mid;
      else hi = mid - 1;
    }
    return bounds[lo];
  }

  private cached(run: string, font: FontSpec, cache: Map<string, number>): number {
    let w = cache.get(run);
    if (w === undefined) {
      w = this.measurer.width(run, font);
      cache.set(run, w);
    }
    return w;
  }

  private cacheFor(font: FontSpec): Map<string, number> {
    const key = cssFont(font, this.measurer.family);
    let c = this.caches.get(key);
    if (!c) {
      c = new Map();
      this.caches.set(key, c);
    }
    return c;
  }
}
