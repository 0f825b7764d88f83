/*
 * Runs the short-story page's controller through its real route binding, with mock handlers
 * answering its requests. openStory prepares the databases and any saved position, pushes
 * /short/<id> over the home and finds the controller under the entry's tag; loaded also waits
 * until the story has arrived. The cases then call the controller, or the pay and comment helpers
 * that work on it, and check its state, the navigation stack, the toasts and the requests sent. A
 * reply override has to be registered before the call it should affect: ahead of openStory for the
 * first load, after loaded for a later action.
 */
import { when } from 'mobx';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookCommentListResponseEntity } from '@/common/entity/article';
import { BookResponse } from '@/common/entity/home';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { routeTag } from '@/common/routes/routeController';
import { lastReadRecordKey, StorageService } from '@/common/services/StorageService';
import { UserStore } from '@/common/store/UserStore';
import { BookShelfJoinEvent, eventBus } from '@/common/utils/eventBus';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { CommentPublisher } from '@/common/widget/comment/commentPublish';
import { positionRecord } from '@/db/record/PositionWriter';
import { RecordsDatabase } from '@/db/record/RecordsDatabase';
import { freshDatabases } from '@/db/testDb';
import { forgetReadingStore } from '@/global/localDb';
import { ok } from '@/mocks/demoReply';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { Nav, type RouteEntry } from '@/platform/navigation/Nav';
import { toastState } from '@/platform/toast/Toast';
import { signInDemoReader } from '@/test/demoSession';
import { type BookKit, callsTo, flush, setUpBookPages, UID } from '@/test/longReadTestKit';
import { buyOneStory, openVip } from './pay/shortPay';
import { ShortReadBinding } from './ShortReadBinding';
import { REMINDER_DELAY_MS, ShortReadController } from './ShortReadController';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  // Has to come before a story opens: the controller takes the uid once, in onInit, and looks up
  // the saved position with it.
  signInDemoReader();
});

/**
 * Draws nothing, so no component reports that the page has mounted; a case that needs pageShown
 * calls it itself.
 */
const page = () => null;
const THANKS = 'Terima kasih atas dukungan Anda';
/**
 * Must equal the Indonesian wording the controller hands to tr, because the list of shown toasts
 * is searched for the whole string.
 */
const REMINDER = 'Telah arahkan di mana Anda terakhir membaca';

interface Opened {
  kit: BookKit;
  c: ShortReadController;
  entry: RouteEntry;
  /**
   * The same array the VIP route's binding pushes to, so it goes on filling after openStory has
   * returned.
   */
  vipOpened: RouteEntry[];
}

/** Opens /short/<id> (with its binding) over the home; the VIP centre is a stand-in that closes at once. */
async function openStory(
  id: string | number,
  { coins = 0, saved }: { coins?: number; saved?: [number, string] } = {},
) {
  await freshDatabases();
  forgetReadingStore();
  // The row has to be in place before the navigation below, because onInit starts reading the
  // saved position at once.
  if (saved)
    await RecordsDatabase.instance.insert(
      positionRecord({ bid: 0, contentId: saved[0], uid: UID, offset: 0 }),
    );
  if (saved) {
    // Writes the offset as raw text, so a case decides the exact stored string, such as '9.99'.
    // The UPDATE has no WHERE and relies on the row just inserted being the one in the table.
    const db = await RecordsDatabase.instance.database;
    await db.query('UPDATE short_records SET offset = ?', [saved[1]]);
  }
  const vipOpened: RouteEntry[] = [];
  const kit = await setUpBookPages({
    coins,
    extraRoutes: [
      { name: AppRoutes.short, page, binding: ShortReadBinding },
      { name: AppRoutes.report, page },
      { name: AppRoutes.invitationUnlock, page },
      {
        name: AppRoutes.personalLevel,
        page,
        // Going back waits for a microtask so that the synchronous part of the push finishes
        // first; the caller awaiting the route then continues as if the user had returned.
        binding: (e) => {
          vipOpened.push(e);
          queueMicrotask(() => Nav.back());
        },
      },
    ],
  });
  // Not awaited: the promise settles when the page is left, with the result it was left with. The
  // entry and its controller exist as soon as the call returns, which the next two lines depend
  // on.
  void Nav.toNamed(`/short/${id}`);
  const entry = Nav.current as RouteEntry;
  const c = Get.find(ShortReadController, routeTag(entry));
  return { kit, c, entry, vipOpened } satisfies Opened;
}

/**
 * For ids whose load succeeds: after a failed or refused load detail.id stays 0 and the wait below
 * never ends. Such cases use openStory and wait for something else.
 */
async function loaded(id: number, options?: Parameters<typeof openStory>[1]): Promise<Opened> {
  const o = await openStory(id, options);
  // waits as long as the load takes: a busy machine makes it slow, not wrong
  await when(() => o.c.detail.id === id);
  // The detail is set before the last-read record is saved and the comments are reloaded, so those
  // steps still need time to run.
  await flush();
  return o;
}

/**
 * Reads the page's text and not toastState, which is why leftover elements are removed before each
 * case.
 */
const thanked = () => document.body.textContent?.includes(THANKS) ?? false;
/**
 * An overlay without a name appears as its kind, such as 'dialog' or 'bottomSheet', so one left
 * open makes a comparison with the expected pages fail.
 */
const pages = () => Nav.entries.map((e) => e.name || e.kind);

// body.children is a live collection; removing elements while walking it directly would skip every
// second one, hence the copy.
beforeEach(() => {
  // the thank-you toast of an earlier case must not count for this one
  for (const el of [...document.body.children]) el.remove();
});
// Done here and not at the end of the case that fakes them, so a failed assertion cannot leave the
// clock standing still for later cases.
afterEach(() => vi.useRealTimers());

describe('opening a story', () => {
  // '12x' is the telling one: parseInt alone would read it as story 12, while storyIdOf wants
  // digits from start to end and gives null.
  it.each(['abc', '12x', ':id'])(
    'an id %j toasts "Halaman tidak ada" once the page is shown, goes back and asks for no story',
    async (id) => {
      toastState.clear();
      const { kit, c } = await openStory(id);
      await flush();
      // onInit has only set invalidId so far; the toast and the closing wait for pageShown.
      expect(toastState.shown).not.toContain('Halaman tidak ada');
      // Called twice on purpose: invalidShown lets the first call through and stops the second, so
      // there is one toast and one close.
      c.pageShown();
      c.pageShown();
      await flush();
      expect(toastState.shown.filter((t) => t === 'Halaman tidak ada')).toHaveLength(1);
      expect(pages()).toEqual([AppRoutes.home]);
      expect(callsTo(kit, 'ShortDetail')).toEqual([]);
      expect(c.invalidId).toBe(true);
    },
  );

  it('loads the story, records it as the last read book and pages its comments from 1', async () => {
    const { kit, c } = await loaded(202);
    expect(c.detail).toMatchObject({ title: 'Warisan Sang Dalang', favor: 1, coin: 30, is_buy: 0 });
    const uid = kit.user.userInfo.uid;
    const raw = await Get.find(StorageService).getString(lastReadRecordKey(uid));
    // Parsed twice because the stored value is a JSON string that itself holds JSON. In the record
    // uid stays the story's own 502, while muluserid carries the reader's uid.
    expect(BookResponse.fromJson(JSON.parse(JSON.parse(raw)))).toMatchObject({
      id: 202,
      type: 0,
      uid: 502,
      title: 'Warisan Sang Dalang',
      desc: 'Cerpen Budaya tentang warisan sang dalang.',
      views: '0',
      muluserid: uid,
    });
    // One request, not two: on the first load reloadComments leaves a list alone that has already
    // started by itself.
    expect(callsTo(kit, 'Comment').map((x) => x.query.page)).toEqual(['1']);
    expect(callsTo(kit, 'getUserCardList')).toHaveLength(1);
    expect(c.purchase.selectedRecharge.price).toBe(45000);
  });

  it('a first load that fails in transport offers a retry; the retry shows the story', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    server.use(
      http.get('*/api/app/ShortDetail', () => new HttpResponse(null, { status: 502 }), { once: true }),
    );
    const { c } = await openStory(201);
    // loadFailed is set because detail.id is still 0. The 502 was registered for a single use, so
    // the retry below gets the demo reply.
    await when(() => c.loadFailed);
    await c.initBookInfo();
    expect([c.loadFailed, c.isLoading, c.detail.id]).toEqual([false, false, 201]);
  });

  it('a reload that fails in transport keeps the story and gives the bars back', async () => {
    const { c } = await loaded(201);
    // This failure applies to every further request. With detail.id at 201 the catch branch clears
    // isLoading and leaves loadFailed false, so the story stays on screen.
    server.use(http.get('*/api/app/ShortDetail', () => new HttpResponse(null, { status: 500 })));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await c.initBookInfo();
    expect([c.loadFailed, c.isLoading, c.detail.id]).toEqual([false, false, 201]);
  });

  it('every reload lists the comments from page 1 again, none twice', async () => {
    const { kit, c } = await loaded(201);
    const list = c.comments?.list;
    expect(list?.items).toHaveLength(20);
    list?.loadMore();
    await flush();
    expect(list?.items).toHaveLength(25);
    // The count of loads is now 2, so the first-load exception no longer applies and the list
    // refreshes: the 25 items shrink to the 20 of page 1, and the next request asks for page 1,
    // not 3.
    await c.initBookInfo();
    await flush();
    const ids = list?.items.map((x) => x.id) ?? [];
    expect(ids).toHaveLength(20);
    expect(new Set(ids).size).toBe(20);
    expect(callsTo(kit, 'Comment').map((x) => x.query.page)).toEqual(['1', '2', '1']);
  });
});

describe('saved positions', () => {
  // The fade is 1 minus the offset over 100: 50 gives 0.5 and 9.99 gives 0.9001. The rows 10 and
  // 9.99 stand on either side of the point where the reminder begins.
  it.each([
    [50, '50.00', 0.5, true],
    [10, '10.00', 0.9, true],
    [9.99, '9.99', 0.9001, false],
    [0, '0.00', 1, false],
  ])('a saved offset of %d starts %s down, header fade %d, reminder %s', async (_o, text, fade, reminded) => {
    // the clock stands still until the test moves it, however long the load takes on a busy machine
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { c } = await openStory(201, { saved: [201, text] });
    // By the time this wait continues the reminder timer is armed: initBookInfo sets the detail
    // and starts the timer in one synchronous run.
    await when(() => c.detail.id === 201);
    expect(c.scroll.initialOffset).toBe(Number(text));
    expect(c.scroll.headerFade).toBeCloseTo(fade, 4);
    const before = toastState.shown.filter((t) => t === REMINDER).length;
    // The clock stops at 130 ms, short of the 150 ms delay; the 40 ms added afterwards bring it to
    // 170, past it.
    vi.advanceTimersByTime(REMINDER_DELAY_MS - 20);
    expect(toastState.shown.filter((t) => t === REMINDER)).toHaveLength(before);
    vi.advanceTimersByTime(40);
    expect(toastState.shown.includes(REMINDER)).toBe(reminded);
  });

  it("another user's row of the same story is ignored", async () => {
    await freshDatabases();
    await RecordsDatabase.instance.insert(
      positionRecord({ bid: 0, contentId: 201, uid: UID + 1, offset: 300 }),
    );
    const { c } = await openStory(201);
    await when(() => c.detail.id === 201);
    expect([c.scroll.initialOffset, c.scroll.headerFade, c.scroll.remindOnLoad]).toEqual([0, 1, false]);
  });

  // Scrolling above the top is stored as '0.0', a true zero as '0.00'. The fade for 49.9 is 0.51,
  // which is 1 - 49/100 and not 0.501, unlike the saved 9.99 above; past 100 it stays at 0.
  it.each([
    [-6.5, '0.0', 1],
    [0, '0.00', 1],
    [49.9, '49.90', 0.51],
    [250, '250.00', 0],
  ])('scrolled to %d the story stores %s and the header fades to %d', async (offset, text, fade) => {
    const { c } = await loaded(201);
    c.scroll.onScroll(offset);
    // The position is written asynchronously; a query made before this wait could find the row
    // missing or old.
    await c.scroll.settled();
    expect(c.scroll.headerFade).toBeCloseTo(fade, 4);
    expect((await RecordsDatabase.instance.queryByBId(201, UID))?.offset).toBe(text);
  });
});

describe("the reader's actions", () => {
  // A plain number moves by one each way, 12 to 13 and back. An abbreviated '1.2k' has no exact
  // value to add to, so the text stays while is_like still flips.
  it.each([
    ['12', '13', '12'],
    ['1.2k', '1.2k', '1.2k'],
  ])('like with %j shows %j, unlike %j again', async (likes, after, back) => {
    const { c } = await loaded(201);
    server.use(http.post('*/api/app/ClickLike', () => ok({}, 'Disukai')));
    // Replaces the whole object because detail is observed by reference: changing a field in place
    // would notify nobody.
    c.set({ detail: { ...c.detail, likes, is_like: 0 } });
    await c.likeAction();
    expect([c.detail.is_like, c.detail.likes]).toEqual([1, after]);
    await c.likeAction();
    expect([c.detail.is_like, c.detail.likes]).toEqual([0, back]);
  });

  // The event carries the story's own type, 0 for story 202 and 2 for story 301.
  it.each([
    [202, 0],
    [301, 2],
  ])('favouriting story %i fires BookShelfJoinEvent(%i) and counts it for the user', async (id, type) => {
    const { c, kit } = await loaded(id);
    const heard: number[] = [];
    eventBus.on(BookShelfJoinEvent, (e) => heard.push(e.value));
    c.set({ detail: { ...c.detail, favorite: '1.2k' } });
    const before = kit.user.userInfo.favorite;
    await c.favoriteAction();
    expect([c.detail.is_favorite, c.detail.favorite]).toEqual([1, '1.2k']);
    expect(heard).toEqual([type]);
    // The user's count is a real number, so it rises by one even though the story's '1.2k' cannot.
    expect(kit.user.userInfo.favorite).toBe(before + 1);
  });

  it('a refused like changes nothing', async () => {
    const { c } = await loaded(201);
    // A refusal arrives as a normal reply with code 0, not as an exception, so this takes the
    // `code !== 1` exit and not the catch.
    server.use(
      http.post('*/api/app/ClickLike', () => HttpResponse.json({ code: 0, message: 'Nanti', data: null })),
    );
    await c.likeAction();
    expect([c.detail.is_like, c.detail.likes]).toEqual([0, '260']);
  });

  it('follows the author; a failed follow keeps the spinner until a later tap succeeds', async () => {
    const { c, kit } = await loaded(201);
    server.use(http.post('*/api/app/ClickFocus', () => HttpResponse.error(), { once: true }));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The first argument is the follow state before the tap: 0 ends as is_focus 1, and 1 would end
    // as 0. The failed request leaves followLoading true, which does not block the next call.
    await c.toFollowFans(0, c.detail.uid);
    expect([c.followLoading, c.detail.is_focus]).toEqual([true, 0]);
    const focus = kit.user.userInfo.focus;
    await c.toFollowFans(0, c.detail.uid);
    expect([c.followLoading, c.detail.is_focus, kit.user.userInfo.focus]).toEqual([false, 1, focus + 1]);
  });

  it('"Lapor Pengguna" opens the report page with the story id, author and title', async () => {
    const { c } = await loaded(202);
    c.updateMenu('jubao');
    expect(Nav.current?.arguments).toEqual({
      cid: 202,
      authorName: 'Bagas Wicaksono',
      reportContent: 'Warisan Sang Dalang',
    });
  });

  it('"Undang Teman" opens the invitation of `support_cid` and reloads on "ok" only', async () => {
    const { c, kit } = await loaded(202);
    // 77 differs from the story's 202, so the path shows support_cid and the arguments show the
    // story's own id, with no chance of confusing them.
    c.set({ detail: { ...c.detail, support_cid: 77 } });
    // Kept as a promise: it settles once the invitation page is left, so awaiting it here would
    // hang.
    const first = c.openInvitation();
    expect([Nav.current?.path, Nav.current?.arguments]).toEqual(['/invitation_unlock/77', { nowCid: 202 }]);
    Nav.back('no');
    await first;
    const second = c.openInvitation();
    Nav.back('ok');
    await second;
    // One request from opening the story and one from the 'ok' return; 'no' adds none.
    expect(callsTo(kit, 'ShortDetail')).toHaveLength(2);
  });
});

describe('unlocking', () => {
  it('"Buka Konten" on a favor 2 story with free unlocks asks first; "Konfirmasi" spends one and closes the dialog', async () => {
    const { c, kit } = await loaded(204);
    expect([c.detail.favor, c.detail.freelock]).toEqual([2, 2]);
    const paySheet = vi.fn();
    c.unlockContent(paySheet);
    await flush();
    expect(paySheet).not.toHaveBeenCalled();
    expect(Nav.current?.kind).toBe('dialog');
    // Taken while the dialog is on top, since later Nav.current may be another entry.
    const dialog = Nav.current?.key;
    // the dialog's own confirm, as its button calls it
    await c.purchase.freeUnlockReadAction(() => Nav.close(dialog ?? ''), 204);
    await flush();
    expect(pages()).toEqual([AppRoutes.home, AppRoutes.short]);
    expect([c.detail.is_buy, c.detail.freelock]).toEqual([1, 1]);
    expect(callsTo(kit, 'ShortLock')).toHaveLength(1);
  });

  // Free unlocks alone do not bring up the dialog: favor 1 with 3 of them still goes to the pay
  // sheet.
  it.each([
    [1, 3],
    [3, 0],
  ])('"Buka Konten" with favor %i and %i free unlocks opens the pay sheet', async (favor, freelock) => {
    const { c } = await loaded(202);
    c.set({ detail: { ...c.detail, favor, freelock } });
    const paySheet = vi.fn();
    c.unlockContent(paySheet);
    expect(paySheet).toHaveBeenCalledOnce();
    expect(Nav.current?.kind).toBe('page');
  });

  it('a free unlock the user already closed the dialog of closes nothing else', async () => {
    const { c } = await loaded(204);
    c.unlockContent(() => {});
    const dialog = Nav.current?.key ?? '';
    // Closes by key, not by going back. The dialog is gone when the reply comes, so the key
    // matches nothing; a plain back would take the story page with it.
    const done = c.purchase.freeUnlockReadAction(() => Nav.close(dialog), 204);
    Nav.back();
    await done;
    await flush();
    expect(pages()).toEqual([AppRoutes.home, AppRoutes.short]);
  });
});

describe('the pay sheet', () => {
  it('the exact price buys at once: no recharge page, thanked, the story reloads whole, the sheet closes once', async () => {
    const { c, kit } = await loaded(202, { coins: 30 });
    // onInit starts a refresh of the user without waiting for it; this one is awaited so that the
    // balance is there before the purchase begins. Having 30 coins for a price of 30 tests the
    // limit itself.
    await kit.user.getUserInfoInfo();
    const close = vi.fn();
    await buyOneStory(c, close);
    await flush();
    expect(kit.walletOpened).toEqual([]);
    expect(callsTo(kit, 'CoinBuyShort').map((x) => x.body)).toEqual([{ cid: 202 }]);
    expect(c.detail.is_buy).toBe(1);
    expect(kit.user.userInfo.coin_now).toBe(0);
    expect(close).toHaveBeenCalledOnce();
    expect(thanked()).toBe(true);
  });

  it('a second buy tap while the first runs sends nothing; the sheet closes once, when it ends', async () => {
    const { c, kit } = await loaded(202, { coins: 120 });
    await kit.user.getUserInfoInfo();
    const close = vi.fn();
    const first = buyOneStory(c, close);
    // True before anything is awaited, which is what lets the second tap be turned away even in
    // the same tick.
    expect(c.purchase.buyLoading).toBe(true);
    await buyOneStory(c, close);
    expect(close).not.toHaveBeenCalled();
    await first;
    expect(callsTo(kit, 'CoinBuyShort')).toHaveLength(1);
    expect(close).toHaveBeenCalledOnce();
    expect(c.purchase.buyLoading).toBe(false);
  });

  it.each([
    [
      'an annual-card holder is thanked and the story reloads, nothing bought',
      { annual: 1, coin_now: 0 },
      0,
      true,
      true,
    ],
    ['still short: "Insufficient Diamonds", the sheet stays', { coin_now: 10 }, 0, false, false],
    ['topped up enough: the story is bought', { coin_now: 80 }, 1, true, true],
  ])('short of coins, the recharge page, then %s', async (_case, after, buys, closes, thanks) => {
    const { c, kit } = await loaded(202, { coins: 10 });
    await kit.user.getUserInfoInfo();
    // Plays the user's visit to the recharge page: new user data, then the wallet, then the page
    // closes, which lets the waiting purchase go on. The order matters, as the purchase decides by
    // the balance it finds on return.
    kit.onRecharge = (entry) =>
      queueMicrotask(async () => {
        await kit.user.saveUserInfoInfo({ ...kit.user.userInfo, ...after });
        const { demoWallet } = await import('@/mocks/fixtures/wallet');
        // Keeps the mock wallet equal to the stored user's balance, so the two do not disagree
        // once the purchase continues.
        demoWallet.coins = after.coin_now;
        Nav.close(entry.key);
      });
    // Counted after the first load, so any increase comes from the reload that follows a purchase
    // or an annual card.
    const details = callsTo(kit, 'ShortDetail').length;
    const close = vi.fn();
    await buyOneStory(c, close);
    await flush();
    expect(kit.walletOpened.map((e) => [e.name, e.arguments])).toEqual([
      [AppRoutes.koinRecharge, { isBatch: 2, ArticleId: 202 }],
    ]);
    expect(callsTo(kit, 'CoinBuyShort')).toHaveLength(buys);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(thanked()).toBe(thanks);
    expect(toastState.shown.includes('Insufficient Diamonds')).toBe(!closes);
    expect(callsTo(kit, 'ShortDetail').length > details).toBe(closes);
  });

  it('a refused purchase closes the sheet without a word of its own; the story stays locked', async () => {
    const { c, kit } = await loaded(202, { coins: 120 });
    await kit.user.getUserInfoInfo();
    server.use(
      http.post('*/api/app/CoinBuyShort', () => HttpResponse.json({ code: 0, message: 'x', data: null })),
    );
    const close = vi.fn();
    await buyOneStory(c, close);
    // The sheet closes although is_buy is still 0: closing marks the end of the attempt, not its
    // success.
    expect([close.mock.calls.length, c.detail.is_buy, thanked()]).toEqual([1, 0, false]);
  });

  it('a purchase whose sheet the user already closed closes nothing else', async () => {
    const { c, kit } = await loaded(202, { coins: 120 });
    await kit.user.getUserInfoInfo();
    void Nav.openOverlay({ kind: 'bottomSheet', render: () => null });
    const sheet = Nav.current?.key ?? '';
    // the sheet's own close, as the pay sheet hands it over
    const bought = buyOneStory(c, () => Nav.close(sheet));
    Nav.back();
    await bought;
    expect(pages()).toEqual([AppRoutes.home, AppRoutes.short]);
  });

  // isvip reads the other way round from its name: 0 is the member who is thanked, 1 is someone
  // without membership.
  it.each([
    ['a member after the VIP centre is thanked', 0, true],
    ['no member after it: the story reloads without thanks', 1, false],
  ])('"Buka VIP": %s', async (_case, isvip, thanks) => {
    const { c, kit, vipOpened } = await loaded(202);
    await kit.user.saveUserInfoInfo({ ...kit.user.userInfo, isvip });
    const close = vi.fn();
    const details = callsTo(kit, 'ShortDetail').length;
    await openVip(c, close);
    await flush();
    expect(close).toHaveBeenCalledOnce();
    expect(vipOpened.map((e) => e.arguments)).toEqual([{ bookid: 202 }]);
    expect(thanked()).toBe(thanks);
    // The story is loaded again in both outcomes; membership decides only about the thanks.
    expect(callsTo(kit, 'ShortDetail')).toHaveLength(details + 1);
  });

  it('"Buka VIP" does nothing while a coin purchase runs', async () => {
    const { c, vipOpened } = await loaded(202);
    // Puts the controller in the state of a running purchase without sending one; openVip has to
    // give up before it closes the sheet or opens the VIP centre.
    c.purchase.setBuying(true);
    const close = vi.fn();
    await openVip(c, close);
    expect([close.mock.calls.length, vipOpened.length]).toEqual([0, 0]);
  });
});

describe('comments', () => {
  // Connects a publisher to the controller as the comment sheet's target, so a published comment
  // reaches both the list and the story's count.
  function writer(c: ShortReadController, close = vi.fn()) {
    const target = {
      bookId: c.id,
      commentPublishUpdateList: (x: BookCommentListResponseEntity) => c.commentPublishUpdateList(x),
    };
    return { p: new CommentPublisher(target, close, () => {}), close };
  }

  it('the 21st comment comes only after pulling up; after the last page nothing more is asked', async () => {
    const { kit, c } = await loaded(201);
    const list = c.comments?.list;
    expect(list?.items).toHaveLength(20);
    list?.loadMore();
    await flush();
    expect(list?.items).toHaveLength(25);
    // Page 2 brought 5 items after the first 20 and ended the list, so this call sends nothing and
    // the requests stay at two.
    list?.loadMore();
    await flush();
    expect(callsTo(kit, 'Comment')).toHaveLength(2);
    expect(list?.refresh.footerStatus).toBe('noMore');
  });

  it('a story with no comments shows none and has no more', async () => {
    const { c } = await loaded(203);
    expect([c.comments?.list.items.length, c.comments?.list.hasMore]).toEqual([0, false]);
  });

  it('a new comment ends the list and raises the count by one; no other page is told', async () => {
    const { kit, c } = await loaded(201);
    const heard = vi.fn();
    const { UpdateLongBookTalkEvent } = await import('@/common/utils/eventBus');
    eventBus.on(UpdateLongBookTalkEvent, heard);
    const { p, close } = writer(c);
    // The spaces around the text are deliberate: the request body and the listed comment are
    // expected without them.
    p.setText('  Cerita yang indah  ');
    p.publishComment();
    await flush();
    expect(callsTo(kit, 'AddComment')[0].body).toEqual({ cid: 201, content: 'Cerita yang indah' });
    expect(c.comments?.comments.at(-1)?.content).toBe('Cerita yang indah');
    // The demo story starts at '25', and the controller raises that text by one itself; the story
    // is not loaded again for it.
    expect(c.detail.comments).toBe('26');
    expect([close.mock.calls.length, heard.mock.calls.length, p.text]).toEqual([1, 0, '']);
  });

  it('a publish that fails in transport gives "Publish" back with the text', async () => {
    const { c } = await loaded(201);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    server.use(http.post('*/api/app/AddComment', () => HttpResponse.error()));
    const { p, close } = writer(c);
    p.setText('Masih di sini');
    p.publishComment();
    await flush();
    // The count stays at '25' because the controller hears of a comment only after it has been
    // published.
    expect([p.status, p.text, close.mock.calls.length, c.detail.comments]).toEqual([
      LoadingStatus.completed,
      'Masih di sini',
      0,
      '25',
    ]);
  });

  it('liking a comment flips it only once the server agreed', async () => {
    const { c } = await loaded(201);
    const first = c.comments?.comments[0];
    await c.commentLikeAction(first?.id ?? 0);
    // `first` still holds the count from before the like, because the list gets a new object for
    // the changed comment. If the old one were altered in place, this would expect one too many.
    expect(c.comments?.comments[0]).toMatchObject({ islike: 1, likes: (first?.likes ?? 0) + 1 });
  });
});

it('the user store is refreshed at start', async () => {
  const { kit } = await loaded(201);
  expect(callsTo(kit, 'Userinfo').length).toBeGreaterThan(0);
  // The controller looks the store up through Get at each use, so the checks on kit.user in this
  // suite hold only while both are the same instance.
  expect(Get.find(UserStore)).toBe(kit.user);
});
