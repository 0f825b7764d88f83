/*
 * Follows the offer through its three sources of change: the fetch that onInit starts, a direct
 * saveInfo, and a refetch that fails and must leave the saved offer alone.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { OneYuanConfig } from './OneYuanConfig';
import { settle, setUpKit } from './storeTestKit';

const offer = (is_unlock: number) => ({ coin: 990, dollar: '0.99', is_unlock });

describe('OneYuanConfig', () => {
  it('fetches the offer at registration; saveInfo replaces it; a failed refetch keeps it', async () => {
    await setUpKit();
    server.use(
      http.get('*/api/app/OneZone', () => HttpResponse.json({ code: 1, message: '', data: offer(0) })),
    );
    const store = Get.put(OneYuanConfig, new OneYuanConfig());
    // onInit does not hand out its fetch, so the test has to wait for it here; a later
    // getPerferredConfig would join a fetch still running.
    await settle();
    await settle();
    expect(store.preferredConfig).toEqual(offer(0));
    const held = store.preferredConfig;
    store.saveInfo({ ...held, is_unlock: 1 });
    expect(store.preferredConfig).toEqual(offer(1));
    server.use(http.get('*/api/app/OneZone', () => HttpResponse.error()));
    await store.getPerferredConfig();
    expect(store.preferredConfig).toEqual(offer(1));
  });
});
