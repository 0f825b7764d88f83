// Accounts: visitor code, e-mail and social login, binding, verification codes, captcha, registration,
// the forgotten password, account deletion, logout and the advertising-id report.
// Passwords and codes travel only in POST bodies, never in a URL, and are never logged.

import {
  AccountDeleteRequestEntity,
  CheckCodeRequesEntity,
  CodeImageResponseEntity,
  CreateVisitorResponseEntity,
  GoogleSigninRequestEntity,
  RegisterRequestEntity,
  SendCodeRequestEntity,
  SigninRequestEntity,
  SigninResponseEntity,
} from '@/common/entity/login';
import { startupFacts } from '@/global/deviceInfo';
import { ApiFetch } from './ApiFetch';
import type { BaseResponseModel } from './BaseResponseModel';
import { Rule } from './Rule';

/** "<brand>,<model>" of the device; each part is the word null where no device information was read. */
export function deviceSystem(): string {
  const info = startupFacts.androidDeviceInfo;
  return [info?.brand ?? null, info?.model ?? null].map((part) => String(part)).join(',');
}

/** The install referrer and invitation a login or registration passes on, all as texts. */
export interface ReferrerFields {
  source?: string | null;
  short_cid?: string | null;
  long_cid?: string | null;
  chapter_id?: string | null;
  invite?: string | null;
}

export interface SocialLogin extends ReferrerFields {
  /** "google", "facebook" or "apple". */
  type: string;
  id_token: string;
  userid: string;
  email?: string | null;
  name?: string | null;
  face?: string | null;
}

export interface Registration extends ReferrerFields {
  email: string;
  code: string;
  pwd: string;
  surepwd: string;
  /** Non-zero: an e-mailed code; 0: the image captcha. */
  code_type: number;
}

export interface PasswordReset {
  email: string;
  code: string;
  pwd: string;
  surepwd: string;
}

function referrer(r: ReferrerFields) {
  return {
    source: r.source ?? null,
    short_cid: r.short_cid ?? null,
    long_cid: r.long_cid ?? null,
    chapter_id: r.chapter_id ?? null,
    invite: r.invite ?? null,
  };
}

const orNull = <T>(): T | null => null;

export const LoginApi = {
  createVisitor() {
    return ApiFetch.post('api/app/LoginVisitor', null, CreateVisitorResponseEntity).then(Rule.nullAndToast);
  },

  /** Null also when the request fails (the client has already shown its network message). */
  login(email: string, password: string) {
    const params = SigninRequestEntity.toJson({ email, password });
    return ApiFetch.post('api/app/AccountLogin', params, SigninResponseEntity)
      .then(Rule.nullAndToast)
      .catch(orNull<SigninResponseEntity>);
  },

  async google_auth_login(login: SocialLogin) {
    const params = GoogleSigninRequestEntity.toJson({
      type: login.type,
      id_token: login.id_token,
      userid: login.userid,
      email: login.email ?? null,
      name: login.name ?? null,
      face: login.face ?? null,
      system: deviceSystem(),
      ...referrer(login),
    });
    return ApiFetch.post('api/app/GoogleLogin', params, SigninResponseEntity).then(Rule.nullAndToast);
  },

  /** Binds a social account to the signed-in one; the caller reads the code. */
  async thirdBind(idToken: string, type: string, userid: string) {
    const params = GoogleSigninRequestEntity.toJson(
      GoogleSigninRequestEntity.make({ type, id_token: idToken, userid, system: deviceSystem() }),
    );
    return ApiFetch.post('api/app/BindAccount', params).then(Rule.envelope);
  },

  /** `regist` 1 from registration. A request failure is raised again with its text. */
  async sendCode(email: string, { regist = 0 }: { regist?: number } = {}) {
    const params = SendCodeRequestEntity.toJson({ email, regist });
    try {
      return Rule.envelope(await ApiFetch.post('api/app/Sendsms', params));
    } catch (e) {
      throw new Error(e instanceof Error ? e.message : String(e));
    }
  },

  /** The envelope; only with code 1 is its `data` the captcha. Null when the request fails. */
  SendImg() {
    return ApiFetch.get('api/app/SendImg', null, CodeImageResponseEntity)
      .then(Rule.envelope)
      .catch(orNull<BaseResponseModel<CodeImageResponseEntity>>);
  },

  async register(r: Registration) {
    const params = RegisterRequestEntity.toJson({
      email: r.email,
      code: r.code,
      pwd: r.pwd,
      surepwd: r.surepwd,
      system: deviceSystem(),
      ...referrer(r),
      code_type: r.code_type,
    });
    return ApiFetch.post('api/app/Register', params, SigninResponseEntity).then(Rule.nullAndToast);
  },

  /** Null when the request fails. */
  checkCode(code: string, email: string) {
    const params = CheckCodeRequesEntity.toJson({ email, code });
    return ApiFetch.post('api/app/CacheEmail', params)
      .then(Rule.envelope)
      .catch(orNull<BaseResponseModel<unknown>>);
  },

  /** The caller reads the code: 1 done, -3 back without a message. */
  async resetPassword(r: PasswordReset) {
    const params = RegisterRequestEntity.toJson(
      RegisterRequestEntity.make({
        email: r.email,
        code: r.code,
        pwd: r.pwd,
        surepwd: r.surepwd,
        system: deviceSystem(),
      }),
    );
    return ApiFetch.post('api/app/Setpassword', params).then(Rule.envelope);
  },

  /** Non-null: the account is closed. Null also when the request fails. */
  AccountDelete(authorizationCode: string | null) {
    const params = AccountDeleteRequestEntity.toJson({ authorizationCode });
    return ApiFetch.post('api/app/CloseAccount', params).then(Rule.nullAndToast).catch(orNull);
  },

  logout() {
    return ApiFetch.get('api/app/LoginOut').then(Rule.code);
  },

  pushGoogleAD(aaid: string) {
    return ApiFetch.post('api/app/googleaaid', { aaid }).then(Rule.data);
  },
};
