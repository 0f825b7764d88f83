/*
 * Opens the author home page in a test router against mocked requests and checks what reaches the
 * screen and which requests go out. One helper signs in and opens the route, a second lists the
 * work requests sent, and a third lets pending work run dry. The cases cover the own page opened
 * with -1, another author's page, and a first page that fails and is then retried.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { emptyUserInfo, UserStore } from '@/common/store/UserStore';
import { DEMO_UID } from '@/mocks/login';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { signInDemoReader } from '@/test/demoSession';
import { mountBoards, open } from '@/test/plateTestKit';
import { PersonalHomeBinding } from './PersonalHomeBinding';
import PersonalHomePage from './PersonalHomePage';
import { MyHomeWriteShortController } from './tabs/PersonalHomeTabController';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

/**
 * The store is filled and awaited before the route opens, because the page compares the route's
 * uid with the stored one to choose between own and other layout. Opening first would let the page
 * start without a signed-in record.
 */
async function mount(uid: string) {
  const kit = await mountBoards([
    { name: AppRoutes.personalHome, page: PersonalHomePage, binding: PersonalHomeBinding },
  ]);
  await Get.put(UserStore, new UserStore()).saveUserInfoInfo({
    ...emptyUserInfo(),
    uid: DEMO_UID,
    nickname: 'Pembaca Setia',
  });
  open(`/personal/home/${uid}`);
  await screen.findByTestId('personal-home-page');
  return kit;
}

/**
 * The work requests in sending order as [type, page, uid], so ['0', '2', '0'] is the second page
 * of "Cerpen" for the signed-in user.
 */
const listCalls = (kit: Awaited<ReturnType<typeof mount>>) =>
  kit.callsTo('List').map((c) => [c.query.type, c.query.page, c.query.uid]);

/**
 * Ten zero-delay timers, each inside act, let a chain of responses and state updates finish.
 * Waiting for an element would not do here, since some steps check that nothing more was sent.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
}

describe('author home page', () => {
  it('own page from -1: asks with uid 0, three pages then no more; each tab made and loaded once', async () => {
    const kit = await mount('-1');
    const cerpen = await screen.findByTestId('home-list-0');
    await within(cerpen).findAllByText('Batal');
    const tab = Get.find(MyHomeWriteShortController, Nav.current?.key);
    // Page 1 came with the opening; the first two calls fetch pages 2 and 3. The third finds no
    // more and sends nothing, which is why the expected calls end at page 3.
    await act(async () => tab.list.loadMore());
    await settle();
    await act(async () => tab.list.loadMore());
    await settle();
    await act(async () => tab.list.loadMore());
    await settle();
    expect(tab.list.items).toHaveLength(6);
    expect(tab.list.hasMore).toBe(false);

    // A tab bar sits in the head of each section built so far, so a label may match more than
    // once; the bars set the same controller's tab, and the first match will do.
    const tabs = screen.getAllByRole('tab', { name: 'Novel' });
    act(() => fireEvent.click(tabs[0]));
    await screen.findByTestId('home-list-1');
    await settle();
    act(() => fireEvent.click(screen.getAllByRole('tab', { name: 'Cerpen' })[0]));
    act(() => fireEvent.click(screen.getAllByRole('tab', { name: 'Novel' })[0]));
    await settle();
    expect(listCalls(kit)).toEqual([
      ['0', '1', '0'],
      ['0', '2', '0'],
      ['0', '3', '0'],
      ['1', '1', '0'],
    ]);
    expect(Get.find(MyHomeWriteShortController, Nav.current?.key)).toBe(tab);
    // One request per tab controller made: "Cerpen" and "Novel" were shown, "Topik" never was.
    expect(kit.callsTo('CoinExpendHot')).toHaveLength(2);
  });

  it('another author: no promotion line, the list asked with that uid', async () => {
    const kit = await mount('501');
    const cerpen = await screen.findByTestId('home-list-0');
    await within(cerpen).findAllByTestId('common-book-new-item');
    expect(within(cerpen).queryByTestId('author-line')).toBeNull();
    expect(listCalls(kit)).toEqual([['0', '1', '501']]);
    expect(await screen.findByTestId('home-name')).toHaveTextContent('Ayu lestari');
  });

  it.each([
    ['refused', () => HttpResponse.json({ code: 0, message: 'x', data: null })],
    ['answered 500', () => new HttpResponse(null, { status: 500 })],
  ])(
    'a first page %s shows the failure view, not "no works"; its retry loads the works',
    async (_case, answer) => {
      // Set before mounting, since the first list request goes out with the page. With once, the
      // override answers a single request and the retry falls through to the usual mock.
      server.use(http.get('*/api/app/List', answer, { once: true }));
      await mount('501');
      const cerpen = await screen.findByTestId('home-list-0');
      const failure = await within(cerpen).findByTestId('error-retry-view');
      expect(within(cerpen).queryByTestId('list-nodata')).toBeNull();
      act(() => fireEvent.click(within(failure).getByText('Klik untuk coba lagi')));
      expect((await within(cerpen).findAllByTestId('common-book-new-item')).length).toBeGreaterThan(0);
      expect(within(cerpen).queryByTestId('error-retry-view')).toBeNull();
    },
  );
});
