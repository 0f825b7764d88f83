// One list of the points records page: a paged list of one record type.
import { IntegralApi } from '@/common/api/IntegralApi';
import { Controller } from '@/common/controller/Controller';
import { IntegralRecordsListResponseEntity } from '@/common/entity/integral';
import type { Json } from '@/common/entity/record';
import { PagedList } from '@/common/widget/refresh/PagedList';

/** `type` of the records request. */
export const RecordType = { earned: 1, spent: 2 } as const;

abstract class IntegralRecordTabController extends Controller {
  abstract readonly recordType: number;
  readonly list = new PagedList<IntegralRecordsListResponseEntity, Json>({
    load: (page) => IntegralApi.getIntegralRecordsList(page, this.recordType),
    decode: IntegralRecordsListResponseEntity,
    skeletonRows: 5,
    skeletonOnRefresh: true,
  });

  override onClose(): void {
    this.list.dispose();
  }
}

/** "Pendapatan": points earned. */
export class IntegralRecordTab1Controller extends IntegralRecordTabController {
  readonly recordType = RecordType.earned;
}

/** "Pengeluaran": points spent. */
export class IntegralRecordTab2Controller extends IntegralRecordTabController {
  readonly recordType = RecordType.spent;
}
