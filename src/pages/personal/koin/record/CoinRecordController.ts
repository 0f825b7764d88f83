// The coin income list: one paged list of what the server records for the route's type.
import { CoinApi } from '@/common/api/CoinApi';
import { Controller } from '@/common/controller/Controller';
import { CoinRechargeResponseEntity } from '@/common/entity/coin';
import type { Json } from '@/common/entity/record';
import { PagedList } from '@/common/widget/refresh/PagedList';

/** The `:id` of the route as a whole number; anything else asks for the wallet's type 1. */
export function recordTypeOf(id: string | undefined): number {
  const n = Number(id);
  return id !== undefined && id.trim() !== '' && Number.isInteger(n) ? n : 1;
}

export class CoinRecordController extends Controller {
  readonly recordType: number;
  readonly list: PagedList<CoinRechargeResponseEntity, Json>;

  constructor(id: string | undefined) {
    super();
    this.recordType = recordTypeOf(id);
    this.list = new PagedList({
      load: (page) => CoinApi.getCoinRechargeList(page, this.recordType),
      decode: CoinRechargeResponseEntity,
      skeletonRows: 5,
      skeletonOnRefresh: true,
    });
  }

  override onInit(): void {
    this.list.start();
  }

  override onClose(): void {
    this.list.dispose();
  }
}
