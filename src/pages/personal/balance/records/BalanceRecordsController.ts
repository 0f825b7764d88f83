// The two cash record tabs: twins on the shared paged list that differ in the record type they ask for.
import { BalanceApi } from '@/common/api/BalanceApi';
import { Controller } from '@/common/controller/Controller';
import { CashStatus, GetCashlistResponseEntity } from '@/common/entity/balance';
import type { Json } from '@/common/entity/record';
import { PagedList } from '@/common/widget/refresh/PagedList';
import { tr } from '@/l10n/locale';
import { Get, type ServiceKey } from '@/platform/locator/Locator';

abstract class BalanceRecordsTabController extends Controller {
  abstract readonly recordType: number;
  readonly list = new PagedList<GetCashlistResponseEntity, Json>({
    load: (page) => BalanceApi.getBalanceRecordsList(page, this.recordType),
    decode: GetCashlistResponseEntity,
    skeletonRows: 5,
    skeletonOnRefresh: true,
  });

  /**
   * The tab's view was created: the first time the list starts; coming back to the tab refreshes it, its
   * skeleton rows standing in until page 1 replaces the records loaded so far.
   */
  shown(): void {
    if (this.list.started) this.list.refreshPage();
    else this.list.start();
  }

  override onClose(): void {
    this.list.dispose();
  }
}

/** Cash-outs with their review and transfer status. */
export class BalanceRecordsTab1Controller extends BalanceRecordsTabController {
  readonly recordType = 1;
}

/** Cash credited to the balance. */
export class BalanceRecordsTab2Controller extends BalanceRecordsTabController {
  readonly recordType = 2;
}

/**
 * The tab's controller for the page `owner`: the one registered already, else a new one owned by it;
 * tagged by the page, so a second records page on the stack has its own.
 */
export function recordsController<T extends BalanceRecordsTabController>(
  cls: ServiceKey<T> & (new () => T),
  owner: string,
): T {
  return Get.maybeFind(cls, owner) ?? Get.put(cls, new cls(), { owner, tag: owner });
}

export interface StatusLabel {
  text: string;
  color: string;
}

/** The label of a cash-out's status; none for a status not listed. */
export function statusLabel(status: number): StatusLabel | undefined {
  const t = (zh: string, id: string) => tr(zh, id, id, id);
  switch (status) {
    case CashStatus.reviewing:
      return { text: t('待审核', 'Sedang ditinjau'), color: '#DE4C2C' };
    case CashStatus.approved:
      return { text: t('已通过', 'Lolos tinjauan'), color: '#31AF02' };
    case CashStatus.rejected:
      return { text: t('已驳回', 'Ditolak'), color: '#FF5252' };
    case CashStatus.transferring:
      return { text: t('打款中', 'Sedang mentransfer'), color: '#FF5252' };
    case CashStatus.transferFailed:
      return { text: t('打款失败', 'Transfer gagal'), color: '#FF5252' };
    default:
      return undefined;
  }
}

export function rejectionLabel(): string {
  return `${tr('拒绝理由', 'Alasan penolakan', 'Alasan penolakan', 'Alasan penolakan')}：`;
}
