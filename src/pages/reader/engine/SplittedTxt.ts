import type { ReaderStyleOptionsJson } from '@/common/store/read/ReaderStyleOptions';
import { type BrokenLine, LineBreaker } from './LineBreaker';
import { makePageString } from './pageString';
import type { SliceRunner } from './slices';
import type { FontSpec, TextMeasurer } from './TextMeasurer';

// Splits one chapter into screen pages. Lines are broken here, so each page carries exactly the lines
// the page view draws (one unwrapped block per line); pages are cut between lines, and every page's
// lines are what `pageLines` gives for its text, so a page can be drawn from its page string alone.

/** The style fields the engine reads: font size, line height factor and weight of the reader's options. */
export type ReaderTextOptions = Pick<ReaderStyleOptionsJson, 'fontsize' | 'lineheight' | 'fontWeight'>;

/** The text area of a page (screen minus the page insets). */
export interface AreaSize {
  width: number;
  height: number;
}

/** A chapter as the engine needs it; `text` is the unwrapped chapter text. */
export interface ChapterToSplit {
  id: number;
  orderby: number;
  title: string;
  time: number;
  isfree: number;
  istemporary: number;
  text: string;
}

export interface PageLayout {
  /** The page string (head and text). */
  page: string;
  /** The page text: `source.slice(start, end)` of the cleaned chapter text. */
  text: string;
  /** The lines to draw, top to bottom. */
  lines: string[];
  start: number;
  end: number;
}

/** A split in progress: `step` lays out the next page and answers true once the chapter is done. */
export interface LayoutJob {
  step: () => boolean;
  /** The layout; whole once `step` has answered true. */
  result(): ChapterLayout;
}

export interface TitleLayout {
  /** At most two lines; a cut second line ends with "…". */
  lines: string[];
  /** Height of the title block. */
  height: number;
}

export interface PageGeometry {
  /** Width lines are broken to. */
  width: number;
  /** Height the lines of a page must fit (the first page also holds the title). */
  pageHeight: number;
  /** Height of one body line. */
  lineHeight: number;
  titleLineHeight: number;
}

export interface ChapterLayout {
  /** The cleaned chapter text the pages index into. */
  source: string;
  title: TitleLayout;
  geometry: PageGeometry;
  pages: PageLayout[];
}

export const TITLE_MAX_LINES = 2;
const ELLIPSIS = '…';

export function fontOf(options: ReaderTextOptions): FontSpec {
  return { size: options.fontsize, bold: options.fontWeight !== 0 };
}

export function pageGeometry(
  area: AreaSize,
  body: ReaderTextOptions,
  title: ReaderTextOptions,
  bannerHeight?: number | null,
): PageGeometry {
  const withBanner = typeof bannerHeight === 'number' && Number.isFinite(bannerHeight);
  return {
    width: Math.floor(area.width),
    pageHeight: Math.floor(withBanner ? area.height - bannerHeight - 10 : area.height - 52),
    lineHeight: body.fontsize * body.lineheight,
    titleLineHeight: title.fontsize * title.lineheight,
  };
}

/** The line shown above a chapter's first page. */
export function chapterTitleLine(orderby: number, title: string): string {
  return `Bab ${orderby}：${title.replace(/\s+/g, ' ').trimStart()}`;
}

/**
 * The chapter text as pages index it: line ends as "\n", tabs as spaces, other control characters
 * dropped, so what is measured is what a pre-formatted block draws.
 */
export function cleanChapterText(raw: string): string {
  let s = raw.replace(/\r\n?/g, '\n').replace(/\t/g, ' ');
  if (/[\u2028\u2029\u0085]/.test(s)) s = s.replace(/[\u2028\u2029\u0085]/g, '\n');
  let bad = false;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if ((c < 32 && c !== 10) || c === 127) {
      bad = true;
      break;
    }
  }
  if (!bad) return s;
  let out = '';
  for (const ch of s) {
    const c = ch.charCodeAt(0);
    if (c === 11 || c === 12) out += '\n';
    else if ((c >= 32 && c !== 127) || c === 10) out += ch;
  }
  return out;
}

function isBlank(c: number): boolean {
  return c === 32 || c === 10;
}

function skipBlank(text: string, pos: number): number {
  let p = pos;
  while (p < text.length && isBlank(text.charCodeAt(p))) p++;
  return p;
}

export class SplittedTxt {
  private readonly breaker: LineBreaker;

  constructor(readonly measurer: TextMeasurer) {
    this.breaker = new LineBreaker(measurer);
  }

  /**
   * Splits a chapter; an empty text gives no pages. Loads the faces the text needs first. With `slices`
   * the pages are laid out a few at a time between frames and input, with the same result.
   */
  async getSplittedTxt(
    area: AreaSize,
    body: ReaderTextOptions,
    title: ReaderTextOptions,
    chapter: ChapterToSplit,
    bannerHeight?: number | null,
    slices?: SliceRunner,
  ): Promise<string[]> {
    return (await this.splitPages(area, body, title, chapter, bannerHeight, slices)).map((p) => p.page);
  }

  /** The split of `getSplittedTxt` with each page's text and lines, so a page is drawn without measuring again. */
  async splitPages(
    area: AreaSize,
    body: ReaderTextOptions,
    title: ReaderTextOptions,
    chapter: ChapterToSplit,
    bannerHeight?: number | null,
    slices?: SliceRunner,
  ): Promise<PageLayout[]> {
    await this.measurer.prepare?.(chapterTitleLine(chapter.orderby, chapter.title) + chapter.text);
    const job = this.layoutJob(area, body, title, chapter, bannerHeight);
    if (slices) await slices.run(job.step);
    else while (!job.step());
    return job.result().pages;
  }

  layout(
    area: AreaSize,
    body: ReaderTextOptions,
    titleOptions: ReaderTextOptions,
    chapter: ChapterToSplit,
    bannerHeight?: number | null,
  ): ChapterLayout {
    const job = this.layoutJob(area, body, titleOptions, chapter, bannerHeight);
    while (!job.step());
    return job.result();
  }

  /** The split of `layout`, one page per `step`. */
  layoutJob(
    area: AreaSize,
    body: ReaderTextOptions,
    titleOptions: ReaderTextOptions,
    chapter: ChapterToSplit,
    bannerHeight?: number | null,
  ): LayoutJob {
    const geometry = pageGeometry(area, body, titleOptions, bannerHeight);
    const title = this.titleLines(chapter.orderby, chapter.title, titleOptions, area);
    const source = cleanChapterText(chapter.text);
    const spans: { start: number; end: number; lines: BrokenLine[] }[] = [];
    const result = (): ChapterLayout => ({
      source,
      title,
      geometry,
      pages: this.pagesOf(source, spans, chapter),
    });
    if (source === '') return { step: () => true, result };

    const font = fontOf(body);
    const { ascent, descent } = this.lineExtent(font, geometry.lineHeight);
    const L = geometry.lineHeight;
    const fits = (j: number, budget: number): boolean => {
      const bottom = Math.floor(j * L + ascent) + Math.floor(descent);
      return !(bottom > budget);
    };

    const n = source.length;
    let pos = skipBlank(source, 0);
    let budget = geometry.pageHeight - Math.ceil(title.height);
    let done = false;
    // one page: a chapter that is all blanks still gives one (empty) page
    const step = (): boolean => {
      if (done) return true;
      const start = pos;
      const lines: BrokenLine[] = [];
      while (pos < n) {
        // a page after the first always takes a line, however tall, so splitting always ends; the
        // first may hold the title alone
        if (!fits(lines.length, budget) && (lines.length > 0 || spans.length === 0)) break;
        const line = this.breaker.nextLine(source, pos, geometry.width, font);
        lines.push(line);
        pos = line.next;
      }
      while (lines.length > 0 && lines[lines.length - 1].start === lines[lines.length - 1].end) lines.pop();
      const end = lines.length > 0 ? lines[lines.length - 1].end : start;
      spans.push({ start, end, lines });
      pos = skipBlank(source, pos);
      budget = geometry.pageHeight;
      done = pos >= n;
      return done;
    };
    return { step, result };
  }

  private pagesOf(
    source: string,
    spans: readonly { start: number; end: number; lines: BrokenLine[] }[],
    chapter: ChapterToSplit,
  ): PageLayout[] {
    const lastIdx = spans.length - 1;
    return spans.map((s, idx): PageLayout => {
      const text = source.slice(s.start, s.end);
      return {
        page: makePageString(
          {
            lastIdx,
            idx,
            title: chapter.title,
            id: chapter.id,
            time: chapter.time,
            isfree: chapter.isfree,
            orderby: chapter.orderby,
            istemporary: chapter.istemporary,
          },
          text,
        ),
        text,
        lines: s.lines.map((l) => source.slice(l.start, l.end)),
        start: s.start,
        end: s.end,
      };
    });
  }

  /** The lines of a page text as the split drew them. */
  pageLines(pageText: string, body: ReaderTextOptions, area: AreaSize): string[] {
    return this.breaker
      .breakAll(pageText, Math.floor(area.width), fontOf(body))
      .map((l) => pageText.slice(l.start, l.end));
  }

  /** The chapter title block: "Bab n：title" in at most two lines over the full area width. */
  titleLines(orderby: number, title: string, options: ReaderTextOptions, area: AreaSize): TitleLayout {
    const text = chapterTitleLine(orderby, title);
    const font = fontOf(options);
    const width = area.width;
    const lines: string[] = [];
    let pos = 0;
    while (pos < text.length && lines.length < TITLE_MAX_LINES) {
      const line = this.breaker.nextLine(text, pos, width, font);
      const last = lines.length === TITLE_MAX_LINES - 1;
      if (last && skipBlank(text, line.next) < text.length) {
        lines.push(this.withEllipsis(text.slice(pos), width, font));
      } else {
        lines.push(text.slice(line.start, line.end));
      }
      pos = skipBlank(text, line.next);
    }
    return { lines, height: lines.length * options.fontsize * options.lineheight };
  }

  private withEllipsis(rest: string, width: number, font: FontSpec): string {
    const points = [...rest];
    let lo = 0;
    let hi = points.length;
    const cut = (k: number) => points.slice(0, k).join('').trimEnd() + ELLIPSIS;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this.breaker.measure(cut(mid), font) <= width) lo = mid;
      else hi = mid - 1;
    }
    return cut(lo);
  }

  // The line box of the page view: the font's box centred in the line height (even half-leading).
  private lineExtent(font: FontSpec, lineHeight: number): { ascent: number; descent: number } {
    const e = this.measurer.extent(font);
    const half = (lineHeight - e.ascent - e.descent) / 2;
    return { ascent: e.ascent + half, descent: e.descent + half };
  }
}
