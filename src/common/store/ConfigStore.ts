// PLACEHOLDER CONTRACT: the stores work fills this in (global configuration, visitor codes, banners).
import { makeAutoObservable } from 'mobx';

export class ConfigStore {
  /** Language code → visitor code. */
  visitorRandoms: Record<string, string> = {};
  constructor() {
    makeAutoObservable(this);
  }
}
