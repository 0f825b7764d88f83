// The accounts page's own state: the type's accounts, the selection shared with the caller, manage mode,
// and what leaving hands back.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BalanceApi } from '@/common/api/BalanceApi';
import { UserBankListResponseEntity } from '@/common/entity/balance';
import { tr } from '@/l10n/locale';
import { toastInfo } from '@/platform/toast/Toast';
import { FORM_SAVED, NO_ACCOUNT_LEFT } from './bindPages';

type Account = UserBankListResponseEntity;

export interface BindPageActions {
  /** Leaves the page with `result`. */
  back(result?: unknown): void;
  /** The account form for a new account (null) or that one; resolves with its result. */
  openForm(type: number, account: Account | null): Promise<unknown>;
  /** Asks before a deletion; runs `onConfirm` when the user agrees. */
  confirmDelete(onConfirm: () => void): void;
}

export class BalanceBindState {
  manage = false;
  loading = false;
  /** Set: leaving hands back `accountToReturn`. */
  changed = false;
  /** The caller's account, refreshed by reloads or replaced after a deletion. */
  accountToReturn: Account | null;
  /** The caller's own record at first (writes into it are seen there), later the account chosen here. */
  selection: Account | null;
  accounts: Account[] = [];
  /** A deletion took the caller's account and left the type with none. */
  private callerAccountGone = false;
  private loadSeq = 0;
  private deletionPending = false;

  constructor(
    readonly type: number,
    selectedBank: Account | null,
    private readonly actions: BindPageActions,
  ) {
    this.selection = selectedBank;
    this.accountToReturn = selectedBank;
    makeObservable<BalanceBindState, 'applyList'>(this, {
      manage: observable,
      loading: observable,
      changed: observable,
      accountToReturn: observableRef,
      selection: observableRef,
      // deep: a selection taken from the list gets `is_default` written into it
      accounts: observable,
      toggleManage: action,
      toggleUserBank: action,
      applyList: action,
    });
  }

  /** Selected: the selection's account, or with no selection the default one. */
  isSelected(account: Account): boolean {
    return this.selection ? account.id === this.selection.id : account.is_default === 1;
  }

  /** The page's first load, made once per opening. */
  onInit(): void {
    void this.getUserBankList();
  }

  /** Only the answer of the latest load replaces the list; every load ends loading once the latest ends. */
  async getUserBankList({ isDeleteBank = false } = {}): Promise<void> {
    const seq = ++this.loadSeq;
    if (isDeleteBank) this.deletionPending = true;
    runInAction(() => {
      this.loading = true;
    });
    try {
      const list = await BalanceApi.getUserBankList(this.type);
      if (list && seq === this.loadSeq)
        this.applyList(list.map((m) => UserBankListResponseEntity.fromJson(m)));
    } catch {
      // the request layer has shown its message; the list stays
    } finally {
      if (seq === this.loadSeq)
        runInAction(() => {
          this.loading = false;
        });
    }
  }

  private applyList(list: Account[]): void {
    this.accounts = list;
    const items = this.accounts;
    const byId = (id: number | undefined) => items.find((a) => a.id === id);
    const firstDefault = items.find((a) => a.is_default === 1);
    if (this.deletionPending) {
      this.deletionPending = false;
      const ret = this.accountToReturn;
      if (ret && this.selection?.id === ret.id) {
        this.changed = true;
        // never the deleted account: the default, else the first left, else none
        this.accountToReturn = firstDefault ?? (byId(ret.id) ? ret : (items[0] ?? null));
        this.callerAccountGone = this.accountToReturn === null;
      }
      if (firstDefault) this.selection = firstDefault;
      else if (!byId(this.selection?.id)) this.selection = items[0] ?? null;
      return;
    }
    const ret = this.accountToReturn;
    if (!this.changed || !ret || items.length === 0) return;
    for (const a of items) {
      if (a.id === ret.id) this.accountToReturn = a;
      if (this.selection && a.id === this.selection.id) this.selection.is_default = a.is_default;
    }
  }

  /** Enters manage mode only with accounts to manage; leaves it always. */
  toggleManage(): void {
    if (!this.manage && this.accounts.length === 0) return;
    this.manage = !this.manage;
  }

  toggleUserBank(account: Account): void {
    this.selection = account;
    if (!this.manage) this.actions.back(account);
  }

  /** The app bar's arrow and the system back. */
  leave(): void {
    if (!this.selection && this.accounts.length > 0) {
      this.toggleUserBank(this.accounts[0]);
    } else if (this.changed) {
      this.actions.back(this.accountToReturn ?? (this.callerAccountGone ? NO_ACCOUNT_LEFT : undefined));
    } else {
      this.actions.back();
    }
  }

  async setDefaultBank(id: number): Promise<void> {
    try {
      const data = await BalanceApi.setDefaultBank(id, this.type);
      if (data === null || data === undefined) return;
    } catch {
      return;
    }
    const selection = this.selection;
    if (selection && selection.id !== id)
      runInAction(() => {
        selection.is_default = 0;
      });
    await this.getUserBankList();
  }

  /** "Hapus": never the default account, and only after the user confirms. */
  deleteSelected(): void {
    const selection = this.selection;
    // The loaded list knows the default best: the selection's own flag may predate a default change here.
    const listed = selection && (this.accounts.find((a) => a.id === selection.id) ?? selection);
    if (!listed || listed.is_default === 1) {
      toastInfo(
        tr(
          '请选择需删除的绑定卡',
          'Silakan pilih kartu/rekening bank yang akan dihapus',
          'Silakan pilih kartu/rekening bank yang akan dihapus',
          'Silakan pilih kartu/rekening bank yang akan dihapus',
        ),
      );
      return;
    }
    this.actions.confirmDelete(() => void this.delUserBank());
  }

  async delUserBank(): Promise<void> {
    const selection = this.selection;
    if (!selection) return;
    try {
      const data = await BalanceApi.delUserBindBank(selection.id);
      if (data === null || data === undefined) return;
    } catch {
      return;
    }
    await this.getUserBankList({ isDeleteBank: true });
  }

  async add(): Promise<void> {
    const result = await this.actions.openForm(this.type, null);
    if (result !== FORM_SAVED) return;
    runInAction(() => {
      this.changed = true;
    });
    await this.getUserBankList();
  }

  async edit(account: Account): Promise<void> {
    const result = await this.actions.openForm(this.type, account);
    if (result !== FORM_SAVED) return;
    if (this.accountToReturn && account.id === this.selection?.id)
      runInAction(() => {
        this.changed = true;
      });
    await this.getUserBankList();
  }
}
