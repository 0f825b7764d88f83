// The app's one way to share: builds the link for the share type, fetches the picture, hands over to the
// target app, judges its answer and reports a shared book.

import { IntegralApi } from '@/common/api/IntegralApi';
import { ConfigStore } from '@/common/store/ConfigStore';
import { LoginStore } from '@/common/store/LoginStore';
import { UserStore } from '@/common/store/UserStore';
import { HttpUtil } from '@/common/utils/http/HttpUtil';
import { AppBaseConfig } from '@/global/AppBaseConfig';
import { device } from '@/platform/device/DeviceAdapter';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { MagicShareMe, share as sharing } from '@/platform/share/ShareAdapter';
import { toastInfo } from '@/platform/toast/Toast';

export const Share = {
  whatsapp: 'whatsapp',
  facebook: 'facebook',
  twitter: 'twitter',
  share_instagram: 'share_instagram',
  share_telegram: 'share_telegram',
} as const;
export type Share = (typeof Share)[keyof typeof Share];

/** Answers of a target app that mean the share went through. */
export const SUCCESS_ANSWERS: readonly string[] = ['success', 'Success', 'true', 'Sucess', 'sucess'];

export const isShareSuccess = (answer: unknown): boolean =>
  typeof answer === 'string' && SUCCESS_ANSWERS.includes(answer);

const SHARE_FAIL = 'share fail!';

const CONTEST_MESSAGE =
  'Lomba Menulis Ramadhan! Pemenang akan dipromosikan Langsung Menjadi Kolumnis Level 1 dan Akan Dapatkan Bonus Hadiah $3000!';
const RAMADAN_INVITE_MESSAGE =
  'Baca novel gratis selama Ramadhan, Ada hadiah sebesar $1000! Dan masih bisa memenangkan hadiah utama berupa uang tunai dari kotak misteri!';

export interface ShareLinkInput {
  shareType: number;
  /** The configured share address. */
  shareurl: string;
  /** The user's invite code. */
  code: string;
  cid: number;
  chapter: number;
  msg: string;
}

/** The link and message for a share type; every value put into the link is encoded. */
export function shareLink({ shareType, shareurl, code, cid, chapter, msg }: ShareLinkInput): {
  link: string;
  message: string;
} {
  // An address that already ends in "/" would otherwise give a doubled slash.
  const base = shareurl.endsWith('/') ? shareurl : `${shareurl}/`;
  const c = encodeURIComponent(code);
  const id = encodeURIComponent(String(cid));
  switch (shareType) {
    case 1:
      return chapter < 0
        ? { link: `${base}articleView/?invite_code=${c}&aid=${id}&deeplink=/short/${id}`, message: msg }
        : {
            link: `${base}articleView/?invite_code=${c}&aid=${id}&cid=${encodeURIComponent(String(chapter))}&deeplink=/long/${id}`,
            message: msg,
          };
    case 4:
      return {
        link: `${base}writing/?invite_code=${c}&aid=${id}&deeplink=/short/${id}&utm_source=Google%26utm_content%3D0-${id}-0`,
        message: CONTEST_MESSAGE,
      };
    case 5:
      return {
        link: `${base}join/?invite_code=${c}&aid=0&deeplink=/ramadan_invite`,
        message: RAMADAN_INVITE_MESSAGE,
      };
    default:
      return { link: `${base}?code=${c}`, message: msg };
  }
}

/** The picture's address: the given one or the configured logo, under the API host unless it is a URL. */
export function shareImageUrl(path: string | undefined, logo: string): string {
  const address = path === undefined || path === '' ? logo : path;
  return address.includes('http') ? address : AppBaseConfig.apiHost + address;
}

function httpsOrigin(url: string): string | undefined {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' ? u.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The login token goes with a picture request only to the https API or lucky-box origin. */
export function shareImageHeaders(url: string): Record<string, string> {
  const target = httpsOrigin(url);
  if (target === undefined) return {};
  const trusted = [httpsOrigin(HttpUtil.instance.baseUrl), httpsOrigin(AppBaseConfig.luckBoxHost)];
  if (!trusted.includes(target)) return {};
  const token = Get.maybeFind(LoginStore)?.token ?? '';
  return token === '' ? {} : { Authorization: token };
}

function debugLog(line: string): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(line);
}

export interface ShareOptions {
  chapter?: number;
  cid?: number;
  msg?: string;
  path?: string;
  shareType?: number;
}

/** Shares to one target app; answers "success" or "fail". */
export async function customFlutterShareMe(
  target: Share,
  { chapter = -1, cid = -1, msg = '', path, shareType = 3 }: ShareOptions = {},
): Promise<'success' | 'fail'> {
  try {
    const config = Get.find(ConfigStore).globalConfig;
    const code = Get.find(UserStore).userInfo.uname;
    // Before the configuration has come there is no address to build a link on.
    if (!config.shareurl) {
      toastInfo(SHARE_FAIL);
      return 'fail';
    }
    const imageUrl = shareImageUrl(path, config.logo);
    const { link, message } = shareLink({ shareType, shareurl: config.shareurl, code, cid, chapter, msg });
    debugLog(`[share] ${link} ${imageUrl}`);

    const adapter = sharing.adapter;
    const image = await adapter.loadImage(imageUrl, shareImageHeaders(imageUrl));
    let answer: string;
    switch (target) {
      case Share.whatsapp:
        answer = await adapter.whatsapp(
          message + link,
          device.adapter.platform === 'android' ? image : undefined,
        );
        break;
      case Share.facebook:
        answer = await adapter.facebook(message, link);
        break;
      case Share.twitter:
        answer = await adapter.twitter(message, link);
        break;
      case Share.share_instagram:
        answer = await adapter.instagram(image);
        break;
      case Share.share_telegram:
        answer = await MagicShareMe.shareToTelegram(message + link);
        break;
      default:
        answer = 'fail';
    }

    if (!isShareSuccess(answer)) {
      toastInfo(SHARE_FAIL);
      return 'fail';
    }
    if (cid > 0 && shareType !== 4 && shareType !== 5) {
      IntegralApi.userShareEvent(cid).catch(() => {
        // the report is best-effort
      });
      // the share sheet and the page that opened it
      Nav.back();
      Nav.back();
    }
    return 'success';
  } catch {
    return 'fail';
  }
}
