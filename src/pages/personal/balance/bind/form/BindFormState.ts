// The account form's state: the chosen bank, the holder's name, the number and the default switch.
// Nothing of it is kept beyond the page, logged or stored.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BalanceApi } from '@/common/api/BalanceApi';
import { BankListResponseEntity, type UserBankListResponseEntity } from '@/common/entity/balance';
import { CommonUtil } from '@/common/utils/CommonUtil';
import { Validator } from '@/common/utils/Validator';
import { tr } from '@/l10n/locale';
import { toastInfo } from '@/platform/toast/Toast';
import { FORM_SAVED, isBank } from '../bindPages';
import { bindTypeTitle } from '../bindTexts';

const MIN_NUMBER_LENGTH = 6;

export interface BindFormActions {
  back(result?: unknown): void;
  /** The bank selection with that bank highlighted (or none); resolves with the bank chosen there. */
  openSelect(type: number, bank: BankListResponseEntity | null): Promise<unknown>;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function chooseText(): string {
  return tr(
    '请选择需绑定的',
    'Silakan pilih yang ingin di ikat',
    'Silakan pilih yang ingin di ikat',
    'Silakan pilih yang ingin di ikat',
  );
}

export class BindFormState {
  bankName = '';
  name = '';
  number = '';
  bank: BankListResponseEntity | null = null;
  isDefault = false;

  constructor(
    readonly type: number,
    readonly account: UserBankListResponseEntity | null,
    private readonly actions: BindFormActions,
  ) {
    if (account) {
      this.isDefault = account.is_default !== 0;
      this.bank = BankListResponseEntity.make({
        id: account.bank_id,
        image: account.image,
        short_name: account.short_name,
      });
      this.bankName = account.short_name;
      this.name = account.account_name;
      this.number = account.account_number;
    }
    makeObservable(this, {
      bankName: observable,
      name: observable,
      number: observable,
      bank: observableRef,
      isDefault: observable,
      setName: action,
      setNumber: action,
      toggleDefault: action,
      drop: action,
    });
  }

  setName(text: string): void {
    this.name = text;
  }

  setNumber(text: string): void {
    this.number = text;
  }

  /** The type's default account stays the default: its switch cannot be turned off here. */
  toggleDefault(): void {
    if (!this.account || this.account.is_default === 0) {
      this.isDefault = !this.isDefault;
      return;
    }
    toastInfo(
      tr(
        '当前默认设置为唯一设置不允许更改！',
        'Pengaturan default saat ini adalah satu-satunya pengaturan yang tidak mengizinkan diubah!',
        'Pengaturan default saat ini adalah satu-satunya pengaturan yang tidak mengizinkan diubah!',
        'Pengaturan default saat ini adalah satu-satunya pengaturan yang tidak mengizinkan diubah!',
      ),
    );
  }

  /** From the field nothing is highlighted there; from the arrow the bank chosen so far. */
  async chooseBank(fromArrow: boolean): Promise<void> {
    const picked = await this.actions.openSelect(this.type, fromArrow ? this.bank : null);
    if (!isBank(picked)) return;
    runInAction(() => {
      this.bank = picked;
      this.bankName = picked.short_name;
    });
  }

  /** "Konfirmasi": through the app-wide throttle, so two quick taps send one request. */
  submit(): void {
    CommonUtil.throttle(() => void this.save());
  }

  private async save(): Promise<void> {
    const bank = this.bank;
    if (!bank) {
      toastInfo(`${chooseText()}${bindTypeTitle(this.type)}`);
      return;
    }
    const name = this.name.trim();
    if (!Validator.validateName(name)) return;
    const number = this.number.trim();
    if (number.length < MIN_NUMBER_LENGTH) {
      toastInfo(
        `${chooseText()}${bindTypeTitle(this.type)}${tr('卡号', 'Nomor kartu bank', 'Nomor kartu bank', 'Nomor kartu bank')}`,
      );
      return;
    }
    try {
      const saved = await BalanceApi.submitBindPayAccount(
        name,
        number,
        bank.id,
        this.account ? this.account.id : null,
        this.isDefault,
        this.type,
      );
      if (saved === 1) this.actions.back(FORM_SAVED);
    } catch (error) {
      // the error's own text only: never the name or the number
      console.debug('提交绑定银行卡：', errorText(error));
    }
  }

  /** The page is going: its texts go with it. */
  drop(): void {
    this.name = '';
    this.number = '';
    this.bankName = '';
  }
}
