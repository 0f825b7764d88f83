/*
 * Runs the batch sheet's controller against mocked HTTP replies. Packs are served first, because
 * sheet() calls onInit, which fetches them at once. sheet() then hands back the controller with
 * arrays that record each close and each visit to the recharge page. Tests check the toasts, the
 * purchase requests and those arrays.
 */
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ChapterShowCoinListResponseEntity } from '@/common/entity/coin';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { ok } from '@/mocks/demoReply';
import { server } from '@/mocks/node';
import { toastState } from '@/platform/toast/Toast';
import { callsTo, setUpBookPages } from '@/test/longReadTestKit';
import { flush } from '@/test/purchaseTestKit';
import { LongReadBatchController } from './LongReadBatchController';

const WAIT = { timeout: 5000 };
/**
 * The chapter ids follow from num: pack(5, 100) carries 'ids5', the string later passed to
 * toCoinBuy.
 */
const pack = (num: number, coin: number, disabled = 0) => ({ num, coin, disabled, chapter_ids: `ids${num}` });

function servePacks(lists: ReturnType<typeof pack>[], start = 9) {
  server.use(
    http.get('*/api/app/ChapterShowCoin', () =>
      ok(
        ChapterShowCoinListResponseEntity.toJson(
          ChapterShowCoinListResponseEntity.fromJson({ lists, start_chapter: start }),
        ),
      ),
    ),
  );
}

async function sheet({ coins = 0, annualAfterRecharge = 0 } = {}) {
  const kit = await setUpBookPages({ coins });
  const closed: number[] = [];
  const recharges: number[] = [];
  const c = new LongReadBatchController(101, 101009, 'none', {
    close: () => void closed.push(1),
    openRecharge: async () => {
      recharges.push(1);
      // The stored user turns annual while the recharge page is open, so the controller meets the
      // new state only once that page has closed.
      if (annualAfterRecharge) await kit.user.saveUserInfoInfo({ ...kit.user.userInfo, annual: 1 });
      return undefined;
    },
    openAnnualVip: async () => undefined,
  });
  // onInit sets isLoading to true before its first await, so the wait below cannot pass on the
  // initial false.
  c.onInit();
  await vi.waitFor(() => expect(c.isLoading).toBe(false), WAIT);
  return { kit, c, closed, recharges };
}

describe('LongReadBatchController', () => {
  it('a first pack that is disabled leaves nothing chosen; the button asks for a pick', async () => {
    // The enabled second pack is not chosen in place of the disabled first one; the index drops to
    // -1.
    servePacks([pack(5, 100, 1), pack(10, 200)]);
    const { c, kit } = await sheet({ coins: 500 });
    expect(c.selectedIndex).toBe(-1);
    c.select(0);
    expect(c.selectedIndex).toBe(-1);
    c.press();
    await vi.waitFor(() => expect(toastState.shown).toContain('Silakan pilih bab yang akan dibeli！'), WAIT);
    expect(callsTo(kit, 'CoinBuyChapter')).toHaveLength(0);
  });

  it('with no pack listed the button does nothing: no toast, no recharge page, no purchase', async () => {
    servePacks([], 0);
    const { c, kit, closed, recharges } = await sheet({ coins: 0 });
    expect(c.startChapter).toBe(0);
    c.press();
    // The checks below expect that nothing happened, so pending async work gets its turn first.
    await flush();
    expect(toastState.shown).toEqual([]);
    expect(recharges).toEqual([]);
    expect(callsTo(kit, 'CoinBuyChapter')).toHaveLength(0);
    expect(closed).toEqual([]);
  });

  it('a press while a purchase runs changes nothing; the sheet closes once it is bought', async () => {
    servePacks([pack(5, 100)]);
    const { c, kit, closed } = await sheet({ coins: 500 });
    let release: () => void = () => {};
    let held = false;
    server.use(
      http.post('*/api/app/CoinBuyChapter', async () => {
        // The reply is held open until release runs. release is assigned before held turns true,
        // so waiting for held ensures the real resolver is in place.
        await new Promise<void>((r) => {
          release = r;
          held = true;
        });
        return ok({ coin_now: 400 });
      }),
    );
    // Not awaited here: it cannot settle before release(). The second call can be awaited, as it
    // returns at the loading check.
    const first = c.toCoinBuy(5, 'ids5');
    await vi.waitFor(() => expect(held).toBe(true), WAIT);
    await c.toCoinBuy(5, 'ids5');
    // the running purchase is still running
    expect(c.buyStatus).toBe(LoadingStatus.loading);
    release();
    await first;
    expect(callsTo(kit, 'CoinBuyChapter')).toHaveLength(1);
    expect(closed).toEqual([1]);
    expect(c.buyStatus).toBe(LoadingStatus.completed);
  });

  it.each([
    ['an annual-card holder', 1, 'closes without buying'],
    ['still short of coins', 0, 'says so and stays'],
  ])('back from the recharge page as %s: %s', async (_l, annual) => {
    servePacks([pack(5, 100)]);
    // 10 coins against a pack of 100 sends the press to the recharge page first.
    const { c, kit, closed } = await sheet({ coins: 10, annualAfterRecharge: annual });
    c.press();
    // Either ending stops the wait, a closed sheet or the toast; the next check tells which one
    // came.
    await vi.waitFor(
      () => expect(closed.length > 0 || toastState.shown.includes('Insufficient Diamonds')).toBe(true),
      WAIT,
    );
    expect(closed).toHaveLength(annual ? 1 : 0);
    expect(callsTo(kit, 'CoinBuyChapter')).toHaveLength(0);
  });
});
