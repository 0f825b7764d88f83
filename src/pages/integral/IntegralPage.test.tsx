/*
 * Mounts the points home and its records page in a real navigator over a memory URL, lets msw
 * answer the requests, and checks what ends up in the DOM. Every test goes through `mount`, which
 * builds fresh state before rendering. A `server.use` override has to be in place before the
 * request it should answer: before `mount` for the first load, after the figures show for a
 * reload. Without an override the demo backend answers, which is where figures such as 350 points
 * come from.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { IntegralTaskListItem, IntegralTaskListResponseEntity } from '@/common/entity/integral';
import { SignDayStore } from '@/common/store/SignDayStore';
import { setUpKit } from '@/common/store/storeTestKit';
import { ok, paged } from '@/mocks/demoReply';
import { taskCentreFixture } from '@/mocks/integral';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { NavigatorView } from '@/platform/navigation/NavigatorView';
import { memoryUrl } from '@/platform/navigation/url';
import { signInDemoReader } from '@/test/demoSession';
import { IntegralBinding } from './IntegralBinding';
import { IntegralController } from './IntegralController';
import IntegralPage from './IntegralPage';
import { IntegralRecordsBinding } from './records/IntegralRecordsBinding';
import IntegralRecordsPage from './records/IntegralRecordsPage';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

/**
 * Both routes are in the table, so a tap on the points card can open the records page above the
 * home. Passing '/integral/records' starts on that page instead.
 */
async function mount(initialRoute = '/integral') {
  await setUpKit();
  Nav.reset();
  // Must come before the render: `pageStart` looks the store up once with `maybeFind` and skips
  // the check-in week when none is registered.
  Get.put(SignDayStore, new SignDayStore());
  render(
    <NavigatorView
      config={{
        routes: [
          { name: '/integral', page: IntegralPage, binding: IntegralBinding },
          { name: '/integral/records', page: IntegralRecordsPage, binding: IntegralRecordsBinding },
        ],
        url: memoryUrl('/'),
        initialRoute,
        defaultTransition: 'noTransition',
      }}
    />,
  );
}

/**
 * Turns the entity back into its JSON form for the reply. The handler has no `once`, so a reload
 * after the first load gets the same data.
 */
const serve = (data: IntegralTaskListResponseEntity) =>
  server.use(http.get('*/api/app/IntegralList', () => ok(IntegralTaskListResponseEntity.toJson(data))));

describe('the points home', () => {
  // A null answer and a throw both end as `fresh = null` in `initIntegralTask`. `loadFailed` then
  // turns true only because `taskData` is still null, so these cases also rely on no cached copy
  // being found.
  it.each([
    ['refused', () => HttpResponse.json({ code: 0, message: '', data: null })],
    ['answered 500', () => new HttpResponse(null, { status: 500 })],
  ])(
    'without data, %s: a retry in place of the spinner, no banners, no reading section, the task placeholder; the retry loads',
    async (_case, answer) => {
      // `once` spends the override on the first request; the retry further down falls through to
      // the demo backend and gets the 350 points.
      server.use(http.get('*/api/app/IntegralList', answer, { once: true }));
      await mount();
      const failed = await screen.findByTestId('integral-cards-failed');
      expect(screen.queryByTestId('integral-cards-loading')).toBeNull();
      expect(screen.queryByTestId('integral-banners')).toBeNull();
      expect(screen.queryByTestId('reading-section')).toBeNull();
      expect(within(screen.getByTestId('task-card')).getByTestId('list-nodata')).toBeInTheDocument();
      act(() => fireEvent.click(within(failed).getByText('Klik untuk coba lagi')));
      expect(await screen.findByTestId('points-card-value')).toHaveTextContent('350');
      expect(screen.queryByTestId('integral-cards-failed')).toBeNull();
    },
  );

  it('a reload that fails keeps the figures shown, without the retry', async () => {
    await mount();
    expect(await screen.findByTestId('points-card-value')).toHaveTextContent('350');
    const c = Get.find(IntegralController);
    // Set only after 350 is on screen, so the first load succeeds and just the reload is refused.
    server.use(
      http.get('*/api/app/IntegralList', () => HttpResponse.json({ code: 0, message: '', data: null })),
    );
    // `refresh` skips the cached copy, so the 350 still shown can only be the `taskData` left in
    // place. As that is not null, `loadFailed` stays false and no retry appears.
    await act(() => c.initIntegralTask({ refresh: true }));
    expect(screen.getByTestId('points-card-value')).toHaveTextContent('350');
    expect(screen.queryByTestId('integral-cards-failed')).toBeNull();
  });

  it('with data: both figures, the week, both banners, the rows and the progress of the first daily task', async () => {
    await mount();
    expect(await screen.findByTestId('points-card-value')).toHaveTextContent('350');
    expect(screen.getByTestId('wallet-card-value')).toHaveTextContent('15000');
    // The week is loaded by `SignDayStore` in a request of its own, so it may arrive after the
    // task data and needs its own wait.
    await waitFor(() => expect(screen.getAllByTestId(/^sign-day-/)).toHaveLength(7));
    expect(screen.getByTestId('integral-banners')).toBeInTheDocument();
    // Comparing the whole array fixes the number and order of the rows as well as the points in
    // them.
    expect(screen.getAllByTestId('task-row').map((r) => r.textContent)).toEqual([
      expect.stringContaining('20 Poin'),
      expect.stringContaining('30 Poin'),
      expect.stringContaining('10 Poin'),
    ]);
    expect(screen.getAllByTestId('reading-label').map((l) => l.textContent)).toEqual([
      '10Mins',
      '20Mins',
      '30Mins',
    ]);
  });

  it.each([
    ['an empty invitation list hides both banners', { invitelist: [] }, 'integral-banners'],
    ['an empty daily list hides the reading section', { tasklist: [] }, 'reading-section'],
  ])('%s', async (_c, change, hidden) => {
    serve({ ...taskCentreFixture(), ...change });
    await mount();
    // An absence check would also pass on a page that is still loading, so the cards are awaited
    // first.
    await screen.findByTestId('integral-cards');
    expect(screen.queryByTestId(hidden)).toBeNull();
  });

  it('a first daily task without stages shows no dots, labels or fill', async () => {
    const data = taskCentreFixture();
    // With `allnum` 0 and `realnum` 2 a plain quotient would be Infinity; the fill is expected to
    // be 0% instead. Only the first daily task is swapped, since the reading section draws its
    // progress from that one.
    const first = IntegralTaskListItem.make({
      id: 11,
      title: 'Baca',
      allnum: 0,
      realnum: 2,
      integral_time: 600,
    });
    serve({ ...data, tasklist: [first, ...data.tasklist.slice(1)] });
    await mount();
    await screen.findByTestId('reading-progress');
    expect(screen.queryAllByTestId('reading-dot')).toHaveLength(0);
    expect(screen.queryAllByTestId('reading-label')).toHaveLength(0);
    expect(screen.getByTestId('reading-fill').style.width).toBe('0%');
  });

  it('while a claim runs its row shows "Sedang diambil", then "Selesai "', async () => {
    let release = () => {};
    // A promise executor runs at once, so `release` is already the real resolver when the handler
    // below waits on `opened`. This holds the claim open for as long as the test needs.
    const opened = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.post('*/api/app/IntegralAward', async () => {
        await opened;
        // `applyAward` adds `integral` to the balance shown, 350 + 20 = 370, and sets the task's
        // status to 0, which changes the button's text. The controller does not read
        // `integral_now`.
        return ok({ id: 1, integral: 20, integral_now: '370' });
      }),
    );
    await mount();
    // A function rather than a stored element, so each check looks at the row as it is rendered at
    // that moment.
    const row = () => screen.getAllByTestId('task-row')[0];
    await waitFor(() => expect(within(row()).getByTestId('task-button')).toHaveTextContent('Ambil'));
    act(() => fireEvent.click(within(row()).getByTestId('task-button')));
    // No wait is needed: `receiveTaskIntegral` marks the row before its first await, so the mark
    // is rendered by the time `act` returns.
    expect(within(row()).getByTestId('task-claiming')).toHaveTextContent('Sedang diambil');
    release();
    await waitFor(() => expect(within(row()).getByTestId('task-button')).toHaveTextContent('Selesai'));
    expect(screen.getByTestId('points-card-value')).toHaveTextContent('370');
  });
});

describe('the records page', () => {
  it('opened from the points card: its figures; "Pengeluaran" loads when first shown and "Pendapatan" keeps its rows', async () => {
    const asked: string[] = [];
    // Notes the `type` of each records request in order, which shows when a list loads and whether
    // it loads again.
    server.events.on('request:start', ({ request }) => {
      const u = new URL(request.url);
      if (u.pathname.endsWith('IntegralDetail')) asked.push(u.searchParams.get('type') ?? '');
    });
    await mount();
    const card = await screen.findByTestId('points-card');
    act(() => fireEvent.click(card));
    await screen.findByTestId('integral-records-page');
    const earned = await screen.findByTestId('records-list-1');
    // These two figures travel as route arguments: `openRecords` copies `now_integral` and
    // `integral_count` from the task data.
    expect(screen.getAllByTestId('records-now')[0]).toHaveTextContent('350');
    expect(screen.getAllByTestId('records-count')[0]).toHaveTextContent('850');
    await waitFor(() =>
      expect(within(earned).getAllByTestId('record-amount')[0]).toHaveTextContent(/^\+\d+$/),
    );
    expect(asked).toEqual(['1']);

    act(() => fireEvent.click(screen.getAllByTestId('records-tab-1')[0]));
    const spent = await screen.findByTestId('records-list-2');
    await waitFor(() => expect(within(spent).getAllByTestId('record-amount')[0]).toHaveTextContent(/^-\d+$/));
    // Index 1 picks the second copy of the tab, so the page must hold at least two by now; the tap
    // above used copy 0.
    act(() => fireEvent.click(screen.getAllByTestId('records-tab-0')[1]));
    // `earned` is the element found before the switch. Being visible again shows the first list
    // stayed mounted, and the unchanged `asked` below shows it was not fetched twice.
    expect(earned).toBeVisible();
    expect(within(earned).getAllByTestId('points-record')).toHaveLength(10);
    expect(asked).toEqual(['1', '2']);
    server.events.removeAllListeners();
  });

  it('an empty first page with no page after it shows the placeholder picture', async () => {
    server.use(http.get('*/api/app/IntegralDetail', () => ok(paged([], 1, 10))));
    // Starting here means `openRecords` never ran, so the page gets no arguments.
    await mount('/integral/records');
    const list = await screen.findByTestId('records-list-1');
    const empty = await within(list).findByTestId('list-nodata');
    expect(empty.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/svg/);
    // opened without figures: both left blank
    expect(within(list).getByTestId('records-now')).toHaveTextContent(/^$/);
  });
});
