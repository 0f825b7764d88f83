// The one-price zone offer, fetched once when the home page starts and updated after an unlock.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { LibraryApi } from '@/common/api/LibraryApi';
import { Controller } from '@/common/controller/Controller';
import { PreferredConfigEntity } from '@/common/entity/library';
import { Get } from '@/platform/locator/Locator';

export class OneYuanConfig extends Controller {
  preferredConfig: PreferredConfigEntity = PreferredConfigEntity.make();
  /** An offer has come from the server (or an unlock has saved one); until then `coin` 0 is no price. */
  loaded = false;
  private loading: Promise<void> | null = null;

  constructor() {
    super();
    makeObservable(this, { preferredConfig: observableRef, loaded: observable, saveInfo: action });
  }

  static get to(): OneYuanConfig {
    return Get.find(OneYuanConfig);
  }

  override onInit(): void {
    void this.getPerferredConfig();
    super.onInit();
  }

  /** Fetches the offer; any failure keeps the old one. Joins a fetch already under way. */
  getPerferredConfig(): Promise<void> {
    this.loading ??= (async () => {
      try {
        const record = await LibraryApi.getPreferreConfig();
        if (record) this.saveInfo(record);
      } catch {
        // the offer stays
      } finally {
        this.loading = null;
      }
    })();
    return this.loading;
  }

  /**
   * The offer once one is held, fetching it first when none is (a rule that reads the zone price must
   * never read the placeholder 0); null when it cannot be had.
   */
  async loadedOffer(): Promise<PreferredConfigEntity | null> {
    if (!this.loaded) await this.getPerferredConfig();
    return this.loaded ? this.preferredConfig : null;
  }

  saveInfo(record: PreferredConfigEntity): void {
    this.preferredConfig = { ...record };
    this.loaded = true;
  }
}
