/*
 * Runs the coin rule store against a mocked endpoint, once answering and once failing. The handler
 * has to be installed before the store is registered, because registration itself starts the
 * fetch.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { CoinRuleStore } from './CoinRuleStore';
import { settle, setUpKit } from './storeTestKit';

describe('CoinRuleStore', () => {
  it('fetches the rule text at registration', async () => {
    await setUpKit();
    server.use(
      http.get('*/api/app/CoinRule', () =>
        HttpResponse.json({ code: 1, message: '', data: { coin_rule: 'Aturan' } }),
      ),
    );
    const store = Get.put(CoinRuleStore, new CoinRuleStore());
    await settle();
    await settle();
    expect(store.mCoinRuleEntity.coin_rule).toBe('Aturan');
  });

  it('keeps the empty text when the fetch fails; a direct call raises the failure', async () => {
    await setUpKit();
    server.use(http.get('*/api/app/CoinRule', () => HttpResponse.error()));
    const store = Get.put(CoinRuleStore, new CoinRuleStore());
    await settle();
    expect(store.mCoinRuleEntity.coin_rule).toBe('');
    // The fetch started by onInit swallows its failure; getCoinRuleEntity has no such catch, so a
    // direct caller sees the rejection.
    await expect(store.getCoinRuleEntity()).rejects.toThrow();
  });
});
