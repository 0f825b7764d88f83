/*
 * Checks that registering the store fetches the latest support by itself, and that a failed fetch
 * leaves the held value alone.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { InviteLockConfig } from './InviteLockConfig';
import { settle, setUpKit } from './storeTestKit';

describe('InviteLockConfig', () => {
  it.each([
    ['the last support', { cid: 42 }, 42],
    ['no support on the server', null, 0],
  ])('takes %s at registration', async (_c, data, cid) => {
    await setUpKit();
    server.use(
      http.get('*/api/app/LastSupport', () => HttpResponse.json({ code: data ? 1 : 0, message: '', data })),
    );
    const store = Get.put(InviteLockConfig, new InviteLockConfig());
    // Registration starts the fetch without handing out its promise, so the test can only let
    // pending work run before it looks.
    await settle();
    await settle();
    expect(store.lastSupportCid).toBe(cid);
  });

  it('keeps its value when the fetch fails, and takes a new support through saveInfo', async () => {
    await setUpKit();
    server.use(http.get('*/api/app/LastSupport', () => HttpResponse.error()));
    const store = Get.put(InviteLockConfig, new InviteLockConfig());
    // A value other than 0 is needed here: a failure that wrote the default would otherwise go
    // unnoticed.
    store.saveInfo(12);
    await store.getInviteLockInfo();
    expect(store.lastSupportCid).toBe(12);
  });
});
