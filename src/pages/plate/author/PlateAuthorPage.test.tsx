/*
 * Mounts the author area on test routes and drives it as a reader would, by clicking tabs, rows
 * and buttons, then checks the route reached and the requests sent. The first groups cover the
 * header with its tickers and the three tabs, each of which loads on its first choice. The last
 * group covers ownership: a page opened alone makes its controllers and takes them along when it
 * closes, while one opened over the home view borrows the home's.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { HomeBinding } from '@/common/routes/HomeBinding';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { back, mountBoards, open } from '@/test/plateTestKit';
import { HomePlateController } from '../HomePlateController';
import { PlateAuthorBinding } from './PlateAuthorBinding';
import PlateAuthorPage from './PlateAuthorPage';
import { PlateAuthorTab2Controller } from './PlateAuthorTab2Controller';
import { PlateAuthorTab3Controller } from './PlateAuthorTab3Controller';
import { rankName } from './widget/authorRows';

const authorRoute = { name: '/plate_author', page: PlateAuthorPage, binding: PlateAuthorBinding };

/**
 * Opens the area alone, without the home's binding, and resolves once it is drawn; its data may
 * still be on the way.
 */
async function openArea() {
  const kit = await mountBoards([authorRoute], { start: ['/plate_author'] });
  await screen.findByTestId('plate-author');
  return kit;
}

const tab = (name: string) => act(() => fireEvent.click(screen.getByRole('tab', { name })));
const shownPage = (name: string) => Nav.current?.path === name;

describe('PlateAuthorPage header', () => {
  it('without essays shows the notice and no tickers; a join header of 0 without avatars reads "0 Telah bergabung"', async () => {
    server.use(
      http.get('*/api/app/Essay', () =>
        HttpResponse.json({
          code: 1,
          message: '',
          data: { total: 0, last_page: 1, per_page: 10, current_page: 1, lists: [], image: { num: 0 } },
        }),
      ),
    );
    const kit = await openArea();
    // Waits until the empty answer has been asked for, because the notice alone could also belong
    // to the moment before loading.
    await waitFor(() => expect(kit.callsTo('Essay')).toHaveLength(1));
    const notice = await screen.findByTestId('headline-empty');
    // Compared through `textContent`, which keeps the double space; `toHaveTextContent` would
    // collapse it to one.
    expect(notice.textContent).toBe('Belum  bisa mendapatkan genre ini');
    expect(screen.queryByTestId('headline-upper')).toBeNull();
    expect(screen.getByTestId('join-text').textContent).toBe('0 Telah bergabung');
    expect(screen.queryAllByTestId('join-avatar')).toHaveLength(0);
  });

  it('ticks the essays in two lines; a row opens its essay, "Bergabung" nothing, "Lihat semua" reports 9 and opens the list', async () => {
    const kit = await openArea();
    const upper = await screen.findByTestId('headline-upper');
    const lower = screen.getByTestId('headline-lower');
    // A ticker marks the row now showing with `aria-hidden="false"`, so the lookup starts inside
    // that element and passes over the hidden rows.
    const shown = (ticker: HTMLElement) =>
      within(ticker.querySelector('[aria-hidden="false"]') as HTMLElement).getByTestId('headline-row');
    // The row's number and title run together in the text: the upper line starts with essay 1, the
    // lower with essay 2.
    expect(shown(upper)).toHaveTextContent('1Menulis dari hati');
    expect(shown(lower)).toHaveTextContent('2Dari pembaca jadi penulis');
    expect(screen.getAllByTestId('join-avatar')).toHaveLength(4);

    act(() => fireEvent.click(screen.getByText('Bergabung')));
    expect(shownPage('/plate_author')).toBe(true);

    act(() => fireEvent.click(shown(lower)));
    expect(Nav.current?.path).toBe('/plate_List_info/702');
    back();

    act(() => fireEvent.click(screen.getByText('Lihat semua')));
    expect(Nav.current?.path).toBe('/plate_List/author');
    expect(Nav.current?.arguments).toEqual({ name: 'Komunitas Penulis' });
    // Sources are compared in the order sent: 7 comes before the 9 that "Lihat semua" reports, and
    // neither the "Bergabung" click nor the opened essay adds one.
    await waitFor(() => expect(kit.callsTo('ClickData').map((c) => c.body.source)).toEqual([7, 9]));
  });
});

describe('PlateAuthorPage tabs', () => {
  it('loads a tab when first chosen and keeps Trending when switching away and back', async () => {
    const kit = await openArea();
    expect(await screen.findAllByTestId('author-essay')).not.toHaveLength(0);
    // Opening the area loads its first tab; Trending has asked for nothing until it is chosen.
    expect(kit.callsTo('PlateHotArt')).toHaveLength(0);
    tab('Trending');
    const cards = await screen.findAllByTestId('home-book-card');
    expect(kit.callsTo('PlateHotArt')).toHaveLength(1);
    tab('Daftar Nama');
    await screen.findAllByTestId('author-rank-item');
    tab('Trending');
    // Read without waiting: the cards must be there as soon as the tab is back, and the request
    // count below stays at one.
    expect(screen.getAllByTestId('home-book-card')).toHaveLength(cards.length);
    expect(kit.callsTo('PlateHotArt')).toHaveLength(1);
    // every trending story opens as a short story
    act(() => fireEvent.click(cards[0]));
    expect(Nav.current?.name).toBe('/short/:id');
  });

  // The kind of work decides the route: the same tap leads to `/short/201`, `/long/101` or
  // `/plate_List_info/781`.
  it.each([
    ['a short story', '<<Hujan di Stasiun Tugu>>', '/short/201'],
    ['a long book', '<<Rahasia Kebun Teh Malabar>>', '/long/101'],
    ['an essay', '<<Catatan Ayu>>', '/plate_List_info/781'],
  ])('a ranked author’s book that is %s opens %s', async (_kind, text, path) => {
    await openArea();
    tab('Daftar Nama');
    const first = (await screen.findAllByTestId('author-rank-item'))[0];
    act(() => fireEvent.click(within(first).getByText(text)));
    expect(Nav.current?.path).toBe(path);
    // One page lies beneath the area, so three page entries mean the tap opened exactly one. The
    // title sits inside a row that opens the author's home page, and its click must not reach that
    // row as well.
    expect(Nav.entries.filter((e) => e.kind === 'page')).toHaveLength(3);
  });

  it('a ranked author opens their home page; one without books has no book row; the fan line shows no count', async () => {
    await openArea();
    tab('Daftar Nama');
    const rows = await screen.findAllByTestId('author-rank-item');
    const last = rows[rows.length - 1];
    expect(last).toHaveTextContent('Dimas pratama');
    // Two spaces again, one closing the label and one before the dash, hence `textContent`.
    expect(last.textContent).toContain('Penggemar  -');
    expect(within(last).queryByText(/<</)).toBeNull();
    act(() => fireEvent.click(last));
    expect(Nav.current?.path).toBe('/personal/home/504');
  });

  it('a pull-up on "Daftar Nama" after its load sends nothing', async () => {
    const kit = await openArea();
    tab('Daftar Nama');
    await screen.findAllByTestId('author-rank-item');
    // The list is taken from the controller, so `loadMore` can be called directly instead of
    // imitating a pull gesture.
    const list = Get.find(PlateAuthorTab3Controller).list;
    act(() => void list.loadMore());
    // Checked right after the call, with no waiting: the ranking ends with its first load, so the
    // footer reports the end at once and the count stays at one request.
    expect(list.refresh.footerStatus).toBe('noMore');
    expect(kit.callsTo('AuthorRank')).toHaveLength(1);
  });

  // The name is trimmed, its first letter raised and the rest lowered, as one string and not word
  // by word: "lestari" keeps its small l. A single letter and an empty name must come through
  // without failing.
  it.each([
    ['  ayu LESTARI ', 'Ayu lestari'],
    ['B', 'B'],
    ['', ''],
  ])('shows the name %j as %j', (name, shown) => {
    expect(rankName(name)).toBe(shown);
  });
});

describe('PlateAuthorPage views', () => {
  it('a fresh /plate_author makes the board data itself, and it goes with the page', async () => {
    await openArea();
    expect(Get.isRegistered(HomePlateController)).toBe(true);
    expect(await screen.findByTestId('headline-upper')).toBeInTheDocument();
    back();
    // Going back removes the route entry, and the controllers registered under its key go with it.
    expect(Get.isRegistered(HomePlateController)).toBe(false);
    expect(Get.isRegistered(PlateAuthorTab2Controller)).toBe(false);
  });

  it('the Beranda sub-tab and /plate_author share the board data and the tab lists', async () => {
    // the home route embeds the area, as the Beranda sub-tab does
    const kit = await mountBoards(
      [{ name: '/home', page: PlateAuthorPage, binding: HomeBinding }, authorRoute],
      {
        start: ['/home'],
      },
    );
    await screen.findAllByTestId('author-essay');
    // Kept as a reference, so the checks below compare identity: an equal but newly made list
    // would fail them.
    const interviews = Get.find(PlateAuthorTab2Controller).list;
    open('/plate_author');
    // The home view stays mounted under the new page, so both areas are in the document at once;
    // the second is the one just opened.
    await waitFor(() => expect(screen.getAllByTestId('plate-author')).toHaveLength(2));
    const [, second] = screen.getAllByTestId('plate-author');
    // The new view has its rows without waiting, since it reads the list the home view has already
    // loaded.
    expect(within(second).getAllByTestId('author-essay').length).toBeGreaterThan(0);
    expect(Get.find(PlateAuthorTab2Controller).list).toBe(interviews);
    // Still one request for each endpoint with two views open: the second view found the
    // registered controllers and started no load of its own.
    expect(kit.callsTo('Essay')).toHaveLength(1);
    expect(kit.callsTo('AuthorEssay')).toHaveLength(1);
    // leaving /plate_author keeps what the home view holds
    back();
    // These are owned by the home's entry, so closing the page above must not dispose of them.
    expect(Get.find(PlateAuthorTab2Controller).list).toBe(interviews);
    expect(Get.isRegistered(HomePlateController)).toBe(true);
  });
});
