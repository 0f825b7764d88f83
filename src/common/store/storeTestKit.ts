// Test set-up shared by the store and deep-link tests: storage over memory prefs, a plain navigator and
// fakes of the clipboard, connectivity and native host. Only tests import this.

import { StorageService } from '@/common/services/StorageService';
import { CommonUtil } from '@/common/utils/CommonUtil';
import { resetInstallReferrer } from '@/global/referrer';
import { clipboard } from '@/platform/clipboard/ClipboardAdapter';
import { FakeClipboard } from '@/platform/clipboard/FakeClipboard';
import { connectivity } from '@/platform/connectivity/ConnectivityAdapter';
import { FakeConnectivity } from '@/platform/connectivity/FakeConnectivity';
import { Get } from '@/platform/locator/Locator';
import { FakeNativeHost } from '@/platform/nativehost/FakeNativeHost';
import { nativeHost } from '@/platform/nativehost/NativeHostAdapter';
import { Nav, type RouteDef } from '@/platform/navigation/Nav';
import { memoryUrl } from '@/platform/navigation/url';
import { MemoryPrefs } from '@/platform/prefs/MemoryPrefs';
import { toastState } from '@/platform/toast/Toast';

const page = () => null;
const NAMES = [
  '/home',
  '/login',
  '/register',
  '/personal/info',
  '/short/:id',
  '/long/:id',
  '/long_detail/:id',
  '/ramadan_invite',
  '/integral',
];

export interface Kit {
  prefs: MemoryPrefs;
  storage: StorageService;
  clip: FakeClipboard;
  net: FakeConnectivity;
  host: FakeNativeHost;
}

/** Seeds are stored values as the app writes them (JSON values in their two-level form). */
export async function setUpKit(seed: Record<string, string | string[]> = {}): Promise<Kit> {
  const prefs = new MemoryPrefs(
    Object.fromEntries(
      Object.entries(seed).map(([k, v]) => [
        k,
        Array.isArray(v) ? { kind: 'stringList' as const, value: v } : { kind: 'string' as const, value: v },
      ]),
    ),
  );
  const storage = Get.put(StorageService, await new StorageService(prefs).init());
  const clip = new FakeClipboard(null);
  clipboard.use(clip);
  const net = new FakeConnectivity();
  connectivity.use(net);
  const host = new FakeNativeHost();
  nativeHost.use(host);
  resetInstallReferrer();
  CommonUtil.resetForTests();
  CommonUtil.continueBarClosed = false;
  toastState.clear();
  Nav.reset();
  const routes: RouteDef[] = NAMES.map((name) => ({ name, page }));
  Nav.configure({
    routes,
    unknownRoute: { name: '/not-found', page },
    initialRoute: '/home',
    url: memoryUrl('/'),
  });
  Nav.start();
  return { prefs, storage, clip, net, host };
}

/** Two-level JSON as the stores write it. */
export const twoLevel = (value: unknown): string => JSON.stringify(JSON.stringify(value));

export const stackNames = (): string[] => Nav.entries.map((e) => e.path);

/** Lets started work and storage writes finish. */
export const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
