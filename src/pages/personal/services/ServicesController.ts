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
    let fresh: ServicesResponse | null = null;
    try {
      fresh = await HomeApi.getServices();
    } catch {
      // the network layer has shown its message; the page keeps what it shows
    }
    const got = fresh;
    runInAction(() => {
      // with no copy at all the capsules stop spinning and stay empty
      if (got) this.servicesResponse = got;
      this.waiting = false;
    });
    if (got) this.cache.setCache(got);
  }

  copy(text: string): Promise<void> {
    return CommonUtil.ClipboardFun(text);
  }
}
