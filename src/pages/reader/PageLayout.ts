// How the reader's text is laid out in the current style: the engine once its font has loaded, a
// chapter's page strings, and the lines of a page and of a chapter title the view draws.
import { baseCommon } from '@/common/store/read/BaseCommon';
import { ReaderBase } from '@/common/store/read/ReaderBase';
import { ReaderStyleOptions } from '@/common/store/read/ReaderStyleOptions';
import { Get } from '@/platform/locator/Locator';
import type { ParsedPage } from './engine/pageString';
import { type AreaSize, SplittedTxt, type TitleLayout } from './engine/SplittedTxt';
import type { SliceRunner } from './engine/slices';
import type { TextMeasurer } from './engine/TextMeasurer';
import type { ReaderController } from './ReaderController';

// the lines of the pages split lately (a few chapters) and of pages measured on their own
const MAX_LINE_CACHE = 400;

/** The reader's state the layout reads and writes. */
export type LayoutState = Pick<
  ReaderController,
  'chapterList' | 'textAreaSize' | 'bannerHeight' | 'engine' | 'setFields'
>;

/** What the layout is given from outside. */
export interface LayoutDeps {
  measurer: () => Promise<TextMeasurer>;
  /** Where chapters split ahead of the reader run. */
  slices: SliceRunner;
  /** Where the chapters the reader waits for are split. */
  openSlices: SliceRunner;
}

/** The body and title styles the reader splits and draws with (the defaults until the settings are there). */
export function readerStyles(): { body: ReaderStyleOptions; title: ReaderStyleOptions } {
  const base = Get.maybeFind(ReaderBase);
  return {
    body: base?.readerStyleOptions ?? new ReaderStyleOptions(),
    title: base?.titleReaderStyleOptions ?? new ReaderStyleOptions(),
  };
}

const linesKey = (body: ReaderStyleOptions, area: AreaSize, text: string) =>
  `${body.fontsize}|${body.lineheight}|${body.fontWeight}|${Math.floor(area.width)}|${text}`;

export class PageLayout {
  private enginePromise: Promise<SplittedTxt> | null = null;
  private readonly lineCache = new Map<string, string[]>();

  constructor(
    private readonly s: LayoutState,
    private readonly deps: LayoutDeps,
  ) {}

  /** The engine, made once; it is put on the state when its font has loaded. */
  loadEngine(): Promise<SplittedTxt> {
    this.enginePromise ??= this.deps.measurer().then((m) => {
      const engine = new SplittedTxt(m);
      this.s.setFields({ engine });
      return engine;
    });
    return this.enginePromise;
  }

  /**
   * The page strings of chapter `orderby` in the current style; empty when it has no stored text. A
   * chapter split ahead of the reader is split in idle slices, so turns never wait for it; one the
   * reader waits for is split in short tasks one after the other, so it is not one long task either.
   */
  async chapterRenderModel(orderby: number, ahead = false): Promise<string[]> {
    const c = this.s.chapterList[orderby - 1];
    if (!c) throw new RangeError(`the book has no chapter ${orderby}`);
    const engine = await this.loadEngine();
    const { body, title } = readerStyles();
    const area = this.s.textAreaSize;
    const pages = await engine.splitPages(
      area,
      body,
      title,
      {
        id: c.id,
        orderby: c.orderby,
        title: c.title,
        time: c.time,
        isfree: c.isfree,
        istemporary: c.istemporary,
        text: baseCommon().strEncryptBase64(c.content, { encrypt: false }),
      },
      this.s.bannerHeight,
      ahead ? this.deps.slices : this.deps.openSlices,
    );
    // a page is drawn in the lines the split measured, not measured again
    for (const p of pages) this.keepLines(linesKey(body, area, p.text), p.lines);
    return pages.map((p) => p.page);
  }

  private keepLines(key: string, lines: string[]): void {
    this.lineCache.delete(key);
    if (this.lineCache.size >= MAX_LINE_CACHE) {
      const oldest = this.lineCache.keys().next();
      if (!oldest.done) this.lineCache.delete(oldest.value);
    }
    this.lineCache.set(key, lines);
  }

  /** A new window was split: the lines of the pages before may be measured in another style. */
  forgetLines(): void {
    this.lineCache.clear();
  }

  /** The lines a page text is drawn in (what the split measured). */
  pageLines(text: string): string[] {
    const engine = this.s.engine;
    if (!engine) return [];
    const { body } = readerStyles();
    const area = this.s.textAreaSize;
    const key = linesKey(body, area, text);
    let lines = this.lineCache.get(key);
    if (!lines) {
      lines = engine.pageLines(text, body, area);
      this.keepLines(key, lines);
    }
    return lines;
  }

  /** The title block over a chapter's first page. */
  titleLines(page: ParsedPage): TitleLayout {
    const engine = this.s.engine;
    if (!engine) return { lines: [], height: 0 };
    return engine.titleLines(page.orderby, page.title, readerStyles().title, this.s.textAreaSize);
  }
}
