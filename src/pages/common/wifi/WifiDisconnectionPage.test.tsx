/*
 * Checks what a tap on the retry button does to three things: the route, the toasts shown and the
 * connection state the store holds. A helper builds the stack the tap acts on, with the offline
 * page standing over the map page. Two separate fakes are in play: the one behind the connectivity
 * adapter answers the retry, the other belongs to the store alone. That lets the platform and the
 * store disagree, which is the case the tests turn on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppPages } from '@/common/routes/AppPages';
import { type ConnectivityResult, WfifStore } from '@/common/store/WfifStore';
import { connectivity } from '@/platform/connectivity/ConnectivityAdapter';
import { FakeConnectivity } from '@/platform/connectivity/FakeConnectivity';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { memoryUrl } from '@/platform/navigation/url';
import { toastState } from '@/platform/toast/Toast';
import { retryConnection } from './WifiDisconnectionPage';

/**
 * Must equal the second text that offlineText passes to tr, down to the space before the line
 * break, because the toasts are compared whole.
 */
const OFFLINE = 'Jaringan tidak normal \nharap periksa jaringan dan coba lagi';
/**
 * Taken while the module loads, before beforeEach swaps in a fake, so afterEach can put the real
 * adapter back.
 */
const platformBefore = connectivity.adapter;
let platform: FakeConnectivity;
let store: WfifStore;

/** The map page with the offline page above it, opened for a short story while the store knew "none". */
function blockedShortStory(): void {
  // Has to come before the navigation: with "none" in the store, the request for the story ends on
  // the offline page instead.
  store.updateWifiStatus('none');
  Nav.configure({ routes: AppPages.routes, unknownRoute: AppPages.unknownRoute, url: memoryUrl('/map') });
  Nav.start();
  void Nav.toNamed('/short/1');
  expect(Nav.currentRoute).toBe('/wifi-disconnection');
}

beforeEach(() => {
  platform = new FakeConnectivity();
  connectivity.use(platform);
  // The store gets its own fake, so a change to platform.current reaches it only when
  // retryConnection records the answer.
  store = Get.put(WfifStore, new WfifStore(new FakeConnectivity()));
  toastState.clear();
});
afterEach(() => {
  Nav.reset();
  connectivity.use(platformBefore);
});

describe('retryConnection', () => {
  // The toast depends on what the store knew before the tap, not on the fresh answer: "wifi" still
  // gives 1 toast, because the store says "none" at that moment. With null the check fails, and
  // retryConnection returns before both the toast and the recording.
  it.each<[string, ConnectivityResult | null, number]>([
    ['offline still', 'none', 1],
    ['back, the store not yet told', 'wifi', 1],
    ['a platform error', null, 0],
  ])('with the connection %s, a tap stays and shows %i toast', async (_case, now, toasts) => {
    blockedShortStory();
    platform.current = now;
    await retryConnection(() => true);
    expect(Nav.currentRoute).toBe('/wifi-disconnection');
    expect(toastState.shown.filter((t) => t === OFFLINE)).toHaveLength(toasts);
    // After a platform error nothing was recorded, so the "none" set by blockedShortStory remains.
    expect(store.wifiStatus).toBe(now ?? 'none');
  });

  it('leaves on the next tap once the fresh state was recorded', async () => {
    blockedShortStory();
    platform.current = 'wifi';
    await retryConnection(() => true);
    // The first tap toasted and stored "wifi"; this one finds "wifi" in the store and goes back to
    // the map, adding no second toast.
    await retryConnection(() => true);
    expect(Nav.currentRoute).toBe('/map');
    expect(toastState.shown).toEqual([OFFLINE]);
  });

  it('does nothing once the page has gone', async () => {
    blockedShortStory();
    // With "wifi" in the store, a retry that ignored stillShown would go back, so the unchanged
    // route proves that the early return was taken.
    store.updateWifiStatus('wifi');
    await retryConnection(() => false);
    expect(Nav.currentRoute).toBe('/wifi-disconnection');
    expect(store.wifiStatus).toBe('wifi');
  });
});
