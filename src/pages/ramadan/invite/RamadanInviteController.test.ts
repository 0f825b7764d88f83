/*
 * Runs the invitation contest controller against the demo backend, from ranks and prizes to the
 * two paged lists. Registering the controller starts its ranking load at once, and `flush` lets
 * the pending answers settle, so what a test checks depends on where it flushes. The `userDemo`
 * fixtures are read when a request is answered: a change before `open` shapes the first load, a
 * later one only shapes a refresh.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { invitedFriendsFixture, inviteRankingFixture, userDemo } from '@/mocks/user';
import { Get } from '@/platform/locator/Locator';
import { signInDemoReader } from '@/test/demoSession';
import { count, flush, setUpPurchase } from '@/test/purchaseTestKit';
import {
  INVITE_HISTORY,
  invitePrize,
  inviteRank,
  RamadanInviteController,
  rankOnBadge,
} from './RamadanInviteController';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

/**
 * The kit comes before the controller so that its `calls` already hold the ranking request which
 * registration sends.
 */
async function open() {
  const kit = await setUpPurchase();
  const c = Get.put(RamadanInviteController, new RamadanInviteController());
  await flush();
  return { kit, c };
}

const names = (rows: readonly { nickname: string }[]) => rows.map((r) => r.nickname);

describe('ranking numbering and prizes', () => {
  it.each([
    [0, 4, true, 'VIP Triwulanan'],
    [1, 5, true, 'VIP Triwulanan'],
    [2, 6, false, 'VIP Triwulanan'],
    [6, 10, false, 'VIP Triwulanan'],
    [7, 11, false, 'VIP Bulanan'],
    [10, 14, false, 'VIP Bulanan'],
  ])('row %i is rank %i (badge %s, %s)', (k, rank, badge, prize) => {
    // Row 6 gives 6 + 4 = 10, the last rank with the longer prize; row 7 gives 11 and drops to the
    // other one.
    expect(inviteRank(k)).toBe(rank);
    expect(rankOnBadge(rank)).toBe(badge);
    expect(invitePrize(rank)).toBe(prize);
  });
});

describe('RamadanInviteController ranking', () => {
  it('puts the first three rows of page 1 on the podium; page 2 only appends and numbering runs on', async () => {
    const { c } = await open();
    expect([c.firstUser.nickname, c.secondUser.nickname, c.thirdUser.nickname]).toEqual([
      'Ayu',
      'Bima',
      'Citra',
    ]);
    // Page 1 brings ten rows: three go to the podium and seven stay. Page 2 adds four, hence
    // eleven below.
    expect(c.all.items).toHaveLength(7);
    expect(c.all.hasMore).toBe(true);
    c.all.loadMore();
    await flush();
    expect(c.all.items).toHaveLength(11);
    // page 2's first row follows page 1's last one: row 7 is rank 11
    expect(names(c.all.items).slice(6, 8)).toEqual(['Joko', 'Kiki']);
    expect(c.firstUser.nickname).toBe('Ayu');
    expect(c.all.hasMore).toBe(false);
  });

  it.each([
    [3, 'empty', ['Ayu', 'Bima', 'Citra'], 26],
    [2, 'empty', ['Ayu', 'Bima', ''], 0],
    [0, 'empty', ['', '', ''], 0],
  ])('a ranking of %i rows fills the podium and leaves the %s view', async (n, view, podium, third) => {
    userDemo.ranking = inviteRankingFixture(n);
    const { c } = await open();
    expect([c.firstUser.nickname, c.secondUser.nickname, c.thirdUser.nickname]).toEqual(podium);
    expect(c.thirdUser.child_num).toBe(third);
    // With three rows the podium takes them all and `slice(3)` leaves nothing, so the list shows
    // its empty view although the server sent rows.
    expect(c.all.view).toBe(view);
  });

  it('a refresh with fewer rows keeps the podium cards it does not fill', async () => {
    const { c } = await open();
    userDemo.ranking = inviteRankingFixture(1).map((r) => ({ ...r, nickname: 'Baru' }));
    c.all.refreshPage();
    await flush();
    expect(names([c.firstUser, c.secondUser, c.thirdUser])).toEqual(['Baru', 'Bima', 'Citra']);
    expect(c.all.items).toEqual([]);
  });

  it('a pull while the first load runs sends nothing more', async () => {
    // Set up by hand because `open` would flush, and the first load would be over before the pull.
    const kit = await setUpPurchase();
    const c = Get.put(RamadanInviteController, new RamadanInviteController());
    expect(c.all.refreshPage()).toBe(false);
    expect(c.all.loading).toBe(true);
    await flush();
    expect(count(kit.calls, 'BelowList')).toBe(1);
    expect(c.all.items).toHaveLength(7);
  });
});

describe('RamadanInviteController history', () => {
  it('counts only the rows loaded so far, growing with each page; no count at none', async () => {
    const { c } = await open();
    c.updateTaskTab(INVITE_HISTORY);
    // Switching the tab only sets the index; the history loads when `historyShown` is called.
    expect(c.invitedCount).toBe(0);
    c.historyShown();
    await flush();
    expect(c.invitedCount).toBe(10);
    c.user.loadMore();
    await flush();
    expect(c.invitedCount).toBe(invitedFriendsFixture().length);
  });

  it('a shown history with rows is not reloaded; an empty one loads on every visit', async () => {
    const { kit, c } = await open();
    c.historyShown();
    await flush();
    c.historyShown();
    await flush();
    // One ranking request plus one history request: the second visit finds rows and asks for
    // nothing.
    expect(count(kit.calls, 'BelowList')).toBe(2);

    userDemo.invited = [];
    const second = await open();
    second.c.historyShown();
    await flush();
    second.c.historyShown();
    await flush();
    // One ranking request, then `start` on the first visit and `refreshPage` on the second.
    expect(count(second.kit.calls, 'BelowList')).toBe(3);
    expect(second.c.user.view).toBe('empty');
  });

  it('tapping the tab already shown changes nothing', async () => {
    const { c } = await open();
    c.updateTaskTab(0);
    expect(c.tabIndex).toBe(0);
    c.updateTaskTab(INVITE_HISTORY);
    expect(c.tabIndex).toBe(INVITE_HISTORY);
  });
});
