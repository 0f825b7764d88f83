// The one-price zone offer, fetched once when the home page starts and updated after an unlock.
import { action, makeObservable, observableRef } from 'mobx';
import { LibraryApi } from '@/common/api/LibraryApi';
import { Controller } from '@/common/controller/Controller';
import { PreferredConfigEntity } from '@/common/entity/library';
import { Get } from '@/platform/locator/Locator';

export class OneYuanConfig extends Controller {
  preferredConfig: PreferredConfigEntity = PreferredConfigEntity.make();

  constructor() {
    super();
    makeObservable(this, { preferredConfig: observableRef, saveInfo: action });
  }

  static get to(): OneYuanConfig {
    return Get.find(OneYuanConfig);
  }

  override onInit(): void {
    void this.getPerferredConfig();
    super.onInit();
  }

  /** Fetches the offer; any failure keeps the old one. */
  async getPerferredConfig(): Promise<void> {
    try {
      const record = await LibraryApi.getPreferreConfig();
      if (record) this.saveInfo(record);
    } catch {
      // the offer stays
    }
  }

  saveInfo(record: PreferredConfigEntity): void {
    this.preferredConfig = { ...record };
  }
}
