/*
 * Checks the wallet page openers against a real navigator with stub pages and a user store. Each
 * test starts at /home with a fresh store; the stub routes record what they were opened with, and
 * a helper plays the part of the page by saving the user and then going back. The last group needs
 * neither, as it only turns raw route arguments into a book number and a flag.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { emptyUserInfo, UserStore } from '@/common/store/UserStore';
import { Get } from '@/platform/locator/Locator';
import { Nav, type RouteEntry } from '@/platform/navigation/Nav';
import { memoryUrl } from '@/platform/navigation/url';
import { openAnnualVip, openRecharge, openVipCentre, RechargeFrom, readWalletPageArgs } from './walletPages';

let opened: RouteEntry[] = [];

beforeEach(() => {
  opened = [];
  const page = () => null;
  const record = (e: RouteEntry) => void opened.push(e);
  Nav.configure({
    routes: [
      { name: '/home', page },
      { name: AppRoutes.koinRecharge, page, binding: record },
      { name: AppRoutes.personalAnnualVip, page, binding: record },
      { name: AppRoutes.personalLevel, page, binding: record },
    ],
    initialRoute: '/home',
    url: memoryUrl('/'),
  });
  Nav.start();
  // A balance of 50 and isvip 1 differ from the fallbacks 0 and -1 used when no store is found, so
  // a matching answer must have come from the store.
  Get.put(UserStore, new UserStore()).setUserInfo({ ...emptyUserInfo(), uid: 7, coin_now: 50, isvip: 1 });
});

/** What a wallet page does before it closes: saves the user it got from the server. */
async function closeWith(change: Partial<ReturnType<typeof emptyUserInfo>>, result?: unknown) {
  // The save has to finish before the page closes, because the opener reads the store as soon as
  // navigation answers.
  await UserStore.to.saveUserInfoInfo({ ...UserStore.to.userInfo, ...change });
  Nav.back(result);
}

describe('wallet pages', () => {
  it.each([
    [
      'recharge',
      () => openRecharge(RechargeFrom.reward, 101),
      AppRoutes.koinRecharge,
      { isBatch: 4, ArticleId: 101 },
    ],
    [
      'annual card',
      () => openAnnualVip(101, { isPayHot: 1 }),
      AppRoutes.personalAnnualVip,
      { bookid: 101, isPayHot: 1 },
    ],
    ['VIP centre for a story', () => openVipCentre(12), AppRoutes.personalLevel, { bookid: 12 }],
    ['VIP centre', () => openVipCentre(), AppRoutes.personalLevel, undefined],
  ])('open the %s by name with its arguments', (_, open, route, args) => {
    // Not awaited: the page stays open, so the promise would not settle. The route must therefore
    // be recorded during the call itself.
    void open();
    expect(opened.map((e) => [e.name, e.arguments])).toEqual([[route, args]]);
  });

  it('answers only once the page closed, with the balances it left in the store', async () => {
    let settled = false;
    const back = openRecharge(RechargeFrom.batchPay, 101).then((r) => {
      settled = true;
      return r;
    });
    // Lets callbacks that are already queued run, so a promise that settled too early would set
    // the flag.
    await Promise.resolve();
    expect(settled).toBe(false);
    await closeWith({ coin_now: 120, annual: 1, isvip: 0 }, 'paid');
    await expect(back).resolves.toEqual({ result: 'paid', coin_now: 120, annual: 1, isvip: 0 });
  });

  it('closed without a purchase: no result, the balances as they were', async () => {
    const back = openAnnualVip(101);
    Nav.back();
    await expect(back).resolves.toEqual({ result: undefined, coin_now: 50, annual: 0, isvip: 1 });
  });
});

describe('readWalletPageArgs', () => {
  // Numeric text counts as a book number, while 'x' and 1.5 fall back to 0. For isPayHot only
  // presence matters: 0 gives true, null gives false.
  it.each([
    [undefined, 0, false],
    [{ bookid: 201 }, 201, false],
    [{ bookid: 0, isPayHot: 1 }, 0, true],
    [{ isPayHot: 0 }, 0, true],
    [{ bookid: 5, isPayHot: null }, 5, false],
    [{ bookid: '12' }, 12, false],
    [{ bookid: 'x' }, 0, false],
    [{ bookid: 1.5 }, 0, false],
  ])('%j: book %i, pay-hot %s', (args, bookId, isPayHot) => {
    expect(readWalletPageArgs(args)).toEqual({ bookId, isPayHot });
  });
});
