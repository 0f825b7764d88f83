// App-wide helpers: the shared throttle, the debounce, the page-turn click guard, the system-bar switch,
// copying, saving pictures, time texts and the deep-link operations.

import { LoginStore } from '@/common/store/LoginStore';
import { appSystemBarStyle } from '@/global/deviceInfo';
import { tr } from '@/l10n/locale';
import { clipboard } from '@/platform/clipboard/ClipboardAdapter';
import { gallery } from '@/platform/gallery/GalleryAdapter';
import { Get } from '@/platform/locator/Locator';
import { orientation } from '@/platform/orientation/OrientationAdapter';
import { toastInfo } from '@/platform/toast/Toast';
import * as deeplink from './deeplink';
import { HttpUtil } from './http/HttpUtil';
import * as time from './time';

const THROTTLE_KEY = 'DeFaultThrottleId';
const CLICK_GUARD_MS = 400;
const DEBOUNCE_MS = 300;

const SAVE_FAILED = 'Gagal simpan, gambar tidak ada!';
const NO_PERMISSION = 'Tidak bisa simpan gambar, mohon mengotorisasi terlebih dahulu!';

let startTimeMap: Map<string, number> | undefined;
let lastClickTime = 0;
let debounceTimer: ReturnType<typeof setTimeout> | undefined;

async function permitted(): Promise<boolean> {
  const g = gallery.adapter;
  if (await g.hasPermission()) return true;
  return g.requestPermission();
}

/** The login token goes only to the API host in use, over https, matched by its whole origin. */
export function imageRequestHeaders(url: string): Record<string, string> {
  let target: URL;
  let api: URL;
  try {
    target = new URL(url);
    api = new URL(HttpUtil.instance.baseUrl);
  } catch {
    return {};
  }
  if (target.protocol !== 'https:' || api.protocol !== 'https:' || target.origin !== api.origin) return {};
  const token = Get.maybeFind(LoginStore)?.token ?? '';
  return token === '' ? {} : { Authorization: token };
}

export const CommonUtil = {
  /**
   * Runs the action only when more than `durationTime` ms have passed since the last throttled action of
   * any kind; a dropped action is not kept for later.
   */
  throttle(action: () => unknown, { durationTime = 1000 }: { durationTime?: number } = {}): void {
    startTimeMap ??= new Map([[THROTTLE_KEY, 0]]);
    const last = startTimeMap.get(THROTTLE_KEY) ?? 0;
    if (Date.now() - last > durationTime) {
      action();
      startTimeMap.set(THROTTLE_KEY, Date.now());
    }
  },

  /** One 300 ms timer for the whole app: a new request replaces whichever action was pending. */
  debounce(action: () => unknown): void {
    if (debounceTimer !== undefined) clearTimeout(debounceTimer);
    debounceTimer = setTimeout(() => {
      debounceTimer = undefined;
      action();
    }, DEBOUNCE_MS);
  },

  /** The page-turn guard: more than 400 ms since the last click it let through. Separate from `throttle`. */
  throttleOptimizeClick(action: () => unknown): void {
    if (Date.now() - lastClickTime > CLICK_GUARD_MS) {
      action();
      lastClickTime = Date.now();
    }
  },

  /** Hides the system bars (`isFull`) or shows both again, drawn edge to edge. */
  async fullWindowToggle({ isFull = false }: { isFull?: boolean } = {}): Promise<void> {
    orientation.adapter.setSystemBarStyle(appSystemBarStyle);
    await orientation.adapter.setSystemUiMode(isFull ? 'immersiveSticky' : 'edgeToEdge');
  },

  async ClipboardFun(text: string, { copySuccessTips }: { copySuccessTips?: string } = {}): Promise<void> {
    if (text === '') {
      toastInfo(tr('复制失败', 'Gagal menyalin', '复制失败', '复制失败'));
      return;
    }
    clipboard.adapter.writeText(text).catch(() => {});
    toastInfo(copySuccessTips ?? tr('复制成功', 'Berhasil menyalin', '复制成功', '复制成功'));
  },

  /** Downloads a picture and saves it to the gallery. Never raises. */
  async saveImageLocal(url: string): Promise<void> {
    if (url === '') {
      toastInfo(SAVE_FAILED);
      return;
    }
    try {
      if (!(await permitted())) {
        toastInfo(NO_PERMISSION);
        return;
      }
      const response = await fetch(url, {
        headers: imageRequestHeaders(url),
        credentials: 'omit',
        cache: 'force-cache',
      });
      if (!response.ok) throw new Error(`status ${response.status}`);
      const bytes = new Uint8Array(await response.arrayBuffer());
      const saved = await gallery.adapter.saveImage(bytes);
      toastInfo(saved ? 'Berhasil Disimpan!' : SAVE_FAILED);
    } catch {
      // silent, as a failed download leaves nothing to tell beyond the missing picture
    }
  },

  /** Saves picture bytes (a card drawn by the app) at full quality. Never raises. */
  async saveImageUnit8(bytes: Uint8Array): Promise<void> {
    try {
      if (!(await permitted())) {
        toastInfo(NO_PERMISSION);
        return;
      }
      const saved = await gallery.adapter.saveImage(bytes, { quality: 100 });
      toastInfo(saved ? 'Gambar telah berhasil disimpan, Yuk buruan bagi ke temanmu!' : SAVE_FAILED);
    } catch {
      // silent
    }
  },

  customTimestampConvertDate: time.customTimestampConvertDate,
  constructTime: time.constructTime,
  formatTime: time.formatTime,
  consDayHourMinime: time.consDayHourMinime,
  calMillisecondsBy: time.calMillisecondsBy,

  /** When true, the home page keeps its continue-reading bar hidden. */
  get continueBarClosed(): boolean {
    return deeplink.deeplinkState.continueBarClosed;
  },
  set continueBarClosed(value: boolean) {
    deeplink.deeplinkState.continueBarClosed = value;
  },

  getClipBoard(): Promise<void> {
    return deeplink.getClipBoard();
  },
  deeplinkJump(): Promise<void> {
    return deeplink.deeplinkJump();
  },
  customHomeRouteRefresh(link: string, options: { continueCb?: () => void } = {}): Promise<void> {
    return deeplink.customHomeRouteRefresh(link, options);
  },
  getFormatInvite(): Promise<string> {
    return deeplink.getFormatInvite();
  },

  /** Tests only: the guards and the debounce start afresh. */
  resetForTests(): void {
    startTimeMap = undefined;
    lastClickTime = 0;
    if (debounceTimer !== undefined) clearTimeout(debounceTimer);
    debounceTimer = undefined;
  },
};
