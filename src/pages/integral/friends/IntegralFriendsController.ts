// The friends the reader invited, page by page, with the server's count of them.
import { makeObservable, observable, runInAction } from 'mobx';
import { IntegralApi } from '@/common/api/IntegralApi';
import { Controller } from '@/common/controller/Controller';
import { IntegralPartnersResponseEntity } from '@/common/entity/integral';
import type { Json } from '@/common/entity/record';
import { PagedList } from '@/common/widget/refresh/PagedList';

export class IntegralFriendsController extends Controller {
  /** The `total` of the last page applied (not the rows loaded). */
  total = 0;
  readonly list: PagedList<IntegralPartnersResponseEntity, Json>;
  // Taken from the envelope as it comes; shown only once its page has been applied.
  private arrivedTotal = 0;

  constructor() {
    super();
    makeObservable(this, { total: observable });
    this.list = new PagedList({
      load: async (page) => {
        const answer = await IntegralApi.getIntegralPartners(page);
        if (answer) this.arrivedTotal = answer.total;
        return answer;
      },
      decode: IntegralPartnersResponseEntity,
      skeletonRows: 5,
      skeletonOnRefresh: true,
      onPage: () =>
        runInAction(() => {
          this.total = this.arrivedTotal;
        }),
    });
  }

  override onClose(): void {
    this.list.dispose();
  }
}
