/*
 * Checks the calls for the story zones and the one-price unlock. A table pins each request, and
 * two scenarios then run the unlock on the demo backend, one with enough coins and one without.
 * Both scenarios share the demo wallet with the backend, so they can read or set its coins
 * directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferredConfigEntity } from '@/common/entity/library';
import { apiEffects } from '@/common/utils/http/effects';
import { demoWallet } from '@/mocks/fixtures/wallet';
import { signInDemoReader } from '@/test/demoSession';
import { endpointTable, pagedRow } from '@/test/endpointTable';
import { LibraryApi } from './LibraryApi';
import { Rule } from './Rule';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

/**
 * The paged calls share this part of their rows; each adds its own query and spreads this in.
 */
const paging = pagedRow(Rule.nullAndToast);

endpointTable('LibraryApi', [
  {
    name: 'getPreferreConfig',
    call: () => LibraryApi.getPreferreConfig(),
    verb: 'GET',
    path: 'api/app/OneZone',
    rule: Rule.nullAndToast,
    type: PreferredConfigEntity,
    data: { coin: 99 },
  },
  {
    name: 'getPreferredOneViewList (favor 4, size 10)',
    // The call passes only the page; `favor` 4 and `size` 10 are filled in by the method.
    call: () => LibraryApi.getPreferredOneViewList(2),
    verb: 'GET',
    path: 'api/app/ZoneList',
    query: { favor: '4', page: '2', size: '10' },
    ...paging,
  },
  {
    name: 'commitOneUnlock (no body)',
    call: () => LibraryApi.commitOneUnlock(),
    verb: 'POST',
    path: 'api/app/SubmitUnlock',
    rule: Rule.nullAndToast,
  },
  {
    name: 'getPreferredArticleList (rank null)',
    call: () => LibraryApi.getPreferredArticleList(1, 1),
    verb: 'GET',
    path: 'api/app/ZoneListAll',
    query: { page: '1', type: '1', rank: null },
    ...paging,
  },
  {
    name: 'getPreferredArticleList (rank 2)',
    call: () => LibraryApi.getPreferredArticleList(1, 3, { rank: 2 }),
    verb: 'GET',
    path: 'api/app/ZoneListAll',
    query: { page: '1', type: '3', rank: '2' },
    ...paging,
  },
  {
    name: 'getZoneLongList',
    // The first argument is the long type and the second the page; 1 and 2 differ so that a swap
    // fails.
    call: () => LibraryApi.getZoneLongList(1, 2),
    verb: 'GET',
    path: 'api/app/ZoneLongList',
    query: { long_type: '1', page: '2' },
    ...paging,
  },
]);

describe('against the demo backend', () => {
  it('unlocks the one-price zone once; a second unlock shows the refusal and gives null', async () => {
    // The unlock must start closed, or the first commit below would be refused.
    expect((await LibraryApi.getPreferreConfig())?.is_unlock).toBe(0);
    // the demo takes the zone's 99 coins from the wallet's 120
    expect(await LibraryApi.commitOneUnlock()).toEqual({ is_unlock: 1, coin_now: 21 });
    // The wallet itself must agree with the `coin_now` of the answer: 120 - 99 = 21.
    expect(demoWallet.coins).toBe(21);
    expect((await LibraryApi.getPreferreConfig())?.is_unlock).toBe(1);
    const toast = vi.spyOn(apiEffects, 'toast').mockImplementation(() => {});
    expect(await LibraryApi.commitOneUnlock()).toBeNull();
    expect(toast).toHaveBeenCalledWith('Zona sudah terbuka');
  });

  it('refuses the unlock when the wallet holds less than the price, taking nothing', async () => {
    // One coin below the price of 99, the closest balance that must still be refused.
    demoWallet.coins = 98;
    vi.spyOn(apiEffects, 'toast').mockImplementation(() => {});
    expect(await LibraryApi.commitOneUnlock()).toBeNull();
    // Null alone would not prove that nothing was taken, so the wallet and the zone's state are
    // both read again.
    expect(demoWallet.coins).toBe(98);
    expect((await LibraryApi.getPreferreConfig())?.is_unlock).toBe(0);
  });
});
