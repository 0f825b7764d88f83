// Records of the cash balance: cash-out page data, payout ways and accounts, banks, requests and records.
// Several encoders write camel-case keys the decoders do not read.
import { f, type Infer, rec } from './record';

/** Payout way types; the page data uses -1 for none chosen. */
export const CashWay = { none: -1, bank: 0, eBanking: 1 } as const;

// Requests: every key is written, nulls included.
/** `id` null binds a new account; `is_default` 1 or 0. */
export const BindPayAccountRequestEntity = rec('BindPayAccountRequestEntity', {
  id: f.int(null),
  bank_id: f.int(null),
  type: f.int(null),
  account_name: f.str(null),
  account_number: f.str(null),
  is_default: f.int(null),
});
export const ApplyCashoutRequestEntity = rec('ApplyCashoutRequestEntity', {
  bank_id: f.int(null),
  cash_price_id: f.int(null),
});
export const GetCashlistRequestEntity = rec('GetCashlistRequestEntity', {
  page: f.int(null),
  type: f.int(null),
});

/** A cash-out amount option; `type` 1 the first-cash-out option. */
export const CashPriceList = rec('CashPriceList', {
  id: f.int(),
  price: f.int(),
  type: f.int(),
});
export type CashPriceList = Infer<typeof CashPriceList>;

/** The cash-out page data. */
export const BalanceDataEntity = rec('BalanceDataEntity', {
  money_now: f.int().to('moneyNow'),
  /** Fee rate as decimal integer text; the page divides it by 100. */
  proceduresPrice: f.str(),
  /** HTML. */
  cashExplain: f.str().req(),
  cashPriceList: f.list(CashPriceList),
  /** Way type of the default payout way (-1 none). */
  userBank: f.int().req(),
  /** The default way's account; 0 or less: none. */
  bank_id: f.int().req().to('bankId'),
  last_price: f.int(),
  min_price: f.int(),
});
export type BalanceDataEntity = Infer<typeof BalanceDataEntity>;

/** A bound payout account. */
export const UserBankListResponseEntity = rec('UserBankListResponseEntity', {
  id: f.int(),
  bank_id: f.int().to('bankId'),
  type: f.int(),
  account_number: f.str().to('accountNumber'),
  account_name: f.str().to('accountName'),
  short_name: f.str().to('shortName'),
  image: f.str(),
  /** Path of the card's background picture on the API host. */
  bgcolor: f.str(),
  is_default: f.int().to('isDefault'),
});
export type UserBankListResponseEntity = Infer<typeof UserBankListResponseEntity>;

/** A payout way; no `user_bank` when no account is bound. */
export const CashoutWayListResponseEntity = rec('CashoutWayListResponseEntity', {
  user_bank: f.obj(UserBankListResponseEntity).to('userBank'),
  type: f.int(),
  is_default: f.int().to('isDefault'),
});
export type CashoutWayListResponseEntity = Infer<typeof CashoutWayListResponseEntity>;

/** A bank or e-wallet that can be bound; `id` goes out as `bank_id`. */
export const BankListResponseEntity = rec('BankListResponseEntity', {
  id: f.int(),
  image: f.str(),
  short_name: f.str().to('shortName'),
});
export type BankListResponseEntity = Infer<typeof BankListResponseEntity>;

/** A cash-out request under review. */
export const PendingReviewResponseEntity = rec('PendingReviewResponseEntity', {
  id: f.int(),
  type: f.int(),
  price: f.int(),
  account_number: f.str().to('accountNumber'),
  account_name: f.str().to('accountName'),
  create_time: f.int().to('createTime'),
});
export type PendingReviewResponseEntity = Infer<typeof PendingReviewResponseEntity>;

/** Cash-out or income record status. */
export const CashStatus = {
  reviewing: 0,
  approved: 1,
  rejected: 2,
  transferring: 3,
  transferFailed: 4,
} as const;

export const GetCashlistResponseEntity = rec('GetCashlistResponseEntity', {
  id: f.int(),
  price: f.int(),
  status: f.int(),
  remark: f.str(),
  create_time: f.int(),
  remarks: f.str(),
});
export type GetCashlistResponseEntity = Infer<typeof GetCashlistResponseEntity>;
