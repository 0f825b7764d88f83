// The cash-out page: its data and payout ways, the chosen amount, the fee, the checks and the request.
// The payout ways page works on this same instance, so its changes show here at once.
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BalanceApi } from '@/common/api/BalanceApi';
import { Controller } from '@/common/controller/Controller';
import {
  type BalanceDataEntity,
  CashoutWayListResponseEntity,
  type CashPriceList,
  CashWay,
  type UserBankListResponseEntity,
} from '@/common/entity/balance';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { tr } from '@/l10n/locale';
import { toastInfo } from '@/platform/toast/Toast';
import { feeText, procedureRateOf, receivedText, speedUpAmount, wayText } from './cashout';

/** The pages this one opens; tests give their own. */
export interface BalancePages {
  /** The review page of a new request; resolves when the user leaves it. */
  openReview(cashId: number): Promise<unknown>;
  /** The payout ways page on this controller; resolves with what it closes with. */
  openCashoutWays(controller: BalanceController): Promise<unknown>;
}

/** What the payout way row shows at its right. */
export type WayRow = { kind: 'spinner' } | { kind: 'text'; text: string };

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class BalanceController extends Controller {
  selectedCashPrice: CashPriceList | null = null;
  procedureRate = 0;
  isLoading = false;
  /** Absent until a load has succeeded. */
  mBalanceDataEntity: BalanceDataEntity | null = null;
  amountOptions: CashPriceList[] = [];
  submitStatus: LoadingStatus = LoadingStatus.init;
  /** Guard of a default-way change on the payout ways page. */
  isSettingDefault = false;
  cashoutWayList: CashoutWayListResponseEntity[] = [];

  constructor(private readonly pages: BalancePages) {
    super();
    makeObservable<BalanceController, 'setPageData' | 'endLoading' | 'setSubmitStatus'>(this, {
      selectedCashPrice: observableRef,
      procedureRate: observable,
      isLoading: observable,
      // deep: the ways page writes `bank_id`, `userBank`, `user_bank` and `is_default` in place
      mBalanceDataEntity: observable,
      amountOptions: observableRef,
      submitStatus: observable,
      isSettingDefault: observable,
      cashoutWayList: observable,
      loaded: computed,
      balanceText: computed,
      speedUp: computed,
      fee: computed,
      received: computed,
      wayRow: computed,
      toggleAmount: action,
      updateCashoutWay: action,
      setDefaultCashWay: action,
      updateCashoutList: action,
      setPageData: action,
      endLoading: action,
      setSubmitStatus: action,
    });
  }

  override onInit(): void {
    // Side by side; `getBalanceList` marks the page as loading before it first waits.
    void this.getBalanceList();
    void this.getCashoutList();
  }

  /** Loading has ended with page data to show. */
  get loaded(): boolean {
    return !this.isLoading && this.mBalanceDataEntity !== null;
  }

  get balanceText(): string {
    return this.loaded ? `${this.mBalanceDataEntity?.money_now}` : '';
  }

  /** The amount the speed-up page opens with; undefined while its button is hidden. */
  get speedUp(): number | undefined {
    return this.loaded && this.mBalanceDataEntity ? speedUpAmount(this.mBalanceDataEntity) : undefined;
  }

  /** Shown only with a choice, outside loading. */
  get fee(): string | undefined {
    if (this.isLoading || !this.selectedCashPrice) return undefined;
    return feeText(this.selectedCashPrice.price, this.procedureRate);
  }

  get received(): string {
    if (this.isLoading) return '';
    if (!this.selectedCashPrice) return '0.0';
    return receivedText(this.selectedCashPrice.price, this.procedureRate);
  }

  /** Undefined: no text (loading, or no page data), the arrow and its tap stay. */
  get wayRow(): WayRow | undefined {
    if (this.cashoutWayList.length === 0) return { kind: 'spinner' };
    if (!this.loaded || !this.mBalanceDataEntity) return undefined;
    return { kind: 'text', text: wayText(this.mBalanceDataEntity.userBank, this.cashoutWayList) };
  }

  async getBalanceList(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const data = await BalanceApi.getBalanceDataList();
      if (data) this.setPageData(data);
    } catch {
      // the request layer has shown its message; the old data stays
    } finally {
      this.endLoading();
    }
  }

  async getCashoutList(): Promise<void> {
    try {
      const list = await BalanceApi.getCashoutWayList();
      if (!list) return;
      const ways = list.map((m) => CashoutWayListResponseEntity.fromJson(m));
      runInAction(() => {
        this.cashoutWayList = ways;
      });
    } catch {
      // the old list stays (and with it the spinner while it is empty)
    }
  }

  toggleAmount(index: number): void {
    const option = this.amountOptions[index];
    const data = this.mBalanceDataEntity;
    if (!option || !data) return;
    if (data.money_now < option.price) {
      toastInfo(
        tr(
          '可提现余额不足',
          'Saldo tidak cukup tersedia untuk penarikan',
          'Saldo tidak cukup tersedia untuk penarikan',
          'Saldo tidak cukup tersedia untuk penarikan',
        ),
      );
      return;
    }
    this.selectedCashPrice = option;
  }

  /** The submit button: runs only with a choice; the checks come in this order. */
  confirm(): void {
    const data = this.mBalanceDataEntity;
    const option = this.selectedCashPrice;
    if (this.isLoading || !data || !option) return;
    if (data.bank_id === 0) {
      toastInfo(
        tr(
          '请先绑定提现账号',
          'Silakan mengikat rekening penerima terlebih dulu',
          'Silakan mengikat rekening penerima terlebih dulu',
          'Silakan mengikat rekening penerima terlebih dulu',
        ),
      );
    } else if (data.userBank === CashWay.none) {
      toastInfo(chooseWayText());
    } else if (data.money_now >= option.price) {
      void this.submitApply();
    } else {
      toastInfo(tr('余额不足', 'Saldo tidak cukup', 'Saldo tidak cukup', 'Saldo tidak cukup'));
    }
  }

  /** Sends the request: the bound account's id and the option's id, nothing computed here. */
  async submitApply(): Promise<void> {
    if (this.submitStatus === LoadingStatus.loading) return;
    const option = this.selectedCashPrice;
    if (!option) {
      toastInfo(
        tr(
          '请选择提现金额',
          'Silakan pilih jumlah penarikan',
          'Silakan pilih jumlah penarikan',
          'Silakan pilih jumlah penarikan',
        ),
      );
      return;
    }
    const bankId = this.mBalanceDataEntity?.bank_id ?? 0;
    if (!(bankId > 0)) {
      toastInfo(chooseWayText());
      return;
    }
    this.setSubmitStatus(LoadingStatus.loading);
    try {
      const record = await BalanceApi.applyCashout(bankId, option.id);
      if (record) {
        runInAction(() => {
          this.selectedCashPrice = null;
        });
        await this.pages.openReview(record.id ?? 0);
        void this.getBalanceList();
      }
    } catch (error) {
      // the error's own text only: never the account or the request
      console.debug('提交绑定银行卡：', errorText(error));
    } finally {
      this.setSubmitStatus(LoadingStatus.completed);
    }
  }

  /** The "Cara penarikan" row: a map the ways page closes with is applied here. */
  async openCashoutWays(): Promise<void> {
    const result = wayResult(await this.pages.openCashoutWays(this));
    if (result) this.updateCashoutWay(result);
  }

  /** The ways page's result: `bankId` and `type` of the way now chosen. */
  updateCashoutWay(result: { bankId: number; type: number }): void {
    const data = this.mBalanceDataEntity;
    if (!data) return;
    data.bank_id = result.bankId;
    data.userBank = result.type;
  }

  /**
   * Makes the way at `index` the default. `flag` 0 is the user's own choice on the ways page, which
   * `closePage` then closes; 1 is the automatic choice, and the page stays. One change at a time.
   */
  async setDefaultCashWay(index: number, flag: 0 | 1, closePage?: () => void): Promise<void> {
    if (this.isSettingDefault) return;
    this.isSettingDefault = true;
    try {
      const way = this.cashoutWayList[index];
      if (!way) return;
      const data = await BalanceApi.setDefaultCashWay(way.type);
      if (data === null || data === undefined) return;
      runInAction(() => {
        this.cashoutWayList.forEach((w, i) => {
          w.is_default = i === index ? 1 : 0;
        });
        // Without page data (still loading, or its load failed) there is nothing to write into.
        const page = this.mBalanceDataEntity;
        if (page) {
          page.bank_id = way.user_bank?.id ?? 0;
          page.userBank = way.type;
        }
      });
      if (flag === 0) closePage?.();
    } catch {
      // the request layer has shown its message
    } finally {
      runInAction(() => {
        this.isSettingDefault = false;
      });
    }
  }

  /** A newly bound or chosen account of the way at `index`; in the default way it is the cash-out account. */
  updateCashoutList(index: number, account: UserBankListResponseEntity): void {
    const way = this.cashoutWayList[index];
    if (!way) return;
    way.user_bank = account;
    const page = this.mBalanceDataEntity;
    if (way.is_default !== 0 && page) {
      page.bank_id = account.id;
      page.userBank = account.type;
    }
  }

  private setPageData(data: BalanceDataEntity): void {
    this.mBalanceDataEntity = data;
    this.amountOptions = data.cashPriceList;
    // A text that is no whole number keeps the rate there was.
    const rate = procedureRateOf(data.proceduresPrice);
    if (rate !== undefined) this.procedureRate = rate;
  }

  private endLoading(): void {
    this.isLoading = false;
  }

  private setSubmitStatus(status: LoadingStatus): void {
    this.submitStatus = status;
  }
}

function chooseWayText(): string {
  return tr(
    '请选择提现方式',
    'Silakan pilih metode penarikan',
    'Silakan pilih metode penarikan',
    'Silakan pilih metode penarikan',
  );
}

/** A ways-page result as the row hands it on: both entries whole numbers. */
export function wayResult(value: unknown): { bankId: number; type: number } | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { bankId, type } = value as Record<string, unknown>;
  return Number.isInteger(bankId) && Number.isInteger(type)
    ? { bankId: bankId as number, type: type as number }
    : undefined;
}
