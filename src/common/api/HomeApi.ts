// Global configuration, the home recommend feed and banners, followed and blocked authors, customer
// service, reports and click statistics.

import {
  AppGlobalConfigResponseEntity,
  BannerRequestEntity,
  ClickStatisticsRequestEntity,
  FollowRequestEntity,
  ReportResponse,
  ServicesResponse,
  ShieldResponse,
  ShieldResponseEntity,
} from '@/common/entity/home';
import { ConfigStore } from '@/common/store/ConfigStore';
import { HttpUtil } from '@/common/utils/http/HttpUtil';
import { Get } from '@/platform/locator/Locator';
import { ApiFetch } from './ApiFetch';
import { PagingCommonResponseEntity } from './BaseResponseModel';
import { Rule } from './Rule';

/** The server's answer when the `random` header holds a visitor code it no longer knows. */
export const VISITOR_REJECTED = 'Kode pengunjung salah';

/** Creates and stores a new visitor code for the current language. */
export type RenewVisitor = () => Promise<unknown>;

const renewThroughConfigStore: RenewVisitor = async () => {
  await Get.maybeFind(ConfigStore)?.createVisitor();
};

/** The spot a click report comes from. */
export const ClickSource = {
  searchBox: 2,
  promotedCover: 4,
  plateHome: 7,
  authorPlateHead: 9,
  kindPlateHead: 10,
  becomeWriter: 11,
} as const;

function visitorCodeNow(): string | undefined {
  return HttpUtil.instance.getAuthorizationHeader().random;
}

function fetchConfig() {
  return ApiFetch.get('api/app/Config', null, AppGlobalConfigResponseEntity);
}

export const HomeApi = {
  /**
   * A rejected visitor code is renewed once and the configuration asked again with the new one; a second
   * rejection gives null.
   */
  async getAppGlobalConfig(renewVisitor: RenewVisitor = renewThroughConfigStore) {
    const sentCode = visitorCodeNow();
    const first = await fetchConfig();
    if (first.ok) return first.data;
    if (first.code !== -2 || first.message !== VISITOR_REJECTED) return null;
    // A code made while the request was out (start-up makes one) answers the rejection already;
    // making another would leave the server with two visitors for one device.
    if (visitorCodeNow() === sentCode) await renewVisitor();
    return Rule.data(await fetchConfig());
  },

  getHomeRecommend() {
    return ApiFetch.get('api/app/Index', null, PagingCommonResponseEntity).then(Rule.data);
  },

  /** `data` as sent: a list of `HomeBannerListResponse` maps (callers check that it is a list). */
  getHomeBannerList() {
    return ApiFetch.get('api/app/Banner').then(Rule.nullAndToast);
  },

  getFollowList(page: number) {
    const params = FollowRequestEntity.toJson({ page });
    return ApiFetch.get('api/app/Focus', params, PagingCommonResponseEntity).then(Rule.data);
  },

  getShieldList(page: number) {
    const params = FollowRequestEntity.toJson({ page });
    return ApiFetch.get('api/app/BlackList', params, PagingCommonResponseEntity).then(Rule.nullAndToast);
  },

  /** Blocks or unblocks; `uid` is the user id as decimal text. */
  Shield(uid: string) {
    const params = ShieldResponse.toJson({ uid });
    return ApiFetch.post('api/app/ClickBlack', params, ShieldResponseEntity).then(Rule.always.data);
  },

  getServices() {
    return ApiFetch.get('api/app/Service', null, ServicesResponse).then(Rule.data);
  },

  /**
   * `cid`, `commentId` and `userId` are "" when the report page was not given them. Gives the code: an
   * accepted report (1) often comes without data.
   */
  report(cid: string, commentId: string, content: string, type: string, userId: string) {
    const params = ReportResponse.toJson({ cid, comment_id: commentId, type, content, user_id: userId });
    return ApiFetch.post('api/app/Complain', params).then(Rule.always.code);
  },

  /** Callers do not wait; a failure carries the failure's own text. */
  clickStatistics(source: number): Promise<void> {
    const params = ClickStatisticsRequestEntity.toJson({ source });
    return ApiFetch.post('api/app/ClickData', params).then(Rule.none);
  },

  clickShortBannerId(id: number) {
    const params = BannerRequestEntity.toJson({ id });
    return ApiFetch.post('api/app/ClickRelateBanner', params).then(Rule.data);
  },
};
