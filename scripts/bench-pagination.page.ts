// Browser side of `npm run bench:pagination`: times our engine and a CSS multi-column layout (with every
// page break read back) of the same chapters in the same box, and checks that drawn lines stay inside
// the page box.
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/700.css';
import '@/common/style/punct.css';
import { createCanvasMeasurer } from '@/pages/reader/engine/CanvasMeasurer';
import { generateProse, generateRealisticProse } from '@/pages/reader/engine/prose.fixture';
import { type ChapterToSplit, type ReaderTextOptions, SplittedTxt } from '@/pages/reader/engine/SplittedTxt';
import { cssFont } from '@/pages/reader/engine/TextMeasurer';

const SCREEN = { width: 375, height: 734 };
// the page body: insets 15 left and right, 90 top, 70 bottom
const AREA = { width: SCREEN.width - 30, height: SCREEN.height - 160 };
const BODY: ReaderTextOptions = { fontsize: 16, lineheight: 1.8, fontWeight: 0 };
const titleOf = (b: ReaderTextOptions): ReaderTextOptions => ({
  ...b,
  fontsize: b.fontsize + 2,
  fontWeight: 1,
});

export interface TextTiming {
  name: string;
  chars: number;
  /** Distinct runs between spaces (what the word-width cache holds) and distinct words. */
  distinctRuns: number;
  distinctWords: number;
  /** The first split after the font is ready, before any cache is warm. */
  engineFirstMs: number;
  /** Median of splits with a fresh engine (its word-width cache empty). */
  engineColdMs: number;
  /** Median of splits by one engine that has split the chapter before. */
  engineWarmMs: number;
  /** Median of CSS columns laid out and every page break read back. */
  cssColumnsMs: number;
  enginePages: number;
  cssColumns: number;
}

export interface BenchResult {
  /** Faces of the reader's font stack loaded, and a sample width in it against the same without it. */
  font: { loadedFaces: number; robotoWidth: number; fallbackWidth: number };
  runs: number;
  texts: TextTiming[];
  fit: {
    fontsize: number;
    pages: number;
    lines: number;
    widestLine: number;
    width: number;
    overflowing: number;
    tallestPage: number;
    height: number;
  }[];
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

const chapterOf = (text: string): ChapterToSplit => ({
  id: 1,
  orderby: 1,
  title: 'Hujan di kota kecil',
  time: 0,
  isfree: 1,
  istemporary: 0,
  text,
});

/**
 * The baseline a paginator built on CSS would be: the chapter in a box of columns one page wide, and
 * then where each page begins, read back as a text offset (what the reader must hold for every page).
 */
function cssColumns(stage: HTMLElement, text: string, family: string): { ms: number; columns: number } {
  const box = document.createElement('div');
  const height = Math.floor(AREA.height - 52);
  box.style.cssText =
    `width:${AREA.width}px;height:${height}px;column-width:${AREA.width}px;column-gap:0;column-fill:auto;` +
    `font:${cssFont({ size: 16, bold: false }, family)};line-height:${16 * 1.8}px;` +
    'white-space:pre-wrap;overflow-wrap:break-word;overflow:hidden;position:absolute;left:0;top:0';
  const t = performance.now();
  box.textContent = text;
  stage.appendChild(box);
  const left = box.getBoundingClientRect().left;
  const columns = Math.round(box.scrollWidth / AREA.width);
  const node = box.firstChild as Text;
  const range = document.createRange();
  const columnAt = (offset: number) => {
    range.setStart(node, offset);
    range.setEnd(node, Math.min(offset + 1, text.length));
    const r = range.getClientRects()[0] ?? range.getBoundingClientRect();
    return Math.floor((r.left - left + 0.5) / AREA.width);
  };
  const breaks: number[] = [0];
  let lo = 0;
  for (let c = 1; c < columns; c++) {
    // the first offset drawn in column c
    let hi = text.length - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (columnAt(mid) >= c) hi = mid;
      else lo = mid + 1;
    }
    breaks.push(lo);
  }
  const ms = performance.now() - t;
  box.remove();
  if (breaks.length !== columns) throw new Error('a page break was not found');
  return { ms, columns };
}

async function timeText(name: string, text: string, runs: number): Promise<TextTiming> {
  const measurer = await createCanvasMeasurer();
  await measurer.prepare(text);
  const chapter = chapterOf(text);
  const stage = document.getElementById('stage') as HTMLElement;
  const split = (engine: SplittedTxt) =>
    engine.layout(AREA, BODY, titleOf(BODY), chapter).pages.map((p) => p.page);

  let t = performance.now();
  const first = split(new SplittedTxt(measurer));
  const engineFirstMs = performance.now() - t;
  const cold: number[] = [];
  const warm: number[] = [];
  const css: number[] = [];
  const shared = new SplittedTxt(measurer);
  split(shared);
  let cssCount = 0;
  for (let i = 0; i < runs + 2; i++) {
    t = performance.now();
    split(new SplittedTxt(measurer));
    const c = performance.now() - t;
    t = performance.now();
    split(shared);
    const w = performance.now() - t;
    const k = cssColumns(stage, text, measurer.family);
    cssCount = k.columns;
    if (i >= 2) {
      cold.push(c);
      warm.push(w);
      css.push(k.ms);
    }
  }
  return {
    name,
    chars: text.length,
    distinctRuns: new Set(text.split(/\s+/)).size,
    distinctWords: new Set(text.toLowerCase().match(/[a-z-]+/g) ?? []).size,
    engineFirstMs,
    engineColdMs: median(cold),
    engineWarmMs: median(warm),
    cssColumnsMs: median(css),
    enginePages: first.length,
    cssColumns: cssCount,
  };
}

async function run(runs: number, checkFit = true): Promise<BenchResult> {
  const measurer = await createCanvasMeasurer();
  const texts = [
    await timeText("today's chapter (small vocabulary)", generateProse(2026, 20000), runs),
    await timeText('realistic chapter', generateRealisticProse(2026, 20000), runs),
  ];
  const text = generateRealisticProse(2026, 20000);
  await measurer.prepare(text);
  const chapter = chapterOf(text);
  const stage = document.getElementById('stage') as HTMLElement;

  const fit: BenchResult['fit'] = [];
  for (const fontsize of checkFit ? [10, 16, 40] : []) {
    const body = { ...BODY, fontsize };
    const layout = new SplittedTxt(measurer).layout(AREA, body, titleOf(body), chapter);
    let widest = 0;
    let overflowing = 0;
    let lines = 0;
    let tallest = 0;
    for (const [i, p] of layout.pages.entries()) {
      const page = document.createElement('div');
      page.style.cssText = `position:absolute;left:0;top:0;width:${AREA.width}px;font-family:${measurer.family}`;
      const blocks = [...(i === 0 ? layout.title.lines.map((l) => [l, titleOf(body)] as const) : [])];
      for (const l of p.lines) blocks.push([l, body]);
      for (const [l, s] of blocks) {
        const line = document.createElement('div');
        line.style.cssText =
          `white-space:pre;font:${cssFont({ size: s.fontsize, bold: s.fontWeight !== 0 }, measurer.family)};` +
          `line-height:${s.fontsize * s.lineheight}px;height:${s.fontsize * s.lineheight}px;width:max-content`;
        line.textContent = l || ' ';
        page.appendChild(line);
      }
      stage.appendChild(page);
      for (const el of page.children) {
        const w = el.getBoundingClientRect().width;
        widest = Math.max(widest, w);
        if (w > AREA.width) overflowing++;
      }
      // the view puts 6 between the title and the text
      tallest = Math.max(tallest, page.getBoundingClientRect().height + (i === 0 ? 6 : 0));
      lines += p.lines.length;
      page.remove();
    }
    fit.push({
      fontsize,
      pages: layout.pages.length,
      lines,
      widestLine: widest,
      width: AREA.width,
      overflowing,
      tallestPage: tallest,
      height: AREA.height,
    });
  }

  const sample = 'Hamburgefonstiv yang pelan sekali';
  const roboto = measurer.width(sample, { size: 16, bold: false });
  const probe = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
  probe.font = '400 16px NoSuchFamily';
  const loadedFaces = [...document.fonts].filter(
    (f) => f.family.replace(/"/g, '') === 'Roboto' && f.status === 'loaded',
  ).length;
  return {
    font: { loadedFaces, robotoWidth: roboto, fallbackWidth: probe.measureText(sample).width },
    runs,
    texts,
    fit,
  };
}

/** Draws one page the way the page view lays it out (insets, title on the first page, one block per line), to look at. */
async function show(index: number, fontsize: number): Promise<number> {
  const measurer = await createCanvasMeasurer();
  const text = generateProse(2026, 20000);
  await measurer.prepare(text);
  const body = { ...BODY, fontsize };
  const chapter: ChapterToSplit = {
    id: 1,
    orderby: 1,
    title: 'Hujan di kota kecil',
    time: 0,
    isfree: 1,
    istemporary: 0,
    text,
  };
  const layout = new SplittedTxt(measurer).layout(AREA, body, titleOf(body), chapter);
  const p = layout.pages[index];
  const stage = document.getElementById('stage') as HTMLElement;
  stage.replaceChildren();
  const screen = document.createElement('div');
  screen.style.cssText = `width:${SCREEN.width}px;height:${SCREEN.height}px;background:#FAEBD7;position:relative;overflow:hidden`;
  const box = document.createElement('div');
  box.style.cssText = `position:absolute;left:15px;top:90px;width:${AREA.width}px;height:${AREA.height}px;outline:1px dashed #c66`;
  const line = (l: string, s: ReaderTextOptions) => {
    const el = document.createElement('div');
    el.style.cssText =
      `white-space:pre;font:${cssFont({ size: s.fontsize, bold: s.fontWeight !== 0 }, measurer.family)};` +
      `line-height:${s.fontsize * s.lineheight}px;height:${s.fontsize * s.lineheight}px`;
    el.textContent = l;
    return el;
  };
  if (index === 0) {
    for (const l of layout.title.lines) box.appendChild(line(l, titleOf(body)));
    box.appendChild(Object.assign(document.createElement('div'), { style: 'height:6px' }));
  }
  for (const l of p.lines) box.appendChild(line(l, body));
  const footer = document.createElement('div');
  footer.style.cssText =
    'position:absolute;left:15px;right:15px;bottom:10px;display:flex;color:grey;font:12px Roboto';
  footer.innerHTML = `<span style="flex:1">Bab 1： Hujan di kota kecil</span><span style="font-size:10px">${index + 1} / ${layout.pages.length}</span>`;
  screen.append(box, footer);
  stage.appendChild(screen);
  return layout.pages.length;
}

declare global {
  interface Window {
    runPaginationBench?: (runs: number, checkFit?: boolean) => Promise<BenchResult>;
    showPaginationPage?: (index: number, fontsize: number) => Promise<number>;
  }
}
window.runPaginationBench = run;
window.showPaginationPage = show;
