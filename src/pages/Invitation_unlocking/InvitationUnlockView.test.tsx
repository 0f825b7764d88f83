/*
 * Mounts the invitation unlock page above a short story page in a test navigator and checks what
 * it shows, asks the server, copies and tells the reader. A test first arranges the server's
 * answers, then shows the page, then taps and reads the results. The helpers share module
 * variables: the test kit with its clipboard, the paths requested, the requests still open and the
 * value the page returned. Waiting rests on the open requests, so a check made after settling sees
 * the answers already taken in.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigStore, emptyGlobalConfig } from '@/common/store/ConfigStore';
import { InviteLockConfig } from '@/common/store/InviteLockConfig';
import { type Kit, setUpKit } from '@/common/store/storeTestKit';
import { emptyUserInfo, UserStore } from '@/common/store/UserStore';
import { ok, refuse } from '@/mocks/demoReply';
import { inviteDemo } from '@/mocks/invite';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { toastState } from '@/platform/toast/Toast';
import { signInDemoReader } from '@/test/demoSession';
import { mountRoutes } from '@/test/testNav';
import InvitationUnlockView from './InvitationUnlockView';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

/**
 * Put into the config as shareurl by show and written out again in shareText, so the two have to
 * change together.
 */
const SHARE = 'https://share.tamsoria.test/';
const COPIED = 'Setelah berhasil menyalin, silahkan ke halaman Whatsapp dan bagikan ke teman baik Anda.';
const FAILED = 'Undangan gagal dimulai, silakan coba lagi nanti';

let kit: Kit;
let asked: string[];
/** Requests sent since the page was shown and not yet answered. */
const open = new Set<string>();
/**
 * Receives what the navigation to the unlock page resolves with; an unlocked story returns 'ok'
 * here.
 */
let result: unknown;

/**
 * Has to run before show, because the page asks for the detail as soon as it opens. The given
 * fields are spread last and win over the defaults, so { status: 0 } still has num 3 and 3600
 * seconds left.
 */
function serveDetail(support: Record<string, number>) {
  server.use(
    http.get('*/api/app/SupportDetail', ({ request }) => {
      // The asked cid is echoed as the article id, so one handler serves whichever story a test
      // opens.
      const cid = Number(new URL(request.url).searchParams.get('cid'));
      return ok({
        article: {
          id: cid,
          title: 'Warisan Sang Dalang',
          desc: 'Cerpen',
          photopath: '',
          views: '5200',
          tag: 'Berbayar',
          topic: 'Budaya',
        },
        support: { status: -1, num: 3, user_num: 0, diff_time: 3600, ...support },
      });
    }),
  );
}

/**
 * Fills the config, user and invitation stores before the routes are mounted, so the page finds
 * them when it is built. Leaving out nowCid opens the page without any arguments, which is a case
 * of its own and not the same as passing a number.
 */
async function show(id: number | string, nowCid?: number, { strict = false } = {}) {
  kit = await setUpKit();
  const config = Get.put(ConfigStore, new ConfigStore());
  runInAction(() => {
    config.globalConfig = { ...emptyGlobalConfig(), shareurl: SHARE };
  });
  const users = Get.put(UserStore, new UserStore());
  await users.saveUserInfoInfo({ ...emptyUserInfo(), uid: 10001, uname: 'ts10001' });
  Get.put(InviteLockConfig, new InviteLockConfig());
  asked = [];
  open.clear();
  // The mock server outlives a single test. Listeners left from an earlier show would write into
  // the same list, so one request would be recorded twice and the checks for exactly one request
  // would fail.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request, requestId }) => {
    open.add(requestId);
    // Keeps only the part after /api/app/, so /api/app/SupportDetail is recorded as SupportDetail.
    asked.push(new URL(request.url).pathname.replace(/^.*\/api\/app\//, ''));
  });
  server.events.on('request:end', ({ requestId }) => {
    open.delete(requestId);
  });
  mountRoutes(
    [
      { name: '/short/:id', page: () => <p>short page</p> },
      { name: '/invitation_unlock/:id', page: InvitationUnlockView },
    ],
    'opener',
    { strict },
  );
  // Puts a story page under the unlock page, so the stack shows whether the unlock page was
  // closed, replaced or left alone.
  act(() => void Nav.toNamed('/short/201'));
  // The promise is not awaited: it delivers the page's result, which comes only after later taps
  // in the test.
  act(() => {
    void Nav.toNamed(
      `/invitation_unlock/${id}`,
      nowCid === undefined ? undefined : { arguments: { nowCid } },
    ).then((r) => {
      result = r;
    });
  });
  await settle();
  // Drops messages from the opening, so the later checks of shown start from an empty list.
  toastState.clear();
}

// One test fakes the interval functions; restoring them here keeps that from reaching the next
// test.
afterEach(() => vi.useRealTimers());

/**
 * A zero timeout runs after the promise callbacks already queued, so one turn lets a chain of
 * resolved promises finish. It needs a real setTimeout.
 */
const turn = () => new Promise((r) => setTimeout(r, 0));
/** Waits until every request the page has sent is answered and the page has taken the answers in. */
const settle = () =>
  act(async () => {
    // An answered request can lead to another one. After the open requests are gone, five more
    // turns let the page process the answers, and if a new request has started by then the whole
    // wait begins again.
    do {
      while (open.size > 0) await turn();
      for (let i = 0; i < 5; i++) await turn();
    } while (open.size > 0);
  });
const tap = async (el: HTMLElement) => {
  act(() => fireEvent.click(el));
  await settle();
};
const main = () => screen.getByTestId('unlock-main');
/**
 * Finds the first place not yet filled: with num 3 and user_num 1 that is the second one. It needs
 * a detail with user_num below num.
 */
const emptySlot = () => screen.getAllByTestId('unlock-slot').find((s) => s.dataset.filled === 'false')!;
const lastCopy = () => kit.clip.writes.at(-1);
const stack = () => Nav.entries.map((e) => e.path);
/**
 * The story id appears twice, as aid and in the deeplink, and the invite code is the uname that
 * show saves.
 */
const shareText = (id: number) =>
  `Baca Novel Hasilkan Uang! Poin Baca Bisa Dapatkan Uang Tunai, Handphone, Laptop dari Kotak Misteri....https://share.tamsoria.test/deblocking/?invite_code=ts10001&aid=${id}&deeplink=/short/${id}`;

describe('the invitation-unlock page by state', () => {
  // Only status 0 has a running clock and a cancel chip. Statuses 2 and 5 look the same, and
  // user_num stays 1 throughout, so the differences come from the status alone.
  it.each([
    [-1, 'btn_invitation_ing', 'zeros', false],
    [0, 'btn_invitation_ing', 'countdown', true],
    [1, 'btn_invitation_finish', 'zeros', false],
    [2, 'btn_invitation_fail', 'zeros', false],
    [5, 'btn_invitation_fail', 'zeros', false],
  ])('status %i: picture %s, time row %s, cancel chip %s', async (status, picture, time, cancel) => {
    serveDetail({ status, user_num: 1 });
    await show(202, 202);
    expect(main().dataset.picture).toBe(`assets/images/${picture}.png`);
    const row = screen.getByTestId('unlock-time');
    expect(within(row).queryByTestId('unlock-zeros') !== null).toBe(time === 'zeros');
    expect(within(row).queryByTestId('unlock-cancel') !== null).toBe(cancel);
    if (time === 'zeros') expect(within(row).getAllByText('00')).toHaveLength(3);
  });

  // Not started and running both copy, but only the first may send AddSupport. An unlocked story
  // is read instead, and an ended invitation leaves clipboard, messages and stack untouched.
  it.each([
    [-1, 'starts: copies, runs and asks the server', true],
    [0, 'copies the share text', true],
    [1, 'reads the story', false],
    [2, 'does nothing', false],
    [5, 'does nothing', false],
  ])('status %i: the main button %s', async (status, _what, copies) => {
    serveDetail({ status, user_num: 1 });
    await show(202, 202);
    await tap(main());
    // emptied first, then the text
    expect(kit.clip.writes).toEqual(copies ? ['', shareText(202)] : []);
    // Comparing with a boolean also proves that the other statuses send no start.
    expect(asked.includes('AddSupport')).toBe(status === -1);
    expect(toastState.shown).toEqual(copies ? [COPIED] : []);
    if (status === -1) expect(screen.getByTestId('unlock-progress').dataset.status).toBe('0');
    // Here id and nowCid are both 202, so the page hands 'ok' back to the story below instead of
    // opening it again.
    if (status === 1) expect(result).toBe('ok');
    if (status !== 1) expect(stack()).toEqual(['/', '/short/201', '/invitation_unlock/202']);
  });

  // Unlike the main button, an empty place does not start an invitation: with status -1 nothing is
  // copied.
  it.each([
    [-1, false],
    [0, true],
    [1, false],
    [2, false],
  ])('status %i: an empty place copies the share text: %s', async (status, copies) => {
    serveDetail({ status, user_num: 1 });
    await show(202, 202);
    await tap(emptySlot());
    expect(lastCopy()).toBe(copies ? shareText(202) : undefined);
  });
});

describe('the invitation-unlock page', () => {
  it('num 3 with user_num 1: one filled place, two to invite; the filled one does nothing', async () => {
    serveDetail({ status: 0, num: 3, user_num: 1 });
    await show(202);
    const slots = screen.getAllByTestId('unlock-slot');
    expect(slots.map((s) => s.textContent)).toEqual([' Mengundang', 'Undang', 'Undang']);
    await tap(slots[0]);
    expect(kit.clip.writes).toEqual([]);
  });

  it('num 0 shows no places', async () => {
    serveDetail({ status: 0, num: 0 });
    await show(202);
    expect(screen.queryByTestId('unlock-slots')).toBeNull();
  });

  // The reader came from 201 but unlocked 204, so returning 'ok' to 201 would not show the right
  // story. The unlock page is missing from the final stack, which shows a replacement and not a
  // push.
  it('an unlocked story other than the one the reader came from replaces this page', async () => {
    serveDetail({ status: 1, user_num: 3 });
    await show(204, 201);
    await tap(main());
    expect(stack()).toEqual(['/', '/short/201', '/short/204']);
  });

  it('without nowCid an unlocked story replaces this page too', async () => {
    serveDetail({ status: 1, user_num: 3 });
    await show(204);
    await tap(main());
    expect(stack()).toEqual(['/', '/short/201', '/short/204']);
  });

  it('a start shows the countdown and the cancel chip before the server answers, and saves the story', async () => {
    // Resolving this promise by hand lets the test look at the page while the start request is
    // still unanswered.
    let answer!: () => void;
    const held = new Promise<void>((r) => {
      answer = r;
    });
    server.use(
      http.post('*/api/app/AddSupport', async () => {
        await held;
        return ok({ cid: 202, status: 0 });
      }),
    );
    serveDetail({ status: -1, diff_time: 7200 });
    await show(202, 202);
    // Faked after the page has loaded but before the tap, so the countdown's interval is created
    // on the fake clock. setTimeout stays real because settle depends on it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // the start is held, so this tap waits only for what it shows at once
    act(() => fireEvent.click(main()));
    // (vi.waitFor polls on real timers; the page's interval is faked here)
    await vi.waitFor(() => expect(lastCopy()).toBe(shareText(202)), { timeout: 5000 });
    expect(screen.getByTestId('unlock-cancel')).toBeInTheDocument();
    // The story is remembered only once the server has accepted the start, so a refused start
    // leaves nothing to undo here.
    expect(Get.find(InviteLockConfig).lastSupportCid).toBe(0);
    await act(async () => answer());
    await settle();
    expect(Get.find(InviteLockConfig).lastSupportCid).toBe(202);
    // One second off 7200 leaves 7199, shown as 01:59:59.
    act(() => void vi.advanceTimersByTime(1000));
    expect(within(screen.getByTestId('unlock-time')).getByTestId('countdown').textContent).toBe('01:59:59');
  });

  // The last column lists the messages expected from the page itself: its own failure text for a
  // refusal, none when the network fails.
  it.each([
    ['refused', () => refuse('Cerita ini tidak bisa dibuka dengan undangan'), [FAILED]],
    // the request layer's own network message is the app's reaction, not mounted here
    ['unreachable', () => HttpResponse.error(), []],
  ])(
    'a %s start goes back to not started, tells only its failure and takes the link off the clipboard',
    async (_, reply, told) => {
      server.use(http.post('*/api/app/AddSupport', reply));
      serveDetail({ status: -1 });
      await show(205, 205);
      toastState.clear();
      await tap(main());
      // the link was copied at the tap, then emptied once the start failed
      await vi.waitFor(() => expect(kit.clip.writes).toEqual(['', shareText(205), '']), { timeout: 5000 });
      expect(screen.getByTestId('unlock-progress').dataset.status).toBe('-1');
      expect(screen.queryByTestId('unlock-cancel')).toBeNull();
      expect(toastState.shown).toEqual(told);
      expect(Get.find(InviteLockConfig).lastSupportCid).toBe(0);
    },
  );

  it.each([
    ['a refused start', () => refuse('Cerita ini tidak bisa dibuka dengan undangan'), [FAILED], ''],
    ['an accepted start', () => ok({ cid: 205, status: 0 }), [COPIED], shareText(205)],
  ])('a double tap on the start button gives the messages of one tap: %s', async (_, reply, told, clip) => {
    server.use(http.post('*/api/app/AddSupport', reply));
    serveDetail({ status: -1 });
    await show(205, 205);
    // the second tap lands while the start runs, that is in the running state
    act(() => fireEvent.click(main(), { detail: 1 }));
    // A separate act lets the first tap's state be rendered first. The button then belongs to a
    // running invitation, where a tap would normally copy the link again and show a second
    // message.
    act(() => fireEvent.click(main(), { detail: 2 }));
    await settle();
    await vi.waitFor(() => expect(toastState.shown).toEqual(told), { timeout: 5000 });
    expect(asked.filter((p) => p === 'AddSupport')).toHaveLength(1);
    expect(lastCopy()).toBe(clip);
  });

  it('a double tap on an empty place of a running invitation copies once', async () => {
    serveDetail({ status: 0, user_num: 1 });
    await show(205, 205);
    act(() => fireEvent.click(emptySlot(), { detail: 1 }));
    act(() => fireEvent.click(emptySlot(), { detail: 2 }));
    await settle();
    await vi.waitFor(() => expect(toastState.shown).toEqual([COPIED]), { timeout: 5000 });
    expect(kit.clip.writes).toEqual(['', shareText(205)]);
  });

  it('"Batalkan " cancels under the loading overlay: failure picture and static zeros', async () => {
    // Sets the state in the demo backend instead of using a fixed detail, so the demo's own cancel
    // handler answers for story 202.
    inviteDemo.support.set(202, 0);
    await show(202, 202);
    // Clicks without settling, since the loading overlay can be seen only while the cancel request
    // is open.
    act(() => fireEvent.click(screen.getByTestId('unlock-cancel')));
    expect(toastState.loading?.kind).toBe('loading');
    await settle();
    expect(toastState.loading).toBeNull();
    expect(main().dataset.picture).toBe('assets/images/btn_invitation_fail.png');
    expect(screen.getByTestId('unlock-zeros')).toBeInTheDocument();
    expect(toastState.shown).toEqual(['Undangan dibatalkan']);
  });

  it('a refused cancel keeps the invitation running and shows the server’s message', async () => {
    server.use(http.post('*/api/app/CancleSupport', () => refuse('Tidak bisa dibatalkan')));
    serveDetail({ status: 0 });
    await show(202, 202);
    await tap(screen.getByTestId('unlock-cancel'));
    expect(toastState.loading).toBeNull();
    expect(screen.getByTestId('unlock-cancel')).toBeInTheDocument();
    expect(toastState.shown).toEqual(['Tidak bisa dibatalkan']);
  });

  // The second case is a successful reply without an article and without most support fields, and
  // it must end like a refusal.
  it.each([
    ['refused', () => refuse('Tidak ada')],
    ['undecodable', () => ok({ support: { status: 0 } })],
  ])('a %s detail keeps the skeleton and shows nothing of its own', async (_, reply) => {
    server.use(http.get('*/api/app/SupportDetail', reply));
    await show(202, 202);
    expect(screen.getByTestId('unlock-skeleton')).toBeInTheDocument();
    expect(screen.queryByTestId('unlock-main')).toBeNull();
    expect(toastState.shown).toEqual([]);
  });

  it.each([
    ['answered', () => serveDetail({ status: 0 })],
    [
      'failing',
      () => server.use(http.get('*/api/app/SupportDetail', () => new HttpResponse(null, { status: 500 }))),
    ],
  ])('loads the detail once, %s, however often the page is rendered', async (_answer, arrange) => {
    arrange();
    // Strict mounting is where a load started during rendering would show up twice. The failing
    // case also checks that a 500 does not bring a second request.
    await show(202, 202, { strict: true });
    expect(asked.filter((p) => p === 'SupportDetail')).toEqual(['SupportDetail']);
  });

  it('an id that is no story id asks for nothing', async () => {
    // Passes the route pattern's own placeholder as the id, which is not a number.
    await show(':id');
    expect(asked).not.toContain('SupportDetail');
    expect(screen.getByTestId('unlock-skeleton')).toBeInTheDocument();
  });

  it('puts the user name into the link encoded', async () => {
    serveDetail({ status: 0 });
    await show(202, 202);
    // Changed after the page is open, so the link must be built from the name at the time of the
    // tap. Left unencoded, the & and = in this name would add a second aid parameter ahead of the
    // real one.
    await Get.find(UserStore).saveUserInfoInfo({ ...emptyUserInfo(), uname: 'a&aid=1 b' });
    await tap(main());
    expect(lastCopy()).toContain('/deblocking/?invite_code=a%26aid%3D1%20b&aid=202&deeplink=/short/202');
  });
});
