// PLACEHOLDER CONTRACT: the stores work fills this in (connectivity watcher).
import { makeAutoObservable } from 'mobx';

export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'none';

export class WfifStore {
  /** The last connection state seen; read by the connectivity guard and the HTTP client. */
  connectivity: ConnectivityResult = 'wifi';
  constructor() {
    makeAutoObservable(this);
  }
  get isOffline(): boolean {
    return this.connectivity === 'none';
  }
}
