// The two contact addresses: the stored copy at once, then the server's, which is stored for next time.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { HomeApi } from '@/common/api/HomeApi';
import { Controller } from '@/common/controller/Controller';
import { ServicesResponse } from '@/common/entity/home';
import { AppCustomerCache } from '@/common/utils/apicache/CacheHandle';
import { CommonUtil } from '@/common/utils/CommonUtil';

export class ServicesController extends Controller {
  servicesResponse: ServicesResponse = ServicesResponse.make({ email: '', business_email: '' });
  /** Neither a stored nor a fresh copy is known yet. */
  waiting = false;
  private readonly cache = new AppCustomerCache();

  constructor() {
    super();
    makeObservable(this, { servicesResponse: observableRef, waiting: observable });
  }

  override onInit(): void {
    void this.getServices();
  }

  async getServices(): Promise<void> {
    let cached: ServicesResponse | null = null;
    try {
      cached = await this.cache.getCache();
    } catch {
      // a copy that cannot be read counts as none; the server's replaces it
    }
    runInAction(() => {
      if (cached) this.servicesResponse = cached;
      else this.waiting = true;
    });
    // a failed request has had the network layer's message; like a refusal it leaves the page as it is:
    // the stored addresses, or the spinners
    const fresh = await HomeApi.getServices().catch(() => null);
    if (!fresh) return;
    runInAction(() => {
      this.servicesResponse = fresh;
      this.waiting = false;
    });
    this.cache.setCache(fresh);
  }

  copy(text: string): Promise<void> {
    return CommonUtil.ClipboardFun(text);
  }
}
