/*
 * Exercises the genre page and the tag list page it leads to, mounted together so that taps can
 * move from one to the other. The genre cases steer what the user sees by holding back, replacing
 * or preceding the server's kind list with a stored copy. The tag list cases compare the recorded
 * requests, in order, to show which tab or page loaded and that nothing loaded twice. Overrides
 * and held answers must be in place before mounting, since the genre controller asks as soon as it
 * starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { BookResponse } from '@/common/entity/home';
import { pageTag } from '@/common/routes/pageTag';
import { twoLevel } from '@/common/store/storeTestKit';
import { server } from '@/mocks/node';
import { NewPlateListTab1Controller } from '@/pages/plate/tagList/NewPlateListTabController';
import NewPlateListView, { tagListCard } from '@/pages/plate/tagList/NewPlateListView';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { back, mountBoards, open } from '@/test/plateTestKit';
import NewHomePlatePage from './NewHomePlatePage';

/**
 * No bindings are needed for the genre page, which creates its controller through a route hook.
 */
const routes = [
  { name: '/Plate_main_list', page: NewHomePlatePage },
  { name: '/plate_tag_list/:id', page: NewPlateListView },
];

/** Holds the demo kind list until released. */
function holdKinds(): () => void {
  // The exclamation mark is needed because TypeScript can't tell that a promise runs its executor
  // at once; release is set before this function returns.
  let release!: () => void;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  server.use(
    http.get('*/api/app/ArticleTag', async () => {
      // The handler returns nothing after the gate opens, so msw passes the request on to the next
      // matching handler, and the demo list answers it.
      await gate;
    }),
  );
  return release;
}

/**
 * Throws while no tile exists, so calls made before the kinds arrive belong inside waitFor, which
 * retries until it succeeds.
 */
const tileNames = () => screen.getAllByTestId('kind-tile').map((t) => t.textContent);

describe('NewHomePlatePage', () => {
  it('first shows six skeleton tiles, then the kinds, the topics tile among them', async () => {
    const release = holdKinds();
    await mountBoards(routes, { start: ['/Plate_main_list'] });
    // With no stored copy and an empty kinds list, the controller sets loading, and the gate keeps
    // it in that state long enough to count the tiles.
    expect(await screen.findAllByTestId('kind-skeleton')).toHaveLength(6);
    release();
    await waitFor(() =>
      expect(tileNames()).toEqual([
        'Topik',
        'Romansa',
        'Misteri',
        'Fantasi',
        'Keluarga',
        'Horor',
        'Persahabatan',
      ]),
    );
    expect(screen.queryByTestId('kind-skeleton')).toBeNull();
  });

  it('shows the stored kinds at once, and stores the server’s for the next opening', async () => {
    const release = holdKinds();
    await mountBoards(routes, {
      seed: { app_kind: twoLevel([{ id: 4, name: 'Dari cache' }]) },
      start: ['/Plate_main_list'],
    });
    // The server is still held here, so this one tile can only come from the seeded copy. A usable
    // copy also skips the loading state, which is why no skeleton is expected next.
    await waitFor(() => expect(tileNames()).toEqual(['Dari cache']));
    expect(screen.queryByTestId('kind-skeleton')).toBeNull();
    release();
    // The server's list replaces the stored one and isn't merged with it: one tile becomes seven,
    // not eight.
    await waitFor(() => expect(tileNames()).toHaveLength(7));
    back();
    // The gate's promise stays resolved, so the request of this second opening isn't held.
    open('/Plate_main_list');
    expect(await screen.findAllByTestId('kind-tile')).toHaveLength(7);
  });

  // Both answers leave no kinds to draw, but they end differently: an empty array is a successful
  // load and gives the no-data view, while a refusal sets failed and gives the retry view.
  it.each([
    ['an empty list', { code: 1, message: '', data: [] }, 'list-nodata'],
    ['a refused list', { code: 0, message: 'x', data: null }, 'error-retry-view'],
  ])('without a copy, %s shows the view %s', async (_case, body, view) => {
    server.use(http.get('*/api/app/ArticleTag', () => HttpResponse.json(body)));
    await mountBoards(routes, { start: ['/Plate_main_list'] });
    expect(await screen.findByTestId(view)).toBeInTheDocument();
    expect(screen.queryByTestId('kind-skeleton')).toBeNull();
  });

  it('the topics tile opens the topic list; a kind opens its list page titled with its name', async () => {
    await mountBoards(routes, { start: ['/Plate_main_list'] });
    const topics = await screen.findByText('Topik');
    act(() => fireEvent.click(topics));
    expect(Nav.current?.path).toBe('/Plate_chicklit_list');
    back();
    act(() => fireEvent.click(screen.getByText('Misteri')));
    // The path ends in the id of the tapped kind, and the heading below shows that its name
    // travelled along as well.
    expect(Nav.current?.path).toBe('/plate_tag_list/2');
    expect(await screen.findByRole('heading', { name: 'Misteri' })).toBeInTheDocument();
  });
});

describe('NewPlateListView', () => {
  // Takes the last tab of that name in document order, passing over an earlier one if several are
  // mounted.
  const tab = (name: string) =>
    act(() => fireEvent.click(screen.getAllByRole('tab', { name }).at(-1) as HTMLElement));
  // Reduces each recorded request to tag, type, page and topic, in that order and as text. So
  // ['3', '0', '1', '0'] is kind 3, type 0, page 1, topic 0.
  const plateArt = (kit: Awaited<ReturnType<typeof mountBoards>>) =>
    kit.callsTo('PlateArt').map((c) => [c.query.tag, c.query.type, c.query.page, c.query.topic]);

  it('loads "Newest" at once, "Hottest" only when chosen, and "Newest" not again', async () => {
    const kit = await mountBoards(routes, {
      start: ['/plate_tag_list/3', { arguments: { name: 'Fantasi' } }],
    });
    await screen.findAllByTestId('home-book-card');
    expect(plateArt(kit)).toEqual([['3', '0', '1', '0']]);
    tab('Hottest');
    await waitFor(() => expect(plateArt(kit)).toHaveLength(2));
    tab('Newest');
    // Still two entries after returning to the first tab: its earlier rows were kept and no third
    // request went out.
    expect(plateArt(kit)).toEqual([
      ['3', '0', '1', '0'],
      ['3', '1', '1', '0'],
    ]);
    expect(screen.getAllByRole('tab', { name: 'Newest' }).at(-1)).toHaveAttribute('aria-selected', 'true');
  });

  it('two list pages on the stack keep their own kind and lists', async () => {
    const kit = await mountBoards(routes, {
      start: ['/plate_tag_list/1', { arguments: { name: 'Romansa' } }],
    });
    await screen.findAllByTestId('home-book-card');
    // Kept before the second page opens, because the controller's tag is built from the route
    // entry and Nav.current will then point at the other page.
    const first = Nav.current;
    const firstRows = Get.find(NewPlateListTab1Controller, pageTag(first as never)).list.items.map(
      (b) => b.id,
    );
    open('/plate_tag_list/2', { arguments: { name: 'Misteri' } });
    expect(await screen.findByRole('heading', { name: 'Misteri' })).toBeInTheDocument();
    await waitFor(() => expect(plateArt(kit)).toHaveLength(2));
    const second = Get.find(NewPlateListTab1Controller, pageTag(Nav.current as never));
    // Looked up while its page is covered by the second one, which shows that opening another list
    // page doesn't release or replace it.
    const firstTab = Get.find(NewPlateListTab1Controller, pageTag(first as never));
    expect([firstTab.kindId, second.kindId]).toEqual([1, 2]);
    await waitFor(() => expect(second.list.items.length).toBeGreaterThan(0));
    expect(second.list.items.map((b) => b.id)).not.toEqual(firstRows);
    back();
    expect(firstTab.list.items.map((b) => b.id)).toEqual(firstRows);
    // Two requests in total, one for each kind, so going back didn't load the first list again.
    expect(plateArt(kit).map(([tag]) => tag)).toEqual(['1', '2']);
  });

  it.each([
    [1, '/long/9'],
    [0, '/short/9'],
    [2, '/short/9'],
  ])('a book of type %i opens %s, and its genre label opens nothing', (type, link) => {
    // Type 1 leads to the long reader, types 0 and 2 to the short one. The label keeps the genre's
    // name, while a tag_id of -1 leaves it without a genre to open.
    const card = tagListCard(BookResponse.make({ id: 9, type, tag: 'Romansa' }));
    expect([card.link, card.kind, card.tag_id]).toEqual([link, 'Romansa', -1]);
  });
});
