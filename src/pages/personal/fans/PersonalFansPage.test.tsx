/*
 * Drives the fans list in two ways, with the network answered by mock handlers. The page tests
 * mount the routes, navigate, and read the rows of whichever fans page is on top, so that the own
 * list and an author's list can be told apart. The follow test skips the page and calls the
 * controller directly, which lets it hold a reply open and look at the state in between.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { when } from 'mobx';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { MyFansListResponseEntity } from '@/common/entity/user';
import { ok, paged } from '@/mocks/demoReply';
import { server } from '@/mocks/node';
import { Nav } from '@/platform/navigation/Nav';
import { mountRoutes } from '@/test/testNav';
import { FansBinding } from './FansBinding';
import { FansController } from './FansController';
import PersonalFansPage from './PersonalFansPage';

/**
 * The defaults give the fan count as uid % 100, so uid 501 has 1 fan; the spread comes last, so a
 * test's own fields win.
 */
const fan = (uid: number, fields: Partial<MyFansListResponseEntity> = {}) =>
  MyFansListResponseEntity.toJson(
    MyFansListResponseEntity.make({ uid, nickname: `Fan ${uid}`, fans: uid % 100, robot: 0, ...fields }),
  );

/** Own fans are 1 and 2 (2 a robot); an author's fans are that author's id + 1. */
function serveFans() {
  // Returned while still empty and filled as requests arrive, so a test has to read it after the
  // page has loaded.
  const queries: string[] = [];
  server.use(
    http.get('*/api/app/MyFans', ({ request }) => {
      const url = new URL(request.url);
      queries.push(url.search);
      const uid = url.searchParams.get('uid');
      // The own list is asked for with an empty uid, which is as falsy as a missing one; both give
      // the two fixed rows.
      const rows = uid ? [fan(Number(uid) + 1)] : [fan(1), fan(2, { robot: 1, fans: 40 })];
      return ok(paged(rows, 1, 10));
    }),
  );
  return queries;
}

function mount() {
  mountRoutes([
    { name: '/personal/fans', page: PersonalFansPage, binding: FansBinding },
    { name: '/personal/home/:uid', page: () => <p>author page</p> },
  ]);
}

/**
 * Opening a second fans page leaves the first one in the document, so the last match is the page
 * on top.
 */
const top = () => screen.getAllByTestId('fans-page').at(-1) as HTMLElement;

afterEach(() => server.events.removeAllListeners());

describe('the fans page', () => {
  it('own fans with buttons and the robot\'s "-"; an author\'s fans on top without buttons, each page its own list', async () => {
    const queries = serveFans();
    mount();
    act(() => void Nav.toNamed('/personal/fans'));
    const own = await within(top()).findAllByTestId('fan-row');
    expect(own.map((r) => r.textContent)).toEqual(['Fan 1Penggemar 1Ikuti', 'Fan 2Penggemar -Ikuti']);

    act(() => void Nav.toNamed('/personal/fans', { arguments: { uid: 500 } }));
    await within(top()).findByText('Fan 501');
    expect(within(top()).queryByTestId('fan-follow')).toBeNull();
    // One request for each opening: an empty uid for the own list, 500 for the author's.
    expect(queries).toEqual(['?page=1&uid', '?page=1&uid=500']);

    await act(() => Nav.back());
    // Read without waiting: the first page must still have its two rows after the way back, not
    // load them again.
    expect(within(top()).getAllByTestId('fan-row')).toHaveLength(2);
    fireEvent.click(within(top()).getByText('Fan 1'));
    expect(await screen.findByText('author page')).toBeInTheDocument();
    expect(Nav.current?.path).toBe('/personal/home/1');
  });

  it('"Ikuti" sends one request and turns "Mengikuti"; a tap while it runs sends nothing; tapped again it turns back', async () => {
    serveFans();
    const sent: string[] = [];
    let release: () => void = () => {};
    // The executor runs at once, so release already settles this promise before a request can wait
    // on it.
    let held = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.post('*/api/app/ClickFocus', async ({ request }) => {
        sent.push(await request.text());
        await held;
        return ok(null);
      }),
    );
    const c = new FansController(undefined);
    c.onInit();
    await act(() => when(() => c.list.started && !c.list.loading));
    // Left unawaited so that the second call meets a running request. If that call were sent as
    // well, it would wait on the same held reply and the test would hang here.
    const first = c.toFollowFans(1);
    await c.toFollowFans(1);
    expect(c.list.items[0].followBusy).toBe(true);
    release();
    await first;
    expect(sent).toEqual(['{"uid":1}']);
    expect([c.list.items[0].isfocus, c.list.items[0].followBusy]).toEqual([1, false]);

    // The handler reads held at each request, so from here on replies come without delay.
    held = Promise.resolve();
    await c.toFollowFans(1);
    expect(c.list.items[0].isfocus).toBe(0);

    server.use(
      http.post('*/api/app/ClickFocus', () => HttpResponse.json({ code: 0, message: '', data: null })),
    );
    // Uid 2 is the second row. A reply with code 0 must leave isfocus at 0 and still clear the
    // busy mark.
    await c.toFollowFans(2);
    expect([c.list.items[1].isfocus, c.list.items[1].followBusy]).toEqual([0, false]);
    c.onClose();
  });

  it('an empty list shows the empty view', async () => {
    server.use(http.get('*/api/app/MyFans', () => ok(paged([], 1, 10))));
    mount();
    act(() => void Nav.toNamed('/personal/fans'));
    expect(await screen.findByText('Tidak ada data terkait yang ditemukan!')).toBeInTheDocument();
  });
});
