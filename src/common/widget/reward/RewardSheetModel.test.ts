/*
 * Drives RewardSheetModel against mocked HTTP endpoints and checks what the reader would notice:
 * the options listed, the requests sent, the stored balance, the toasts and whether the sheet
 * closes. A case sets up the book pages, overrides single endpoints where the demo answers do not
 * fit, and builds a model through `sheet`. It then awaits `load` before `send`, because the choice
 * that `send` submits is filled in by loading. The balance is read back from UserStore, which the
 * model updates from the server's answer.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IntegralListPopupItemEntity } from '@/common/entity/coin';
import { UserStore } from '@/common/store/UserStore';
import { RewardTab } from '@/common/widget/reward/LongReadRewardController';
import { RewardSheetModel } from '@/common/widget/reward/RewardSheetModel';
import { server } from '@/mocks/node';
import { Nav, type RouteEntry } from '@/platform/navigation/Nav';
import { toastState } from '@/platform/toast/Toast';
import { signInDemoReader } from '@/test/demoSession';
import { type BookKit, callsTo, flush, setUpBookPages } from '@/test/longReadTestKit';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

/**
 * Both helpers build the same envelope: code 1 carries data, code 0 carries a message for the
 * reader and null data.
 */
const ok = (data: unknown) => HttpResponse.json({ code: 1, message: 'Terima kasih atas hadiahnya', data });
const refused = (message: string) => HttpResponse.json({ code: 0, message, data: null });

function serveCoinOptions(...coins: number[]) {
  // Ids count up from 90 by position, so 500 and 800 become ids 90 and 91. They cannot be mistaken
  // for the low ids of the demo options when a choice is checked.
  const list = coins.map((coin, i) =>
    IntegralListPopupItemEntity.toJson(
      IntegralListPopupItemEntity.make({ id: 90 + i, name: `x${coin}`, coin }),
    ),
  );
  server.use(http.get('*/api/app/CoinRewardList', () => ok(list)));
}

/**
 * The model calls `close` when a submit ends, whatever its outcome, so the number of calls on this
 * spy tells how many submits ran to their end.
 */
function sheet(bookId = 101) {
  const close = vi.fn();
  return { m: new RewardSheetModel(bookId, close), close };
}

const thanksShown = () => document.body.textContent?.includes('Terima kasih atas dukungan Anda') ?? false;

/** The recharge stand-in: the top-up leaves `coins` in the stored user, then the page goes back. */
function rechargeTo(kit: BookKit, coins: number) {
  // The top-up runs in a microtask, after this callback has returned. Going back waits for the
  // save, so the new balance is already stored when the recharge page is left.
  kit.onRecharge = (_: RouteEntry) =>
    queueMicrotask(async () => {
      // The amount replaces the balance and is not added to it: 50 coins and a top-up to 120 leave
      // 120, not 170.
      await UserStore.to.saveUserInfoInfo({ ...UserStore.to.userInfo, coin_now: coins });
      Nav.back();
    });
}

describe('reward sheet options', () => {
  it('first opening: skeleton until the fresh lists, first of each selected; the next one shows the cache first', async () => {
    await setUpBookPages();
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // The handler holds the request at the gate and then returns undefined, which makes msw pass
    // the request on to the next matching handler, here the demo backend's.
    server.use(
      http.get('*/api/app/CoinRewardList', async () => {
        await gate;
        return undefined;
      }),
    );
    const first = sheet().m;
    const loading = first.load();
    await flush();
    // Holding the coin list is enough to keep the whole sheet loading: `load` asks for the points
    // only after the coins, and clears the flag in its `finally`.
    expect(first.loading).toBe(true);
    release();
    await loading;
    expect(first.loading).toBe(false);
    expect(first.coinChoice).toEqual({ amount: 10, id: 1 });
    expect(first.pointChoice).toEqual({ amount: 10, id: 1 });

    // Cached options at once; a choice made on them is replaced by the fresh list's first.
    serveCoinOptions(500, 800);
    let releaseFresh!: () => void;
    const fresh = new Promise<void>((r) => {
      releaseFresh = r;
    });
    // Registered after `serveCoinOptions`, so it is matched first; once released, the request
    // falls through to the 500 and 800 options.
    server.use(
      http.get('*/api/app/CoinRewardList', async () => {
        await fresh;
        return undefined;
      }),
    );
    const second = sheet().m;
    const again = second.load();
    await flush();
    expect(second.loading).toBe(false);
    // These amounts come from the cache that the first model's `load` wrote, since the fresh list
    // is still held back.
    expect(second.coins.map((o) => o.coin)).toEqual([10, 30, 66, 199]);
    second.choose(RewardTab.coins, { amount: 66, id: 3 });
    releaseFresh();
    await again;
    expect(second.coins.map((o) => o.coin)).toEqual([500, 800]);
    expect(second.coinChoice).toEqual({ amount: 500, id: 90 });
  });

  it.each([
    ['coins', RewardTab.coins, 'CoinRewardSubmit'],
    ['points', RewardTab.points, 'RewardSubmit'],
  ])(
    'with no option listed anywhere, %s: the button sends option 0, shows the refusal and closes',
    async (_, tab, path) => {
      const kit = await setUpBookPages({ coins: 500 });
      server.use(
        http.get('*/api/app/CoinRewardList', () => refused('')),
        http.get('*/api/app/RewardList', () => refused('')),
        http.post(`*/api/app/${path}`, () => refused('Pilihan tidak tersedia')),
      );
      const { m, close } = sheet();
      await m.load();
      await m.send(tab);
      // The choice keeps its initial amount 0 and id 0. On the coins tab 500 is not below 0, so no
      // recharge page comes in between and the request goes out with id 0.
      expect(callsTo(kit, path).map((c) => c.body)).toEqual([{ cid: 101, id: 0 }]);
      expect(toastState.shown).toContain('Pilihan tidak tersedia');
      expect([close.mock.calls.length, UserStore.to.userInfo.coin_now]).toEqual([1, 500]);
    },
  );
});

describe('sending a reward', () => {
  // Columns are the balance after the top-up, the requests sent and the final balance. With 120
  // the option of 100 is covered, and the answer of -100 leaves 20. With 80 `send` returns before
  // submitting, so the sheet stays open and the 80 coins remain.
  it.each([
    ['back with 120 sends', 120, 1, 20],
    ['back with 80 sends nothing', 80, 0, 80],
  ])('50 coins, option 100: the recharge page opens; %s', async (_, after, sends, balance) => {
    const kit = await setUpBookPages({ coins: 50 });
    serveCoinOptions(100);
    server.use(http.post('*/api/app/CoinRewardSubmit', () => ok({ coin: -100 })));
    // Must be in place before `send`, which waits for the recharge page to be left before it
    // compares the balance again.
    rechargeTo(kit, after);
    const { m, close } = sheet();
    await m.load();
    await m.send(RewardTab.coins);
    await flush();
    expect(kit.walletOpened.map((e) => [e.name, e.arguments])).toEqual([
      ['/personal/koin/recharge', { isBatch: 4, ArticleId: 101 }],
    ]);
    expect(callsTo(kit, 'CoinRewardSubmit')).toHaveLength(sends);
    expect(close).toHaveBeenCalledTimes(sends);
    expect(UserStore.to.userInfo.coin_now).toBe(balance);
  });

  it('a coin reward answered with coin -100 lowers the stored balance by 100 and thanks the reader', async () => {
    const kit = await setUpBookPages({ coins: 300 });
    server.use(http.post('*/api/app/CoinRewardSubmit', () => ok({ coin: -100 })));
    const { m, close } = sheet();
    await m.load();
    m.choose(RewardTab.coins, { amount: 66, id: 3 });
    await m.send(RewardTab.coins);
    expect(callsTo(kit, 'CoinRewardSubmit')[0].body).toEqual({ cid: 101, id: 3 });
    // The chosen option costs 66 but the answer says -100, so 300 becomes 200 and not 234: the
    // server's figure counts, not the option's amount.
    expect(UserStore.to.userInfo.coin_now).toBe(200);
    await vi.waitFor(() => expect(thanksShown()).toBe(true));
    expect(close).toHaveBeenCalledOnce();
  });

  it('points: the balance moves by the answer, with the points picture', async () => {
    const kit = await setUpBookPages();
    await UserStore.to.saveUserInfoInfo({ ...UserStore.to.userInfo, integral_now: 400 });
    const { m } = sheet();
    await m.load();
    m.choose(RewardTab.points, { amount: 50, id: 2 });
    await m.send(RewardTab.points);
    expect(callsTo(kit, 'RewardSubmit')[0].body).toEqual({ id: 2, cid: 101 });
    // The demo backend answers here, and its signed amount is added to the balance: 400 with -50
    // gives 350.
    expect(UserStore.to.userInfo.integral_now).toBe(350);
  });

  it('two quick taps send one reward and close the sheet once', async () => {
    const kit = await setUpBookPages({ coins: 300 });
    const { m, close } = sheet();
    await m.load();
    // The first call sets `sending` before it first waits, so the second call, made in the same
    // turn, finds the flag set and returns without a request.
    await Promise.all([m.send(RewardTab.coins), m.send(RewardTab.coins)]);
    expect(callsTo(kit, 'CoinRewardSubmit')).toHaveLength(1);
    expect(close).toHaveBeenCalledOnce();
  });

  it.each([
    ['refused', () => refused('Berlian tidak cukup')],
    ['failed in transport', () => new HttpResponse(null, { status: 500 })],
  ])('a reward %s closes the sheet and leaves the balance', async (_, reply) => {
    // Keeps anything logged for the expected 500 out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await setUpBookPages({ coins: 300 });
    server.use(http.post('*/api/app/CoinRewardSubmit', reply));
    const { m, close } = sheet();
    await m.load();
    await m.send(RewardTab.coins);
    expect(close).toHaveBeenCalledOnce();
    expect(UserStore.to.userInfo.coin_now).toBe(300);
    // The flag is cleared in the same `finally` that closes the sheet, so a failed request does
    // not leave the button blocked.
    expect(m.sending).toBe(false);
    expect(toastState.shown).not.toContain('Terima kasih atas hadiahnya');
  });
});
