// Test set-up shared by the purchase tests: a signed-in user with a balance, fake launcher and attribution,
// and a log of the demo-backend calls. Only tests import this.

import { setUpKit } from '@/common/store/storeTestKit';
import { emptyUserInfo, UserStore } from '@/common/store/UserStore';
import { forgetReportedOrders } from '@/common/widget/purchase/PurchaseRunner';
import { demoWallet } from '@/mocks/fixtures/wallet';
import { server } from '@/mocks/node';
import { attribution, RecordingAttribution } from '@/platform/attribution/AttributionAdapter';
import { setUrlLauncher } from '@/platform/launcher/launchInBrowser';
import { FakeUrlLauncher } from '@/platform/launcher/UrlLauncher';
import { Get } from '@/platform/locator/Locator';
import type { FakeNativeHost } from '@/platform/nativehost/FakeNativeHost';

export const UID = 7;

export interface PurchaseKit {
  store: UserStore;
  launcher: FakeUrlLauncher;
  revenue: RecordingAttribution;
  host: FakeNativeHost;
  /** Paths of the api/app calls made so far, e.g. "CoinBuyChapter". */
  calls: string[];
  /** The body of every POST, by path. */
  bodies: Array<{ path: string; body: Record<string, unknown> }>;
}

export async function setUpPurchase({ coins = 0, annual = 0 } = {}): Promise<PurchaseKit> {
  const kit = await setUpKit();
  const store = Get.put(UserStore, new UserStore());
  await store.saveUserInfoInfo({ ...emptyUserInfo(), uid: UID, coin_now: coins, annual });
  demoWallet.coins = coins;
  const launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
  const revenue = new RecordingAttribution();
  attribution.use(revenue);
  forgetReportedOrders();
  const calls: string[] = [];
  const bodies: PurchaseKit['bodies'] = [];
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname.replace(/^.*\/api\/app\//, '');
    calls.push(path);
    if (request.method === 'POST')
      void request
        .clone()
        .json()
        .then((body: Record<string, unknown>) => bodies.push({ path, body }))
        .catch(() => {});
  });
  return { store, launcher, revenue, host: kit.host, calls, bodies };
}

/** Lets started requests and their follow-ups finish. */
export async function flush(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

export const count = (calls: readonly string[], path: string): number =>
  calls.filter((c) => c === path).length;

/**
 * A wait dialog held by the test in place of `PayLoadingDialog`: `press` is either of its buttons; its
 * close, like the real one, does nothing once the dialog has gone.
 */
export function heldWaitDialog() {
  const d = {
    open: false,
    result: undefined as string | undefined,
    press: () => {},
    /** The dialog taken away from outside (its route gone), as no button would. */
    dismiss: () => {},
    /** The system back: closes the dialog when the runner lets it; answers whether it closed. */
    back: () => false,
    wait(
      onPressed: (closeDialog: (result?: string) => void) => void,
      canPop: () => boolean = () => false,
    ): Promise<string | undefined> {
      return new Promise((resolve) => {
        d.open = true;
        const close = (result?: string) => {
          if (!d.open) return;
          d.open = false;
          d.result = result;
          resolve(result);
        };
        d.press = () => onPressed(close);
        d.dismiss = () => close();
        d.back = () => {
          if (!d.open || !canPop()) return false;
          close();
          return true;
        };
      });
    },
  };
  return d;
}
