// Points: task centre, check-in, claims, reading reward, rewards with points, invitations, friends,
// points records, annual-card packages and the share report.
import { ArticleLikeFavoriteActionRequestEntity } from '@/common/entity/article';
import { GetCashlistRequestEntity } from '@/common/entity/balance';
import { CommonRequestEntity } from '@/common/entity/common';
import { HomeRecommendRequestEntity } from '@/common/entity/home';
import {
  IntegralTaskListResponseEntity,
  NewIntegralInviteIndexResponseEntity,
  PayIntegralRequestEntity,
  QueryUserByCodeRequestEntity,
  QueryUserByCodeResponseEntity,
  ReadGetPointerRequestEntity,
  ReadGetPointerResponsetEntity,
  SignTask7DayItem,
  SignTask7DaylistResponseEntity,
} from '@/common/entity/integral';
import { EditUserAvatarResponseEntity } from '@/common/entity/user';
import { ApiFetch } from './ApiFetch';
import { JsonList, PagingCommonResponseEntity } from './BaseResponseModel';
import { Rule } from './Rule';

/** Kinds of a claim. */
export const IntegralAwardType = { signDay: 1, newTask: 2, dailyTask: 3 } as const;

export const IntegralApi = {
  getIntegralTaskList() {
    return ApiFetch.get('api/app/IntegralList', null, IntegralTaskListResponseEntity).then(Rule.data);
  },

  getSignTask7DayList() {
    return ApiFetch.get('api/app/SignTask', null, SignTask7DaylistResponseEntity).then(Rule.data);
  },

  /** Claims a task (its `id`) or, without `id`, today's check-in. */
  getIntegralAward(type: number, { id = null }: { id?: number | null } = {}) {
    const params = CommonRequestEntity.toJson({ id, type });
    return ApiFetch.post('api/app/IntegralAward', params, SignTask7DayItem).then(Rule.nullAndToast);
  },

  /** `status`: 0 shown, 1 checkpoint reached, 3 left the screen. */
  readGetPointer(status: number) {
    const params = ReadGetPointerRequestEntity.toJson({ status });
    return ApiFetch.post('api/app/ReadTask', params, ReadGetPointerResponsetEntity).then(Rule.throws);
  },

  /** The reading-reward popup's entries, as maps. */
  ReadPointDialogList() {
    return ApiFetch.get('api/app/IntegralListPopup', null, JsonList).then(Rule.throws);
  },

  toPayIntegral(bookId: number, optionId: number) {
    const params = PayIntegralRequestEntity.toJson({ id: optionId, cid: bookId });
    return ApiFetch.post('api/app/RewardSubmit', params, ReadGetPointerResponsetEntity).then(
      Rule.nullAndToast,
    );
  },

  /** The reward sheet's points options, as maps. */
  getIntegralValueList() {
    return ApiFetch.get('api/app/RewardList', null, JsonList).then(Rule.data);
  },

  getNewIntegralInviteIndex() {
    return ApiFetch.get('api/app/InviteIndex', null, NewIntegralInviteIndexResponseEntity).then(Rule.data);
  },

  /** The envelope; its `data` is the list of ready-made invitation texts. */
  queryShareModelList() {
    return ApiFetch.get('api/app/ShareContent').then(Rule.envelopeOrNull);
  },

  /** The user's share picture with the invite QR code. */
  generateQRcode() {
    return ApiFetch.post('api/app/Shareimg', null, EditUserAvatarResponseEntity).then(Rule.nullAndToast);
  },

  queryUserByCode(code: string) {
    const params = QueryUserByCodeRequestEntity.toJson({ code });
    return ApiFetch.get('api/app/SeeUpper', params, QueryUserByCodeResponseEntity).then(Rule.nullAndToast);
  },

  /** Binds the inviter; send the `uname` the lookup returned. Non-null: the user now has an inviter. */
  bindInviteCode(code: string) {
    const params = QueryUserByCodeRequestEntity.toJson({ code });
    return ApiFetch.post('api/app/Upper', params).then(Rule.always.data);
  },

  getIntegralPartners(page: number) {
    const params = HomeRecommendRequestEntity.toJson({ page, size: 15 });
    return ApiFetch.get('api/app/getParentUserList', params, PagingCommonResponseEntity).then(Rule.data);
  },

  /** The envelope's `direct_profit` and `indirect_profit` carry the income totals. */
  getIntegralProfits(page: number) {
    const params = HomeRecommendRequestEntity.toJson({ page, size: 15 });
    return ApiFetch.get('api/app/getParentProfitList', params, PagingCommonResponseEntity).then(Rule.data);
  },

  /** `type` 1 points earned, 2 points spent. */
  getIntegralRecordsList(page: number, type: number) {
    const params = GetCashlistRequestEntity.toJson({ page, type });
    return ApiFetch.get('api/app/IntegralDetail', params, PagingCommonResponseEntity).then(Rule.data);
  },

  /** The annual-card packages; only ever one page. */
  AnnualvipInfo() {
    const params = HomeRecommendRequestEntity.toJson({ page: 1, size: 15 });
    return ApiFetch.get('api/app/AnnualDetail', params, PagingCommonResponseEntity).then(Rule.throws);
  },

  userShareEvent(bookId: number) {
    const params = ArticleLikeFavoriteActionRequestEntity.toJson({ cid: bookId });
    return ApiFetch.post('api/app/UserShare', params).then(Rule.data);
  },
};
