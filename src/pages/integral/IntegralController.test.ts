/*
 * Runs the points page's controller against a mock HTTP server and checks its figures, requests,
 * navigation and toasts. Each controller test starts with setUp, which builds storage, routes, the
 * check-in store and a request log, then obtains the controller for the current route entry.
 * Replies can be held back to look at the state in between, and flush lets pending work settle.
 * Tests often empty the log after the first load, so that later counts cover only the step under
 * test. The expected figures start from the fixture's 350 current and 850 total points.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IntegralTaskListItem, IntegralTaskListResponseEntity } from '@/common/entity/integral';
import { SignDayStore } from '@/common/store/SignDayStore';
import { type Kit, setUpKit, twoLevel } from '@/common/store/storeTestKit';
import { eventBus, UpdatePointEvent } from '@/common/utils/eventBus';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { taskCentreFixture } from '@/mocks/integral';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { memoryUrl } from '@/platform/navigation/url';
import { toastState } from '@/platform/toast/Toast';
import { signInDemoReader } from '@/test/demoSession';
import { flush } from '@/test/purchaseTestKit';
import { IntegralController, TaskTab } from './IntegralController';
import { signDayOpen } from './signDay';
import { taskButton } from './taskButton';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

/**
 * The only paths the router knows here. Tests rely on what is absent too: /personal/account must
 * stay out of this list to count as a path of no route.
 */
const ROUTES = [
  '/home',
  '/integral',
  '/integral/records',
  '/integral/invite',
  '/personal/home/:uid',
  '/personal/balance',
  '/personal/info',
  '/short/:id',
  '/h5',
];

let kit: Kit;
/** Paths and POST bodies of the api/app calls, in order. */
let calls: string[];
/**
 * Filled only once a body has been parsed, which is asynchronous, so it may lag behind calls.
 */
let bodies: unknown[];

/**
 * The order matters: the seed goes into storage before any store or controller can read it, and
 * the router is started before the last line, which needs the key of the current entry.
 */
async function setUp(seed: Record<string, string> = {}): Promise<IntegralController> {
  kit = await setUpKit(seed);
  Nav.reset();
  Nav.configure({
    routes: ROUTES.map((name) => ({ name, page: () => null })),
    unknownRoute: { name: '/not-found', page: () => null },
    url: memoryUrl('/'),
  });
  Nav.start('/integral');
  Get.put(SignDayStore, new SignDayStore());
  calls = [];
  bodies = [];
  // The server is shared by the tests, so a listener left behind would log each request twice.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    // Keeps only what follows /api/app/, so a request for the task data is logged as IntegralList.
    calls.push(new URL(request.url).pathname.replace(/^.*\/api\/app\//, ''));
    // The body is read from a clone because a request body can be consumed only once and the
    // handler still needs it.
    if (request.method === 'POST')
      void request
        .clone()
        .json()
        .then((b: unknown) => bodies.push(b));
  });
  return IntegralController.ensure(Nav.current?.key ?? '');
}

const count = (path: string) => calls.filter((c) => c === path).length;
const stack = () => Nav.entries.map((e) => e.path);

/** A reply held until `release()`; `hits` counts the requests that reached it. */
function held(method: 'get' | 'post', path: string, reply: () => Response = () => HttpResponse.error()) {
  // The empty release is replaced at once, since a Promise runs its executor synchronously. The
  // hit is counted before the wait, so a test can see that a request arrived while its answer is
  // still held. The reply is built after the release; by default it is a network error.
  const gate = { hits: 0, release: () => {} };
  const opened = new Promise<void>((r) => {
    gate.release = r;
  });
  server.use(
    http[method](`*/api/app/${path}`, async () => {
      gate.hits += 1;
      await opened;
      return reply();
    }),
  );
  return gate;
}

/**
 * Code 1 stands for success and the tests pass 0 for a refusal. The message is sent in both cases,
 * so a toast of "Ditolak" shows that the controller acted on the code.
 */
const envelope = (data: unknown, code = 1) => HttpResponse.json({ code, message: 'Ditolak', data });
/**
 * Throws when the id is missing, so a changed fixture fails here with a clear message. It looks
 * the row up anew on each call, which matters after a claim or reload may have replaced it.
 */
const task = (c: IntegralController, tab: 'newtask' | 'tasklist', id: number) => {
  const t = c.taskData?.[tab].find((x) => x.id === id);
  if (!t) throw new Error(`no task ${id}`);
  return t;
};

afterEach(() => {
  server.events.removeAllListeners();
  Nav.reset();
});

describe('task buttons', () => {
  // Only status 2 can be claimed, and its label ignores the button text. That text is used when
  // the status is absent, with "Mulai" as the default. The trailing space in "Selesai " is part of
  // the label and is compared exactly.
  it.each([
    ['absent status, with a button text', { button: 'Ikat' }, 'Ikat', 'todo', false],
    ['absent status, without one', {}, 'Mulai', 'todo', false],
    ['status 2', { status: 2, button: 'Ikat' }, 'Ambil', 'claim', true],
    ['status 0', { status: 0 }, 'Selesai ', 'done', false],
    ['status 3', { status: 3, button: 'Ikat' }, 'Mulai', 'other', false],
  ])('%s: %j, %s, claims %s', (_case, json, label, look, claims) => {
    expect(taskButton(IntegralTaskListItem.fromJson(json))).toEqual({ label, look, claims });
  });
});

describe('loading the task data', () => {
  // One hit with null data proves that the request is under way and nothing is shown yet. The
  // later flush gives the stored copy time to be written before storage is read.
  it('a first start without a copy has no data until the answer, then stores it', async () => {
    const c = await setUp();
    const gate = held('get', 'IntegralList', () =>
      envelope(IntegralTaskListResponseEntity.toJson(taskCentreFixture())),
    );
    const load = c.initIntegralTask();
    await flush();
    expect(gate.hits).toBe(1);
    expect(c.taskData).toBeNull();
    gate.release();
    await load;
    expect(c.taskData?.now_integral).toBe(350);
    await flush();
    expect(kit.storage.getJSONValue('integral_tasks')).toMatchObject({ now_integral: 350 });
  });

  // The cached 111 differs from the server's 350, so each expectation shows which source the
  // figures came from.
  it('a second start shows the cached figures before the answer arrives', async () => {
    const cached = IntegralTaskListResponseEntity.make({ now_integral: 111, money_now: 9 });
    const c = await setUp({ integral_tasks: twoLevel(IntegralTaskListResponseEntity.toJson(cached)) });
    const gate = held('get', 'IntegralList', () =>
      envelope(IntegralTaskListResponseEntity.toJson(taskCentreFixture())),
    );
    const load = c.initIntegralTask();
    await flush();
    expect(c.taskData).toMatchObject({ now_integral: 111, money_now: 9 });
    gate.release();
    await load;
    expect(c.taskData?.now_integral).toBe(350);
  });

  // One copy fails at JSON parsing, the other only when decoded, as now_integral is text; both
  // must end in a normal load.
  it.each([
    ['not JSON', '{oops'],
    ['of the wrong shape', twoLevel({ now_integral: 'many' })],
  ])('a cached copy %s counts as none and the request is still made', async (_c, stored) => {
    const c = await setUp({ integral_tasks: stored });
    await c.initIntegralTask();
    expect(count('IntegralList')).toBe(1);
    expect(c.taskData?.now_integral).toBe(350);
  });

  // A handler added later takes precedence, so the second reload meets the transport failure and
  // no longer the refusal.
  it('refused or failed, the shown data stays', async () => {
    const c = await setUp();
    await c.initIntegralTask();
    server.use(http.get('*/api/app/IntegralList', () => envelope(null, 0)));
    await c.initIntegralTask({ refresh: true });
    expect(c.taskData?.now_integral).toBe(350);
    server.use(http.get('*/api/app/IntegralList', () => HttpResponse.error()));
    await c.initIntegralTask({ refresh: true });
    expect(c.taskData?.now_integral).toBe(350);
  });

  // The answer without new-user tasks is served once; the second load falls through to the
  // standard handler, whose record has such tasks. The tab must still be daily, so a load may move
  // the reader to that tab but not back.
  it('a fresh record without new-user tasks opens the daily tab; later records leave it there', async () => {
    const c = await setUp();
    const noNew = { ...taskCentreFixture(), newtask: [] };
    server.use(
      http.get('*/api/app/IntegralList', () => envelope(IntegralTaskListResponseEntity.toJson(noNew)), {
        once: true,
      }),
    );
    await c.initIntegralTask();
    expect(c.taskTab).toBe(TaskTab.daily);
    await c.initIntegralTask();
    expect(c.taskData?.newtask.length).toBeGreaterThan(0);
    expect(c.taskTab).toBe(TaskTab.daily);
  });

  it('the page start loads the data and the week, reloads on a points-tab tap until released', async () => {
    const c = await setUp();
    const release = c.pageStart();
    await flush();
    // Sorted because the two requests are independent and may start in either order.
    expect([...calls].sort()).toEqual(['IntegralList', 'SignTask']);
    expect(Get.find(SignDayStore).sign7Day.usersign).toBe(2);
    eventBus.fire(new UpdatePointEvent(1));
    await flush();
    expect(count('IntegralList')).toBe(2);
    // The returned function ends the subscription: the same event fired afterwards must leave the
    // count at 2.
    release();
    eventBus.fire(new UpdatePointEvent(1));
    await flush();
    expect(count('IntegralList')).toBe(2);
  });

  it('coming back from the points card reloads without the cached copy and passes the shown figures', async () => {
    const c = await setUp();
    await c.initIntegralTask();
    // Makes the shown figures differ from both other sources: 350 + 15 = 365 on screen, against
    // 350 on the server and 1 in the cached copy written next.
    c.updateSignPointerNum(15);
    // a copy that would show if the return read the cache
    await kit.storage.setJSONValue(
      'integral_tasks',
      IntegralTaskListResponseEntity.toJson(IntegralTaskListResponseEntity.make({ now_integral: 1 })),
    );
    const seen: number[] = [];
    server.use(
      http.get('*/api/app/IntegralList', () => {
        // Records what is shown at the moment the reload reaches the server. A 365 means the
        // cached 1 was not put on screen first; -1 would mean there was no data at all.
        seen.push(c.taskData?.now_integral ?? -1);
        return envelope(IntegralTaskListResponseEntity.toJson(taskCentreFixture()));
      }),
    );
    const back = c.openRecords();
    expect(Nav.current?.path).toBe('/integral/records');
    expect(Nav.current?.arguments).toEqual({ now_integral: 365, integral_count: 865 });
    Nav.back();
    await back;
    expect(seen).toEqual([365]);
    expect(c.taskData?.now_integral).toBe(350);
  });
});

describe('claims', () => {
  // The task is worth 20 points, so 350 becomes 370 and 850 becomes 870. With no IntegralList
  // request, these figures and the done status can only come from the controller's own update.
  // New-user claims send type 2.
  it('a new-user claim adds its points at once, turns the row done and asks for no task data', async () => {
    const c = await setUp();
    await c.initIntegralTask();
    calls = [];
    await c.tapTask(task(c, 'newtask', 1), TaskTab.newUser);
    await flush();
    expect(bodies).toEqual([{ id: 1, type: 2 }]);
    expect(c.taskData).toMatchObject({ now_integral: 370, integral_count: 870 });
    expect(task(c, 'newtask', 1).status).toBe(0);
    expect(count('IntegralList')).toBe(0);
  });

  // Unlike a new-user claim, this one sends type 3 and reloads: the award comes first, then the
  // task data, so 365 is the server's figure after the 15 points.
  it('a daily claim is followed by one fresh task request', async () => {
    const c = await setUp();
    await c.initIntegralTask();
    calls = [];
    await c.tapTask(task(c, 'tasklist', 12), TaskTab.daily);
    expect(bodies).toEqual([{ id: 12, type: 3 }]);
    expect(calls).toEqual(['IntegralAward', 'IntegralList']);
    expect(c.taskData?.now_integral).toBe(365);
    expect(task(c, 'tasklist', 12).status).toBe(0);
  });

  it.each([
    ['refused', () => envelope(null, 0), ['Ditolak']],
    ['lost to a transport failure', () => HttpResponse.error(), []],
  ])('a claim %s leaves the figures, shows "Ambil" again and clears its mark', async (_c, reply, toasts) => {
    const c = await setUp();
    await c.initIntegralTask();
    toastState.clear();
    // Holding the reply is what makes the claiming mark observable; it must be set while the
    // request runs and gone once the claim has ended with null.
    const gate = held('post', 'IntegralAward', reply);
    const claim = c.receiveTaskIntegral(task(c, 'newtask', 1), 2);
    await flush();
    expect(c.isClaiming(1)).toBe(true);
    gate.release();
    expect(await claim).toBeNull();
    expect(c.isClaiming(1)).toBe(false);
    expect(c.taskData?.now_integral).toBe(350);
    expect(taskButton(task(c, 'newtask', 1)).label).toBe('Ambil');
    // The toast is checked only for the refusal; the empty list of the transport case skips the
    // check and does not assert silence.
    if (toasts.length) expect(toastState.shown).toEqual(toasts);
  });

  // The awaited taps return although the reply is held, so a new-user tap does not wait for its
  // claim. The second tap and the direct call then both meet the running claim: one hit in all,
  // and the 20 points are added once.
  it('a tap on a row whose claim runs sends nothing', async () => {
    const c = await setUp();
    await c.initIntegralTask();
    const gate = held('post', 'IntegralAward', () => envelope({ id: 1, integral: 20, integral_now: '370' }));
    const t = task(c, 'newtask', 1);
    await c.tapTask(t, TaskTab.newUser);
    await c.tapTask(t, TaskTab.newUser);
    expect(await c.receiveTaskIntegral(t, 2)).toBeNull();
    await flush();
    expect(gate.hits).toBe(1);
    gate.release();
    await flush();
    expect(c.taskData?.now_integral).toBe(370);
  });

  it('two claims at once each add once; the one ending first clears only its own row', async () => {
    const c = await setUp();
    await c.initIntegralTask();
    // One gate for each task id, so the test decides which claim ends first, whatever the order of
    // the requests.
    const gates = [1, 12].map((id) => {
      const gate = { release: () => {} };
      const opened = new Promise<void>((r) => {
        gate.release = r;
      });
      return { id, gate, opened };
    });
    server.use(
      http.post('*/api/app/IntegralAward', async ({ request }) => {
        const { id } = (await request.clone().json()) as { id: number };
        await gates.find((g) => g.id === id)?.opened;
        // The zero in integral_now is deliberate input: were that field copied into the figures,
        // the total would be 0 and not the sum of the awards.
        return envelope({ id, integral: id === 1 ? 20 : 15, integral_now: '0' });
      }),
    );
    const first = c.receiveTaskIntegral(task(c, 'newtask', 1), 2);
    const second = c.receiveTaskIntegral(task(c, 'tasklist', 12), 3);
    await flush();
    gates[1].gate.release();
    await second;
    expect(c.isClaiming(12)).toBe(false);
    expect(c.isClaiming(1)).toBe(true);
    // Task 1 is still being claimed here, so this tap must send nothing; a mark cleared for all
    // rows by the end of claim 12 would let a third award through.
    await c.tapTask(task(c, 'newtask', 1), TaskTab.newUser);
    gates[0].gate.release();
    await first;
    await flush();
    expect(count('IntegralAward')).toBe(2);
    // 350 + 20 + 15 = 385 and 850 + 35 = 885: neither claim overwrites the other's addition.
    expect(c.taskData).toMatchObject({ now_integral: 385, integral_count: 885 });
    expect([task(c, 'newtask', 1).status, task(c, 'tasklist', 12).status]).toEqual([0, 0]);
  });
});

describe('pages a task and the banners open', () => {
  // Rules come from the server, so only paths of known routes may navigate. A home link replaces
  // the whole stack, other known pages go on top, and the rest leave the stack as it was.
  it.each([
    ['an author page, opened on top', '/personal/home/501', ['/integral', '/personal/home/501']],
    ['a home link, replacing the stack', '/home?tab=0', ['/home?tab=0']],
    ['an empty rule, nothing', '', ['/integral']],
    ['an outside address, nothing', 'https://example.com/home', ['/integral']],
    ['a path of no route, nothing (no not-found page)', '/personal/account', ['/integral']],
  ])('a task rule to %s', async (_c, rule, expected) => {
    const c = await setUp();
    await c.initIntegralTask();
    // Not awaited, because for a page opened on top the call may stay pending until the reader
    // comes back.
    void c.goTask(IntegralTaskListItem.make({ id: 9, rule, status: 0 }));
    await flush();
    expect(stack()).toEqual(expected);
  });

  it('back from an author page opened by "Selesai ", the data is reloaded', async () => {
    const c = await setUp();
    await c.initIntegralTask();
    calls = [];
    // The promise is kept and awaited only after Nav.back(), since the reload belongs to the
    // return from the page and not to its opening.
    const done = c.tapTask(
      IntegralTaskListItem.make({ id: 9, rule: '/personal/home/501', status: 0 }),
      TaskTab.daily,
    );
    await flush();
    expect(Nav.current?.path).toBe('/personal/home/501');
    Nav.back();
    await done;
    await flush();
    expect(calls).toEqual(['IntegralList']);
  });

  // The last rule ends in a known path but begins with //, which a browser reads as another host,
  // so it must not be matched by its path alone.
  it.each([
    ['/integral/invite', ['/integral', '/integral/invite']],
    ['javascript:alert(1)', ['/integral']],
    ['//example.com/integral/invite', ['/integral']],
  ])('the invitation banner with rule %j', async (rule, expected) => {
    const c = await setUp();
    const fixture = taskCentreFixture();
    const data = { ...fixture, invitelist: [{ ...fixture.invitelist[0], rule }] };
    server.use(
      http.get('*/api/app/IntegralList', () => envelope(IntegralTaskListResponseEntity.toJson(data))),
    );
    await c.initIntegralTask();
    void c.openInvite();
    await flush();
    expect(stack()).toEqual(expected);
  });

  // The address travels as the url parameter of the /h5 route, so the web page opens inside the
  // router.
  it('the lucky-box banner opens the web page of the lucky-box address', async () => {
    const c = await setUp();
    void c.openLuckBox();
    await flush();
    expect(Nav.current?.name).toBe('/h5');
    expect(Nav.current?.params.url).toBe(c.luckboxStr);
  });
});

describe('check-in', () => {
  // Boxes count from 0 and usersign is the number of days already signed, so usersign 3 opens
  // index 3, the fourth box. With 7 days signed there is no index 7 left, and a check-in done
  // today or still running closes them all.
  it.each([
    ['usersign 3, issign 0', 3, 0, LoadingStatus.completed, [3]],
    ['issign 1', 3, 1, LoadingStatus.completed, []],
    ['usersign equal to the days', 7, 0, LoadingStatus.init, []],
    ['a check-in running', 3, 0, LoadingStatus.loading, []],
  ])('%s: boxes that react %j', (_c, usersign, issign, status, open) => {
    const boxes = [0, 1, 2, 3, 4, 5, 6].filter((i) => signDayOpen(i, { usersign, issign }, status));
    expect(boxes).toEqual(open);
  });

  it('today\'s box checks in once, toasts "Check-in berhasil" and raises the figures', async () => {
    const c = await setUp();
    await c.initIntegralTask();
    await Get.find(SignDayStore).getSignTask7DayList();
    toastState.clear();
    calls = [];
    // The week starts at usersign 2, so index 2 is today's box. Both taps are made before either
    // is awaited, so the second must be stopped by state set synchronously in the first.
    const first = c.tapSignDay(2);
    const second = c.tapSignDay(2);
    await Promise.all([first, second]);
    expect(count('IntegralAward')).toBe(1);
    expect(toastState.shown).toEqual(['Check-in berhasil']);
    expect(c.taskData).toMatchObject({ now_integral: 365, integral_count: 865 });
    expect(count('IntegralList')).toBe(0);
    expect(Get.find(SignDayStore).sign7Day).toMatchObject({ usersign: 3, issign: 1 });
  });

  it('a granted check-in whose re-read of the week fails still toasts and raises the figures', async () => {
    const c = await setUp();
    await c.initIntegralTask();
    await Get.find(SignDayStore).getSignTask7DayList();
    // Added after the week was first read, so only the re-read that follows the award fails. The
    // expected usersign 3 and issign 1 therefore have to be set locally and cannot come from the
    // server.
    server.use(http.get('*/api/app/SignTask', () => HttpResponse.error()));
    toastState.clear();
    await c.tapSignDay(2);
    expect(toastState.shown).toContain('Check-in berhasil');
    expect(c.taskData).toMatchObject({ now_integral: 365, integral_count: 865 });
    expect(Get.find(SignDayStore).sign7Day).toMatchObject({ usersign: 3, issign: 1 });
  });

  it.each([
    ['refused', () => envelope(null, 0)],
    ['lost to a transport failure', () => HttpResponse.error()],
  ])('a check-in %s changes no figure', async (_c, reply) => {
    const c = await setUp();
    await c.initIntegralTask();
    await Get.find(SignDayStore).getSignTask7DayList();
    server.use(http.post('*/api/app/IntegralAward', reply));
    await c.tapSignDay(2);
    expect(c.taskData?.now_integral).toBe(350);
    expect(toastState.shown).not.toContain('Check-in berhasil');
    // The status must leave loading even after a failure, since a box does not react while a
    // check-in counts as running.
    expect(Get.find(SignDayStore).signLoading).toBe(LoadingStatus.completed);
  });

  // With no record there is nothing to add to, so the call must neither throw nor create one
  // holding just the 10 points.
  it('points awarded before any task data arrived change nothing', async () => {
    const c = await setUp();
    c.updateSignPointerNum(10);
    expect(c.taskData).toBeNull();
  });
});
