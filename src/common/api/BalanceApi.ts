// The cash balance: cash-out page data, payout ways and bound accounts, banks, binding and defaults,
// the cash-out request, the request under review and the records.
import {
  ApplyCashoutRequestEntity,
  BalanceDataEntity,
  BindPayAccountRequestEntity,
  GetCashlistRequestEntity,
  PendingReviewResponseEntity,
} from '@/common/entity/balance';
import { CommonRequestEntity } from '@/common/entity/common';
import { ApiFetch } from './ApiFetch';
import { JsonList, PagingCommonResponseEntity } from './BaseResponseModel';
import { Rule } from './Rule';

function idType(id: number | null, type: number | null) {
  return CommonRequestEntity.toJson({ id, type });
}

export const BalanceApi = {
  getBalanceDataList() {
    return ApiFetch.get('api/app/getCashIndex', null, BalanceDataEntity).then(Rule.data);
  },

  /** Raw list of `CashoutWayListResponseEntity` maps. */
  getCashoutWayList() {
    return ApiFetch.get('api/app/getCashMode', null, JsonList).then(Rule.data);
  },

  /** `type` is the way type (0 bank, 1 e-banking). */
  setDefaultCashWay(type: number) {
    return ApiFetch.post('api/app/addCashTypeDefault', idType(null, type)).then(Rule.nullAndToast);
  },

  /** Raw list of `UserBankListResponseEntity` maps. */
  getUserBankList(type: number) {
    return ApiFetch.get('api/app/getUserBankList', idType(null, type), JsonList).then(Rule.data);
  },

  /** Raw list of `BankListResponseEntity` maps. */
  getBankList(type: number) {
    return ApiFetch.get('api/app/getBankList', idType(null, type), JsonList).then(Rule.data);
  },

  /** Binds a new account (`id` null) or edits one; 1 on success. Name and number come trimmed. */
  async submitBindPayAccount(
    accountName: string,
    accountNumber: string,
    bankId: number,
    id: number | null,
    isDefault: boolean,
    type: number,
  ): Promise<1 | null> {
    const params = BindPayAccountRequestEntity.toJson({
      id,
      bank_id: bankId,
      type,
      account_name: accountName,
      account_number: accountNumber,
      is_default: isDefault ? 1 : 0,
    });
    const r = await ApiFetch.post('api/app/createUserBank', params).then(Rule.always.envelopeOrNull);
    return r ? 1 : null;
  },

  delUserBindBank(id: number) {
    return ApiFetch.post('api/app/deleteUserBank', idType(id, null)).then(Rule.always.data);
  },

  setDefaultBank(id: number, type: number) {
    return ApiFetch.post('api/app/addDefaultBank', idType(id, type)).then(Rule.nullAndToast);
  },

  /** `bankId` from the page data, `cashPriceId` the chosen option; the result's `id` is the new request. */
  applyCashout(bankId: number, cashPriceId: number) {
    const params = ApplyCashoutRequestEntity.toJson({ bank_id: bankId, cash_price_id: cashPriceId });
    return ApiFetch.post('api/app/createCash', params, CommonRequestEntity).then(Rule.always.data);
  },

  pendingReviewRecord(id: number) {
    return ApiFetch.get('api/app/getPendingReview', idType(id, null), PendingReviewResponseEntity).then(
      Rule.nullAndToast,
    );
  },

  /** `type` 1 cash-outs, 2 income; lists of `GetCashlistResponseEntity` maps. */
  getBalanceRecordsList(page: number, type: number) {
    const params = GetCashlistRequestEntity.toJson({ page, type });
    return ApiFetch.get('api/app/getCashlist', params, PagingCommonResponseEntity).then(Rule.data);
  },
};
