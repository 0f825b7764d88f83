/*
 * Drives the reading-reward controller with a hand-moved clock and served replies, so minutes of
 * reading pass at once. Opening a page sends a report of status 0, whose answer gives the steps
 * left and perhaps points. Points raise the hint first; otherwise a ring that is not full runs,
 * stops short of its next step and reports with status 1. Timers fire only inside `clock.advance`
 * and replies arrive only across an `await`, and the tests use that split to decide which comes
 * first.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReadPointDialogResponseEntity } from '@/common/entity/integral';
import type { JsonObject } from '@/common/entity/record';
import { StorageService } from '@/common/services/StorageService';
import { session } from '@/common/store/session';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { toastState } from '@/platform/toast/Toast';
import { FakeFrameClock } from './FrameClock';
import { POINTS_HINT_MS, POINTS_TEXT_MS, ReadCoinController, RING_MS } from './ReadCoinController';

/**
 * A reply to a report: the steps left with any points granted, or the message of a refusal.
 */
type Answer = { num: number; integral?: number } | { refuse: string };

let clock: FakeFrameClock;
let ctrl: ReadCoinController;
let loggedIn: boolean;
let reports: number[];

/** Serves the reading reports: `answer` decides each reply from the status sent. */
function serveReports(answer: (status: number) => Answer, gate?: Promise<void>) {
  server.use(
    http.post('*/api/app/ReadTask', async ({ request }) => {
      const { status } = (await request.json()) as JsonObject;
      // Logged before the gate, so a test can tell that a report has arrived while its reply is
      // still held back.
      reports.push(Number(status));
      await gate;
      const a = answer(Number(status));
      if ('refuse' in a) return HttpResponse.json({ code: 0, message: a.refuse, data: null });
      // The balance is derived from the grant and sent as text: 5 points give '105', none gives
      // '100'.
      return HttpResponse.json({
        code: 1,
        message: 'ok',
        data: { num: a.num, integral: a.integral ?? 0, integral_now: String(100 + (a.integral ?? 0)) },
      });
    }),
  );
}

/**
 * The newest handler wins in msw, so a test's own list takes the place of the empty one served by
 * `beforeEach`.
 */
function serveTasks(tasks: Array<Partial<ReadPointDialogResponseEntity>>) {
  server.use(
    http.get('*/api/app/IntegralListPopup', () =>
      HttpResponse.json({
        code: 1,
        message: 'ok',
        data: tasks.map((t) => ReadPointDialogResponseEntity.toJson(ReadPointDialogResponseEntity.make(t))),
      }),
    ),
  );
}

const seconds = (s: number) => clock.advance(s * 1000);
const FRAME = 16;

beforeEach(async () => {
  Get.put(StorageService, await new StorageService().init());
  clock = new FakeFrameClock();
  loggedIn = true;
  reports = [];
  // `isLogin` reads the variable at each call, so a test can log the user out after the controller
  // exists.
  ctrl = Get.put(ReadCoinController, new ReadCoinController({ clock, isLogin: () => loggedIn }));
  serveTasks([]);
});

describe('the ring', () => {
  // The ring has five steps of 0.2, so `num` steps left place it at (5 - num) * 0.2, and the first
  // stop lies 0.15 further: 3 left gives 0.4 and 0.55. One step left has no stop and is tested
  // separately.
  it.each`
    num  | placed | firstStop
    ${5} | ${0}   | ${0.15}
    ${4} | ${0.2} | ${0.35}
    ${3} | ${0.4} | ${0.55}
    ${2} | ${0.6} | ${0.75}
  `(
    'with $num steps left it starts at $placed unreported, runs at once and first stops and reports at $firstStop',
    async ({ num, placed, firstStop }) => {
      // Status 0 is the report of the opened page and gets the count as it stands; the report at
      // the stop gets one step fewer.
      serveReports((status) => ({ num: status === 0 ? num : num - 1 }));
      await ctrl.readGetPointer(0);
      expect(ctrl.controller.value).toBeCloseTo(placed, 10);
      expect(ctrl.passedSteps).toEqual([placed * 100]);
      expect(ctrl.controller.isAnimating).toBe(true);

      // Goes to 200 ms before the stop, then 100 ms past it, which leaves room for several frames.
      clock.advance((firstStop - placed) * RING_MS - 200);
      expect(ctrl.controller.isAnimating).toBe(true);
      // a stop falls on the first frame at or past its point
      clock.advance(300);
      expect(ctrl.controller.isAnimating).toBe(false);
      expect(ctrl.controller.value).toBeCloseTo(firstStop, 3);
      expect(ctrl.isPaused).toBe(true);
      // Steps are kept as percentages of the ring, and a stop counts as the step just ahead: 0.15
      // is entered as 20, 0.35 as 40.
      expect(ctrl.passedSteps).toEqual([placed * 100, Math.round(firstStop * 10) * 10]);
      await vi.waitFor(() => expect(reports).toEqual([0, 1]));
    },
  );

  it('reading activity runs a waiting ring on past its step; a touch while it runs changes nothing', async () => {
    serveReports((status) => ({ num: status === 0 ? 5 : 4 }));
    await ctrl.readGetPointer(0);
    // Nothing is awaited until the last check, so the answer to the first stop's report cannot
    // arrive while the clock is being moved.
    seconds(90);
    expect(ctrl.controller.isAnimating).toBe(false);

    ctrl.reset();
    expect(ctrl.isPaused).toBe(false);
    seconds(1);
    expect(ctrl.controller.value).toBeGreaterThan(0.15);
    ctrl.reset();
    // With the second before it this makes 120 s, a fifth of the ring, from 0.15 to 0.35. The
    // touch in between must neither restart nor delay the run.
    seconds(119);
    expect(ctrl.controller.value).toBeCloseTo(0.35, 3);
    expect(ctrl.controller.isAnimating).toBe(false);
    await vi.waitFor(() => expect(reports).toEqual([0, 1, 1]));
  });

  it('the last stretch runs without a stop; completion reports and reloads the tasks', async () => {
    serveReports((status) => ({ num: status === 0 ? 1 : 0 }));
    serveTasks([{ id: 9, name: 'Baca', status: 1 }]);
    await ctrl.readGetPointer(0);
    expect(ctrl.controller.value).toBe(0.8);
    // A stop 0.15 after 0.8 would have come at 90 s, so a ring still moving here has passed that
    // point without one.
    seconds(119.9);
    expect(ctrl.controller.isAnimating).toBe(true);
    seconds(0.1);
    expect(ctrl.controller.value).toBe(1);
    await vi.waitFor(() => expect(ctrl.taskList.map((t) => t.id)).toEqual([9]));
    expect(reports).toEqual([0, 1]);
  });

  it('a count of 0 fills the ring, and neither reading activity nor a new page moves it', async () => {
    serveReports(() => ({ num: 0 }));
    await ctrl.readGetPointer(0);
    expect(ctrl.controller.value).toBe(1);
    ctrl.reset();
    await ctrl.readGetPointer(0);
    seconds(30);
    expect(ctrl.controller.value).toBe(1);
    expect(ctrl.controller.isAnimating).toBe(false);
  });

  it('a page opened while the ring stands above 0 runs it on from there', async () => {
    serveReports(() => ({ num: 3 }));
    // With 3 steps left a ring at 0 would be placed at 0.4; one that already stands above 0 keeps
    // its place.
    ctrl.controller.value = 0.3;
    await ctrl.readGetPointer(0);
    expect(ctrl.controller.value).toBe(0.3);
    seconds(10);
    expect(ctrl.controller.value).toBeCloseTo(0.3 + 10_000 / RING_MS, 6);
  });

  it('without a login nothing is reported and the badge keeps loading', async () => {
    loggedIn = false;
    serveReports(() => ({ num: 5 }));
    await ctrl.readGetPointer(0);
    // Setting the value notifies the listeners even though it is 0 already, and that must not send
    // a report either.
    ctrl.controller.value = 0;
    await Promise.resolve();
    expect(reports).toEqual([]);
    expect(ctrl.loadStatus).toBe(LoadingStatus.init);
  });

  it('a refused report shows "Exception: " and the message and changes nothing else', async () => {
    serveReports(() => ({ refuse: 'Gagal mencatat' }));
    ctrl.controller.value = 0.3;
    const before = ctrl.readGetPointerEntity;
    await ctrl.readGetPointer(0);
    expect(toastState.shown.at(-1)).toBe('Exception: Gagal mencatat');
    expect(ctrl.readGetPointerEntity).toBe(before);
    // A refusal does not end the loading state; only a record to show does.
    expect(ctrl.loadStatus).toBe(LoadingStatus.loading);
    expect(ctrl.controller.value).toBe(0.3);
    expect(ctrl.controller.isAnimating).toBe(false);
  });

  it('shows the stored record while the report runs; a damaged stored record counts as none', async () => {
    // The promise runs its executor at once, so `open` is assigned before anyone can call it.
    let open!: () => void;
    const gate = new Promise<void>((r) => {
      open = r;
    });
    serveReports(() => ({ num: 4, integral: 0 }), gate);
    const storage = Get.find(StorageService);
    await storage.setJSON('read_get_point', JSON.stringify({ num: 2, integral: 0, integral_now: '77' }));
    const pending = ctrl.readGetPointer(0);
    // The report is still held at the gate, so the 77 can only come from the stored copy.
    await vi.waitFor(() => expect(ctrl.readGetPointerEntity.integral_now).toBe('77'));
    expect(ctrl.loadStatus).toBe(LoadingStatus.completed);
    open();
    await pending;
    expect(ctrl.readGetPointerEntity.num).toBe(4);

    // The gate stays open once resolved, so this report is answered without a wait, and the
    // unreadable copy must not keep it from being sent.
    await storage.setString('read_get_point', '{not json');
    await ctrl.readGetPointer(0);
    expect(ctrl.readGetPointerEntity.num).toBe(4);
  });
});

describe('a logout', () => {
  // what the login store does as a logout begins and ends
  const beginLogout = () => {
    // The epoch marks whatever was asked for earlier as outdated, while the flag holds back new
    // reports. The epoch is never lowered again, since what counts is whether it changed after a
    // request was made.
    session.logoutEpoch += 1;
    session.loggingOut = true;
  };
  afterEach(() => {
    // The session object outlives a test; a flag left true would silence the reports of the tests
    // after it.
    session.loggingOut = false;
  });

  it('while it runs, and from the moment it begins, a report sends nothing', async () => {
    serveReports(() => ({ num: 5 }));
    beginLogout();
    await ctrl.readGetPointer(0);
    expect(reports).toEqual([]);
    expect(ctrl.loadStatus).toBe(LoadingStatus.init);

    session.loggingOut = false;
    // asked for just before: the logout begins while the stored copy is read
    const asked = ctrl.readGetPointer(3);
    // Runs before the pending call can resume, so the call has passed its first check and must
    // look again before it sends.
    beginLogout();
    await asked;
    expect(reports).toEqual([]);
  });

  it.each<[string, Answer]>([
    ['a refusal', { refuse: 'Silakan masuk terlebih dahulu' }],
    ['an answer', { num: 2, integral: 5 }],
  ])('%s to a report sent before it began shows nothing and changes nothing', async (_c, answer) => {
    let open!: () => void;
    const gate = new Promise<void>((r) => {
      open = r;
    });
    serveReports(() => answer, gate);
    const shown = toastState.shown.length;
    const before = ctrl.readGetPointerEntity;
    const pending = ctrl.readGetPointer(0);
    // The logout may begin only after the server has the report; any sooner and the report would
    // not be sent at all, which is the case tested above.
    await vi.waitFor(() => expect(reports).toEqual([0]));
    beginLogout();
    open();
    await pending;
    expect(toastState.shown.length).toBe(shown);
    expect(ctrl.readGetPointerEntity).toBe(before);
    expect(ctrl.controller.isAnimating).toBe(false);
  });

  it('a task list asked for before it began does not come back', async () => {
    serveTasks([{ id: 1, name: 'Baca 10 menit' }]);
    const pending = ctrl.getReadPointDialog();
    // The request is already under way, so it is the arriving list that has to be dropped.
    beginLogout();
    await pending;
    expect(ctrl.taskList).toEqual([]);
  });
});

describe('the points hint', () => {
  it.each`
    num  | ringAfter
    ${3} | ${'stopped again at its step'}
    ${0} | ${'full'}
  `(
    'rises in 300 ms, starts back after 4 s, and then with $num steps left the ring is $ringAfter',
    async ({ num }) => {
      serveReports(() => ({ num, integral: 5 }));
      await ctrl.readGetPointer(0);
      expect(ctrl.readGetPointerEntity.integral).toBe(5);
      // 1 is the resting place with the hint down and 0 is fully risen, so the rise runs from 1 to
      // 0.
      expect(ctrl.movePosAni.value).toBe(1);
      clock.advance(POINTS_TEXT_MS / 2);
      expect(ctrl.movePosAni.value).toBeGreaterThan(0);
      expect(ctrl.movePosAni.value).toBeLessThan(1);
      // one frame of slack at each end of a run
      clock.advance(POINTS_TEXT_MS / 2 + FRAME);
      expect(ctrl.movePosAni.value).toBe(0);
      // Brings the total to 3999 ms, the last moment at which the hint must still be fully up.
      clock.advance(POINTS_HINT_MS - POINTS_TEXT_MS - FRAME - 1);
      expect(ctrl.movePosAni.value).toBe(0);
      clock.advance(1 + POINTS_TEXT_MS / 2);
      expect(ctrl.movePosAni.value).toBeGreaterThan(0);
      clock.advance(POINTS_TEXT_MS / 2 + FRAME);
      expect(ctrl.movePosAni.value).toBe(1);
      // Lets the callbacks of the finished run go first; the ring's turn comes after the hint is
      // down.
      await Promise.resolve();
      seconds(1);
      expect(ctrl.controller.isAnimating).toBe(false);
      if (num === 0) {
        expect(ctrl.controller.value).toBe(1);
      } else {
        // One decimal allows a difference below 0.05, so the ring may have moved a little past
        // 0.4.
        expect(ctrl.controller.value).toBeCloseTo(0.4, 1);
        expect(ctrl.passedSteps).toEqual([40]);
        expect(ctrl.isPaused).toBe(true);
      }
      // The stop after the hint sends no report of its own; the page's report is the only one.
      expect(reports).toEqual([0]);
    },
  );

  it('an answer that grants nothing leaves the hint down', async () => {
    serveReports(() => ({ num: 4, integral: 0 }));
    await ctrl.readGetPointer(0);
    seconds(5);
    expect(ctrl.movePosAni.value).toBe(1);
  });
});

describe('tasks and claims', () => {
  it('a second claim while one runs sends nothing; the claim marks the task and takes the new balance', async () => {
    serveTasks([
      { id: 7, type: 3, status: 1 },
      { id: 8, type: 3, status: 1 },
    ]);
    await ctrl.getReadPointDialog();
    let open!: () => void;
    const gate = new Promise<void>((r) => {
      open = r;
    });
    const claims: JsonObject[] = [];
    server.use(
      http.post('*/api/app/IntegralAward', async ({ request }) => {
        claims.push((await request.json()) as JsonObject);
        await gate;
        return HttpResponse.json({
          code: 1,
          message: 'ok',
          data: { id: 7, integral: 10, integral_now: '310' },
        });
      }),
    );
    const first = ctrl.receiveTaskIntegral(0, 3);
    // Checked without an await: the status must change before the claim first waits, or a quick
    // second tap would slip through.
    expect(ctrl.claimStatus).toBe(LoadingStatus.loading);
    // Awaited while the gate is closed, so a claim that did send a request would hang here until
    // the test times out.
    await ctrl.receiveTaskIntegral(1, 3);
    open();
    await first;
    // The first argument is a position in the list, and the request carries the id found there:
    // position 0 is task 7.
    expect(claims).toEqual([{ id: 7, type: 3 }]);
    expect(ctrl.taskList.map((t) => t.status)).toEqual([2, 1]);
    expect(ctrl.readGetPointerEntity.integral_now).toBe('310');
    expect(ctrl.claimStatus).toBe(LoadingStatus.completed);
  });

  it.each([
    ['refused', () => HttpResponse.json({ code: 0, message: 'Belum bisa', data: null })],
    ['lost in transport', () => HttpResponse.error()],
  ])('a claim %s leaves the task unchanged and does not block the next one', async (_kind, reply) => {
    serveTasks([{ id: 7, type: 3, status: 1 }]);
    await ctrl.getReadPointDialog();
    let calls = 0;
    server.use(
      http.post('*/api/app/IntegralAward', () => {
        calls += 1;
        // Builds a new response for each call, because a response body can be read only once.
        return reply();
      }),
    );
    await ctrl.receiveTaskIntegral(0, 3);
    expect(ctrl.taskList[0].status).toBe(1);
    // The status must leave loading after a failure too, since a running claim blocks the next.
    expect(ctrl.claimStatus).toBe(LoadingStatus.completed);
    await ctrl.receiveTaskIntegral(0, 3);
    expect(calls).toBe(2);
  });

  it('a task list that fails to load or decode keeps the old list', async () => {
    serveTasks([{ id: 1, name: 'Absen' }]);
    await ctrl.getReadPointDialog();
    server.use(
      http.get('*/api/app/IntegralListPopup', () =>
        HttpResponse.json({ code: 1, message: 'ok', data: [{ id: 'x' }] }),
      ),
    );
    // The id 'x' is not a number, so this list fails to decode; the refusal below then meets the
    // same kept list.
    await ctrl.getReadPointDialog();
    server.use(
      http.get('*/api/app/IntegralListPopup', () =>
        HttpResponse.json({ code: 0, message: 'no', data: null }),
      ),
    );
    await ctrl.getReadPointDialog();
    expect(ctrl.taskList.map((t) => t.name)).toEqual(['Absen']);
  });
});
