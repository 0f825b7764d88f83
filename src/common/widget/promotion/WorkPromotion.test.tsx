/*
 * Drives `WorkPromotion` against a started list, the user and configuration stores and a mounted
 * navigator, with the promotion endpoints answered by mock handlers. `setUp` builds all of it and
 * returns the promotion, the list and a `Served` record, which logs what was sent and also steers
 * later answers. A test calls a tap or apply method, lets pending work settle with `flush` or
 * `press`, then reads the log, the rows, the toasts and the coins.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { StorageKeys, StorageService } from '@/common/services/StorageService';
import { ConfigStore } from '@/common/store/ConfigStore';
import { setUpKit } from '@/common/store/storeTestKit';
import { emptyUserInfo, UserStore } from '@/common/store/UserStore';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { PagedList } from '@/common/widget/refresh/PagedList';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { Nav, type RouteEntry } from '@/platform/navigation/Nav';
import { NavigatorView } from '@/platform/navigation/NavigatorView';
import { memoryUrl } from '@/platform/navigation/url';
import { toastState } from '@/platform/toast/Toast';
import {
  INSUFFICIENT,
  notLoadedText,
  UNFINISHED_NOVEL,
  WorkPromotion,
  type WorkPromotionOptions,
} from './WorkPromotion';

interface Work {
  id: number;
  is_top: number;
  update_status: number;
  hot: string;
  hot_status: number;
}

/**
 * The defaults make a row that can be promoted: `update_status` 1 passes the unfinished-novel
 * check, and `hot` and `hot_status` start at zero so that an accepted application shows as a
 * change.
 */
const work = (id: number, fields: Partial<Work> = {}): Work => ({
  id,
  is_top: 0,
  update_status: 1,
  hot: '0',
  hot_status: 0,
  ...fields,
});

/**
 * The handlers look up `codes`, `gate` and `onWallet` at each call, so a test can change them
 * after `setUp` has returned.
 */
interface Served {
  /** ids sent to each promotion endpoint, in order */
  sent: Record<'ApplyHot' | 'ApplyHotPay' | 'ArticleTop', number[]>;
  listPages: number[];
  wallet: RouteEntry[];
  /** what the wallet stand-in leaves in the user before going back */
  onWallet: (entry: RouteEntry) => Partial<{ coin_now: number; isvip: number }>;
  /**
   * An endpoint without an entry answers 1, accepted; the tests use 0 for a refusal.
   */
  codes: Partial<Record<'ApplyHot' | 'ApplyHotPay' | 'ArticleTop', number>>;
  /** while set, promotion answers wait for it */
  gate: Promise<void> | null;
}

/**
 * Options not named here go to `WorkPromotion` unchanged. The list's first page and the quota are
 * requested before this returns, so tests start from a settled state.
 */
async function setUp({
  coins = 0,
  vip = false,
  surplus = 2,
  price = 30,
  quota = true,
  configLoaded = true,
  rows = [work(1), work(2), work(3)],
  ...options
}: {
  coins?: number;
  vip?: boolean;
  surplus?: number;
  price?: number;
  quota?: boolean;
  /** false: the global configuration has not come (its next request is the demo's, with applyhot 100) */
  configLoaded?: boolean;
  rows?: Work[];
} & Partial<Omit<WorkPromotionOptions<Work>, 'list'>> = {}) {
  await setUpKit();
  const user = Get.put(UserStore, new UserStore());
  // `isvip` runs against its name: 0 is a member, 1 is not.
  await user.saveUserInfoInfo({ ...emptyUserInfo(), uid: 7, coin_now: coins, isvip: vip ? 0 : 1 });
  const config = Get.put(ConfigStore, new ConfigStore());
  if (configLoaded) {
    runInAction(() => {
      config.globalConfig = { ...config.globalConfig, apiurl: '', applyhot: 100 };
    });
  }
  const s: Served = {
    sent: { ApplyHot: [], ApplyHotPay: [], ArticleTop: [] },
    listPages: [],
    wallet: [],
    onWallet: () => ({}),
    codes: {},
    gate: null,
  };
  const promote = (name: keyof Served['sent']) =>
    http.post(`*/api/app/${name}`, async ({ request }) => {
      // Logged before the gate, so a test can see that a request has arrived while its answer is
      // still held back.
      s.sent[name].push(Number(((await request.json()) as { cid: number }).cid));
      if (s.gate) await s.gate;
      const code = s.codes[name] ?? 1;
      return HttpResponse.json({ code, message: code === 1 ? `${name} ok` : `${name} refused`, data: {} });
    });
  server.use(
    http.get('*/api/app/CoinExpendHot', () =>
      quota
        ? HttpResponse.json({ code: 1, message: '', data: { coin_expend_hot: price, surplus } })
        : HttpResponse.json({ code: 0, message: 'no', data: null }),
    ),
    promote('ApplyHot'),
    promote('ApplyHotPay'),
    promote('ArticleTop'),
  );
  const list = new PagedList<Work>({
    load: async (page) => {
      s.listPages.push(page);
      return { lists: rows, last_page: 1 };
    },
  });
  list.start();
  await flush();
  // Stands in for the top-up and VIP pages. The going back is put in a microtask so that it does
  // not happen inside the route's own binding, and the user is saved first so that the caller
  // finds the new balance or membership on return.
  const wallet = (entry: RouteEntry) => {
    s.wallet.push(entry);
    queueMicrotask(async () => {
      const store = UserStore.to;
      await store.saveUserInfoInfo({ ...store.userInfo, ...s.onWallet(entry) });
      Nav.back();
    });
  };
  const page = () => null;
  Nav.configure({
    routes: [
      { name: '/', page },
      { name: AppRoutes.koinRecharge, page, binding: wallet },
      { name: AppRoutes.personalLevel, page, binding: wallet },
    ],
    url: memoryUrl('/'),
  });
  Nav.start();
  render(<NavigatorView />);
  // `accepted100` holds the fields a row takes on when "100% trending" is accepted; the tests look
  // for this 2 in `hot_status`.
  const p = new WorkPromotion<Work>({ list, accepted100: { hot_status: 2 }, ...options });
  await p.getCoinExpendHot();
  return { p, list, s };
}

/**
 * Each round waits for a zero-delay timer inside `act`. A mocked request passes through several
 * asynchronous steps, so one round may not reach its end.
 */
async function flush(rounds = 10) {
  for (let i = 0; i < rounds; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
}

async function press(text: string) {
  await act(async () => fireEvent.click(screen.getByText(text)));
  await flush();
}

const payDialog = () => screen.queryByTestId('pay-hot-dialog');
const hot100Dialog = () => screen.queryByTestId('pay-hot100-dialog');
const walletArgs = (s: Served) => s.wallet.map((e) => [e.name, e.arguments]);

describe('trending tap', () => {
  it.each([
    // [case, setup, work, hottype, sent as free, dialog, toast]
    ['free left 2', { surplus: 2 }, work(2), 0, 'free', false, 'ApplyHot ok'],
    ['none left, VIP', { surplus: 0, vip: true }, work(2), 0, 'paid', false, 'ApplyHot ok'],
    ['none left, no VIP', { surplus: 0, coins: 500 }, work(2), 0, 'none', true, undefined],
    // an unknown quota is asked again; still unknown, a VIP member applies (not free), anyone else is told
    ['quota refused, VIP', { quota: false, vip: true }, work(2), 0, 'paid', false, 'ApplyHot ok'],
    ['quota refused, no VIP', { quota: false, coins: 500 }, work(2), 0, 'none', false, notLoadedText()],
    ['unfinished novel', { novel: true }, work(2, { update_status: 0 }), 0, 'none', false, UNFINISHED_NOVEL],
    ['unfinished, not a novel list', {}, work(2, { update_status: 0 }), 0, 'free', false, 'ApplyHot ok'],
    ['state 1', {}, work(2), 1, 'none', false, undefined],
    ['state 2', {}, work(2), 2, 'none', false, undefined],
    ['state 3', {}, work(2), 3, 'none', false, undefined],
    ['no state', {}, work(2), undefined, 'none', false, undefined],
  ] as const)('%s', async (_, setup, w, hottype, sent, dialog, toast) => {
    const { p, s, list } = await setUp(setup);
    // Read after the quota request in `setUp`, so the comparison also holds where that request was
    // refused and no count is known.
    const before = p.surplus;
    await act(() => p.tapHot(w, hottype));
    await flush();
    expect(s.sent.ApplyHot).toEqual(sent === 'none' ? [] : [2]);
    // "free" and "paid" both send `ApplyHot`; only the count tells them apart. From 2 a free one
    // leaves 1, while a paid one leaves the number alone.
    expect(p.surplus).toBe(sent === 'free' ? before - 1 : before);
    expect(payDialog() !== null).toBe(dialog);
    expect(toastState.shown.at(-1)).toBe(toast);
    if (sent !== 'none') expect(list.items.find((x) => x.id === 2)?.hot).toBe('1');
  });

  it('loads a quota missing at the tap first; two free applications use it up, then the VIP rule decides', async () => {
    const { p, s } = await setUp({ surplus: 2, vip: true });
    runInAction(() => {
      // -1 marks a quota not loaded yet. The first tap fetches 2 and uses one, the second brings
      // it to 0, and the third goes out on VIP and must leave 0, not -1.
      p.surplus = -1;
      p.price = -1;
    });
    await act(() => p.tapHot(work(1), 0));
    await act(() => p.tapHot(work(2), 0));
    expect(p.surplus).toBe(0);
    await act(() => p.tapHot(work(3), 0));
    expect(s.sent.ApplyHot).toEqual([1, 2, 3]);
    expect(p.surplus).toBe(0);
  });

  it('a refused free application changes no row and still uses one up; an accepted one can stay quiet', async () => {
    const { p, s, list } = await setUp({ toastAcceptedHot: false });
    s.codes.ApplyHot = 0;
    await act(() => p.tapHot(work(1), 0));
    expect(p.surplus).toBe(1);
    expect(list.items[0].hot).toBe('0');
    expect(toastState.shown.at(-1)).toBe('ApplyHot refused');
    s.codes.ApplyHot = 1;
    // Clears the refusal's toast, so that the empty list below speaks for the accepted application
    // alone.
    toastState.clear();
    await act(() => p.tapHot(work(1), 0));
    expect(list.items[0].hot).toBe('1');
    expect(toastState.shown).toEqual([]);
  });
});

describe('trending pay dialog', () => {
  it.each([
    // [case, coins, back from top-up, recharge opened, sent]
    ['enough coins', 40, 40, false, true],
    ['short, topped up to 50', 10, 50, true, true],
    ['short, still 10', 10, 10, true, false],
  ])('"Ajukan 1 kali" at price 30: %s', async (_, coins, after, recharged, sent) => {
    const { p, s } = await setUp({ surplus: 0, price: 30, coins });
    // Takes effect only if the recharge page is opened; with 40 coins against a price of 30 it
    // never runs.
    s.onWallet = () => ({ coin_now: after });
    await act(() => p.tapHot(work(2), 0));
    expect(screen.getByTestId('hot-price')).toHaveTextContent('30');
    await press('Ajukan 1 kali');
    expect(walletArgs(s)).toEqual(recharged ? [[AppRoutes.koinRecharge, { isBatch: 3 }]] : []);
    expect(s.sent.ApplyHot).toEqual(sent ? [2] : []);
    // The dialog closes once the application is sent, and stays up when the reader comes back
    // still short.
    expect(payDialog() === null).toBe(sent);
  });

  it.each([
    [0, true],
    [1, false],
  ])('"Buka VIP" coming back with isvip %i: sent %s', async (isvip, sent) => {
    // No free application is left, so only the membership brought back can let this one through: 0
    // sends it, 1 leaves the dialog open.
    const { p, s } = await setUp({ surplus: 0 });
    s.onWallet = () => ({ isvip });
    await act(() => p.tapHot(work(2), 0));
    await press('Buka VIP');
    expect(walletArgs(s)).toEqual([[AppRoutes.personalLevel, { bookid: 0, isPayHot: 1 }]]);
    expect(s.sent.ApplyHot).toEqual(sent ? [2] : []);
    expect(payDialog() === null).toBe(sent);
    // Applying as a member takes nothing from the free count, which would otherwise drop below 0.
    expect(p.surplus).toBe(0);
  });
});

describe('"100% trending"', () => {
  // Reads the balance from storage rather than the store, to show that the lowered amount was also
  // persisted.
  const storedCoins = () =>
    (Get.find(StorageService).getJSONValue(StorageKeys.userInfo) as { coin_now: number }).coin_now;

  it('at applyhot 100 with 150 coins: sent, the row turns "Populer", 50 coins are stored', async () => {
    const { p, s, list } = await setUp({ coins: 150, rows: [work(1), work(2), work(3)] });
    await act(() => p.tapHot100(work(3)));
    await press('Ya');
    expect(hot100Dialog()).toBeNull();
    expect(s.sent.ApplyHotPay).toEqual([3]);
    // Only the row applied for takes the `accepted100` fields.
    expect(list.items.map((w) => w.hot_status)).toEqual([0, 0, 2]);
    expect(UserStore.to.userInfo.coin_now).toBe(50);
    expect(storedCoins()).toBe(50);
    expect(s.wallet).toEqual([]);
  });

  it('a refusal lowers no coins and changes no row', async () => {
    const { p, s, list } = await setUp({ coins: 150 });
    s.codes.ApplyHotPay = 0;
    await act(() => p.tapHot100(work(1)));
    await press('Ya');
    expect(UserStore.to.userInfo.coin_now).toBe(150);
    expect(list.items[0].hot_status).toBe(0);
    expect(toastState.shown.at(-1)).toBe('ApplyHotPay refused');
  });

  // The price is 100, so 40 coins are short before the top-up and, in the first two cases, after
  // it. Closing the dialog when still short brings a second "Insufficient" toast; with 150 the
  // application goes out.
  it.each([
    // [case, option, back with, dialog stays, toasts, sent]
    ['still short, dialog left open', false, 40, true, [INSUFFICIENT], false],
    ['still short, dialog closed', true, 40, false, [INSUFFICIENT, INSUFFICIENT], false],
    ['topped up to 150', false, 150, false, [INSUFFICIENT, 'ApplyHotPay ok'], true],
  ])(
    'with 40 coins: "Insufficient Diamonds", top-up with isBatch 3; %s',
    async (_, close, after, stays, toasts, sent) => {
      const { p, s } = await setUp({ coins: 40, closeWhenStillShort: close });
      s.onWallet = () => ({ coin_now: after });
      await act(() => p.tapHot100(work(1)));
      await press('Ya');
      expect(walletArgs(s)).toEqual([[AppRoutes.koinRecharge, { isBatch: 3 }]]);
      expect(hot100Dialog() !== null).toBe(stays);
      expect(toastState.shown).toEqual(toasts);
      expect(s.sent.ApplyHotPay).toEqual(sent ? [1] : []);
    },
  );

  it('a price not loaded at the tap is loaded first; the confirmation then checks and takes it', async () => {
    const { p, s } = await setUp({ coins: 150, configLoaded: false });
    let asked = 0;
    // Returning undefined lets the request fall through to the next matching handler, so this
    // counts the requests without replacing their answer.
    server.use(
      http.get('*/api/app/Config', () => {
        asked += 1;
        return undefined;
      }),
    );
    await act(() => p.tapHot100(work(1)));
    expect(asked).toBe(1);
    await press('Ya');
    expect(s.sent.ApplyHotPay).toEqual([1]);
    // The balance was 150 and the price loaded at the tap is 100.
    expect(UserStore.to.userInfo.coin_now).toBe(50);
  });

  it.each([
    ['refused', () => HttpResponse.json({ code: 0, message: 'Gangguan', data: null })],
    ['unanswered', () => new HttpResponse(null, { status: 500 })],
  ])('a price that cannot be loaded (%s) opens no confirmation and says so', async (_case, answer) => {
    const { p, s } = await setUp({ coins: 0, configLoaded: false });
    server.use(http.get('*/api/app/Config', answer));
    await act(() => p.tapHot100(work(1)));
    await flush();
    expect(hot100Dialog()).toBeNull();
    expect(toastState.shown.at(-1)).toBe(notLoadedText());
    expect(s.sent.ApplyHotPay).toEqual([]);
    // With no price known, a balance of 0 must not be taken for a short one and lead to the
    // top-up.
    expect(s.wallet).toEqual([]);
  });

  it('an unfinished novel only shows its toast', async () => {
    const { p } = await setUp({ novel: true });
    await act(() => p.tapHot100(work(1, { update_status: 0 })));
    expect(hot100Dialog()).toBeNull();
    expect(toastState.shown).toEqual([UNFINISHED_NOVEL]);
  });
});

describe('pin', () => {
  // Both tests load this array, and the second expects the order 1, 2, 3, 4, so pinning must not
  // reorder it in place.
  const rows = [work(1, { is_top: 1 }), work(2), work(3), work(4)];

  it('pinning the fourth row moves it first, the former first unpinned; unpinning the first reloads page 1', async () => {
    const { p, list, s } = await setUp({ rows });
    await act(() => p.applyTop(3, list.items[3]));
    expect(list.items.map((w) => [w.id, w.is_top])).toEqual([
      [4, 1],
      [1, 0],
      [2, 0],
      [3, 0],
    ]);
    expect(toastState.shown.at(-1)).toBe('ArticleTop ok');
    // The pin rearranges the loaded rows without asking for the page again.
    expect(s.listPages).toEqual([1]);
    // The first row is now work 4 with `is_top` 1, so the same call unpins it. This time page 1 is
    // loaded again, which the second entry in `listPages` shows.
    await act(() => p.applyTop(0, list.items[0]));
    await flush();
    expect(s.listPages).toEqual([1, 1]);
  });

  it('a refusal changes nothing', async () => {
    const { p, list, s } = await setUp({ rows });
    s.codes.ArticleTop = 0;
    await act(() => p.applyTop(3, list.items[3]));
    expect(list.items.map((w) => w.id)).toEqual([1, 2, 3, 4]);
    expect(toastState.shown.at(-1)).toBe('ArticleTop refused');
  });
});

describe('one request of a kind at a time', () => {
  it.each([
    ['pin', (p: WorkPromotion<Work>) => p.applyTop(1, work(2)), 'ArticleTop', 'topStatus'],
    ['trending', (p: WorkPromotion<Work>) => p.applyHot(work(2)), 'ApplyHot', 'hotStatus'],
    ['100% trending', (p: WorkPromotion<Work>) => p.apply100Hot(work(2)), 'ApplyHotPay', 'hotStatus'],
  ] as const)(
    'a second and third %s while one runs send nothing and leave it running',
    async (_, run, path, state) => {
      const { p, s } = await setUp({ coins: 500 });
      let release!: () => void;
      s.gate = new Promise((r) => {
        release = r;
      });
      // Left unawaited: its answer waits for the gate, which opens only at `release`.
      const first = run(p);
      await flush();
      await run(p);
      await run(p);
      // The turned-away calls must not mark the state completed, or a further call could send
      // while the first still runs.
      expect(p[state]).toBe(LoadingStatus.loading);
      expect(s.sent[path]).toEqual([2]);
      release();
      await act(() => first);
      expect(p[state]).toBe(LoadingStatus.completed);
      expect(s.sent[path]).toEqual([2]);
    },
  );

  it.each([
    ['"Pin"', 'applyTopPress', (s: Served) => s.sent.ArticleTop.length],
    ['"Trending"', 'applyHotPress', (s: Served) => s.sent.ApplyHot.length],
    ['"100% trending"', 'applyHot100Press', () => screen.queryAllByTestId('pay-hot100-dialog').length],
  ] as const)(
    'the second tap of a double tap on %s does nothing, though the first answer came before it',
    async (_, control, actions) => {
      const { p, s, list } = await setUp({ coins: 500 });
      // each tap lands on whatever row 2 is by then (a pin has moved another work there)
      const tapRow2 = async (detail: number) => {
        // The row's actions are built anew for each tap from whatever work is second by then.
        // After the first pin work 2 leads and work 1 is second, so an unguarded second tap would
        // pin work 1 as well.
        await act(async () => p.rowActions(1, list.items[1], 0)[control]({ detail }));
        await flush();
      };
      await tapRow2(1);
      await tapRow2(2);
      // For "100% trending" this counts confirmation dialogs, since the tap opens one instead of
      // sending a request.
      expect(actions(s)).toBe(1);
      // a new tap is a new action
      await tapRow2(1);
      expect(actions(s)).toBe(2);
    },
  );

  it('trending and "100% trending" share one state; a pin may run beside them', async () => {
    const { p, s } = await setUp({ coins: 500 });
    let release!: () => void;
    s.gate = new Promise((r) => {
      release = r;
    });
    const hot = p.applyHot(work(1));
    await flush();
    // Can be awaited although the gate is closed, because it returns without sending while
    // `applyHot` holds the shared state.
    await p.apply100Hot(work(2));
    const pin = p.applyTop(2, work(3));
    await flush();
    expect(s.sent).toEqual({ ApplyHot: [1], ApplyHotPay: [], ArticleTop: [3] });
    release();
    await act(() => Promise.all([hot, pin]));
    // The "100% trending" call never went out, so its price was not taken.
    expect(UserStore.to.userInfo.coin_now).toBe(500);
  });

  it('a failed request ends its state without a toast of its own', async () => {
    const { p, s } = await setUp();
    // A network failure instead of a refusal. This handler replaces the logging one, which is why
    // `sent.ApplyHot` stays empty although a request was made.
    server.use(http.post('*/api/app/ApplyHot', () => HttpResponse.error()));
    await act(() => p.applyHot(work(1), { isFreeHot: true }));
    expect(p.hotStatus).toBe(LoadingStatus.completed);
    // The free application is counted even when the request fails: 2 becomes 1.
    expect(p.surplus).toBe(1);
    expect(s.sent.ApplyHot).toEqual([]);
    expect(toastState.shown).not.toContain('ApplyHot refused');
  });
});
