/*
 * Exercises the zone page's controller against mocked endpoints, from the pending offer through
 * paging to the unlock. The early groups inject stub dialogs to test the controller's own
 * decisions; the later ones use the real dialogs, stores and navigator to follow an unlock through
 * to the balance and the zone store. Handlers that hold back their answer let a test act while a
 * request is still open. The last group mounts the page itself and counts its first requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferredOneListEntity } from '@/common/entity/library';
import { StorageKeys, StorageService } from '@/common/services/StorageService';
import { registerHomeStores } from '@/common/store/homeStores';
import { OneYuanConfig } from '@/common/store/OneYuanConfig';
import { eventBus, OnePayLockEvent } from '@/common/utils/eventBus';
import { ok, paged, refuse } from '@/mocks/demoReply';
import { demoWallet } from '@/mocks/fixtures/wallet';
import { zoneBookFixture } from '@/mocks/library';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { signInDemoReader } from '@/test/demoSession';
import { callsOf, recordCalls } from '@/test/firstCalls';
import { count, flush, setUpPurchase } from '@/test/purchaseTestKit';
import { mountNavigator, mountRoutes, openRoute, tapOutside } from '@/test/testNav';
import { NOT_LOADED, OneViewController, zoneBookCard } from './OneViewController';
import OneYuanView from './OneYuanView';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

/**
 * Counts what lies over the page. Entries of kind page are left out, so an empty array means that
 * no dialog or sheet was opened.
 */
const overlays = () => Nav.entries.filter((e) => e.kind !== 'page');

/**
 * Puts a controller in place with stubbed dependencies, so a test steers the top-up result itself
 * and no success dialog opens. It returns before the offer is in; tests that need the price flush
 * first.
 */
async function openZone({ coins = 120 } = {}) {
  const kit = await setUpPurchase({ coins });
  const deps = {
    openTopUp: vi.fn(async (_price: number): Promise<string | undefined> => undefined),
    showUnlocked: vi.fn(),
  };
  const c = Get.put(OneViewController, new OneViewController(deps), { tag: 'zone' });
  return { kit, c, deps };
}

describe('OneViewController offer', () => {
  it('holds the price and state at -1 until the offer comes; the buttons wait for it', async () => {
    // Starts as a no-op and is replaced once the request reaches the handler. The flush before
    // answer() matters: called earlier, it would do nothing and the request would stay open.
    let answer: () => void = () => {};
    server.use(
      http.get(
        '*/api/app/OneZone',
        () =>
          new Promise<Response>((r) => (answer = () => r(ok({ coin: 99, dollar: '0.99', is_unlock: 0 })))),
      ),
    );
    const { c } = await openZone();
    await flush();
    expect([c.coinPrice, c.unlockState]).toEqual([NOT_LOADED, NOT_LOADED]);
    c.openRules();
    c.openUnlock();
    expect(overlays()).toEqual([]);
    answer();
    await flush();
    expect([c.coinPrice, c.unlockState, c.dollarPrice]).toEqual([99, 0, '0.99']);
    c.openRules();
    expect(overlays()).toHaveLength(1);
  });

  // The offer's is_unlock of 1 goes straight into unlockState, and openUnlock then returns before
  // building a dialog.
  it('an offer already unlocked shows the page unlocked at once, with no unlock to start', async () => {
    server.use(http.get('*/api/app/OneZone', () => ok({ coin: 99, dollar: '0.99', is_unlock: 1 })));
    const { c } = await openZone();
    await flush();
    expect(c.unlocked).toBe(true);
    c.openUnlock();
    expect(overlays()).toEqual([]);
  });

  it('a refused offer leaves the page waiting for it', async () => {
    server.use(http.get('*/api/app/OneZone', () => refuse('Zona tidak tersedia')));
    const { c } = await openZone();
    await flush();
    expect(c.unlockState).toBe(NOT_LOADED);
  });

  // The offer is held open so that the event arrives first. The late answer carries is_unlock 0,
  // which would lock the page again if getPerferredConfig did not leave a state of 1 alone.
  it('OnePayLockEvent marks the page unlocked without reloading offer or books; a later offer keeps it', async () => {
    let answer: () => void = () => {};
    server.use(
      http.get(
        '*/api/app/OneZone',
        () => new Promise<Response>((r) => (answer = () => r(ok({ coin: 99, dollar: '', is_unlock: 0 })))),
      ),
    );
    const { kit, c } = await openZone();
    // The controller loads the offer by itself but not the books, so the list is started by hand
    // to make the ZoneList count meaningful.
    c.list.start();
    await flush();
    eventBus.fire(new OnePayLockEvent(7));
    await flush();
    expect(c.unlocked).toBe(true);
    answer();
    await flush();
    expect(c.unlocked).toBe(true);
    expect(count(kit.calls, 'OneZone')).toBe(1);
    expect(count(kit.calls, 'ZoneList')).toBe(1);
  });

  // Deleting the controller must run onClose, which releases the subscription. The size is
  // compared with its value just before, so listeners of other code do not matter.
  it('lets go of the event when the page goes', async () => {
    await openZone();
    const before = eventBus.size;
    Get.delete(OneViewController, 'zone');
    expect(eventBus.size).toBe(before - 1);
  });
});

describe('OneViewController unlock', () => {
  it.each([
    ['a direct unlock', 'direct', undefined, true],
    ['a top-up that unlocked', 'topUp', 'success', true],
    ['a top-up closed otherwise', 'topUp', undefined, false],
  ])('%s: unlocked %s', async (_case, via, topUpResult, unlocked) => {
    // The price is 99 and the direct route needs twice that: 198 coins unlock at once, while 197
    // go to the top-up. The pair sits right on that boundary.
    const { c, deps } = await openZone({ coins: via === 'direct' ? 198 : 197 });
    deps.openTopUp.mockResolvedValue(topUpResult);
    await flush();
    await c.confirm();
    expect(deps.openTopUp).toHaveBeenCalledTimes(via === 'topUp' ? 1 : 0);
    expect(c.unlocked).toBe(unlocked);
    expect(deps.showUnlocked).toHaveBeenCalledTimes(unlocked ? 1 : 0);
  });

  // 500 coins are well over the 198 needed, so the direct route is taken and the refusal is the
  // only thing that stops it. The balance must stay whole, since nothing was bought.
  it('a refused direct unlock keeps the page locked', async () => {
    server.use(http.post('*/api/app/SubmitUnlock', () => refuse('Coba lagi')));
    const { kit, c, deps } = await openZone({ coins: 500 });
    await flush();
    await c.confirm();
    expect(c.unlockState).toBe(0);
    expect(kit.store.userInfo.coin_now).toBe(500);
    expect(deps.showUnlocked).not.toHaveBeenCalled();
  });
});

describe('OneViewController books', () => {
  // Twelve books at ten a page give pages of 10 and 2. The raw query strings are recorded, so the
  // order of the parameters is checked too.
  it('pages the zone (favor 4, size 10) and cards each book for its long-book page', async () => {
    const books = Array.from({ length: 12 }, (_, i) => PreferredOneListEntity.toJson(zoneBookFixture(i)));
    const asked: string[] = [];
    server.use(
      http.get('*/api/app/ZoneList', ({ request }) => {
        const q = new URL(request.url).searchParams;
        asked.push(q.toString());
        return ok(paged(books, Number(q.get('page')), 10));
      }),
    );
    const { c } = await openZone();
    c.list.start();
    await flush();
    c.list.loadMore();
    await flush();
    expect(asked).toEqual(['favor=4&page=1&size=10', 'favor=4&page=2&size=10']);
    expect(c.list.items).toHaveLength(12);
    // the last page reached: load-more asks nothing more
    c.list.loadMore();
    await flush();
    expect(asked).toHaveLength(2);
    const card = zoneBookCard(c.list.items[0]);
    expect([card.link, card.cover, card.title]).toEqual([
      `/long/${c.list.items[0].id}`,
      c.list.items[0].photopath,
      c.list.items[0].title,
    ]);
  });
});

describe('the direct unlock and the zone store', () => {
  // The demo zone costs 99 coins.
  async function fromHome(coins: number) {
    // Unlike openZone, this keeps the default dependencies, so the real success dialog opens and
    // needs the mounted navigator. The home stores are registered first, as after a normal start.
    const kit = await setUpPurchase({ coins });
    registerHomeStores();
    mountNavigator();
    const c = Get.put(OneViewController, new OneViewController(), { tag: 'zone' });
    // confirm passes on whatever coinPrice holds, so the test waits until the offer has replaced
    // -1.
    await expect.poll(() => c.coinPrice).toBe(99);
    return { kit, c };
  }

  // 450 - 99 = 351 must show both in the user store and in saved storage; a second deduction would
  // leave 252.
  it('a direct unlock takes the zone price once from the stored balance and names it in the success dialog', async () => {
    const { kit, c } = await fromHome(450);
    await act(() => c.confirm());
    expect(count(kit.calls, 'SubmitUnlock')).toBe(1);
    expect(kit.store.userInfo.coin_now).toBe(351);
    expect(Get.find(StorageService).getJSONValue(StorageKeys.userInfo)).toMatchObject({ coin_now: 351 });
    expect(Get.find(OneYuanConfig).preferredConfig).toMatchObject({ coin: 99, is_unlock: 1 });
    expect(
      await screen.findByText(
        /^Harap pastikan saldo berlian Anda memiliki 99 berlian, jika saldo kurang dari 99/,
      ),
    ).toBeTruthy();
  });

  it.each([
    ['opened before any home start: the store made by the unlock waits for its offer', true],
    ['whose store cannot get the offer: the price the balance was checked against', false],
  ])('a direct unlock on a zone %s', async (_case, offerComes) => {
    const kit = await setUpPurchase({ coins: 450 });
    mountNavigator();
    const c = Get.put(OneViewController, new OneViewController(), { tag: 'zone' });
    await expect.poll(() => c.coinPrice).toBe(99);
    // Replaced only after the page has its price, so the refusal hits the zone store's request and
    // not the page's own. The store must then still end up with the 99 the page already knew.
    if (!offerComes) server.use(http.get('*/api/app/OneZone', () => refuse('Zona tidak tersedia')));
    await act(() => c.confirm());
    expect(c.unlocked).toBe(true);
    expect(kit.store.userInfo.coin_now).toBe(351);
    expect(Get.find(OneYuanConfig).preferredConfig).toMatchObject({ coin: 99, is_unlock: 1 });
  });
});

describe('the top-up sheet closed while its order is being made', () => {
  // With 10 coins the unlock has to go through the top-up sheet. The sheet is closed while
  // createOrder is still open, so confirm ends without an unlock, and the payment finishes later
  // on its own.
  it('still marks the zone page unlocked once the order is paid', async () => {
    const kit = await setUpPurchase({ coins: 10 });
    mountNavigator();
    const c = Get.put(OneViewController, new OneViewController(), { tag: 'zone' });
    await expect.poll(() => c.coinPrice).toBe(99);
    // Resolving with undefined makes this handler step aside, and msw lets the next matching
    // createOrder handler answer. The order is thus delayed, not faked.
    let made: () => void = () => {};
    server.use(
      http.post('*/api/app/createOrder', () => new Promise<undefined>((r) => (made = () => r(undefined)))),
    );
    // the paid order leaves 220 coins, twice the price and more
    demoWallet.coins = 220;
    server.use(http.get('*/api/app/getOrderStatus', () => ok({ status: 1, user_now: 220 })));
    // Not awaited here, because confirm settles only after the sheet has closed, and the steps
    // below are what close it.
    const confirmed = c.confirm();
    await screen.findByTestId('one-pay-sheet');
    await expect.poll(() => screen.queryAllByTestId('package-tile').length).toBeGreaterThan(0);
    act(() => fireEvent.click(screen.getByText('Topup dan buka kunci')));
    await expect.poll(() => count(kit.calls, 'createOrder')).toBe(1);
    tapOutside();
    expect(screen.queryByTestId('one-pay-sheet')).toBeNull();
    await act(() => confirmed);
    expect(c.unlocked).toBe(false);
    made();
    const wait = await screen.findByTestId('pay-loading-dialog');
    act(() => fireEvent.click(within(wait).getByText('Berhasil bayar')));
    // confirm has already returned by now, so the page can learn of the unlock only through
    // OnePayLockEvent. 220 coins cover the 198 needed for the single SubmitUnlock counted next.
    await expect.poll(() => c.unlocked).toBe(true);
    expect(count(kit.calls, 'SubmitUnlock')).toBe(1);
    await expect.poll(() => screen.queryByTestId('pay-loading-dialog')).toBeNull();
  });
});

describe('the zone page opened for the first time', () => {
  // The failing case guards against a retry loop: an endpoint that fails must still be asked only
  // once on opening.
  it.each([
    ['answered', []],
    ['failing', ['OneZone', 'ZoneList']],
  ])(
    'loads the offer and the first books once, %s, however often it is rendered',
    async (_answer, failing) => {
      await setUpPurchase();
      registerHomeStores();
      const calls = recordCalls(failing);
      // Strict mode makes React repeat renders and effects in development, which would expose a
      // request tied to either of them.
      mountRoutes([{ name: '/OneView', page: OneYuanView }], 'opener', { strict: true });
      void openRoute('/OneView');
      await screen.findByTestId('one-view-page');
      await waitFor(() => expect(calls).toContain('ZoneList'));
      // Gives a repeated request time to show up before the calls are counted.
      await flush();
      expect(callsOf(calls, ['OneZone', 'ZoneList'])).toEqual({ OneZone: 1, ZoneList: 1 });
    },
  );
});
