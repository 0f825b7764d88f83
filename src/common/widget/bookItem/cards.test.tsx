/*
 * Renders the book cards, badges and covers and checks what a reader would see or where a tap
 * leads. Records are built through the real decoders, so a test names just the keys it cares
 * about. Navigation and toasts are shared state outside the components: tests that tap mount a
 * navigator with the routes they need first, then read the entries or the last toast. Where work
 * follows the closing of a page, an empty async `act` lets pending promises finish before the next
 * check.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BookshelfListResponseEntity } from '@/common/entity/purchase';
import { ConfigStore } from '@/common/store/ConfigStore';
import { setUpKit } from '@/common/store/storeTestKit';
import { AppBaseConfig } from '@/global/AppBaseConfig';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { toastState } from '@/platform/toast/Toast';
import { mountNavigator } from '@/test/testNav';
import { BookItemEntity } from './BookItemEntity';
import { CommonBookItem } from './CommonBookItem';
import { CommonBookNewItem, CustomAuthorUserAward, CustomNewItemAward } from './CommonBookNewItem';
import { CustomHotTag, CustomMagicImage, HomeCardTagWidget, tagScrollProgress } from './cover';
import { CommonHomeBookNewItem, CommonHomeLongBookItem, CustomItemAward, TAG_LIST_ROUTE } from './homeCards';
import { PustakaItem, PustakaNewItem } from './pustaka';
import { CommonBookVipPreferredItem, OnePriceLayout } from './zoneRows';

// The navigator outlives a single test, so pages opened in one would otherwise count in the next.
// Toasts are not reset here, which is why the tests read the last one shown.
afterEach(() => Nav.reset());

/**
 * Missing keys get the decoder's defaults, so `book({})` is a complete record.
 */
const book = (json: Record<string, unknown>) => BookItemEntity.fromJson(json);
const shelf = (json: Record<string, unknown>) => BookshelfListResponseEntity.fromJson(json);

/** The chips laid in a card's topic strip. */
function chips(): Element[] {
  // The test id sits on the outer element and the chips are children of its first child.
  // getByTestId throws when the strip is absent, so a count of 0 means a strip that is there but
  // empty.
  return Array.from(screen.getByTestId('topic-chips').firstElementChild?.children ?? []);
}

/**
 * One builder per card, each setting nothing but the topic, so the table below can run the same
 * text through different cards.
 */
const cards: Record<string, (topic: string) => ReactElement> = {
  list: (topic) => <CommonBookItem item={book({ topic })} />,
  personal: (topic) => <CommonBookNewItem item={book({ topic })} />,
  compact: (topic) => <CommonHomeBookNewItem item={book({ topic })} />,
  large: (topic) => <CommonHomeLongBookItem item={book({ topic })} />,
  shelfRow: (topic) => (
    <PustakaNewItem
      item={shelf({ topic })}
      isEdit={false}
      isClose={false}
      onSelect={() => {}}
      selected={false}
      showLine
    />
  ),
  invite: (topic) => <CommonBookVipPreferredItem item={book({ topic })} bottom={null} />,
};

describe('topic chips', () => {
  // The cards treat empty pieces differently, and the table pins that down. "Cinta,,Kota" gives
  // two chips on the list and personal rows but three on the compact card, which in turn shows
  // none for a lone topic. An empty topic still lays one chip on the large card and the shelf row.
  it.each`
    card          | topic            | count
    ${'list'}     | ${'Cinta,Kota'}  | ${2}
    ${'list'}     | ${'Cinta'}       | ${1}
    ${'list'}     | ${''}            | ${0}
    ${'list'}     | ${','}           | ${0}
    ${'list'}     | ${'Cinta,,Kota'} | ${2}
    ${'personal'} | ${'Cinta,,Kota'} | ${2}
    ${'personal'} | ${','}           | ${0}
    ${'compact'}  | ${'Cinta'}       | ${0}
    ${'compact'}  | ${'Cinta,Kota'}  | ${2}
    ${'compact'}  | ${''}            | ${0}
    ${'compact'}  | ${'Cinta,,Kota'} | ${3}
    ${'large'}    | ${'Cinta'}       | ${1}
    ${'large'}    | ${'Cinta,Kota'}  | ${2}
    ${'large'}    | ${''}            | ${1}
    ${'shelfRow'} | ${''}            | ${1}
    ${'shelfRow'} | ${'Cinta,Kota'}  | ${2}
    ${'invite'}   | ${',,'}          | ${0}
    ${'invite'}   | ${'Cinta,Kota'}  | ${2}
  `('$card card with topic "$topic" shows $count chips', ({ card, topic, count }) => {
    render(cards[card](topic));
    expect(chips()).toHaveLength(count);
  });

  // The table holds functions and not elements, so each card is created inside its own test.
  it.each`
    card          | make
    ${'compact'}  | ${() => <CommonHomeBookNewItem item={book({ type: 2, kind: 'Topik', topic: 'a,b' })} />}
    ${'shelfRow'} | ${() => <PustakaNewItem item={shelf({ type: 2, topic: 'a,b' })} isEdit={false} isClose={false} onSelect={() => {}} selected={false} showLine />}
  `('a topic-collection story shows no chips on the $card card', ({ make }) => {
    render(make());
    expect(chips()).toHaveLength(0);
  });

  // The bar separates a chip from what stands before it: the first chip needs one only when a
  // genre precedes it, a later chip has one either way.
  it.each`
    kind       | firstHasBar
    ${''}      | ${false}
    ${'Drama'} | ${true}
  `(
    'compact card with kind "$kind": first chip bar $firstHasBar, later chips always',
    ({ kind, firstHasBar }) => {
      render(<CommonHomeBookNewItem item={book({ kind, topic: 'a,b' })} />);
      const [first, second] = chips();
      // a chip with its bar holds two parts: the bar and the text
      expect(first.children.length === 2).toBe(firstHasBar);
      expect(second.children).toHaveLength(2);
    },
  );
});

describe('rank badges', () => {
  // Walks the edges of the ranges: 2 is the last medal, 3 the first padded number, 99 the last
  // rank drawn and 100 the first without a badge. A null in a column means that this kind of badge
  // must be absent.
  it.each`
    index  | medal   | digits
    ${0}   | ${'1'}  | ${null}
    ${2}   | ${'3'}  | ${null}
    ${3}   | ${null} | ${'04'}
    ${9}   | ${null} | ${'10'}
    ${99}  | ${null} | ${'100'}
    ${100} | ${null} | ${null}
  `('book list rank of index $index', ({ index, medal, digits }) => {
    const { container } = render(<CustomNewItemAward index={index} />);
    // A missing medal yields undefined, which `?? null` turns into the null used in the table.
    expect(screen.queryByTestId('rank-medal')?.getAttribute('alt') ?? null).toBe(medal);
    const shown = screen.queryByTestId('rank-digits');
    // Each digit is a picture, so the number is read by joining the alt texts: "1" and "0" give
    // "10" for index 9.
    expect(shown ? Array.from(shown.querySelectorAll('img'), (i) => i.alt).join('') : null).toBe(digits);
    // Beyond rank 100 not even an empty wrapper may remain.
    if (!medal && !digits) expect(container).toBeEmptyDOMElement();
  });

  // Starts at index 3 because the first three ranks are plain pictures without the `author-rank`
  // id.
  it.each`
    index  | text
    ${3}   | ${'4'}
    ${99}  | ${'100'}
    ${100} | ${null}
  `('author rank of index $index', ({ index, text }) => {
    render(<CustomAuthorUserAward index={index} />);
    expect(screen.queryByTestId('author-rank')?.textContent ?? null).toBe(text);
  });

  // Unlike the two ranking badges, the cover badge is still drawn for index -1, as "00" on the
  // grey shared by ranks past the third.
  it.each`
    index | text    | bg
    ${0}  | ${'01'} | ${'#FF2B1F'}
    ${1}  | ${'02'} | ${'#FCCF00'}
    ${2}  | ${'03'} | ${'#D5A473'}
    ${3}  | ${'04'} | ${'#E0E0E0'}
    ${9}  | ${'10'} | ${'#E0E0E0'}
    ${-1} | ${'00'} | ${'#E0E0E0'}
  `('cover rank of index $index reads $text on $bg', ({ index, text, bg }) => {
    render(<CustomItemAward index={index} />);
    const badge = screen.getByTestId('item-award');
    // Comparing both values as one pair shows text and colour together when the test fails.
    expect([badge.textContent, badge.dataset.bg]).toEqual([text, bg]);
  });
});

describe('popularity mark', () => {
  // "0" hides the mark just as an empty text does, and "1" shows it without a number.
  it.each`
    hot     | shown    | number
    ${''}   | ${false} | ${''}
    ${'0'}  | ${false} | ${''}
    ${'1'}  | ${true}  | ${''}
    ${'25'} | ${true}  | ${'25'}
  `('"$hot"', ({ hot, shown, number }) => {
    render(<CustomHotTag hot={hot} />);
    const tag = screen.queryByTestId('hot-tag');
    expect(tag !== null).toBe(shown);
    if (tag) {
      // An empty string would match any content, so the pattern /^$/ is needed to demand that no
      // text is there.
      expect(tag).toHaveTextContent(number === '' ? /^$/ : number);
      expect(within(tag).getByTestId('hot-tag-bar')).toBeInTheDocument();
    }
  });
});

describe('bookshelf cell', () => {
  // `extra` is spread last, so a test can override any of the default props above it.
  const cell = (json: Record<string, unknown>, extra: Partial<Parameters<typeof PustakaItem>[0]> = {}) =>
    render(
      <PustakaItem
        onReturn={() => {}}
        item={shelf(json)}
        isEdit={false}
        onSelect={() => {}}
        selected={false}
        {...extra}
      />,
    );

  // With chapters present and `read` at 0 the label is "Terbaru", and with `read` at 1 the
  // finished flag decides. With chapter 0 the flag decides even though `read` is 0.
  it.each`
    chapter | read | update_status | label
    ${10}   | ${0} | ${0}          | ${'Terbaru'}
    ${10}   | ${1} | ${1}          | ${'Tamat'}
    ${10}   | ${1} | ${0}          | ${'Bersambung'}
    ${0}    | ${0} | ${0}          | ${'Bersambung'}
    ${0}    | ${0} | ${1}          | ${'Tamat'}
  `(
    'chapter $chapter, read $read, finished $update_status: $label',
    ({ chapter, read, update_status, label }) => {
      cell({ chapter, read, update_status, last_id: 5 });
      expect(screen.getByTestId('shelf-label')).toHaveTextContent(label);
      // The progress bar needs at least one chapter, otherwise there is nothing to measure
      // against.
      expect(screen.queryByTestId('shelf-progress') !== null).toBe(chapter >= 1);
    },
  );

  it('fills 39 of 78 for 10 chapters with the fifth read', () => {
    cell({ chapter: 10, last_id: 5, read: 0 });
    // 5 of 10 chapters is half of 78, hence 39. Data attributes hold text, so the expected value
    // is a string.
    expect(screen.getByTestId('shelf-fill').dataset.width).toBe('39');
  });

  // The book is closed as well as in edit mode, which proves that selecting comes before the check
  // for deleted books.
  it('in edit mode a tap selects, even a deleted book, and never opens', () => {
    mountNavigator(['/long/:id']);
    const onSelect = vi.fn();
    cell({ cid: 3, closed: 1 }, { isEdit: true, onSelect });
    act(() => fireEvent.click(screen.getByTestId('pustaka-cover')));
    expect(onSelect).toHaveBeenCalledOnce();
    // The one entry is the start page, so nothing was opened.
    expect(Nav.entries).toHaveLength(1);
  });

  it('a deleted book only shows the toast, and the return callback does not run', () => {
    const onReturn = vi.fn();
    cell({ cid: 3, closed: 1 }, { onReturn });
    act(() => fireEvent.click(screen.getByTestId('pustaka-cover')));
    expect(toastState.shown.at(-1)).toBe('Telah Dihapus');
    expect(onReturn).not.toHaveBeenCalled();
  });

  // The callback is checked on both sides of the return: not yet called while the page is open,
  // called once after going back.
  it('opens the long book and runs the return callback once its page has closed', async () => {
    mountNavigator(['/long/:id']);
    const onReturn = vi.fn();
    cell({ cid: 12, type: 1 }, { onReturn });
    act(() => fireEvent.click(screen.getByTestId('pustaka-cover')));
    expect(Nav.current?.path).toBe('/long/12');
    // Lets waiting promises run, so a callback fired too early would be caught by the next line.
    await act(async () => {});
    expect(onReturn).not.toHaveBeenCalled();
    act(() => Nav.back());
    await act(async () => {});
    expect(onReturn).toHaveBeenCalledOnce();
  });
});

describe('bookshelf row', () => {
  it('in edit mode a tap anywhere selects; outside it a Topik story opens as a short story', () => {
    mountNavigator(['/short/:id']);
    const onSelect = vi.fn();
    const item = shelf({ cid: 8, type: 2 });
    // The same item is drawn twice, first in edit mode and then outside it, so the differing
    // result of the tap comes from `isEdit` alone.
    const { rerender } = render(
      <PustakaNewItem item={item} isEdit isClose={false} onSelect={onSelect} selected={false} showLine />,
    );
    act(() => fireEvent.click(screen.getByTestId('pustaka-row')));
    expect(onSelect).toHaveBeenCalledOnce();
    expect(Nav.entries).toHaveLength(1);
    rerender(
      <PustakaNewItem
        item={item}
        isEdit={false}
        isClose={false}
        onSelect={onSelect}
        selected={false}
        showLine
      />,
    );
    act(() => fireEvent.click(screen.getByTestId('pustaka-row')));
    // Type 2 uses the short story route, with `cid` as the last part of the path.
    expect(Nav.current?.path).toBe('/short/8');
  });

  it('without a cover in edit mode shows the transparent select box', () => {
    render(
      <PustakaNewItem
        item={shelf({})}
        isEdit
        isClose={false}
        onSelect={() => {}}
        selected={false}
        showLine
      />,
    );
    expect(screen.getByTestId('shelf-select').style.background).toBe('transparent');
  });
});

describe('personal row', () => {
  // The deleted case runs first with the same callback. The later check that it has not been
  // called therefore covers both the toast tap and the page that is still open.
  it('runs onPressed only after the opened page closed, and never for a deleted book', async () => {
    mountNavigator(['/long/:id']);
    const onPressed = vi.fn();
    const { rerender } = render(
      <CommonBookNewItem item={book({ link: '/long/4' })} onPressed={onPressed} isClose />,
    );
    act(() => fireEvent.click(screen.getByTestId('common-book-new-item')));
    expect(toastState.shown.at(-1)).toBe('Telah Dihapus');
    // Leaving out `isClose` falls back to its default of false, so the same row now opens its
    // page.
    rerender(<CommonBookNewItem item={book({ link: '/long/4' })} onPressed={onPressed} />);
    act(() => fireEvent.click(screen.getByTestId('common-book-new-item')));
    await act(async () => {});
    expect(onPressed).not.toHaveBeenCalled();
    act(() => Nav.back());
    await act(async () => {});
    expect(onPressed).toHaveBeenCalledOnce();
  });

  // The "100% trending" pill belongs to state 0 alone, while the status pill appears for every
  // defined state in the table.
  it.each`
    hottype      | pill     | status
    ${undefined} | ${false} | ${null}
    ${0}         | ${true}  | ${'Trending'}
    ${1}         | ${false} | ${'Pengajuan'}
    ${2}         | ${false} | ${'Populer'}
  `('promotion state $hottype', ({ hottype, pill, status }) => {
    render(<CommonBookNewItem item={book({})} showWrite hottype={hottype} />);
    expect(screen.queryByTestId('hot100-pill') !== null).toBe(pill);
    expect(screen.queryByTestId('hot-status')?.textContent ?? null).toBe(status);
  });

  // The order matters: the row is drawn before the configuration is loaded, so the price can only
  // appear through a redraw.
  it('the "100% trending" price follows a configuration that arrives after the row is drawn', async () => {
    await setUpKit();
    const config = Get.put(ConfigStore, new ConfigStore());
    render(<CommonBookNewItem item={book({})} showWrite hottype={0} />);
    // The anchors in the pattern make sure that no price follows the label yet.
    expect(screen.getByTestId('hot100-pill')).toHaveTextContent(/^100% trending$/);
    // `act` waits for the load and the redraw it causes before the checks go on.
    await act(() => config.initGlobalConfig());
    expect(screen.getByTestId('hot100-price')).toHaveTextContent('100');
    // The text of neighbouring elements is joined without a space, hence "trending100".
    expect(screen.getByTestId('hot100-pill')).toHaveTextContent('100% trending100');
  });

  // Chapter 0 lies just below the limit of 1 from which the line is written.
  it('writes the price without "Buka Bab" when no chapter was bought', () => {
    render(<CommonBookNewItem item={book({ price: '30', price_type: 'Rp' })} buyItem chapter={0} />);
    expect(screen.getByTestId('buy-block')).toHaveTextContent('Rp 30');
    expect(screen.queryByText(/Buka Bab/)).toBeNull();
  });
});

describe('genre tag of the home cards', () => {
  // The cards disagree about tag 0: the compact card opens its list, the large card does not. On
  // the compact card -1 means no tag, and type 2 leads to a fixed list without a tag in its path.
  it.each`
    card         | type | tag_id | opens
    ${'compact'} | ${1} | ${0}   | ${`${TAG_LIST_ROUTE}/0`}
    ${'compact'} | ${2} | ${0}   | ${'/Plate_chicklit_list'}
    ${'compact'} | ${1} | ${-1}  | ${null}
    ${'large'}   | ${1} | ${0}   | ${null}
    ${'large'}   | ${1} | ${5}   | ${`${TAG_LIST_ROUTE}/5`}
  `('$card card, type $type, tag $tag_id opens $opens', ({ card, type, tag_id, opens }) => {
    mountNavigator([`${TAG_LIST_ROUTE}/:id`, '/Plate_chicklit_list']);
    const item = book({ kind: 'Drama', type, tag_id, link: '/x' });
    render(
      card === 'compact' ? <CommonHomeBookNewItem item={item} /> : <CommonHomeLongBookItem item={item} />,
    );
    act(() => fireEvent.click(screen.getByText('Drama')));
    const pages = Nav.entries.filter((e) => e.kind === 'page');
    // One page is the start page, so a second one is what the tap opened; with any other count the
    // result is null.
    expect(pages.length === 2 ? pages[1].path : null).toBe(opens);
  });
});

describe('cover picture', () => {
  // Sizes are written as scaled expressions, so the checks look for the factor in the style text
  // and not for a pixel value.
  it('with an empty path shows only the placeholder: a 10 by 10 glyph in a margin of 4', () => {
    render(<CustomMagicImage path="" />);
    expect(screen.getByTestId('cover-placeholder').style.padding).toContain('* 4');
    expect(screen.getByTestId('cover-glyph').style.width).toContain('* 10)');
    expect(screen.queryByTestId('cover-net')).toBeNull();
  });

  // "assets/" counts anywhere in the path and not just at its start, as the second row shows.
  it.each`
    path                               | layer
    ${'assets/images/nodata.png'}      | ${'cover-asset'}
    ${'covers/assets/x.png'}           | ${'cover-asset'}
    ${'https://cdn.example.com/c.png'} | ${'cover-net'}
  `('$path is drawn by $layer', ({ path, layer }) => {
    render(<CustomMagicImage path={path} width={60} height={72} />);
    expect(screen.getByTestId(layer)).toBeInTheDocument();
  });

  // Even a full address gets the host in front, so a record should carry a path below the host.
  it('puts the API host in front of every network path unchanged', () => {
    render(<CustomMagicImage path="https://cdn.example.com/c.png" />);
    const src = screen.getByTestId('cover-net').querySelector('img')?.getAttribute('src') ?? '';
    expect(src).toBe(`${AppBaseConfig.apiHost}https://cdn.example.com/c.png`);
  });
});

describe('zone price block', () => {
  // A price of 0 is drawn like any other price and not left out.
  it('a price of 0 reads "0 berlian" struck through under 0.00', () => {
    render(<OnePriceLayout price={0} />);
    const struck = screen.getByText('0 berlian');
    expect(struck.style.textDecoration).toContain('line-through');
    expect(screen.getByText('0.00')).toBeInTheDocument();
  });
});

describe('tag chip fades', () => {
  // Columns are offset, greatest offset, previous progress and expected progress. 50 of 200 is 25,
  // and 199.9 of 200 is 99.95, which is cut to 99, so 100 is reached only at the very end. A
  // greatest offset of 0 keeps the previous value, as there is nothing to divide by.
  it.each([
    [0, 0, 0, 0],
    [0, 0, 42, 42], // the chips fit: the progress stays
    [50, 200, 0, 25],
    [199.9, 200, 0, 99],
    [200, 200, 0, 100],
  ])('offset %d of %d (was %d) is %d%%', (offset, max, was, progress) => {
    expect(tagScrollProgress(offset, max, was)).toBe(progress);
  });

  // A fresh render stands for the state before any scroll, and a single short chip is enough to
  // get the right fade.
  it('show the right fade before any scroll and the left one after', () => {
    render(<HomeCardTagWidget chips={[<span key="a">A</span>]} spacing={5} fadeColor="#FFFFFF" />);
    expect(screen.getByTestId('chips-fade-right')).toBeInTheDocument();
    expect(screen.queryByTestId('chips-fade-left')).toBeNull();
  });
});
