// The review page of a cash-out request just sent: one load, then the request's five values.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { BalanceApi } from '@/common/api/BalanceApi';
import { Controller } from '@/common/controller/Controller';
import type { PendingReviewResponseEntity } from '@/common/entity/balance';
import { CashWay } from '@/common/entity/balance';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { customTimestampConvertDate } from '@/common/utils/time';
import { tr } from '@/l10n/locale';
import { bankTitle } from '../cashout';

export interface ReviewRow {
  label: string;
  value: string;
}

export function walletTitle(): string {
  return tr('钱包', 'Dompet', 'Dompet', 'Dompet');
}

/** The five rows; without a request the values are empty, but the way, which reads as any non-bank way. */
export function reviewRows(record: PendingReviewResponseEntity | null): ReviewRow[] {
  // The Indonesian text fills the three remaining language slots, and the full-width colon is part
  // of the label.
  const label = (zh: string, id: string) => `${tr(zh, id, id, id)}：`;
  // Optional chaining makes a null record compare as undefined, which is not the bank way, so the
  // wallet title is chosen without a separate null check.
  const way = record?.type === CashWay.bank ? bankTitle() : walletTitle();
  return [
    {
      label: label('提现时间', 'Waktu penarikan'),
      value: record ? customTimestampConvertDate(record.create_time, { format: 'yyyy/mm/dd hh:nn:ss' }) : '',
    },
    { label: label('提现金额', 'Jumlah penarikan'), value: record ? `${record.price}` : '' },
    { label: label('提现方式', 'Metode penarikan'), value: way },
    { label: label('收款姓名', 'Nama penerima'), value: record?.account_name ?? '' },
    { label: label('收款账号', 'Akun penerima'), value: record?.account_number ?? '' },
  ];
}

export class CashReviewController extends Controller {
  loadStatus: LoadingStatus = LoadingStatus.init;
  pendingRecord: PendingReviewResponseEntity | null = null;

  constructor(readonly cashId: number) {
    super();
    // The second type argument names `settle` because it is private; without it TypeScript would
    // not accept the key in this map.
    makeObservable<CashReviewController, 'settle'>(this, {
      loadStatus: observable,
      pendingRecord: observableRef,
      settle: action,
    });
  }

  override onInit(): void {
    void this.load();
  }

  /**
   * Runs from loading to completed whatever the outcome. A failed request is swallowed, so the
   * promise does not reject on it and onInit() can drop it; completed therefore means that the
   * attempt is over, not that a record exists.
   */
  async load(): Promise<void> {
    this.settle(LoadingStatus.loading, null);
    let record: PendingReviewResponseEntity | null = null;
    try {
      record = await BalanceApi.pendingReviewRecord(this.cashId);
    } catch {
      // the request layer has shown its message
    }
    this.settle(LoadingStatus.completed, record);
  }

  /**
   * Status and record change in one action, so observers do not see completed before the record is
   * in place. A null record leaves the stored one alone: if a load brought a request of 10000 and
   * a second one fails, the status ends as completed and the 10000 request stays.
   */
  private settle(status: LoadingStatus, record: PendingReviewResponseEntity | null): void {
    this.loadStatus = status;
    if (record) this.pendingRecord = record;
  }
}
