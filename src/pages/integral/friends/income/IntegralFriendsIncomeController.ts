// The income from invited friends and their own invitees, page by page, with the two totals.
import { makeObservable, observable, runInAction } from 'mobx';
import { IntegralApi } from '@/common/api/IntegralApi';
import { Controller } from '@/common/controller/Controller';
import { IntegralProfitsResponseEntity } from '@/common/entity/integral';
import type { Json } from '@/common/entity/record';
import { PagedList } from '@/common/widget/refresh/PagedList';

export class IntegralFriendsIncomeController extends Controller {
  /** The totals of the last page applied. */
  directProfit = 0;
  indirectProfit = 0;
  readonly list: PagedList<IntegralProfitsResponseEntity, Json>;
  // Taken from the envelope as it comes; shown only once its page has been applied.
  private arrived = { direct: 0, indirect: 0 };

  constructor() {
    super();
    makeObservable(this, { directProfit: observable, indirectProfit: observable });
    this.list = new PagedList({
      load: async (page) => {
        const answer = await IntegralApi.getIntegralProfits(page);
        if (answer) this.arrived = { direct: answer.direct_profit, indirect: answer.indirect_profit };
        return answer;
      },
      decode: IntegralProfitsResponseEntity,
      skeletonRows: 5,
      skeletonOnRefresh: true,
      onPage: () =>
        runInAction(() => {
          this.directProfit = this.arrived.direct;
          this.indirectProfit = this.arrived.indirect;
        }),
    });
  }

  override onClose(): void {
    this.list.dispose();
  }
}
