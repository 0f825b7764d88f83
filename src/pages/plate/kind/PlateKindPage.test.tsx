/*
 * Mounts the kind page with its binding over mocked HTTP answers and checks it through three
 * traces: what is on screen, the queries sent to PlateArt, and the ArticleNewEvents fired. The
 * first suite covers the page itself, with its topic chips, two orders, skeletons, retry and
 * cards; the second drives the filter sheet and its effect on the page beneath. Tests open the
 * page with openKind, which returns once the first list request is out, and then act on whichever
 * kind page is on top. The event log is shared by the whole file and starts empty for each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ArticleNewEvent, eventBus, type Subscription } from '@/common/utils/eventBus';
import { homeDemo } from '@/mocks/home';
import { server } from '@/mocks/node';
import { Nav } from '@/platform/navigation/Nav';
import { back, mountBoards, open } from '@/test/plateTestKit';
import { PlateKindBinding } from './PlateKindBinding';
import PlateKindPage from './PlateKindPage';

/**
 * The kind route brings its binding along; ensurePlateKind registers controllers only when none
 * are registered under the page's tag, so both ways of opening end with one set.
 */
const routes = [
  { name: '/plate_kind/:id', page: PlateKindPage, binding: PlateKindBinding },
  { name: '/search', page: () => <p data-testid="stand-in">/search</p> },
];
/**
 * The name is in capitals on purpose of the header check: the page has to write it as "Romansa".
 */
const ROMANSA = { id: 1, name: 'ROMANSA' };

let events: number[][];
let subscription: Subscription;
// A fresh array and subscription for each test, so the exact comparisons of events count only what
// that test fired. Each entry is [order, topic].
beforeEach(() => {
  events = [];
  subscription = eventBus.on(ArticleNewEvent, (e) => events.push([e.typeIndex, e.topicId]));
});
// Without the cancel, the earlier subscriptions would go on pushing into the same variable and
// events would be counted twice.
afterEach(() => subscription.cancel());

/**
 * Counts are strings here, as in the lists' answers; the given fields come last and so replace the
 * defaults.
 */
const book = (id: number, fields: Record<string, string> = {}) => ({
  id,
  type: 0,
  title: `Cerita ${id}`,
  desc: '',
  photopath: '',
  views: '10',
  hot: '0',
  ...fields,
});

/** Serves the given stories for every PlateArt request. */
function serveBooks(lists: unknown[]) {
  // The handler ignores the query, so both orders and every topic get the same stories, and
  // last_page 1 makes this the only page.
  server.use(
    http.get('*/api/app/PlateArt', () =>
      HttpResponse.json({
        code: 1,
        message: '',
        data: { total: lists.length, per_page: 10, current_page: 1, last_page: 1, lists },
      }),
    ),
  );
}

/**
 * Leaving out the kind opens ROMANSA; passing null opens the route without arguments. The path
 * stays /plate_kind/1 even for a kind with another id, so the tag in the queries shows that the
 * argument's id is the one used.
 */
async function openKind(el: unknown = ROMANSA) {
  const kit = await mountBoards(routes, { start: ['/plate_kind/1', { arguments: el ? { el } : undefined }] });
  const page = await screen.findByTestId('kind-page');
  // This waits for the request, not for its rows or for the topics, which load separately; tests
  // that need cards or chips wait for them on their own.
  await waitFor(() => expect(kit.callsTo('PlateArt').length).toBeGreaterThan(0));
  // arts is a function so that each call reads the requests made up to that moment.
  return { kit, page, arts: () => kit.callsTo('PlateArt').map((c) => c.query) };
}

/**
 * With two kind pages on the stack both are in the document; the last one is the top one, and the
 * helpers below search only inside it.
 */
const shownPage = () => screen.getAllByTestId('kind-page').at(-1) as HTMLElement;
const chips = () => within(shownPage()).queryAllByTestId('kind-chip');
const chip = (name: string) => chips().find((c) => c.textContent === name) as HTMLElement;
const cards = () => within(shownPage()).queryAllByTestId('common-book-new-item');
const tab = (name: string) => within(shownPage()).getByRole('tab', { name });
/**
 * Lets work that is already queued run before a test asserts that nothing more happened; without
 * it a late event or request would slip past the check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('PlateKindPage', () => {
  it('titles the kind with one capital, writes its topics so, and loads the lists with topic 0', async () => {
    const { page, arts } = await openKind();
    expect(within(page).getByTestId('kind-header')).toHaveTextContent('Romansa');
    await waitFor(() =>
      expect(chips().map((c) => c.textContent)).toEqual([
        'Cinta pertama',
        'Kantor',
        'Kampus',
        'Balas dendam',
        'Perjodohan',
      ]),
    );
    // Query values arrive as strings: tag is the kind's id, type the order (0 newest) and topic 0
    // means all topics.
    expect(arts()[0]).toEqual({ tag: '1', page: '1', type: '0', topic: '0' });
    expect(within(page).getByText('Plate Headline')).toBeInTheDocument();
  });

  it('a kind without topics has an empty chip row; its lists still load with topic 0', async () => {
    const { page, arts } = await openKind({ id: 6, name: 'Persahabatan' });
    // The headline skeletons go when the topics' status becomes completed, so the zero chips
    // checked next are the answer itself and not a row still loading.
    await waitFor(() => expect(within(page).queryAllByTestId('headline-skeleton')).toHaveLength(0));
    expect(chips()).toHaveLength(0);
    expect(arts().every((q) => q.topic === '0' && q.tag === '6')).toBe(true);
  });

  it('a chip is highlighted and reloads the shown list from page 1 with its topic and the tab’s order, again on a second tap', async () => {
    const { arts } = await openKind();
    await waitFor(() => expect(chips().length).toBeGreaterThan(0));
    act(() => tab('Best seller').click());
    // The tab change loads a list of its own; waiting for it keeps that request out of the count
    // taken on the next line.
    await waitFor(() => expect(arts().at(-1)?.type).toBe('1'));
    const before = arts().length;
    act(() => chip('Kantor').click());
    // Exactly one more request: the list of the order not shown does not load along.
    await waitFor(() => expect(arts()).toHaveLength(before + 1));
    expect(arts().at(-1)).toEqual({ tag: '1', page: '1', type: '1', topic: '12' });
    expect(chip('Kantor').dataset.selected).toBe('true');
    // A chip is no toggle: the second tap sets topic 12 again, and since the reload counter grows
    // with each tap, the list loads once more.
    act(() => chip('Kantor').click());
    await waitFor(() => expect(arts()).toHaveLength(before + 2));
    expect(chip('Kantor').dataset.selected).toBe('true');
    await settle();
    expect(events).toEqual([
      [1, 12],
      [1, 12],
    ]);
  });

  // Only the shown order's list is mounted, so coming back to "Terbaru" is a new showing and asks
  // for page 1 again, giving the types 0, 1, 0.
  it('loads "Best seller" with type 1 when first shown and "Terbaru" again with 0 when back', async () => {
    const { arts } = await openKind();
    act(() => tab('Best seller').click());
    await waitFor(() => expect(arts().map((q) => q.type)).toEqual(['0', '1']));
    act(() => tab('Terbaru').click());
    await waitFor(() =>
      expect(arts().map((q) => [q.type, q.page])).toEqual([
        ['0', '1'],
        ['1', '1'],
        ['0', '1'],
      ]),
    );
  });

  it('shows four skeleton rows while a refresh runs, even over rows', async () => {
    const { page } = await openKind();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // Chips and rows come from separate requests, so having cards does not mean there is a chip to
    // tap.
    await waitFor(() => expect(chips().length).toBeGreaterThan(0));
    let release!: () => void;
    // The gate holds the refresh open for as long as the test needs to look at the skeletons.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.get('*/api/app/PlateArt', async () => {
        // Returning nothing after the gate makes MSW go on to the next matching handler, so the
        // held request still gets the usual answer.
        await gate;
      }),
    );
    act(() => chip('Kantor').click());
    await waitFor(() => expect(within(page).getAllByTestId('kind-skeleton')).toHaveLength(4));
    expect(cards()).toHaveLength(0);
    // The gated handler is removed for later requests, then the held one is let go so that it does
    // not hang past the test.
    server.resetHandlers();
    release();
  });

  it('a failed first page shows the failure view, not the empty one; its retry brings the rows', async () => {
    // It has to be in place before the page opens, since the first load starts with the mount;
    // "once" lets the retry reach the usual handler.
    server.use(http.get('*/api/app/PlateArt', () => new HttpResponse(null, { status: 500 }), { once: true }));
    const { page } = await openKind();
    const list = within(page).getByTestId('kind-list-0');
    const failure = await within(list).findByTestId('error-retry-view');
    // the headline above the rows has its own placeholder
    const rowsNodata = within(list)
      .queryAllByTestId('list-nodata')
      .filter((el) => !el.closest('[data-testid="kind-headline"]'));
    expect(rowsNodata).toHaveLength(0);
    act(() => fireEvent.click(within(failure).getByText('Klik untuk coba lagi')));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(within(list).queryByTestId('error-retry-view')).toBeNull();
  });

  // A count of 1 shows the tag without a number and 25 shows "25"; zero, empty and non-numeric
  // values show no tag, and for those the third column is not checked.
  it.each([
    ['0', false, ''],
    ['', false, ''],
    ['x', false, ''],
    ['1', true, ''],
    ['25', true, '25'],
  ])('hot %j: a popularity tag %s with the number %j', async (hot, tagged, number) => {
    serveBooks([book(201, { hot })]);
    await openKind();
    const [card] = await screen.findAllByTestId('common-book-new-item');
    const tag = within(card).queryByTestId('hot-tag');
    expect(tag !== null).toBe(tagged);
    if (tag) expect(tag.textContent).toBe(number);
  });

  // Only a plain number can be counted up: "12" becomes "13", while "1.2k" is left as the server
  // wrote it.
  it('counts a read: views "12" becomes 13 after the story closes, "1.2k" stays', async () => {
    serveBooks([book(201, { views: '12' }), book(202, { views: '1.2k' })]);
    await openKind();
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The cards are looked up again in each round, because opening and closing a story may render
    // them anew.
    for (const i of [0, 1]) {
      act(() => cards()[i].click());
      expect(Nav.current?.path).toBe(`/short/${201 + i}`);
      back();
    }
    await waitFor(() => expect(cards()[0]).toHaveTextContent('13'));
    expect(cards()[1]).toHaveTextContent('1.2k');
  });

  // The same two stories are served for both orders, so the medals can come only from the order:
  // the page passes a card its position just for type 1.
  it('ranks the rows of "Best seller" only', async () => {
    serveBooks([book(201), book(202)]);
    await openKind();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(within(shownPage()).queryAllByTestId('rank-medal')).toHaveLength(0);
    act(() => tab('Best seller').click());
    await waitFor(() => expect(within(shownPage()).queryAllByTestId('rank-medal')).toHaveLength(2));
  });

  it('"Lihat semua" reports source 10 and opens the kind’s essays titled with its name', async () => {
    const { page } = await openKind({ id: 3, name: 'Fantasi' });
    act(() => within(page).getByTestId('kind-see-all').click());
    expect(Nav.current?.path).toBe('/plate_List/3');
    expect(Nav.current?.arguments).toEqual({ name: 'Fantasi' });
    // The report is sent without being awaited while the navigation goes ahead, so it may arrive
    // after the path has changed.
    await waitFor(() => expect(homeDemo.clicks).toContain(10));
  });
});

describe('AuthorFilterWidget', () => {
  const sheet = () => screen.getByTestId('kind-filter');
  const sorts = () => within(sheet()).getAllByTestId('filter-sort');
  const topic = (name: string) =>
    within(sheet())
      .getAllByTestId('filter-topic')
      .find((t) => t.textContent === name) as HTMLElement;
  // The sheet loads its topics itself, so it can be open before there is a topic to choose.
  const openSheet = async () => {
    act(() => within(shownPage()).getByRole('button', { name: 'Filter' }).click());
    expect(within(sheet()).getByText('Memilih')).toBeInTheDocument();
    expect(within(sheet()).getByText('Maksimal 1 tags')).toBeInTheDocument();
    await waitFor(() => expect(within(sheet()).getAllByTestId('filter-topic').length).toBeGreaterThan(0));
  };
  const selected = (els: HTMLElement[]) =>
    els.filter((e) => e.dataset.selected === 'true').map((e) => e.textContent);

  // The page hands the sheet its order but not its topic, so "Kantor", though selected on the
  // page, is not chosen in the sheet.
  it('opened on "Best seller" with a chip selected: "Best seller" is chosen and no topic', async () => {
    await openKind();
    act(() => tab('Best seller').click());
    await waitFor(() => expect(chips().length).toBeGreaterThan(0));
    act(() => chip('Kantor').click());
    await openSheet();
    expect(selected(sorts())).toEqual(['Best seller']);
    expect(selected(within(sheet()).getAllByTestId('filter-topic'))).toEqual([]);
  });

  it('topic A then B keeps only B; "Konfirmasi" makes it the page’s choice, the tab follows, the list reloads', async () => {
    const { arts } = await openKind();
    await openSheet();
    // The second sort entry is "Best seller", order 1.
    act(() => sorts()[1].click());
    act(() => topic('Kantor').click());
    act(() => topic('Kampus').click());
    expect(selected(within(sheet()).getAllByTestId('filter-topic'))).toEqual(['Kampus']);
    // Taken after the choices and just before the confirmation, so the one extra request belongs
    // to "Konfirmasi".
    const before = arts().length;
    act(() => within(sheet()).getByText('Konfirmasi').click());
    await waitFor(() => expect(screen.queryByTestId('kind-filter')).toBeNull());
    // The confirmation changes the order, which mounts the other list, and also grows the reload
    // counter; together they must lead to one request, not two.
    await waitFor(() => expect(arts()).toHaveLength(before + 1));
    expect(arts().at(-1)).toEqual({ tag: '1', page: '1', type: '1', topic: '13' });
    expect(tab('Best seller')).toHaveAttribute('aria-selected', 'true');
    expect(chip('Kampus').dataset.selected).toBe('true');
    await settle();
    // The sheet's controller fires the event; applying the choice to the page fires none, so there
    // is a single entry.
    expect(events).toEqual([[1, 13]]);
  });

  // The expected pair is [order, topic]. The sheet opens from "Best seller", so confirming
  // untouched keeps order 1 with topic 0, while the reset goes back to order 0 and topic 0.
  it.each([
    ['"Konfirmasi" with nothing chosen', 'Konfirmasi', [1, 0]],
    ['"Memuat ulang" after a choice', 'Memuat ulang', [0, 0]],
  ])('%s announces its order and topic', async (_case, button, expected) => {
    const { arts } = await openKind();
    act(() => tab('Best seller').click());
    await openSheet();
    // Gives the reset a topic to clear; otherwise topic 0 would prove nothing.
    if (button === 'Memuat ulang') act(() => topic('Kantor').click());
    act(() => within(sheet()).getByText(button).click());
    await settle();
    expect(events).toEqual([expected]);
    await waitFor(() => expect(arts().at(-1)).toMatchObject({ type: String(expected[0]), topic: '0' }));
    expect(screen.queryByTestId('kind-filter')).toBeNull();
  });

  it.each([
    ['the close button', () => act(() => within(sheet()).getByTestId('kind-filter-close').click())],
    [
      'a drag down',
      () =>
        act(() => {
          // The drag runs 400 pixels down, from 100 to 500, with one pointer id throughout so that
          // the three events form a single gesture.
          const el = screen.getByTestId('bottom-sheet');
          fireEvent.pointerDown(el, { pointerId: 1, clientY: 100, pointerType: 'touch' });
          fireEvent.pointerMove(el, { pointerId: 1, clientY: 500, pointerType: 'touch' });
          fireEvent.pointerUp(el, { pointerId: 1, clientY: 500, pointerType: 'touch' });
        }),
    ],
  ])('%s closes the sheet without an event or a reload', async (_case, closeIt) => {
    const { arts } = await openKind();
    await openSheet();
    const before = arts().length;
    closeIt();
    await waitFor(() => expect(screen.queryByTestId('kind-filter')).toBeNull());
    // An event or reload would come only after the sheet has gone, so the test lets queued work
    // finish before it checks that there was none.
    await settle();
    expect(events).toEqual([]);
    expect(arts()).toHaveLength(before);
  });

  it('with two kind pages on the stack, a sheet changes only its own page', async () => {
    const { arts } = await openKind();
    await waitFor(() => expect(chips().length).toBeGreaterThan(0));
    // The second page gets kind 2, so the tag in each query tells which page sent it.
    open('/plate_kind/2', { arguments: { el: { id: 2, name: 'Misteri' } } });
    await waitFor(() => expect(screen.getAllByTestId('kind-page')).toHaveLength(2));
    await waitFor(() => expect(arts().some((q) => q.tag === '2')).toBe(true));
    await openSheet();
    act(() => sorts()[1].click());
    // "Kantor" exists in both kinds under different ids, 12 for kind 1 and 22 for kind 2; the
    // query below shows that the sheet used the topics of its own page's kind.
    act(() => topic('Kantor').click());
    act(() => within(sheet()).getByText('Konfirmasi').click());
    await waitFor(() => expect(arts().at(-1)).toEqual({ tag: '2', page: '1', type: '1', topic: '22' }));
    // Counted before going back, to show that uncovering the first page loads nothing.
    const count = arts().length;
    back();
    await waitFor(() => expect(screen.getAllByTestId('kind-page')).toHaveLength(1));
    expect(tab('Terbaru')).toHaveAttribute('aria-selected', 'true');
    expect(chips().some((c) => c.dataset.selected === 'true')).toBe(false);
    await settle();
    expect(arts()).toHaveLength(count);
    // Looks at the whole history of kind 1, so even a short-lived reload with the other page's
    // choice would be caught.
    expect(
      arts()
        .filter((q) => q.tag === '1')
        .every((q) => q.type === '0' && q.topic === '0'),
    ).toBe(true);
  });
});
