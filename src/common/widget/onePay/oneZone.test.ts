import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, OnePayLockEvent } from '@/common/utils/eventBus';
import { refuse } from '@/mocks/demoReply';
import { server } from '@/mocks/node';
import { toastState } from '@/platform/toast/Toast';
import { signInDemoReader } from '@/test/demoSession';
import { count, flush, setUpPurchase } from '@/test/purchaseTestKit';
import { commitOneUnlock, oneYuanConfig, unlockOneZone } from './oneZone';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

// The demo zone costs 99 coins.
async function zoneWith(coins: number) {
  const kit = await setUpPurchase({ coins });
  const zone = oneYuanConfig();
  await flush();
  const events: number[] = [];
  eventBus.on(OnePayLockEvent, (e) => events.push(e.value));
  // Resolves with undefined by default, as the real dialog does when it closes without an unlock.
  const openTopUp = vi.fn(async (_price: number): Promise<string | undefined> => undefined);
  return { kit, zone, events, openTopUp };
}

describe('unlockOneZone', () => {
  // The limit is 2 × 99 = 198, yet only 99 is taken: 198 leaves 99 and 250 leaves 151. At 197 the
  // dialog opens and the balance stays whole.
  it.each([
    // twice the price unlocks at once and takes the price once
    [198, 'direct', true, 99],
    [250, 'direct', true, 151],
    // one coin short of twice the price: the top-up dialog, nothing taken
    [197, 'topUp', false, 197],
    [0, 'topUp', false, 0],
  ])('%i coins: %s, unlocked %s, %i left', async (coins, via, unlocked, left) => {
    const z = await zoneWith(coins);
    const outcome = await unlockOneZone(99, z.openTopUp);
    await flush();
    expect(outcome).toEqual({ via, unlocked });
    expect(z.kit.store.userInfo.coin_now).toBe(left);
    expect(count(z.kit.calls, 'SubmitUnlock')).toBe(via === 'direct' ? 1 : 0);
    expect(z.openTopUp).toHaveBeenCalledTimes(via === 'topUp' ? 1 : 0);
    if (via === 'topUp') expect(z.openTopUp).toHaveBeenCalledWith(99);
    expect(z.zone.preferredConfig.is_unlock).toBe(unlocked ? 1 : 0);
    // A direct unlock announces itself once with value 1; a dialog closed without success
    // announces nothing.
    expect(z.events).toEqual(unlocked ? [1] : []);
  });

  it('the top-up dialog unlocks only when it closes with "success"', async () => {
    const z = await zoneWith(10);
    // Ten coins send both calls to the dialog. The second string differs from "success", so a
    // result that is merely non-empty doesn't count as an unlock.
    z.openTopUp.mockResolvedValueOnce('success').mockResolvedValueOnce('paysuceess');
    expect(await unlockOneZone(99, z.openTopUp)).toEqual({ via: 'topUp', unlocked: true });
    expect(await unlockOneZone(99, z.openTopUp)).toEqual({ via: 'topUp', unlocked: false });
  });
});

describe('commitOneUnlock', () => {
  it('a refused unlock changes nothing and takes the overlay away', async () => {
    const z = await zoneWith(300);
    server.use(http.post('*/api/app/SubmitUnlock', () => refuse('Zona sedang ditutup')));
    expect(await commitOneUnlock(99)).toBe(false);
    await flush();
    expect(toastState.shown).toContain('Zona sedang ditutup');
    expect(z.kit.store.userInfo.coin_now).toBe(300);
    expect(z.zone.preferredConfig.is_unlock).toBe(0);
    expect(z.events).toEqual([]);
    // The loading overlay has to go on refusal as well, or it would stay over the page.
    expect(toastState.loading).toBeNull();
  });

  it('takes the price the zone store holds, once', async () => {
    const z = await zoneWith(300);
    z.zone.saveInfo({ ...z.zone.preferredConfig, coin: 80 });
    // The argument says 99 but the store holds 80, and 300 − 80 = 220 shows that the store's price
    // is the one taken.
    expect(await commitOneUnlock(99)).toBe(true);
    expect(z.kit.store.userInfo.coin_now).toBe(220);
  });
});
