/*
 * Checks that the balance line of both chapter sheets follows the stored user while the sheet
 * stays open. Each table row gives a sheet's name, its balance label and a function that renders
 * it. The test stores a user with 5 coins, renders once, then stores 7 and reads the same line
 * again.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UserInfoResponseEntity } from '@/common/entity/user';
import { UserStore } from '@/common/store/UserStore';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { mountNavigator } from '@/test/testNav';
import { BatchBuySheet, TopUpAndBuySheet } from './chapterSheets';

afterEach(() => Nav.reset());

const none = () => {};
const look = { testId: 'sheet', buyTestId: 'buy', balanceTestId: 'balance' };

/**
 * With `options` empty, `selectedIndex` 0 finds no option, so the batch sheet draws only its
 * annual-card tile and a blank price.
 */
const sheets = [
  [
    'top-up-and-buy',
    'Berlian ：',
    () => (
      <TopUpAndBuySheet
        look={look}
        chapterCoin={15}
        packages={[]}
        selectedIndex={0}
        bonus={() => ''}
        onSelect={none}
        onAnnual={none}
        autoBuy={false}
        onToggleAutoBuy={none}
        onBuy={none}
        paying={false}
        onClose={none}
      />
    ),
  ],
  [
    'batch',
    'Sisa Berlian ：',
    () => (
      <BatchBuySheet
        look={look}
        startChapter={9}
        options={[]}
        selectedIndex={0}
        onSelect={none}
        onAnnual={none}
        autoBuy={false}
        onToggleAutoBuy={none}
        onBuy={none}
        buying={false}
        onClose={none}
      />
    ),
  ],
] as const;

describe('the chapter sheets’ balance line', () => {
  it.each(sheets)('the %s sheet follows the user store while it is open', async (_name, label, sheet) => {
    // The store has to be registered before the render: without one the sheets' balance falls back
    // to 0.
    const user = Get.put(UserStore, new UserStore());
    await user.saveUserInfoInfo(UserInfoResponseEntity.make({ uid: 7, coin_now: 5 }));
    mountNavigator();
    render(sheet());
    // The anchors matter: unanchored, "Berlian ：5" would also match inside "Sisa Berlian ：5" or
    // "Berlian ：50".
    expect(screen.getByTestId('balance')).toHaveTextContent(new RegExp(`^${label}5$`));
    // a top-up elsewhere (the recharge page, the order check) stores the new balance
    await act(() => user.saveUserInfoInfo({ ...user.userInfo, coin_now: 7 }));
    // Nothing is rendered again by hand, so the 7 can only come from the sheet observing the
    // store.
    expect(screen.getByTestId('balance')).toHaveTextContent(new RegExp(`^${label}7$`));
  });
});
