// The install referrer: parsed once at start into the pending invitation, and the advertising id the
// native host reports.
import { AppUpdateAPI } from '@/common/api/AppUpdateAPI';
import { LoginApi } from '@/common/api/LoginApi';
import { StorageKeys, StorageService } from '@/common/services/StorageService';
import { Get } from '@/platform/locator/Locator';
import { type MethodCall, nativeHost } from '@/platform/nativehost/NativeHostAdapter';
import { AppBaseConfig, Env } from './AppBaseConfig';

/** The pending referrer record; every field "" until something filled it. */
export interface AppInstallReferrerResponseEntity {
  utm_source: string;
  utm_campaign: string;
  utm_content: string;
  referrerClickTimestampSeconds: string;
  installBeginTimestampSeconds: string;
  googlePlayInstantParam: string;
  short_cid: string;
  long_cid: string;
  chapter_id: string;
  invite_code: string;
  deeplink: string;
}
export type InstallReferrerRecord = AppInstallReferrerResponseEntity;

const FIELDS = [
  'utm_source',
  'utm_campaign',
  'utm_content',
  'referrerClickTimestampSeconds',
  'installBeginTimestampSeconds',
  'googlePlayInstantParam',
  'short_cid',
  'long_cid',
  'chapter_id',
  'invite_code',
  'deeplink',
] as const satisfies ReadonlyArray<keyof AppInstallReferrerResponseEntity>;

export function emptyReferrerRecord(): AppInstallReferrerResponseEntity {
  return Object.fromEntries(FIELDS.map((k) => [k, ''])) as unknown as AppInstallReferrerResponseEntity;
}

/** All eleven keys in their fixed order. */
export function referrerToJson(record: AppInstallReferrerResponseEntity): Record<string, string> {
  return Object.fromEntries(FIELDS.map((k) => [k, record[k]]));
}

export const installReferrer: { record: AppInstallReferrerResponseEntity } = {
  record: emptyReferrerRecord(),
};

/** Tests only: a fresh pending record. */
export function resetInstallReferrer(): void {
  installReferrer.record = emptyReferrerRecord();
}

const COPIED_KEYS = new Set([
  'referrerClickTimestampSeconds',
  'installBeginTimestampSeconds',
  'googlePlayInstantParam',
]);

/** Fills the record from the referrer text ("k=v&k=v"); a piece without "=" is skipped. */
export function parseReferrer(text: string, record: AppInstallReferrerResponseEntity): void {
  let articleId = '';
  for (const piece of text.split('&')) {
    const parts = piece.split('=');
    if (parts.length < 2) continue;
    const [key, value] = parts;
    if (key === 'utm_campaign') record.utm_campaign = value;
    else if (key === 'utm_content') {
      record.utm_content = value;
      const items = value.split('-');
      record.invite_code = items[0];
      if (items.length >= 2) {
        record.short_cid = items[1];
        record.long_cid = items[1];
      }
      if (items.length >= 3) record.chapter_id = items[2];
      if (items.length >= 4) record.deeplink = items[3];
    } else if (COPIED_KEYS.has(key)) {
      record[key as 'googlePlayInstantParam'] = value;
    } else if (key === 'aid') {
      articleId = value;
      record.short_cid = value;
    } else if (key === 'cid') {
      if (value !== '') {
        record.short_cid = '';
        record.long_cid = articleId;
        record.chapter_id = value;
      }
    } else if (key === 'invite_code') record.invite_code = value;
  }
}

/** The install source code: "2" ByteDance, "1" Facebook, "3" Google, "4" not set, "0" other. */
export function classifySource(text: string): string {
  if (text.includes('bytedance')) return '2';
  if (text.includes('facebook')) return '1';
  if (text.includes('google')) return '3';
  if (text.includes('not') || text.includes('set')) return '4';
  return '0';
}

const unset = (id: string): boolean => id === '' || id === '0';

/** The route the invitation opens, from the ids; otherwise the deep link it already has. */
export function composeDeeplink(record: AppInstallReferrerResponseEntity): void {
  if (!unset(record.short_cid) && unset(record.chapter_id)) {
    record.deeplink = `/short/${record.short_cid}`;
  } else if (!unset(record.long_cid)) {
    record.deeplink =
      record.chapter_id !== ''
        ? `/long_detail/${record.chapter_id}?bid=${record.long_cid}`
        : `/long/${record.long_cid}`;
  }
}

function debugLog(line: string): void {
  if (AppBaseConfig.env === Env.PROD || import.meta.env.MODE === 'test') return;
  console.debug(line);
}

/** Asks the host for the install referrer and turns it into the pending invitation; every failure ends the step quietly. */
export async function handleInstallReferrer(): Promise<void> {
  let answer: unknown;
  try {
    answer = await nativeHost.adapter.invokeMethod('installReferrerCallback');
  } catch {
    return;
  }
  const record = installReferrer.record;
  try {
    if (typeof answer === 'string') {
      parseReferrer(answer, record);
      record.utm_source = classifySource(answer);
    }
    composeDeeplink(record);
    debugLog(`入口参数：${String(answer)}`);
    debugLog(`入口过滤参数：${JSON.stringify(referrerToJson(record))}`);
  } catch {
    return;
  }
  if (AppBaseConfig.env === Env.PROD && typeof answer === 'string')
    void AppUpdateAPI.installReferrerApi(answer);
}

/** Handles a call from the native host: a new advertising id is reported once and then remembered. */
export async function platformCallGoogleIDHandler(call: MethodCall): Promise<void> {
  if (call.method !== 'GoogleAdId') return;
  const id = typeof call.arguments === 'string' ? call.arguments : '';
  if (id === '') return;
  const storage = Get.maybeFind(StorageService);
  if (!storage) return;
  const stored = await storage.getString(StorageKeys.googleAdId);
  if (stored === id) return;
  try {
    const sent = await LoginApi.pushGoogleAD(id);
    if (sent !== null && sent !== undefined) await storage.setString(StorageKeys.googleAdId, id);
  } catch {
    // not stored, so the host's next call tries again
  }
}
