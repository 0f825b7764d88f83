// The coin spending list: one paged list of purchases, rewards and other spending.
import { CoinApi } from '@/common/api/CoinApi';
import { Controller } from '@/common/controller/Controller';
import { CoinExpendResponseEntity } from '@/common/entity/coin';
import type { Json } from '@/common/entity/record';
import { PagedList } from '@/common/widget/refresh/PagedList';

export class CoinConsumeController extends Controller {
  readonly list = new PagedList<CoinExpendResponseEntity, Json>({
    load: (page) => CoinApi.getCoinExpendList(page),
    decode: CoinExpendResponseEntity,
    skeletonRows: 5,
    skeletonOnRefresh: true,
  });

  override onClose(): void {
    this.list.dispose();
  }
}
