/*
 * Runs contest voting through the real story page, its controller and the navigator, with a mocked
 * server answering the requests. Each test sets the free votes, paid votes and coins before
 * opening the story, taps as a reader would, then compares the requests sent with the counts,
 * toasts and dialogs that result. Free votes go out at once from the vote button; with none left,
 * paid votes go through a sheet of packages. Several tests delay the answer so that a second tap
 * or a step back happens while a vote is still running.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { routeTag } from '@/common/routes/routeController';
import { ConfigStore, emptyGlobalConfig } from '@/common/store/ConfigStore';
import { demoWallet } from '@/mocks/fixtures/wallet';
import { CONTEST_STORY, ENDED_CONTEST_STORY, inviteDemo } from '@/mocks/invite';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { NavigatorView } from '@/platform/navigation/NavigatorView';
import { FakeShare } from '@/platform/share/FakeShare';
import { share } from '@/platform/share/ShareAdapter';
import { toastState } from '@/platform/toast/Toast';
import { signInDemoReader } from '@/test/demoSession';
import { type BookKit, callsTo, flush, setUpBookPages } from '@/test/longReadTestKit';
import { ShortReadBinding } from '../ShortReadBinding';
import { ShortReadController } from '../ShortReadController';
import ShortReadPage from '../ShortReadPage';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

const THANKS = 'Terima kasih telah memberikan voting pada penulis';
const NO_VOTES = 'Segera lihat karya kontes lainnya, mereka juga menunggu votingan Anda';

afterEach(() => share.use(undefined));

/**
 * The defaults give 3 free votes, 5 paid ones and 120 coins; the expected numbers in the tests are
 * worked out from these.
 */
async function openStory(id: number, { free = 3, paid = 5, coins = 120 } = {}) {
  const kit = await setUpBookPages({
    coins,
    extraRoutes: [{ name: AppRoutes.short, page: ShortReadPage, binding: ShortReadBinding }],
  });
  Get.put(ConfigStore, new ConfigStore()).globalConfig = {
    ...emptyGlobalConfig(),
    shareurl: 'https://share.example/',
  };
  // The counts have to be set before navigating, as the story's first load brings them to the
  // page.
  inviteDemo.storyFree = free;
  inviteDemo.storyPaid = paid;
  render(<NavigatorView />);
  act(() => void Nav.toNamed(`/short/${id}`));
  const entry = Nav.current;
  // Controllers are registered per route entry, so the tag is taken from the entry just opened.
  const c = Get.find(ShortReadController, routeTag(entry as NonNullable<typeof entry>));
  await screen.findByTestId('short-title');
  await flush();
  return { kit, c };
}

/**
 * In these bodies `type` is 1 for a free vote and 2 for a bought one, and `num` is how many votes
 * were cast.
 */
const votesSent = (kit: BookKit) => callsTo(kit, 'SubmitTicket').map((call) => call.body);
const toasts = () => toastState.shown;
const tap = (el: HTMLElement) => act(() => fireEvent.click(el));

/**
 * Works only for a story opened with `free: 0` and paid votes left; otherwise the button votes
 * directly or goes straight to the dialog.
 */
async function openSheet() {
  tap(screen.getByTestId('vote-button'));
  return screen.findByTestId('vote-sheet');
}

describe('votes on a contest story', () => {
  it('a free vote of three leaves two and thanks with "Terus Voting", which closes the dialog', async () => {
    const { kit, c } = await openStory(CONTEST_STORY);
    expect(screen.queryByTestId('short-comment-bar')).toBeNull();
    expect(screen.getByTestId('vote-bar')).toHaveTextContent('Peringkat Vieweres 68%');
    expect(screen.getByTestId('vote-bar')).toHaveTextContent('Peringkat Voting 32%');
    tap(screen.getByTestId('vote-button'));
    const dialog = await screen.findByTestId('vote-dialog');
    expect(dialog).toHaveTextContent(THANKS);
    await flush();
    expect(votesSent(kit)).toEqual([{ cid: CONTEST_STORY, type: 1, num: 1 }]);
    expect(c.votes.freeVotes).toBe(2);
    tap(within(dialog).getByText('Terus Voting'));
    expect(screen.queryByTestId('vote-dialog')).toBeNull();
  });

  it('no votes at all: the toast and "Bagi ke Teman" without a request; it shares the contest to WhatsApp', async () => {
    const fake = new FakeShare();
    share.use(fake);
    const { kit } = await openStory(CONTEST_STORY, { free: 0, paid: 0 });
    tap(screen.getByTestId('vote-button'));
    const dialog = await screen.findByTestId('vote-dialog');
    expect(toasts()).toContain(NO_VOTES);
    expect(dialog).toHaveTextContent('Anda belum mengajukan artikel kontes');
    tap(within(dialog).getByText('Bagi ke Teman'));
    await flush();
    expect(fake.handed.map((h) => h.target)).toEqual(['whatsapp']);
    expect(fake.handed[0].text).toContain(`writing/?invite_code=`);
    expect(fake.handed[0].text).toContain(`&aid=${CONTEST_STORY}&deeplink=/short/${CONTEST_STORY}`);
    // Checked after sharing, so it covers the tap on the vote button and the share alike.
    expect(votesSent(kit)).toEqual([]);
  });

  it('the sheet prices each package by its coin; a tile above the votes left is refused; "Beli" buys 5, closes the sheet and invites to share', async () => {
    const { kit, c } = await openStory(CONTEST_STORY, { free: 0, paid: 5 });
    const sheet = await openSheet();
    const tiles = within(sheet).getAllByTestId('vote-ticket');
    // Each text is the label run together with its price: `5 Vote45` is five votes for 45 coins,
    // less than five single votes at 10.
    expect(tiles.map((t) => t.textContent)).toEqual(['1 Vote10', '5 Vote45', '10 Vote80']);
    // Ten votes exceed the 5 left, so the tap brings a toast and the selection stays on the first
    // tile.
    tap(tiles[2]);
    expect(toasts()).toContain('Anda hanya bisa voting 5 kali, silakan pilih ulang');
    expect(tiles[0]).toHaveAttribute('data-selected', 'true');
    tap(tiles[1]);
    expect(tiles[1]).toHaveAttribute('data-selected', 'true');
    tap(within(sheet).getByTestId('vote-buy'));
    const dialog = await screen.findByTestId('vote-dialog');
    await flush();
    expect(votesSent(kit)).toEqual([{ cid: CONTEST_STORY, type: 2, num: 5 }]);
    expect(screen.queryByTestId('vote-sheet')).toBeNull();
    expect(dialog).toHaveTextContent('Bagi ke Teman');
    expect(toasts()).toContain(NO_VOTES);
    // Five of 5 paid votes are used up and 120 - 45 leaves 75 coins. The server's wallet and the
    // signed-in user's balance are compared together, so a balance not refreshed after the
    // purchase would fail here.
    expect([c.votes.coinVotes, demoWallet.coins, kit.user.userInfo.coin_now]).toEqual([0, 75, 75]);
  });

  it('a package picked before a purchase that is now above the votes left is refused at "Beli"', async () => {
    // Seven paid votes allow one package of 5 and leave 2, fewer than the package that is still
    // selected.
    const { kit, c } = await openStory(CONTEST_STORY, { free: 0, paid: 7 });
    let sheet = await openSheet();
    tap(within(sheet).getAllByTestId('vote-ticket')[1]);
    tap(within(sheet).getByTestId('vote-buy'));
    tap(within(await screen.findByTestId('vote-dialog')).getByText('Terus Voting'));
    expect(c.votes.coinVotes).toBe(2);
    sheet = await openSheet();
    // The selection outlives the sheet, so the limit has to be checked again at "Beli" and not
    // only when a tile is tapped.
    expect(within(sheet).getAllByTestId('vote-ticket')[1]).toHaveAttribute('data-selected', 'true');
    // past the shared tap throttle
    const later = Date.now() + 1500;
    // Moves the clock 1.5 seconds ahead; otherwise the throttle could swallow this tap and the
    // refusal would never be reached.
    vi.spyOn(Date, 'now').mockReturnValue(later);
    tap(within(sheet).getByTestId('vote-buy'));
    await flush();
    vi.restoreAllMocks();
    expect(toasts()).toContain('Anda hanya bisa voting 2 kali, silakan pilih ulang');
    expect(votesSent(kit)).toEqual([{ cid: CONTEST_STORY, type: 2, num: 5 }]);
    // The refusal comes before any payment step: no recharge page was opened, and the 75 coins
    // left by the first purchase are untouched.
    expect([kit.walletOpened, demoWallet.coins]).toEqual([[], 75]);
  });

  it('short of diamonds, "Beli" opens the recharge page for votes; back still short: a toast and no request', async () => {
    // Five coins do not cover even the preselected single vote at 10.
    const { kit } = await openStory(CONTEST_STORY, { free: 0, coins: 5 });
    const sheet = await openSheet();
    tap(within(sheet).getByTestId('vote-buy'));
    await flush();
    expect(kit.walletOpened.map((e) => [e.name, e.arguments])).toEqual([
      [AppRoutes.koinRecharge, { isBatch: 5, ArticleId: CONTEST_STORY }],
    ]);
    expect(toasts()).toContain('Insufficient Diamonds');
    expect(votesSent(kit)).toEqual([]);
    // The sheet stays open after the failed top-up, so the reader can try again.
    expect(screen.getByTestId('vote-sheet')).toBeInTheDocument();
  });

  it('a second vote while one runs sends nothing', async () => {
    server.use(
      http.post('*/api/app/SubmitTicket', async () => {
        await delay(30);
        return HttpResponse.json({ code: 1, message: '', data: { dift_num: 2 } });
      }),
    );
    const { kit, c } = await openStory(CONTEST_STORY);
    tap(screen.getByTestId('vote-button'));
    // The flag is already up when the tap returns, before the delayed answer; that is what stops
    // the votes that follow.
    expect(c.votes.voteLoading).toBe(true);
    tap(screen.getByTestId('vote-button'));
    // Calls the controller directly, past the button, so its own guard is tested and not just the
    // handling of taps.
    await c.votes.toCommitTicker(1);
    await screen.findByTestId('vote-dialog');
    await flush();
    expect(votesSent(kit)).toHaveLength(1);
    expect(screen.getAllByTestId('vote-dialog')).toHaveLength(1);
  });

  it('a bought vote whose sheet was closed meanwhile leaves the story page on top', async () => {
    server.use(
      http.post('*/api/app/SubmitTicket', async () => {
        await delay(30);
        return HttpResponse.json({ code: 1, message: '', data: { dift_num: 4 } });
      }),
    );
    const { c } = await openStory(CONTEST_STORY, { free: 0 });
    const sheet = await openSheet();
    tap(within(sheet).getByTestId('vote-buy'));
    // Closes the sheet while the vote is still on its way. Its later completion must not close
    // whatever is on top by then, which would be the story page.
    act(() => Nav.back());
    expect(screen.queryByTestId('vote-sheet')).toBeNull();
    await screen.findByTestId('vote-dialog');
    // The two pages are the one below and the story; the dialog lies directly on the story, with
    // no sheet left between them.
    expect(Nav.entries.map((e) => e.kind)).toEqual(['page', 'page', 'dialog']);
    expect(Nav.currentRoute).toBe(AppRoutes.short);
    // One of the 5 paid votes was cast, and the answer's `dift_num` of 4 is the count left.
    expect(c.votes.coinVotes).toBe(4);
  });

  it('a vote answered after the story page has gone opens no dialog over the page below', async () => {
    server.use(
      http.post('*/api/app/SubmitTicket', async () => {
        await delay(30);
        return HttpResponse.json({ code: 1, message: '', data: { dift_num: 2 } });
      }),
    );
    const { kit } = await openStory(CONTEST_STORY);
    tap(screen.getByTestId('vote-button'));
    act(() => Nav.back());
    // Waiting 60 ms outlasts the 30 ms delay, so the answer has arrived before the checks run.
    await act(() => delay(60));
    await flush();
    // The vote itself still went out; leaving the page suppresses only the dialog.
    expect(votesSent(kit)).toHaveLength(1);
    expect(Nav.entries.map((e) => e.kind)).toEqual(['page']);
    expect(screen.queryByTestId('vote-dialog')).toBeNull();
  });

  it('a refused vote shows the server message and keeps the counts, with no dialog', async () => {
    server.use(
      http.post('*/api/app/SubmitTicket', () =>
        HttpResponse.json({ code: 0, message: 'Voting ditutup', data: null }),
      ),
    );
    const { c } = await openStory(CONTEST_STORY);
    tap(screen.getByTestId('vote-button'));
    await flush();
    expect(toasts()).toContain('Voting ditutup');
    // The count stays at 3 because no vote was accepted, and `voteLoading` is down again, so a
    // later vote is not blocked.
    expect([c.votes.freeVotes, c.votes.voteLoading]).toEqual([3, false]);
    expect(screen.queryByTestId('vote-dialog')).toBeNull();
  });

  // An ended contest keeps its bar with the final ranking but loses the button; a story outside
  // the contest has the comment bar in its place.
  it.each([
    ['ended', ENDED_CONTEST_STORY, 1, 0, 0],
    ['outside the contest', 201, 0, 0, 1],
  ])('a story %s: vote bar %i, button %i, comment bar %i', async (_, id, bar, button, comments) => {
    await openStory(id);
    // `queryAllBy` returns an empty list when nothing matches, so an expected count of 0 can be
    // checked like any other.
    expect(screen.queryAllByTestId('vote-bar')).toHaveLength(bar);
    expect(screen.queryAllByTestId('vote-button')).toHaveLength(button);
    expect(screen.queryAllByTestId('short-comment-bar')).toHaveLength(comments);
    if (bar) expect(screen.getByTestId('vote-bar')).toHaveTextContent('Peringkat Voting 21%');
  });
});
