/*
 * Checks the invitation page through its real binding and controller, with the InviteIndex request
 * answered by a handler each test installs before the page is shown. The answer goes into the
 * controller's inviteIndex and from there to the counters, the lit stars and the callout, which
 * small helpers read back from the DOM. Taps and scrolls are fired as events and judged by the
 * route on top, the callout or the header's opacity.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { setUpKit } from '@/common/store/storeTestKit';
import { ok, refuse } from '@/mocks/demoReply';
import { server } from '@/mocks/node';
import { Nav } from '@/platform/navigation/Nav';
import { mountRoutes } from '@/test/testNav';
import { IntegralInviteBinding } from './IntegralInviteBinding';
import IntegralInvitePage from './IntegralInvitePage';

/**
 * Each level gets its own numbers so that a callout shows which level it took: level 3 has num 30,
 * profit 7 and indirect_profit 3.
 */
const levels = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    num: (i + 1) * 10,
    profit: i + 5,
    indirect_profit: i + 1,
  }));

/**
 * The given fields are spread last, so a test can override the level reached or shorten user_star.
 */
function serveIndex(fields: Record<string, unknown>) {
  server.use(http.get('*/api/app/InviteIndex', () => ok({ now_star: 0, user_star: levels(5), ...fields })));
}

async function show() {
  await setUpKit();
  const stand = (text: string) => () => <p>{text}</p>;
  mountRoutes([
    { name: '/integral/invite', page: IntegralInvitePage, binding: IntegralInviteBinding },
    { name: '/integral/invite/bind', page: stand('invite-code page') },
    { name: '/integral/friends', page: stand('friends page') },
    { name: '/integral/friends/income', page: stand('income page') },
  ]);
  act(() => void Nav.toNamed('/integral/invite'));
  await screen.findByTestId('invite-page');
}

/**
 * The digits-only pattern skips the label, leaving just the number of each counter.
 */
const counters = () =>
  ['friends', 'star', 'money'].map(
    (k) => within(screen.getByTestId(`invite-count-${k}`)).getAllByText(/^\d+$/)[0].textContent,
  );
/**
 * A star counts as lit when its picture's path lacks _default.
 */
const litStars = () =>
  [1, 2, 3, 4, 5].filter((n) => !screen.getByTestId(`star-tile-${n}`).dataset.picture?.includes('_default'));
const callout = () => screen.getByTestId('level-callout');
const pick = (n: number) => act(() => fireEvent.click(screen.getByTestId(`star-tile-${n}`)));
const top = () => Nav.current?.name;

describe('the invitation page', () => {
  it('shows zeros, unlit stars and an empty callout on star 1 until the data comes', async () => {
    // The handler waits on this promise, so the request stays open while the state before the data
    // is checked. The executor runs at once, which is why answer is set by the time it is called;
    // TypeScript cannot see that, hence the !.
    let answer!: () => void;
    const held = new Promise<void>((r) => {
      answer = r;
    });
    server.use(
      http.get('*/api/app/InviteIndex', async () => {
        await held;
        return ok({ now_star: 3, parent_count: 20, parent_money: 4500, user_star: levels(5) });
      }),
    );
    await show();
    expect(counters()).toEqual(['0', '0', '0']);
    expect(litStars()).toEqual([]);
    expect(callout().dataset).toMatchObject({ side: 'left', inset: '0' });
    expect(callout().textContent).toBe('');
    await act(async () => answer());
    await screen.findByText('4500');
    expect(counters()).toEqual(['20', '3', '4500']);
    // Star 1 is still the one picked although now_star is 3, so the callout shows the first level:
    // 10, 5% and 1%.
    expect(callout().textContent).toBe('VIP：10Pendapatan top up：5%Penghasilan bawahan：1%');
  });

  it.each([
    [0, []],
    [3, [1, 2, 3]],
    [5, [1, 2, 3, 4, 5]],
  ])('level %i lights stars %j', async (nowStar, lit) => {
    serveIndex({ now_star: nowStar });
    await show();
    // The same digit may stand in another counter, so the match is limited to elements inside the
    // star counter.
    await screen.findByText(String(nowStar), { selector: '[data-testid="invite-count-star"] *' });
    expect(litStars()).toEqual(lit);
    expect(screen.getByTestId('star-tile-1').dataset.picture).toBe(
      `assets/icons/integral/invite_star_1${nowStar >= 1 ? '' : '_default'}.png`,
    );
  });

  it.each([
    [1, 'left', '0', '5%'],
    [2, 'left', '60', '6%'],
    [3, 'left', '120', '7%'],
    [4, 'right', '60', '8%'],
    [5, 'right', '0', '9%'],
  ])('star %i puts the callout %s at %s with its own level', async (n, side, inset, profit) => {
    // Stars 1 to 3 are measured from the left, 60 a step, so star 3 sits at 120. Stars 4 and 5 are
    // measured from the right, giving 60 and 0.
    serveIndex({});
    await show();
    await screen.findByText(/Pendapatan top up/);
    pick(n);
    expect(callout().dataset).toMatchObject({ side, inset });
    expect(callout()).toHaveTextContent(`Pendapatan top up：${profit}`);
  });

  it('with three levels, stars 4 and 5 show an empty callout', async () => {
    serveIndex({ user_star: levels(3) });
    await show();
    await screen.findByText(/Pendapatan top up/);
    // There is one callout that changes with each pick, so its text is kept before the next star
    // is tapped.
    const texts = [1, 2, 3, 4, 5].map((n) => {
      pick(n);
      return callout().textContent;
    });
    expect(texts.map((t) => t !== '')).toEqual([true, true, true, false, false]);
  });

  it.each([
    ['refused', () => refuse('Gangguan')],
    ['failed (500)', () => new HttpResponse(null, { status: 500 })],
    ['undecodable', () => ok({ now_star: 'tiga' })],
  ])('a %s load keeps the zeros and the empty callout', async (_, reply) => {
    server.use(http.get('*/api/app/InviteIndex', reply));
    await show();
    // A load that fails changes nothing on screen, so there is no element to wait for; the short
    // pause inside act lets the answer arrive and be handled first.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(counters()).toEqual(['0', '0', '0']);
    expect(callout().textContent).toBe('');
  });

  it.each([
    ['invite-head-tap', '/integral/invite/bind'],
    ['invite-count-friends', '/integral/friends'],
    ['invite-count-money', '/integral/friends/income'],
    ['invite-count-star', '/integral/invite'],
  ])('a tap on %s leaves %s on top', async (testId, route) => {
    serveIndex({});
    await show();
    act(() => fireEvent.click(screen.getByTestId(testId)));
    // The star counter is given no onTap, so its tap leaves the invitation page on top.
    expect(top()).toBe(route);
  });

  it.each([
    [10.7, '0.5'],
    [20, '1'],
    [64, '1'],
    [-12, '0'],
  ])('a scroll to %d shows the header at opacity %s', async (offset, opacity) => {
    // The opacity reaches 1 at offset 20 and stays within 0 and 1: 64 still gives 1, and -12 gives
    // 0. An offset of 10.7 is expected to give 0.5, so the result is not simply the offset divided
    // by 20.
    serveIndex({});
    await show();
    const list = screen.getByTestId('invite-scroll');
    act(() => {
      list.scrollTop = offset;
      fireEvent.scroll(list);
    });
    // happy-dom keeps a negative offset as given, as a bounce above the top does
    expect(screen.getByTestId('invite-header').dataset.opacity).toBe(opacity);
  });
});
