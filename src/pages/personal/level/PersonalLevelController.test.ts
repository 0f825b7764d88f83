/*
 * Drives the VIP centre's controller through real route changes and mocked server replies, from
 * the first load to the page closing after payment. openLevel builds the route stack and returns
 * the controller together with a wait dialog the test holds; buyAndWait places an order, and
 * pressing or backing out of that dialog decides what follows. A test that needs a different reply
 * installs it before the request it is meant for. Outcomes are read from the controller, the open
 * routes, the toast state and the calls the kit recorded.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ok, refuse } from '@/mocks/demoReply';
import { server } from '@/mocks/node';
import { vipListFixture } from '@/mocks/user';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { memoryUrl } from '@/platform/navigation/url';
import { toastState } from '@/platform/toast/Toast';
import { signInDemoReader } from '@/test/demoSession';
import { count, flush, heldWaitDialog, setUpPurchase } from '@/test/purchaseTestKit';
import { PersonalLevelController } from './PersonalLevelController';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

/**
 * Draws nothing: the tests look at the controller and the route stack, not at markup.
 */
const page = () => null;

/** The VIP centre opened over the home page with `args`, its controller loaded, a held wait dialog. */
async function openLevel(args?: unknown) {
  const kit = await setUpPurchase();
  const dialog = heldWaitDialog();
  Nav.configure({
    routes: [
      { name: '/home', page },
      {
        name: '/personal/level',
        page,
        // Registers the controller as LevelBinding does, but adds the held dialog as third
        // argument, so the test decides when the payment wait ends.
        binding: (e) =>
          Get.lazyPut(
            PersonalLevelController,
            () => new PersonalLevelController(e.arguments, e.key, dialog.wait),
            {
              owner: e.key,
            },
          ),
      },
    ],
    initialRoute: '/home',
    url: memoryUrl('/'),
  });
  Nav.start();
  void Nav.toNamed('/personal/level', args === undefined ? undefined : { arguments: args });
  // Has to follow the navigation, whose binding registers the controller. The flush after it lets
  // the first load finish before a test reads the packages.
  const c = Get.find(PersonalLevelController);
  await flush();
  return { kit, dialog, c };
}

const pages = () => Nav.entries.map((e) => e.name);

/** Taps "Membeli" and waits until the wait dialog stands. */
async function buyAndWait(c: PersonalLevelController) {
  // Not awaited, since the order is still under way while the dialog stands and the test itself
  // has to press it.
  void c.buy();
  await flush();
}

describe('PersonalLevelController loading', () => {
  it('shows the packages in server order and chooses the first', async () => {
    const { c } = await openLevel();
    expect(c.isLoading).toBe(false);
    expect(c.vipList.map((p) => p.title)).toEqual(vipListFixture().map((p) => p.title));
    expect(c.selected.id).toBe(vipListFixture()[0].id);
    c.comboSelect(c.vipList[2]);
    expect(c.selected.id).toBe(3);
  });

  // A null list skips setList, while a reply that is no list, or a package that fails to decode,
  // throws into the catch. Decoding is finished before setList is called, so one bad package
  // leaves the whole old list in place.
  it.each([
    ['a refusal', () => refuse('Gangguan')],
    ['no list', () => ok({})],
    ['a package that does not decode', () => ok([{ id: 'satu', title: 'VIP' }])],
  ])('%s keeps the packages and the choice it had', async (_, answer) => {
    const { c } = await openLevel();
    // The second package is chosen on purpose: a successful reload would move the choice back to
    // the first, so id 2 afterwards shows that setList did not run.
    c.comboSelect(c.vipList[1]);
    server.use(http.get('*/api/app/getUserCardList', answer));
    await c.getVIPlIST();
    expect([c.vipList.length, c.selected.id, c.isLoading]).toEqual([3, 2, false]);
  });

  it('with no packages "Membeli" asks for one and orders nothing', async () => {
    // Installed before the page opens so that the first load is already empty. An empty list
    // leaves the blank initial choice, and buy() stops at its id of 0.
    server.use(http.get('*/api/app/getUserCardList', () => ok([])));
    const { kit, c } = await openLevel();
    expect(c.buy()).toBeUndefined();
    await flush();
    expect(toastState.shown).toContain('Silakan pilih paket VIP yang Anda inginkan');
    expect(kit.calls).not.toContain('createOrder');
    expect(c.purchasing).toBe(false);
  });
});

describe('PersonalLevelController purchase', () => {
  // The page closes when the story id is above 0 or isPayHot is set. The last row shows that
  // passing isPayHot as 0 still counts as set, while leaving it out does not.
  it.each`
    opened                             | args                          | source | stays
    ${'without arguments'}             | ${undefined}                  | ${0}   | ${true}
    ${'with bookid 0 and no isPayHot'} | ${{ bookid: 0 }}              | ${0}   | ${true}
    ${'for story 201'}                 | ${{ bookid: 201 }}            | ${201} | ${false}
    ${'with isPayHot 0'}               | ${{ bookid: 0, isPayHot: 0 }} | ${0}   | ${false}
  `(
    'opened $opened: orders with source $source; the page stays after payment: $stays',
    async ({ args, source, stays }) => {
      const { kit, dialog, c } = await openLevel(args);
      c.comboSelect(c.vipList[1]);
      await buyAndWait(c);
      expect(c.purchasing).toBe(true);
      expect(kit.bodies.find((b) => b.path === 'createOrder')?.body).toMatchObject({
        id: 2,
        type: 1,
        source,
      });
      dialog.press();
      await flush();
      expect(dialog.open).toBe(false);
      expect(pages()).toEqual(stays ? ['/home', '/personal/level'] : ['/home']);
      // the reloaded user is a member now, and the list was asked for again
      expect(kit.store.userInfo.card).toBe(1);
      // One request from opening the page and one from the reload after payment.
      expect(count(kit.calls, 'getUserCardList')).toBe(2);
      expect(c.purchasing).toBe(false);
    },
  );

  it('reports the paid package once: revenue with t7rgo2 and the "svip" shopping record', async () => {
    const { kit, dialog, c } = await openLevel();
    await buyAndWait(c);
    dialog.press();
    await flush();
    const price = vipListFixture()[0].price;
    expect(kit.revenue.events).toEqual([
      { eventToken: 't7rgo2', revenue: price, currency: 'IDR', transactionId: expect.stringMatching(/^TS/) },
    ]);
    const fb = kit.host.calls.filter((call) => call.method === 'FBRecordEvent');
    // The transaction id is taken from the revenue event, so this also checks that both reports
    // name the same order.
    expect(fb.map((call) => call.args)).toEqual([
      expect.objectContaining({ argsparams: ['1', 'svip', `${price}`, kit.revenue.events[0].transactionId] }),
    ]);
  });

  // Story 201 makes the page close after payment. The two presses come with no flush between them,
  // so the second lands while the first check is still running; a second close would have taken
  // '/home' away as well.
  it('a double press of "Berhasil bayar" sends one check and closes only this page, not its opener', async () => {
    const { kit, dialog, c } = await openLevel({ bookid: 201 });
    await buyAndWait(c);
    dialog.press();
    dialog.press();
    await flush();
    expect(count(kit.calls, 'getOrderStatus')).toBe(1);
    expect(pages()).toEqual(['/home']);
    expect(kit.revenue.events).toHaveLength(1);
  });

  it('a tap while an order runs orders nothing more', async () => {
    const { kit, c } = await openLevel();
    await buyAndWait(c);
    // A package is selected, so this undefined comes from the busy runner and not from the check
    // for a missing choice.
    expect(c.buy()).toBeUndefined();
    await flush();
    expect(count(kit.calls, 'createOrder')).toBe(1);
  });

  it('a status request that the server cannot answer keeps the wait dialog, so the paid order can be checked again', async () => {
    const { kit, dialog, c } = await openLevel({ bookid: 201 });
    await buyAndWait(c);
    // Fails one check only; the second press gets the demo backend's normal reply and completes
    // the order.
    server.use(
      http.get('*/api/app/getOrderStatus', () => new HttpResponse(null, { status: 500 }), { once: true }),
    );
    dialog.press();
    await flush();
    expect([dialog.open, toastState.loading, pages()]).toEqual([true, null, ['/home', '/personal/level']]);
    dialog.press();
    await flush();
    expect(count(kit.calls, 'getOrderStatus')).toBe(2);
    expect([dialog.open, pages()]).toEqual([false, ['/home']]);
  });

  it('a refused status check closes the wait dialog and leaves the page as it was', async () => {
    const { kit, dialog, c } = await openLevel({ bookid: 201 });
    await buyAndWait(c);
    // Unlike a 500, a refusal is an answer, and the runner is set to close the wait on it. The
    // paid step never runs, so the card stays 0 and the page stays open even for a story.
    server.use(http.get('*/api/app/getOrderStatus', () => refuse('Pesanan tidak ditemukan')));
    dialog.press();
    await expect.poll(() => dialog.open).toBe(false);
    expect([toastState.loading, pages(), kit.store.userInfo.card, c.purchasing]).toEqual([
      null,
      ['/home', '/personal/level'],
      0,
      false,
    ]);
  });

  it('after a check that the server could not answer, back closes the wait dialog; before it, back is refused', async () => {
    const { dialog, c } = await openLevel();
    await buyAndWait(c);
    // Back is refused until a check has failed, so a reader cannot leave the wait before trying
    // one.
    expect(dialog.back()).toBe(false);
    server.use(http.get('*/api/app/getOrderStatus', () => new HttpResponse(null, { status: 500 })));
    dialog.press();
    await expect.poll(() => toastState.loading).toBeNull();
    expect(dialog.back()).toBe(true);
    await expect.poll(() => c.purchasing).toBe(false);
    expect(pages()).toEqual(['/home', '/personal/level']);
  });

  it('an unpaid order closes the wait dialog only', async () => {
    const { kit, dialog, c } = await openLevel({ bookid: 201 });
    // The check succeeds here but reports status 0, so nothing that follows a payment happens: no
    // user reload, no revenue event and no closing, although story 201 would close the page once
    // paid.
    server.use(http.get('*/api/app/getOrderStatus', () => ok({ status: 0, user_now: 0 }, 'Belum dibayar')));
    await buyAndWait(c);
    dialog.press();
    await flush();
    expect([dialog.open, pages(), kit.store.userInfo.card, kit.revenue.events]).toEqual([
      false,
      ['/home', '/personal/level'],
      0,
      [],
    ]);
  });
});
