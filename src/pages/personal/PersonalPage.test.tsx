/*
 * Renders the whole personal centre against the demo backend and checks what a reader sees for
 * given user data, message counts and banners. Each test passes its differences to show(), which
 * prepares the locale, kit, demo user and stores in that order, renders the page and waits for the
 * served user to appear. After that, plain synchronous queries are enough. The last test looks at
 * the locator and not at the screen, to check which sub-tab controller is registered under which
 * shell tag.
 */
import { render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { HomeNav1Controller } from '@/common/controller/HomeNav1Controller';
import { ActivityBannerListResponse } from '@/common/entity/home';
import { AppGlobalMsgResponseEntity } from '@/common/entity/message';
import type { UserInfoResponseEntity } from '@/common/entity/user';
import { ConfigStore, emptyGlobalConfig } from '@/common/store/ConfigStore';
import { MessageStore } from '@/common/store/MessageStore';
import { setUpKit } from '@/common/store/storeTestKit';
import { UserStore } from '@/common/store/UserStore';
import { resolveAppLocale } from '@/l10n/resolveLocale';
import { balanceDemo } from '@/mocks/balance';
import { demoWallet } from '@/mocks/fixtures/wallet';
import { integralDemo } from '@/mocks/integral';
import { userDemo } from '@/mocks/user';
import { Get } from '@/platform/locator/Locator';
import { signInDemoReader } from '@/test/demoSession';
import { PersonalPage } from './PersonalPage';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

/**
 * Each field holds only what differs from the defaults: user is laid over the demo user, counts is
 * completed by make(), and activity null stands for a config without a banner list.
 */
interface Setup {
  user?: Partial<UserInfoResponseEntity>;
  counts?: Partial<AppGlobalMsgResponseEntity>;
  activity?: ActivityBannerListResponse[] | null;
}

/** The page as the server serves the user; resolves once the reloaded user is shown. */
async function show({ user = {}, counts = {}, activity = null, tag }: Setup & { tag?: string } = {}) {
  resolveAppLocale();
  await setUpKit();
  // The odd casing is on purpose. The page shows this name as "Pembaca setia", and that text is
  // what show() waits for at its end. The spread comes last, so a test that passes its own
  // nickname would make the wait fail.
  userDemo.serve({ nickname: 'pembaca SETIA', ...user });
  Get.put(UserStore, new UserStore());
  // The stores and the config are filled before the render, since PersonalController reads the
  // activity list once, in its constructor, and would miss a list set later.
  Get.put(MessageStore, new MessageStore()).setCounts(AppGlobalMsgResponseEntity.make(counts));
  const config = Get.put(ConfigStore, new ConfigStore());
  runInAction(() => {
    config.globalConfig = { ...emptyGlobalConfig(), activity };
  });
  render(<PersonalPage tag={tag} />);
  // The page asks for the user again when it mounts and does not wait for the answer. Finding the
  // name shows that the served user has arrived, so the checks that follow do not run on an empty
  // one.
  await screen.findByText('Pembaca setia');
}

// the rim is the avatar's one overlay layer
const rim = () => screen.getByTestId('personal-user-card').querySelector('.layer');
/**
 * Limits queries to one row. Inbox and feedback badges share the test id "red-num", so a search of
 * the whole screen could not tell them apart.
 */
const row = (testId: string) => within(screen.getByTestId(testId));

describe('user card', () => {
  it.each([
    ['card 1, isvip 0', { card: 1, isvip: 0 }, true],
    ['card 1, isvip 1', { card: 1, isvip: 1 }, false],
    ['card 0, isvip 0', { card: 0, isvip: 0 }, false],
  ])('%s: rim and lit badge only for a member', async (_, user, member) => {
    // Membership needs both values, card 1 and isvip 0. The badge is present either way, lit or
    // grey, while the rim is there only for a member.
    await show({ user });
    expect(rim() !== null).toBe(member);
    expect(screen.queryByTestId('vip-badge-lit') !== null).toBe(member);
    expect(screen.queryByTestId('vip-badge-grey') !== null).toBe(!member);
  });

  it('the demo VIP switch gives a member', async () => {
    // Switched before show(), because the page has to receive the membership with its first
    // reload. No card or isvip is passed, so the values come from the switch alone.
    userDemo.setVip(true);
    await show();
    expect(screen.getByTestId('vip-badge-lit')).toBeInTheDocument();
    expect(rim()).not.toBeNull();
  });

  it.each([
    [{ level_id: 0, focus_message: 0 }, false, false],
    [{ level_id: 3, focus_message: 1 }, true, true],
  ])('%o: level badge %s, follow dot %s', async (user, level, dot) => {
    await show({ user });
    expect(screen.queryByTestId('level-badge') !== null).toBe(level);
    // Checked only when a badge is expected, as getByTestId throws when there is no match. Level 3
    // gives the text "Lv.3", and level 0 has no badge at all.
    if (level) expect(screen.getByTestId('level-badge')).toHaveAttribute('alt', 'Lv.3');
    expect(screen.queryByTestId('focus-dot') !== null).toBe(dot);
  });

  it('shows the counters and balances as served', async () => {
    // the balances are the points, coins and cash the demo server holds for the reader
    integralDemo.points = 350;
    demoWallet.coins = 120;
    balanceDemo.money = 9;
    await show({ user: { fans: 12, focus: 4, record: 6, article: 3 } });
    // textContent joins the number and its label without a space, so 12 followers read
    // "12Penggemar". One comparison thus covers value, label and order.
    const texts = [
      'counter-fans',
      'counter-focus',
      'counter-record',
      'counter-article',
      'wallet-points',
      'wallet-coins',
      'wallet-cash',
    ].map((id) => screen.getByTestId(id).textContent);
    expect(texts).toEqual([
      '12Penggemar',
      '4Ikuti',
      '6Riwayat',
      '3Menulis',
      '350Poin',
      '120Berlian',
      '9Dompet',
    ]);
  });

  it('shows the web-editor row only to a web editor', async () => {
    await show({ user: { redact: 1 } });
    expect(screen.getByText('Manajemen Penulis')).toBeInTheDocument();
  });
});

describe('message badges', () => {
  it('feedback replies show on "Laporan" only, never on "Kotak Masuk"', async () => {
    await show({ counts: { FeedBack: 2 } });
    expect(row('row-inbox').queryByTestId('red-num')).toBeNull();
    expect(row('row-feedback').getByTestId('red-num')).toHaveTextContent('2');
    // The user is served without a redact override here, which makes this the counterpart of the
    // web-editor test above: no editor row for an ordinary reader.
    expect(screen.queryByText('Manajemen Penulis')).toBeNull();
  });

  it('"Kotak Masuk" adds the four message tabs', async () => {
    await show({ counts: { ActivityNum: 1, LikeNum: 2, Interact: 3, SystemNum: 4 } });
    expect(row('row-inbox').getByTestId('red-num')).toHaveTextContent('10');
    expect(row('row-feedback').queryByTestId('red-num')).toBeNull();
  });
});

describe('surprise banners', () => {
  // The status alone decides whether a banner is shown, so image and link are the same for all of
  // them.
  const b = (status: number) =>
    ActivityBannerListResponse.make({ img: 'uploads/b.png', linkurl: '/integral', status });
  it.each([
    ['absent', null, 0],
    ['empty', [], 0],
    ['all status 1', [b(1), b(1)], 0],
    ['one', [b(0), b(1)], 1],
    ['two', [b(0), b(2)], 2],
  ])('%s: %d slides, dots only from two', async (_, activity, slides) => {
    await show({ activity });
    const carousel = screen.queryByTestId('surprise-banners');
    expect(carousel !== null).toBe(slides > 0);
    expect(screen.queryAllByTestId('surprise-banner')).toHaveLength(slides);
    // A single slide has nothing to page through and gets no dots. From two slides on there is one
    // dot per slide: 2 slides, 2 dots.
    expect(screen.queryAllByTestId('banner-dot')).toHaveLength(slides > 1 ? slides : 0);
  });
});

describe('in the home shell', () => {
  it("registers Beranda's sub-tab controller under the shell's tag unless Beranda made one first", async () => {
    // Registered before any page is rendered, to stand for the case in which Beranda came first.
    // The final check compares identity, so a page that replaced it with a new controller would
    // fail.
    const made = Get.put(HomeNav1Controller, new HomeNav1Controller(), { tag: 'shell-2' });
    await show({ tag: 'shell-1' });
    expect(Get.isRegistered(HomeNav1Controller, 'shell-1')).toBe(true);
    // A lookup without a tag must find nothing. Otherwise two shells in the stack would share one
    // sub-tab controller.
    expect(Get.isRegistered(HomeNav1Controller)).toBe(false);
    render(<PersonalPage tag="shell-2" />);
    expect(Get.find(HomeNav1Controller, 'shell-2')).toBe(made);
  });
});
