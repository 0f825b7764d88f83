/*
 * Checks the catalog's controller alone, for the start offset and the current chapter, and then
 * the drawn drawer, for its counts, its titles and the route a tap opens. Both use the same
 * made-up chapters, the drawn cases only the first three. Those cases push a small host page above
 * home and read the navigation entries to tell a pushed reader from one that replaced the host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BookChapterListResponseEntity, LongDetailResponseEntity } from '@/common/entity/article';
import { Nav } from '@/platform/navigation/Nav';
import { NavigatorView } from '@/platform/navigation/NavigatorView';
import { setUpBookPages } from '@/test/longReadTestKit';
import { LongReadCatalogController } from './LongReadCatalogController';
import { chapterCatalog } from './LongReadCatalogPage';

// Ids and order numbers apart, so a route built from the id would show.
const chapters = Array.from({ length: 40 }, (_, i) =>
  BookChapterListResponseEntity.make({
    id: 5000 + i,
    orderby: i + 1,
    title: i === 0 ? 'AWAL CERITA' : `bab ${i + 1}`,
  }),
);
/**
 * The book claims 52 chapters while the drawn list holds 3, so each number on screen shows which
 * source it came from.
 */
const detail = LongDetailResponseEntity.make({ id: 101, title: '  Kebun Teh  ', chapter_num: 52 });

/**
 * Leaves removePrevRoute out, so the default of pushing is what gets tested.
 */
const Pushing = () => chapterCatalog(detail, chapters.slice(0, 3));
const Replacing = () => chapterCatalog(detail, chapters.slice(0, 3), { removePrevRoute: true });

describe('long-book catalog', () => {
  it.each([
    ['the 31st chapter', 5030, 1500],
    ['no chapter', undefined, 0],
    ['an id not in the list', 42, 0],
  ])('with %s as the current one it starts at %i px', (_, aid, offset) => {
    // The 31st chapter has index 30 and starts at 1500, which is 50 px a row. A missing id and an
    // unknown one both give index -1 and start at 0.
    const c = new LongReadCatalogController(aid, chapters);
    expect(c.startOffset).toBe(offset);
    expect(chapters.filter((x) => c.isCurrent(x)).map((x) => x.id)).toEqual(aid === 5030 ? [5030] : []);
  });

  async function show(removePrevRoute: boolean) {
    // the list draws the rows that fit its height, which the test document does not lay out
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    await setUpBookPages({ extraRoutes: [{ name: '/host', page: removePrevRoute ? Replacing : Pushing }] });
    render(<NavigatorView />);
    act(() => void Nav.toNamed('/host'));
  }

  it('counts the chapters of the list, not the book, and opens a tapped one by its order number', async () => {
    await show(false);
    expect(screen.getByTestId('catalog-count')).toHaveTextContent('3 Bab');
    expect(screen.getByTestId('catalog-latest')).toHaveTextContent('Terbaru 52');
    const rows = await screen.findAllByTestId('catalog-row');
    expect(rows[0]).toHaveTextContent('Bab 1Awal cerita');
    // The second row has id 5001 and order number 2; the route must carry the 2.
    fireEvent.click(rows[1]);
    expect(Nav.entries.map((e) => e.path)).toEqual(['/home', '/host', '/reader/101?orderby=2']);
  });

  it('with removePrevRoute the chapter replaces the page', async () => {
    await show(true);
    fireEvent.click((await screen.findAllByTestId('catalog-row'))[2]);
    expect(Nav.entries.map((e) => e.path)).toEqual(['/home', '/reader/101?orderby=3']);
  });
});
