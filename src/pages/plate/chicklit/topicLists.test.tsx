/*
 * Mounts the two topic pages on a test navigator with a mocked server and checks skeleton rows,
 * paging, titles and where a card leads. Both pages ask the same Chicklit endpoint, so one helper
 * can hold back the answer for either. Overrides and the gate have to be in place before mounting,
 * because the first page is requested as the route opens.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { mountBoards } from '@/test/plateTestKit';
import { NewPlateChickLitController } from './NewPlateChickLitController';
import NewPlateChicklitListView from './NewPlateChicklitListView';
import { PlateChicklitBinding } from './PlateChicklitBinding';
import PlateChicklitPage from './PlateChicklitPage';

/**
 * Only the second route has a binding, as its controller needs the route's arguments; the first
 * page makes its controller itself.
 */
const routes = [
  { name: '/Plate_chicklit_list', page: NewPlateChicklitListView },
  { name: '/plate_chicklit', page: PlateChicklitPage, binding: PlateChicklitBinding },
];

/** Holds the topics answer until released. */
function holdTopics(): () => void {
  // A promise runs its executor at once, so release is already set when the function below is
  // returned; the "!" tells TypeScript so.
  let release!: () => void;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  server.use(
    http.get('*/api/app/Chicklit', async () => {
      // Returns nothing after the wait, so msw passes the request on to the next matching handler.
      // The gate delays the usual mock answer and does not replace it.
      await gate;
    }),
  );
  return () => {
    // Takes the gate's handler out before opening it, so later requests such as page 2 go straight
    // to the usual mocks. It drops every other override made with server.use too.
    server.resetHandlers();
    release();
  };
}

const homeCards = () => screen.queryAllByTestId('home-book-card');

describe('the topic list "Topik"', () => {
  it('shows five skeleton rows, then ten topics, and the next ones when more is asked for', async () => {
    const release = holdTopics();
    const kit = await mountBoards(routes, { start: ['/Plate_chicklit_list'] });
    expect(await screen.findByRole('heading', { name: 'Topik' })).toBeInTheDocument();
    expect(await screen.findAllByTestId('topic-skeleton')).toHaveLength(5);
    release();
    await waitFor(() => expect(homeCards()).toHaveLength(10));
    // Controllers are registered under the key of their route, so the lookup needs the key of the
    // page now on top.
    const c = Get.find(NewPlateChickLitController, Nav.current?.key);
    act(() => void c.list.loadMore());
    // The second page holds three topics, which are added to the first ten.
    await waitFor(() => expect(homeCards()).toHaveLength(13));
    // Compares the whole call log, so a repeated request fails too. The size stays 10 although
    // this page draws five skeleton rows.
    expect(kit.callsTo('Chicklit').map((q) => q.query)).toEqual([
      { page: '1', size: '10' },
      { page: '2', size: '10' },
    ]);
  });

  it('with last_page 1 marks no more after the first page without another request', async () => {
    server.use(
      http.get('*/api/app/Chicklit', () =>
        HttpResponse.json({
          code: 1,
          message: '',
          data: { total: 1, per_page: 10, current_page: 1, last_page: 1, lists: [{ id: 5, title: 'Satu' }] },
        }),
      ),
    );
    const kit = await mountBoards(routes, { start: ['/Plate_chicklit_list'] });
    await waitFor(() => expect(homeCards()).toHaveLength(1));
    const c = Get.find(NewPlateChickLitController, Nav.current?.key);
    act(() => void c.list.loadMore());
    // Read without waiting: loadMore has to see from last_page that page 1 was the last, and set
    // the footer in the same call.
    expect(c.list.refresh.footerStatus).toBe('noMore');
    expect(kit.callsTo('Chicklit')).toHaveLength(1);
    act(() => homeCards()[0].click());
    expect(Nav.current?.path).toBe('/short/5');
  });
});

describe('the topic page of a kind', () => {
  // Each case gives its description, the expected title and the route arguments. Missing or
  // unusable arguments must leave the title empty and still load the list.
  it.each([
    ['without "el" (a server link)', '', undefined],
    ['with a kind written in capitals', 'Fantasi gelap', { el: { id: 3, name: 'FANTASI GELAP' } }],
    ['with an "el" that is no kind', '', { el: 'Romansa' }],
  ])('%s is titled "%s" and lists every topic', async (_case, title, args) => {
    await mountBoards(routes, { start: ['/plate_chicklit', { arguments: args }] });
    const page = await screen.findByTestId('plate-chicklit-page');
    await waitFor(() => expect(within(page).getAllByTestId('common-book-new-item')).toHaveLength(10));
    // An empty string cannot serve as the expected text in toHaveTextContent, so the pattern
    // demands a header with no text.
    expect(within(page).getByTestId('chicklit-header')).toHaveTextContent(title === '' ? /^$/ : title);
  });

  it('shows ten skeleton rows while the first page loads; a row opens /short/<id>', async () => {
    const release = holdTopics();
    await mountBoards(routes, { start: ['/plate_chicklit'] });
    expect(await screen.findAllByTestId('chicklit-skeleton')).toHaveLength(10);
    release();
    const rows = await screen.findAllByTestId('common-book-new-item');
    // The label comes from topicKindCard, which sets the kind to "Chicklit" whatever tag the topic
    // has.
    expect(rows[0]).toHaveTextContent('Chicklit');
    act(() => rows[0].click());
    await waitFor(() => expect(Nav.current?.path).toBe('/short/301'));
  });
});
