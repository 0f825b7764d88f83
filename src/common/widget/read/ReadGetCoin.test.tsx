/*
 * Drives the reading badge with a hand-moved frame clock, a fake app lifecycle and mocked
 * endpoints, so ring movement and background changes happen only when a test asks for them. The
 * setup renews the controller, the lifecycle host and the list of report statuses before each
 * test. A test then installs its report answers, mounts the badge, and reads the outcome from the
 * controller's animation state and the rendered elements.
 */
import { act, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '@/common/entity/record';
import { StorageService } from '@/common/services/StorageService';
import { FakeFrameClock } from '@/common/store/read/FrameClock';
import { ReadCoinController } from '@/common/store/read/ReadCoinController';
import { eventBus, UpdateReaderCoinEvent } from '@/common/utils/eventBus';
import { server } from '@/mocks/node';
import { FakeLifecycleAdapter } from '@/platform/lifecycle/FakeLifecycleAdapter';
import { BrowserLifecycleAdapter, lifecycle } from '@/platform/lifecycle/LifecycleAdapter';
import { Get } from '@/platform/locator/Locator';
import { pillColor, ReadGetCoin } from './ReadGetCoin';

let clock: FakeFrameClock;
let ctrl: ReadCoinController;
let host: FakeLifecycleAdapter;
let reports: number[];

/**
 * The callback gets the posted status, so the opening report and later ones can be answered with
 * different step counts. The balance stays at '120', the text mountBadge waits for, and the task
 * list is served empty because the badge asks for it on mount as well.
 */
function serveReports(num: (status: number) => number) {
  server.use(
    http.post('*/api/app/ReadTask', async ({ request }) => {
      const status = Number(((await request.json()) as JsonObject).status);
      reports.push(status);
      return HttpResponse.json({
        code: 1,
        message: 'ok',
        data: { num: num(status), integral: 0, integral_now: '120' },
      });
    }),
    http.get('*/api/app/IntegralListPopup', () => HttpResponse.json({ code: 1, message: 'ok', data: [] })),
  );
}

/**
 * Needs serveReports to have run first: the spinner gives way to the badge only once the opening
 * report is answered.
 */
async function mountBadge() {
  const view = render(<ReadGetCoin />);
  expect(screen.getByTestId('read-coin-loading')).toBeInTheDocument();
  expect(await screen.findByTestId('read-coin')).toHaveTextContent('120');
  return view;
}

/** Lets the bus deliver and the reports settle. */
const settle = () => act(async () => {});

beforeEach(async () => {
  Get.put(StorageService, await new StorageService().init());
  clock = new FakeFrameClock();
  reports = [];
  // Registered before any render, so that useReadCoin finds this controller with its fake clock
  // instead of making its own.
  ctrl = Get.put(ReadCoinController, new ReadCoinController({ clock, isLogin: () => true }));
  host = new FakeLifecycleAdapter();
  lifecycle.use(host);
  return () => lifecycle.use(new BrowserLifecycleAdapter());
});

describe('ReadGetCoin', () => {
  it('drives the ring while shown: touches resume it, the background stops it, leaving ends it', async () => {
    // The opening report carries status 0 and gets 5 steps; later reports get 4.
    serveReports((status) => (status === 0 ? 5 : 4));
    const view = await mountBadge();
    expect(reports).toEqual([0]);
    act(() => clock.advance(90_000));
    expect(ctrl.controller.isAnimating).toBe(false);

    eventBus.fire(new UpdateReaderCoinEvent(1));
    await settle();
    expect(ctrl.controller.isAnimating).toBe(true);

    act(() => clock.advance(120_000));
    expect(ctrl.isPaused).toBe(true);
    expect(ctrl.controller.isAnimating).toBe(false);
    // Back in front it runs again, even when it was waiting at a step.
    act(() => host.resume());
    expect(ctrl.controller.isAnimating).toBe(true);
    act(() => host.emit('background'));
    expect(ctrl.controller.isAnimating).toBe(false);

    // Unmounting sends the leaving report, recorded as 3. The resume and the touch fired
    // afterwards must then find no listener left to restart the ring.
    view.unmount();
    await settle();
    expect(reports.at(-1)).toBe(3);
    expect(ctrl.controller.isAnimating).toBe(false);
    host.resume();
    eventBus.fire(new UpdateReaderCoinEvent(1));
    await settle();
    expect(ctrl.controller.isAnimating).toBe(false);
    expect(host.listenerCount).toBe(0);
  });

  it('makes the reading reward when none is there yet, and leaves it to the next badge', async () => {
    // Takes away the controller from the setup, so the first badge has to create one itself.
    Get.delete(ReadCoinController);
    const first = render(<ReadGetCoin />);
    const made = Get.find(ReadCoinController);
    first.unmount();
    render(<ReadGetCoin />);
    expect(Get.find(ReadCoinController)).toBe(made);
    expect(screen.getByTestId('read-coin-loading')).toBeInTheDocument();
  });

  it.each`
    num  | grey     | ring
    ${0} | ${false} | ${false}
    ${3} | ${true}  | ${true}
  `('with $num steps left: grey coin $grey, ring $ring', async ({ num, grey, ring }) => {
    serveReports(() => num);
    await mountBadge();
    expect(screen.queryByTestId('read-coin-gray') !== null).toBe(grey);
    expect(screen.queryByTestId('read-coin-ring') !== null).toBe(ring);
    if (grey)
      expect(screen.getByTestId('read-coin-gray').style.opacity).toBe(String(1 - ctrl.animation.value));
  });

  // Index 0 lies before the last palette entry and gets the pale pill: 0x4dd8d1bd is alpha 77/255
  // = 0.302 over 216, 209, 189. Index 1 is the last entry and keeps its own colour.
  it.each([
    [0, 'rgb(216 209 189 / 0.302)'],
    [1, '#FFFFFF'],
  ])('the pill behind text colour %i is %s', (colorIdx, colour) => {
    expect(pillColor(colorIdx)).toBe(colour);
  });
});
