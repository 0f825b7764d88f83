/*
 * Checks the VIP sub-tab from three sides: the membership status line, the link a row gets, and
 * the page requests of both rankings. The status line is rendered from a user placed in the
 * locator, while the rankings run their controllers directly, without the page, against the mock
 * server.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PreferredResponseEntity } from '@/common/entity/library';
import { emptyUserInfo, UserStore } from '@/common/store/UserStore';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { VipStatusLine } from './Home2VipPage';
import { VipHotController, VipPraiseController, vipCard } from './vipLists';

// Must be set before the date below is built, since that date is made from local parts.
process.env.TZ = 'Asia/Jakarta';

/**
 * Months count from 0, so 2 is March; the division turns milliseconds into the seconds that
 * expire_time holds.
 */
const MARCH_7_2025 = new Date(2025, 2, 7, 9, 30).getTime() / 1000;

describe('VIP sub-tab', () => {
  it.each([
    [0, 'Buka VIP baca ribuan buku menarik'],
    [1, 'Waktu Berakhir：2025/03/07'],
  ])('card %i: status line "%s"', (card, line) => {
    Get.put(UserStore, new UserStore()).setUserInfo({ ...emptyUserInfo(), card, expire_time: MARCH_7_2025 });
    render(<VipStatusLine />);
    expect(screen.getByText(line)).toBeInTheDocument();
  });

  it('a row of type 1 still opens the short story', () => {
    const row = PreferredResponseEntity.make({ id: 7, type: 1, title: 'Buku', tag: 'Romansa' });
    expect(vipCard(row)).toMatchObject({ link: '/short/7', kind: 'Romansa', type: 1 });
  });

  it.each([
    ['"Trending"', VipHotController, '2'],
    ['"Terbaik"', VipPraiseController, '3'],
  ])('%s asks the VIP zone with its ranking, page after page until the last', async (_, Kind, rank) => {
    // Each request is logged as type/rank/page, so two pages of "Trending" read 3/2/1, 3/2/2; a
    // repeated or skipped page breaks the final comparison.
    const asked: string[] = [];
    server.events.on('request:start', ({ request }) => {
      const u = new URL(request.url);
      if (u.pathname.endsWith('/ZoneListAll'))
        asked.push(
          `${u.searchParams.get('type')}/${u.searchParams.get('rank')}/${u.searchParams.get('page')}`,
        );
    });
    const c = new Kind();
    c.list.start();
    await waitFor(() => expect(c.list.loading).toBe(false));
    expect(c.list.items).toHaveLength(4);
    while (c.list.hasMore) {
      c.list.loadMore();
      await waitFor(() => expect(c.list.loading).toBe(false));
    }
    // past the last page a pull-up asks nothing
    expect(c.list.loadMore()).toBe(false);
    const pages = c.list.page;
    expect(pages).toBeGreaterThan(1);
    expect(asked).toEqual(Array.from({ length: pages }, (_, i) => `3/${rank}/${i + 1}`));
    server.events.removeAllListeners();
  });
});
