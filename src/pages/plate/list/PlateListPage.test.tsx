/*
 * Mounts the essay list and the single essay through their real routes and bindings, then checks
 * what is drawn and which requests went out. The list cases rely on the mock server's standing
 * answers, while the essay cases first replace the detail answer with one of their own. That
 * replacement has to come before mounting, because the essay's controller sends its request as it
 * starts. Requests are read back from the kit that mounting returns, and navigation is checked
 * through the current route's path.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '@/mocks/node';
import { Nav } from '@/platform/navigation/Nav';
import { back, mountBoards, open } from '@/test/plateTestKit';
import { PlateListBinding, PlateListInfoBinding } from './PlateListBinding';
import PlateListInfoPage from './PlateListInfoPage';
import PlateListPage from './PlateListPage';

/**
 * The bindings matter here: each page looks its controller up under the entry's tag and doesn't
 * create one, so a route listed without its binding would leave nothing to find.
 */
const routes = [
  { name: '/plate_List/:type', page: PlateListPage, binding: PlateListBinding },
  { name: '/plate_List_info/:id', page: PlateListInfoPage, binding: PlateListInfoBinding },
];

/**
 * Overrides the detail request for one case. An essay is wrapped in a success answer with code 1;
 * null becomes a refusal with code 0 and no data.
 */
const essayAnswer = (essay: Record<string, unknown> | null) =>
  server.use(
    http.get('*/api/app/EssayDetail', () =>
      HttpResponse.json(
        essay ? { code: 1, message: '', data: essay } : { code: 0, message: 'x', data: null },
      ),
    ),
  );

describe('PlateListPage', () => {
  it.each([
    ['with a name', { name: 'Komunitas Penulis' }, 'Komunitas Penulis'],
    ['without arguments', undefined, 'Daftar Umum'],
  ])('%s is titled %j and asks for type author, page 1, size 20', async (_case, args, title) => {
    const kit = await mountBoards(routes, { start: ['/plate_List/author', { arguments: args }] });
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    // The title comes from the route's arguments and can be on screen without any answer, so the
    // request needs a wait of its own.
    await waitFor(() => expect(kit.callsTo('Essay')).toHaveLength(1));
    // Query values are read back as text: the numeric page 1 and size 20 become '1' and '20', and
    // type is the last part of the path.
    expect(kit.callsTo('Essay')[0].query).toEqual({ page: '1', size: '20', type: 'author' });
  });

  it('ranks rows 1 to 3 gold, silver and bronze, later rows plain, and from row 11 hides the badge in its place', async () => {
    await mountBoards(routes, { start: ['/plate_List/author'] });
    const rows = await screen.findAllByTestId('essay-row');
    expect(rows).toHaveLength(20);
    const badge = (i: number) => within(rows[i]).getByTestId('plate-award');
    expect([0, 1, 2, 3, 9].map((i) => [badge(i).textContent, badge(i).dataset.look])).toEqual([
      ['1', 'medal-1'],
      ['2', 'medal-2'],
      ['3', 'medal-3'],
      ['4', 'plain'],
      ['10', 'plain'],
    ]);
    expect(badge(9).style.opacity).toBe('1');
    // Positions count from 0, so index 9 is the tenth row and still visible, while index 10 is the
    // first to meet the hiding condition. The badge is still found there, which shows it is made
    // transparent and not removed.
    expect(badge(10).style.opacity).toBe('0');
    expect(badge(10)).toHaveAttribute('aria-hidden', 'true');
    act(() => rows[1].click());
    expect(Nav.current?.path).toBe('/plate_List_info/702');
  });
});

describe('PlateListInfoPage', () => {
  it('shows the essay body, sanitised, and asks for it once however often the page is drawn', async () => {
    // The title is sent only to prove that the page leaves it out. The content carries an event
    // attribute and a script element, both of which must be gone from the rendered markup.
    essayAnswer({
      id: 5,
      title: 'Tidak tampil',
      content: '<p>Isi esai</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>',
    });
    const kit = await mountBoards(routes, { start: ['/plate_List_info/5'] });
    const body = await screen.findByTestId('essay-content');
    expect(body).toHaveTextContent('Isi esai');
    expect(body.innerHTML).not.toMatch(/onerror|script/);
    expect(screen.queryByText('Tidak tampil')).toBeNull();
    // another page over it and back draws it again
    open('/short/1');
    back();
    expect(await screen.findByTestId('essay-content')).toBeInTheDocument();
    // One request after two drawings: the controller asks in onInit, not during render, and the
    // same controller is found again on return.
    expect(kit.callsTo('EssayDetail')).toEqual([expect.objectContaining({ query: { id: '5' } })]);
  });

  it('an essay without content shows only the app bar', async () => {
    essayAnswer({ id: 6, title: 'Kosong' });
    await mountBoards(routes, { start: ['/plate_List_info/6'] });
    // Missing content still counts as a loaded essay, so the body element is present but empty and
    // no error text takes its place.
    expect((await screen.findByTestId('essay-content')).textContent).toBe('');
    expect(screen.getByRole('button', { name: /kembali|back/i })).toBeInTheDocument();
  });

  it.each([
    ['a refused essay', '/plate_List_info/5', 'Error: Tidak ada data terkait yang ditemukan!', 1],
    ['an id that is no number', '/plate_List_info/abc', 'Error: FormatException: abc', 0],
  ])(
    '%s shows the error text under the app bar, whose arrow goes back',
    async (_case, path, text, requests) => {
      // Both rows install the refusal, but only the first reaches it. For "abc" the digit check
      // fails before any request is made, hence the expected count of 0.
      essayAnswer(null);
      const kit = await mountBoards(routes, { start: [path] });
      expect((await screen.findByTestId('essay-error')).textContent).toBe(text);
      expect(kit.callsTo('EssayDetail')).toHaveLength(requests);
      act(() => screen.getByRole('button', { name: /kembali|back/i }).click());
      expect(Nav.current?.path).toBe('/');
    },
  );
});
