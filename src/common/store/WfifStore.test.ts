/*
 * Runs the store against a fake connectivity source and checks which report wins when the first
 * check and later changes overlap. Registration starts the check, but its answer comes
 * asynchronously, so code before `settle` still sees the initial wifi. That is why `net.current`
 * is set before the store is put.
 */
import { describe, expect, it } from 'vitest';
import { Get } from '@/platform/locator/Locator';
import { settle, setUpKit } from './storeTestKit';
import { WfifStore } from './WfifStore';

describe('WfifStore', () => {
  it('takes the first check, then every change; the last delivered wins', async () => {
    const { net } = await setUpKit();
    net.current = 'mobile';
    const store = Get.put(WfifStore, new WfifStore());
    expect(store.wifiStatus).toBe('wifi');
    await settle();
    expect(store.wifiStatus).toBe('mobile');
    net.emit('none');
    expect(store).toMatchObject({ wifiStatus: 'none', connectivity: 'none', isOffline: true });
    net.emit('wifi');
    expect(store.isOffline).toBe(false);
  });

  it('stays wifi when the first check fails with a platform error and no change arrives', async () => {
    const { net } = await setUpKit();
    net.current = null;
    const store = Get.put(WfifStore, new WfifStore());
    await settle();
    expect(store.wifiStatus).toBe('wifi');
    // A direct call swallows the platform error as well, so its caller sees no rejection.
    await expect(store.initConnectivity()).resolves.toBeUndefined();
  });

  it('a late first answer does not undo a state reported meanwhile (the offline page)', async () => {
    const { net } = await setUpKit();
    const store = Get.put(WfifStore, new WfifStore());
    // This raises the report count to 1 before the check answers, so `firstCheck` drops its
    // result.
    store.updateWifiStatus('none');
    await settle();
    expect(store.wifiStatus).toBe('none');
    expect(net.listenerCount).toBe(1);
    Get.delete(WfifStore);
    expect(net.listenerCount).toBe(0);
  });
});
