// Records of accounts: the login result (stored as "login_info"), the visitor code, the captcha, and the
// requests of the login calls. Passwords and codes live only in request bodies.
import { f, type Infer, rec } from './record';

/** The result of every login and of registration; stored and read back with the same keys. */
export const SigninResponseEntity = rec('SigninResponseEntity', {
  uid: f.int(),
  email: f.str(),
  nickname: f.str(),
  face: f.str(),
  /** 0: the identity is not bound to an account yet (registration follows). */
  isbind: f.int(),
  jwt_token: f.str(),
  /** 1: the account was created by this login (profile completion follows). */
  register: f.int(),
});
export type SigninResponseEntity = Infer<typeof SigninResponseEntity>;

export const CreateVisitorResponseEntity = rec('CreateVisitorResponseEntity', { random: f.str() });
export type CreateVisitorResponseEntity = Infer<typeof CreateVisitorResponseEntity>;

/** `imgcode`: path of the captcha picture under the API host. */
export const CodeImageResponseEntity = rec('CodeImageResponseEntity', { imgcode: f.str() });
export type CodeImageResponseEntity = Infer<typeof CodeImageResponseEntity>;

export const SigninRequestEntity = rec('SigninRequestEntity', {
  email: f.str(null),
  password: f.str(null),
});
export type SigninRequestEntity = Infer<typeof SigninRequestEntity>;

/** Social login and account binding; `type` is "google", "facebook" or "apple". */
export const GoogleSigninRequestEntity = rec('GoogleSigninRequestEntity', {
  type: f.str(null),
  id_token: f.str(null),
  userid: f.str(null),
  email: f.str(null),
  name: f.str(null),
  face: f.str(null),
  /** "<brand>,<model>". */
  system: f.str(null),
  source: f.str(null),
  short_cid: f.str(null),
  long_cid: f.str(null),
  chapter_id: f.str(null),
  invite: f.str(null),
});
export type GoogleSigninRequestEntity = Infer<typeof GoogleSigninRequestEntity>;

/** Registration, and (with the first five keys) the new password. */
export const RegisterRequestEntity = rec('RegisterRequestEntity', {
  email: f.str(null),
  code: f.str(null),
  pwd: f.str(null),
  surepwd: f.str(null),
  system: f.str(null),
  invite: f.str(null),
  source: f.str(null),
  short_cid: f.str(null),
  long_cid: f.str(null),
  chapter_id: f.str(null),
  /** Non-zero: an e-mailed code; 0: the image captcha. */
  code_type: f.int(null),
});
export type RegisterRequestEntity = Infer<typeof RegisterRequestEntity>;

/** `regist` 1 from registration, 0 from the forgotten-password page. */
export const SendCodeRequestEntity = rec('SendCodeRequestEntity', {
  email: f.str(null),
  regist: f.int(null),
});
export type SendCodeRequestEntity = Infer<typeof SendCodeRequestEntity>;

export const CheckCodeRequesEntity = rec('CheckCodeRequesEntity', {
  email: f.str(null),
  code: f.str(null),
});
export type CheckCodeRequesEntity = Infer<typeof CheckCodeRequesEntity>;

/** `authorizationCode`: a fresh Apple authorization for an Apple-bound account on iOS, else null. */
export const AccountDeleteRequestEntity = rec('AccountDeleteRequestEntity', {
  authorizationCode: f.str(null),
});
export type AccountDeleteRequestEntity = Infer<typeof AccountDeleteRequestEntity>;
