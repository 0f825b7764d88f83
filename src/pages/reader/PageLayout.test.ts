/*
 * Checks how PageLayout creates its engine, splits a chapter and reuses measured lines, with a
 * fixed measurer and two slice queues the tests drain by hand. A split moves on only when its
 * queue is drained, so a test starts it, waits for pending work, drains and then awaits the pages.
 * Spies on the engine's pageLines count real measurements, which is how hits and misses of the
 * line cache become visible.
 */
import { describe, expect, it, vi } from 'vitest';
import { ReaderBase } from '@/common/store/read/ReaderBase';
import { ReaderStyleOptions } from '@/common/store/read/ReaderStyleOptions';
import { ReaderEntity } from '@/db/reader/ReaderEntity';
import { strEncryptBase64 } from '@/db/reader/storedText';
import { Get } from '@/platform/locator/Locator';
import { FixedMeasurer } from './engine/FixedMeasurer';
import { makePageString, txtFilter } from './engine/pageString';
import { ManualSlices } from './engine/slices';
import { type LayoutState, PageLayout, readerStyles } from './PageLayout';

const AREA = { width: 345, height: 574 };
/**
 * Thirty lines, enough for the split to give more than one page in AREA.
 */
const TEXT = 'Pagi itu hujan turun pelan di atas atap rumah tua di ujung jalan.\n'.repeat(30);

function rig() {
  const s: LayoutState = {
    chapterList: [
      new ReaderEntity({
        bid: 101,
        id: 101001,
        orderby: 1,
        title: 'Bab 1',
        isfree: 1,
        content: stored(TEXT),
      }),
    ],
    textAreaSize: AREA,
    bannerHeight: null,
    engine: null,
    setFields: (fields) => Object.assign(s, fields),
  };
  // Two separate queues, so the one with pending work tells which runner a split was given.
  const measurer = vi.fn(async () => new FixedMeasurer());
  const slices = new ManualSlices();
  const openSlices = new ManualSlices();
  const layout = new PageLayout(s, { measurer, slices, openSlices });
  return { s, layout, measurer, slices, openSlices };
}

/**
 * Chapter content is decoded before it is split, so the rig has to store it encoded. The rig above
 * may use this const because it runs only once the tests do.
 */
const stored = (text: string) => strEncryptBase64(text);

const firstPage = txtFilter(
  makePageString(
    { lastIdx: 0, idx: 0, title: 'Bab 1', id: 101001, time: 0, isfree: 1, orderby: 1, istemporary: 0 },
    'teks',
  ),
);

describe('page layout', () => {
  it('makes the engine once and puts it on the state when its font is there', async () => {
    const r = rig();
    // Both calls come before the measurer resolves. The promise is kept at the first call, so the
    // second shares it and no second engine is made.
    const [a, b] = await Promise.all([r.layout.loadEngine(), r.layout.loadEngine()]);
    expect(a).toBe(b);
    expect(r.measurer).toHaveBeenCalledOnce();
    expect(r.s.engine).toBe(a);
  });

  it('splits a chapter the reader waits for in the opening slices, one ahead in the idle ones', async () => {
    const r = rig();
    // Awaiting here would hang, since nothing drains the queue yet. The engine is awaited before
    // the split, so pending work shows up only after a moment.
    const waited = r.layout.chapterRenderModel(1);
    await vi.waitFor(() => expect(r.openSlices.pending).toBeGreaterThan(0));
    expect(r.slices.pending).toBe(0);
    r.openSlices.drain();
    const pages = await waited;
    expect(pages.length).toBeGreaterThan(1);
    expect(txtFilter(pages[0])).toMatchObject({ orderby: 1, idx: '0', title: 'Bab 1' });

    const ahead = r.layout.chapterRenderModel(1, true);
    await vi.waitFor(() => expect(r.slices.pending).toBeGreaterThan(0));
    r.slices.drain();
    expect(await ahead).toEqual(pages);
    // The list holds one chapter, so index 1 is undefined. The method is async, so the RangeError
    // arrives as a rejection, not a throw.
    await expect(r.layout.chapterRenderModel(2)).rejects.toThrow(RangeError);
  });

  it('measures a page’s lines once per text and style, and again after a new window', async () => {
    const r = rig();
    // Without an engine the empty result is returned before the cache is touched, so it cannot
    // hide the real lines later.
    expect(r.layout.pageLines('teks')).toEqual([]);
    expect(r.layout.titleLines(firstPage)).toEqual({ lines: [], height: 0 });
    const engine = await r.layout.loadEngine();
    expect(r.layout.titleLines(firstPage).lines.length).toBeGreaterThan(0);
    const measure = vi.spyOn(engine, 'pageLines');
    const lines = r.layout.pageLines('Satu dua tiga empat lima enam tujuh delapan sembilan sepuluh.');
    expect(lines.length).toBeGreaterThan(0);
    r.layout.pageLines('Satu dua tiga empat lima enam tujuh delapan sembilan sepuluh.');
    expect(measure).toHaveBeenCalledTimes(1);

    // Font size is part of the cache key, so the same text at size 22 misses the cache and is
    // measured a second time.
    const base = Get.put(ReaderBase, new ReaderBase());
    base.updateReaderStyleOptions(new ReaderStyleOptions({ fontsize: 22 }), { isUpdate: false });
    r.layout.pageLines('Satu dua tiga empat lima enam tujuh delapan sembilan sepuluh.');
    expect(measure).toHaveBeenCalledTimes(2);
    expect(measure.mock.calls[1][1].fontsize).toBe(22);

    // Text, style and area are unchanged here, so the third measurement can only come from the
    // emptied cache.
    r.layout.forgetLines();
    r.layout.pageLines('Satu dua tiga empat lima enam tujuh delapan sembilan sepuluh.');
    expect(measure).toHaveBeenCalledTimes(3);
  });

  it('draws each split page in the lines the split measured, without measuring it again', async () => {
    const r = rig();
    const engine = await r.layout.loadEngine();
    const splitting = r.layout.chapterRenderModel(1);
    await vi.waitFor(() => expect(r.openSlices.pending).toBeGreaterThan(0));
    r.openSlices.drain();
    const pages = (await splitting).map(txtFilter);
    const measure = vi.spyOn(engine, 'pageLines');
    // The split stored its lines under each page's text, so these lookups hit only while the
    // parsed context equals that text exactly.
    const drawn = pages.map((p) => r.layout.pageLines(p.context));
    // Has to stand before the comparison below, which calls the spied method itself.
    expect(measure).not.toHaveBeenCalled();
    // the same lines a page measured on its own would have
    expect(drawn).toEqual(pages.map((p) => engine.pageLines(p.context, readerStyles().body, AREA)));
  });

  it('draws with the default styles until the reader’s settings are there', () => {
    const { body, title } = readerStyles();
    expect(body).toEqual(new ReaderStyleOptions());
    expect(title).toEqual(new ReaderStyleOptions());
  });
});
