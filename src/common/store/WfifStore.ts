// The last connection kind the platform reported; the offline guard and the HTTP client read it.
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/common/controller/Controller';
import {
  type ConnectivityAdapter,
  ConnectivityPlatformError,
  type ConnectivityResult,
  connectivity,
} from '@/platform/connectivity/ConnectivityAdapter';
import { Get } from '@/platform/locator/Locator';

export type { ConnectivityResult };

export class WfifStore extends Controller {
  /** The platform's connectivity watcher. */
  readonly connectivityWatcher: ConnectivityAdapter;
  /** The last connection result; wifi until the first check answers. */
  wifiStatus: ConnectivityResult = 'wifi';
  private unsubscribe: (() => void) | undefined;
  private reports = 0;

  constructor(watcher: ConnectivityAdapter = connectivity.adapter) {
    super();
    this.connectivityWatcher = watcher;
    makeObservable(this, { wifiStatus: observable, updateWifiStatus: action });
  }

  static get to(): WfifStore {
    return Get.find(WfifStore);
  }

  /** The last connection state (the name the HTTP client and the guards use). */
  get connectivity(): ConnectivityResult {
    return this.wifiStatus;
  }
  set connectivity(result: ConnectivityResult) {
    this.updateWifiStatus(result);
  }

  get isOffline(): boolean {
    return this.wifiStatus === 'none';
  }

  override onInit(): void {
    super.onInit();
    // The first check only fills in a state nobody has reported yet.
    void this.firstCheck().catch(() => {});
    this.unsubscribe = this.connectivityWatcher.onConnectivityChanged((result) =>
      this.updateWifiStatus(result),
    );
  }

  // Lives as long as the app; a re-registration or a test gets here.
  override onClose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  /** Asks for the current connection; a platform error keeps the last status. */
  async initConnectivity(): Promise<void> {
    try {
      this.updateWifiStatus(await this.connectivityWatcher.checkConnectivity());
    } catch (e) {
      if (!(e instanceof ConnectivityPlatformError)) throw e;
    }
  }

  private async firstCheck(): Promise<void> {
    try {
      const result = await this.connectivityWatcher.checkConnectivity();
      if (this.reports === 0) this.updateWifiStatus(result);
    } catch (e) {
      if (!(e instanceof ConnectivityPlatformError)) throw e;
    }
  }

  updateWifiStatus(result: ConnectivityResult): void {
    this.reports += 1;
    this.wifiStatus = result;
  }
}
