/*
 * Renders the message centre over a real message store and reads the badges from the tab labels.
 * The stored counts are prepared first, then the store is registered, then the page opens, since
 * the tab bar looks the store up while it renders. Tabs load through the mocked message list
 * request, whose first page is what clears a count.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { StorageKeys } from '@/common/services/StorageService';
import { MessageStore } from '@/common/store/MessageStore';
import { setUpKit, twoLevel } from '@/common/store/storeTestKit';
import { ok, paged } from '@/mocks/demoReply';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { signInDemoReader } from '@/test/demoSession';
import { mountRoutes } from '@/test/testNav';
import HomeNav3 from './HomeNav3';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

/**
 * With null nothing is written under the notice key, which is the "no counts stored" state; an
 * object of zeros would be a different case.
 */
async function open(counts: Record<string, number> | null) {
  await setUpKit(counts ? { [StorageKeys.appMessageNotice]: twoLevel(counts) } : {});
  const store = Get.put(MessageStore, new MessageStore());
  mountRoutes([{ name: '/message', page: HomeNav3 }]);
  act(() => void Nav.toNamed('/message'));
  return store;
}

/**
 * A tab without a badge gives undefined. The pattern accepts a minus sign, so a negative count
 * drawn by mistake would be caught instead of passing as no badge.
 */
const badges = () =>
  [1, 2, 3, 4].map(
    (i) => within(screen.getByTestId(`message-tab-label-${i}`)).queryByText(/^-?\d+$/)?.textContent,
  );

describe('the message centre', () => {
  it('badges follow the counts; "Sistem" loading its first page clears only its own', async () => {
    let answer: () => void = () => {};
    const held = new Promise<void>((r) => {
      answer = r;
    });
    // Holding the first page back lets the badge of 3 and the skeleton be seen together, before
    // the arriving page clears the count.
    server.use(
      http.get('*/api/app/MessageInform', async () => {
        await held;
        return ok(paged([], 1, 10));
      }),
    );
    const store = await open({ SystemNum: 3, LikeNum: 0, Interact: 12, ActivityNum: 1, FeedBack: 0 });
    await screen.findByTestId('message-centre');
    expect(screen.getByRole('tab', { name: /Sistem/ })).toHaveAttribute('aria-selected', 'true');
    expect(badges()).toEqual(['3', undefined, '12', '1']);
    // Five is the `skeletonRows` value the tab controllers give their list.
    expect(screen.getAllByTestId('message-skeleton')).toHaveLength(5);
    await act(async () => answer());
    await screen.findByText('Tidak ada data terkait yang ditemukan!');
    expect(badges()).toEqual([undefined, undefined, '12', '1']);
    // the empty view stands outside the refreshable list: nothing to pull
    expect(within(screen.getByTestId('message-tab-1')).queryByTestId('refresh-header')).toBeNull();

    // Counts changed while the page is open must reach the badges: 150 is drawn in full, and -1
    // gives no badge, just like 0.
    await act(() =>
      store.saveAppGlobalMessage({ ...store.AppGlobalMessageNotice, SystemNum: 150, LikeNum: -1 }),
    );
    expect(badges()).toEqual(['150', undefined, '12', '1']);
  });

  it('no counts stored: no badges, and a visited tab changes none', async () => {
    const store = await open(null);
    await screen.findAllByTestId('message-row');
    fireEvent.click(screen.getByRole('tab', { name: /Interaksi/ }));
    // Rows on screen mean that page 1 has arrived, so the clearing had its chance before the
    // badges are read.
    await within(await screen.findByTestId('message-tab-3')).findAllByTestId('message-row');
    expect(badges()).toEqual([undefined, undefined, undefined, undefined]);
    expect(store.AppGlobalMessageNotice.Interact).toBe(0);
  });
});
