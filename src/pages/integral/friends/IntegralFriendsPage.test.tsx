/*
 * Drives the friends page and the income page through their real bindings, controllers and routes,
 * with HTTP requests answered by mock handlers. A test that needs its own answers calls servePages
 * first, then show, then waits for rows or for the list to settle before it reads the screen.
 * Controllers are looked up only after show, since a page's binding is what registers them. Rows
 * are checked alongside the totals, because both are meant to change only when a page has been
 * applied.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { when } from 'mobx';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpKit } from '@/common/store/storeTestKit';
import { ok } from '@/mocks/demoReply';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { signInDemoReader } from '@/test/demoSession';
import { mountRoutes } from '@/test/testNav';
import { IntegralFriendsBinding } from './IntegralFriendsBinding';
import { IntegralFriendsController } from './IntegralFriendsController';
import IntegralFriendsPage from './IntegralFriendsPage';
import { IntegralFriendsIncomeBinding } from './income/IntegralFriendsIncomeBinding';
import { IntegralFriendsIncomeController } from './income/IntegralFriendsIncomeController';
import IntegralFriendsIncomePage from './income/IntegralFriendsIncomePage';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

/**
 * Mounts both pages with their bindings and opens the given one. The user home route is a stub,
 * there so that a tap on a row has somewhere to land. Handlers a test needs must be in place
 * before this call.
 */
async function show(route: '/integral/friends' | '/integral/friends/income') {
  await setUpKit();
  mountRoutes([
    { name: '/integral/friends', page: IntegralFriendsPage, binding: IntegralFriendsBinding },
    {
      name: '/integral/friends/income',
      page: IntegralFriendsIncomePage,
      binding: IntegralFriendsIncomeBinding,
    },
    { name: '/personal/home/:uid', page: () => <p>user home</p> },
  ]);
  // The void keeps the navigation promise from act, which then runs synchronously; show does not
  // wait for the first page, so a test can still see the initial zeros.
  act(() => void Nav.toNamed(route));
}

/** Resolves once the list has started and its last request has been answered and drawn. */
const answered = (list: { started: boolean; loading: boolean }) =>
  act(() => when(() => list.started && !list.loading));
const heading = () => screen.getByRole('heading').textContent;

/** Answers each page from the table, recording what was asked. */
function servePages(path: string, pages: Record<number, object>) {
  const asked: number[] = [];
  // Handlers added with server.use are tried before the ones the server was set up with, so this
  // one replaces the demo answer for the path. The leading * matches any host.
  server.use(
    http.get(`*/api/app/${path}`, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      asked.push(page);
      // The table entry is spread last so that its fields override the defaults. A page missing
      // from the table spreads undefined, which adds nothing, and is answered with empty lists.
      return ok({ per_page: 15, current_page: page, lists: [], ...pages[page] });
    }),
  );
  // This is the live array, still empty here; it grows with each request, so compare it only after
  // the list has settled.
  return asked;
}

/**
 * One raw row with the five fields FriendRow reads; friend(42, 1) is named F42 and carries the VIP
 * badge.
 */
const friend = (uid: number, vip_type: number) => ({
  uid,
  nickname: `F${uid}`,
  face: '',
  create_time: 0,
  vip_type,
});

describe('the friends page', () => {
  it('titles the server’s total in full-width brackets, 0 before the first answer', async () => {
    await show('/integral/friends');
    expect(heading()).toBe('Teman Saya（0）');
    expect(await screen.findAllByTestId('friend-row')).toHaveLength(15);
    // 20 in the title with 15 rows on screen: it follows the server's total, not the number of
    // rows loaded.
    expect(heading()).toBe('Teman Saya（20）');
  });

  it('loads page 2 on pull-up, then reports no more without asking', async () => {
    // The two pages disagree on the total, 20 and then 21, so the title shows which page was
    // applied last.
    const asked = servePages('getParentUserList', {
      1: { total: 20, last_page: 2, lists: Array.from({ length: 15 }, (_, i) => friend(i + 1, 0)) },
      2: { total: 21, last_page: 2, lists: Array.from({ length: 6 }, (_, i) => friend(i + 16, 0)) },
    });
    await show('/integral/friends');
    await screen.findAllByTestId('friend-row');
    const c = Get.find(IntegralFriendsController);
    act(() => void c.list.loadMore());
    await answered(c.list);
    expect(screen.getAllByTestId('friend-row')).toHaveLength(21);
    expect(heading()).toBe('Teman Saya（21）');
    // last_page is 2 and page 2 is already loaded, so this call must end in noMore and leave asked
    // at [1, 2].
    act(() => void c.list.loadMore());
    await answered(c.list);
    expect(asked).toEqual([1, 2]);
    expect(c.list.refresh.footerStatus).toBe('noMore');
  });

  it('an empty first page with more to come shows no placeholder, and pull-up asks for page 2', async () => {
    // Neither entry has lists, so the empty default is served. What separates this from the
    // empty-list view below is last_page 3: more pages may still bring rows.
    const asked = servePages('getParentUserList', {
      1: { total: 0, last_page: 3 },
      2: { total: 1, last_page: 3 },
    });
    await show('/integral/friends');
    await answered(Get.find(IntegralFriendsController).list);
    expect(screen.queryByTestId('list-nodata')).toBeNull();
    expect(screen.queryByTestId('friends-skeleton')).toBeNull();
    // the footer stays to be pulled although nothing fills the list
    expect(screen.getByTestId('load-footer').parentElement).not.toHaveStyle({ visibility: 'hidden' });
    // Goes through the refresh object, as a reader's pull does, instead of calling loadMore on the
    // list.
    act(() => void Get.find(IntegralFriendsController).list.refresh.requestLoading({ byReader: true }));
    await answered(Get.find(IntegralFriendsController).list);
    expect(asked).toEqual([1, 2]);
  });

  it('an empty last page shows the empty-list view', async () => {
    servePages('getParentUserList', { 1: { total: 0, last_page: 1 } });
    await show('/integral/friends');
    expect(await screen.findByText('Tidak ada data terkait yang ditemukan!')).toBeInTheDocument();
  });

  it.each([
    [1, 'VIP'],
    [2, 'SVIP'],
    [3, null],
    [0, null],
  ])('vip_type %i shows the badge %s; a tap opens the friend’s page', async (vipType, badge) => {
    servePages('getParentUserList', { 1: { total: 1, last_page: 1, lists: [friend(42, vipType)] } });
    await show('/integral/friends');
    const row = await screen.findByTestId('friend-row');
    // The pattern /VIP/ also matches SVIP, so the exact alt text is compared to tell the two
    // apart. With no badge the chain yields undefined, which ?? null turns into the table's null.
    expect(within(row).queryByRole('img', { name: /VIP/ })?.getAttribute('alt') ?? null).toBe(badge);
    act(() => fireEvent.click(row));
    expect(Nav.current?.path).toBe('/personal/home/42');
  });
});

describe('the income page', () => {
  // The first child of each box is the number and the second its label, so only the number is
  // read, direct before indirect.
  const totals = () =>
    [screen.getByTestId('income-direct'), screen.getByTestId('income-indirect')].map(
      (t) => t.firstChild?.textContent,
    );

  it('shows 0 before the answer, then the totals of the last page received', async () => {
    servePages('getParentProfitList', {
      1: {
        total: 2,
        last_page: 2,
        direct_profit: 3000,
        indirect_profit: 1500,
        lists: [{ id: 1, uid: 5, price: 1500 }],
      },
      2: { total: 2, last_page: 2, direct_profit: 3100, lists: [{ id: 2, uid: 6, price: 100 }] },
    });
    await show('/integral/friends/income');
    expect(totals()).toEqual(['0', '0']);
    await screen.findAllByTestId('income-row');
    expect(totals()).toEqual(['3000', '1500']);
    act(() => void Get.find(IntegralFriendsIncomeController).list.loadMore());
    await answered(Get.find(IntegralFriendsIncomeController).list);
    // Totals are replaced, not summed: direct becomes 3100, not 6100. Page 2 sends no
    // indirect_profit, which reads as 0 and takes the place of 1500.
    expect(totals()).toEqual(['3100', '0']);
    expect(screen.getAllByTestId('income-row').map((r) => within(r).getByText(/^\+/).textContent)).toEqual([
      '+1500',
      '+100',
    ]);
  });

  it('a page that fails to decode leaves the totals and rows as they were', async () => {
    // The id 'x' on page 2 cannot be decoded, although the envelope around it carries a valid
    // direct_profit of 9.
    servePages('getParentProfitList', {
      1: { total: 1, last_page: 2, direct_profit: 3000, indirect_profit: 1500, lists: [{ id: 1, uid: 5 }] },
      2: { total: 1, last_page: 2, direct_profit: 9, lists: [{ id: 'x' }] },
    });
    await show('/integral/friends/income');
    await screen.findAllByTestId('income-row');
    act(() => void Get.find(IntegralFriendsIncomeController).list.loadMore());
    await answered(Get.find(IntegralFriendsIncomeController).list);
    // The 9 goes no further than the controller's arrived field: onPage copies it into the
    // observable totals only for a page that is applied.
    expect(totals()).toEqual(['3000', '1500']);
    expect(screen.getAllByTestId('income-row')).toHaveLength(1);
  });
});
