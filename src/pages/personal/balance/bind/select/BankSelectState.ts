// The bank selection's state: the type's banks, loaded once, and the bank chosen so far.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BalanceApi } from '@/common/api/BalanceApi';
import { BankListResponseEntity } from '@/common/entity/balance';

export class BankSelectState {
  loading = false;
  banks: BankListResponseEntity[] = [];
  chosen: BankListResponseEntity | null;

  constructor(
    readonly type: number,
    bank: BankListResponseEntity | null,
  ) {
    this.chosen = bank;
    makeObservable(this, {
      loading: observable,
      banks: observableRef,
      chosen: observableRef,
      selectItem: action,
    });
  }

  /** The page's one load, made once per opening. */
  onInit(): void {
    void this.getUserBankList();
  }

  async getUserBankList(): Promise<void> {
    runInAction(() => {
      this.loading = true;
    });
    try {
      const list = await BalanceApi.getBankList(this.type);
      if (list) {
        const banks = list.map((m) => BankListResponseEntity.fromJson(m));
        runInAction(() => {
          this.banks = banks;
        });
      }
    } catch {
      // the request layer has shown its message; the grid stays empty
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  selectItem(bank: BankListResponseEntity): void {
    this.chosen = bank;
  }

  /** Highlighted: the chosen bank, matched by `id` (a bank made from an account is not a list entry). */
  isChosen(bank: BankListResponseEntity): boolean {
    return this.chosen !== null && this.chosen.id === bank.id;
  }
}
