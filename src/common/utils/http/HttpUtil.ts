// The one HTTP client of every backend call: base URL, identifying headers, time-outs, and the app-wide
// reaction to a failed request (logout on 401, the network-error message otherwise).

import type { Json, JsonObject } from '@/common/entity/record';
import { ConfigStore } from '@/common/store/ConfigStore';
import { LoginStore } from '@/common/store/LoginStore';
import { WfifStore } from '@/common/store/WfifStore';
import { AppBaseConfig } from '@/global/AppBaseConfig';
import type { EarlyAnswer } from '@/global/earlyRequests';
import { currentLocale, tr } from '@/l10n/locale';
import { Get } from '@/platform/locator/Locator';
import { apiEffects } from './effects';

export type FailureKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'cancel'
  | 'badResponse'
  /** The server answered 2xx with a body that is not a JSON object. */
  | 'badBody'
  /** No answer at all: host unknown or unreachable, connection refused or lost, certificate refused, offline. */
  | 'connectionError';

/** A request that failed in transport. Its message is its description; it never holds headers or bodies. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    detail: string,
    readonly status?: number,
    readonly statusText?: string,
  ) {
    super(`HttpFailure [${kind}]${status !== undefined ? ` ${status}` : ''}: ${detail}`);
    this.name = 'HttpFailure';
  }
}

/** A failed request as the app reports it: -1 or the HTTP status, and a localised text. */
export class ErrorEntity extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'ErrorEntity';
  }
  override toString(): string {
    return this.message === '' ? 'Exception' : `Exception: code ${this.code}, ${this.message}`;
  }
}

export type QueryParams = Record<string, Json | undefined>;
export type PostBody = JsonObject | FormData | null;

export interface HttpOptions {
  baseUrl?: string;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
}

const CONNECT_TIMEOUT_MS = 15_000;
const RECEIVE_TIMEOUT_MS = 30_000;

/** Accepts only an https URL with a host; answers it ending in "/", else null. */
export function httpsBaseUrl(text: string | null | undefined): string | null {
  if (typeof text !== 'string' || !/^https:\/\/\S+$/.test(text)) return null;
  try {
    if (new URL(text).hostname === '') return null;
  } catch {
    return null;
  }
  return text.endsWith('/') ? text : `${text}/`;
}

function withSlash(text: string): string {
  return text.endsWith('/') ? text : `${text}/`;
}

// Read without depending on the configuration record's shape beyond this one field.
interface ConfigWithApiUrl {
  visitorRandoms: unknown;
  globalConfig?: { apiurl?: string | null } | null;
}

function configuredApiUrl(): string | null | undefined {
  const store: ConfigWithApiUrl | undefined = Get.maybeFind(ConfigStore);
  return store?.globalConfig?.apiurl;
}

/** "in" is the deprecated code of Indonesian. */
function languageCode(): string | undefined {
  const code = currentLocale?.languageCode;
  return code === 'in' ? 'id' : code;
}

function collapseSlashes(url: string): string {
  const q = url.indexOf('?');
  const head = q < 0 ? url : url.slice(0, q);
  const tail = q < 0 ? '' : url.slice(q);
  const m = /^([a-z][a-z0-9+.-]*:\/\/)(.*)$/i.exec(head);
  const collapsed = m ? m[1] + m[2].replace(/\/{2,}/g, '/') : head.replace(/\/{2,}/g, '/');
  return collapsed + tail;
}

function encodeQuery(query: QueryParams): string {
  const parts: string[] = [];
  const one = (key: string, value: Json) => {
    const k = encodeURIComponent(key);
    if (value === null) parts.push(k);
    else
      parts.push(
        `${k}=${encodeURIComponent(typeof value === 'object' ? JSON.stringify(value) : String(value))}`,
      );
  };
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue;
    if (Array.isArray(value)) for (const item of value) one(key, item);
    else one(key, value);
  }
  return parts.join('&');
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Debug trace of a finished request: verb, path and outcome only, never query, headers or body. */
function trace(method: string, url: string, outcome: string): void {
  if (!import.meta.env.DEV || import.meta.env.MODE === 'test') return;
  const path = url.split('?')[0];
  console.debug(`[http] ${method} ${path} → ${outcome}`);
}

/**
 * The answer of a request the page sent before the app's code ran, when it is the very request the
 * client is about to send (same address and headers, no body); taken once.
 */
function takeEarlyAnswer(
  method: string,
  url: string,
  headers: Readonly<Record<string, string>>,
  body: BodyInit | undefined,
): Promise<EarlyAnswer> | undefined {
  const early = typeof window === 'undefined' ? undefined : window.tamsoriaEarlyRequests;
  if (!early || method !== 'GET' || body !== undefined) return undefined;
  const keys = Object.keys(headers);
  const at = early.findIndex(
    (r) =>
      r.url === url &&
      Object.keys(r.headers).length === keys.length &&
      keys.every((k) => r.headers[k] === headers[k]),
  );
  return at < 0 ? undefined : early.splice(at, 1)[0]?.answer;
}

const TIMEOUT = Symbol('timeout');
function within<T>(promise: Promise<T>, ms: number): Promise<T | typeof TIMEOUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof TIMEOUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMEOUT), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

export class HttpUtil {
  private static _instance: HttpUtil | undefined;

  /** The app's one client, built at its first use. */
  static get instance(): HttpUtil {
    HttpUtil._instance ??= new HttpUtil();
    return HttpUtil._instance;
  }

  /** Tests only: use this client, or forget the current one (the next use builds a fresh one). */
  static useInstance(client: HttpUtil | undefined): void {
    HttpUtil._instance = client;
  }

  private _baseUrl: string;
  private readonly connectTimeoutMs: number;
  private readonly receiveTimeoutMs: number;

  constructor(options: HttpOptions = {}) {
    this._baseUrl =
      options.baseUrl !== undefined
        ? withSlash(options.baseUrl)
        : (httpsBaseUrl(configuredApiUrl()) ?? withSlash(AppBaseConfig.apiHost));
    this.connectTimeoutMs = options.connectTimeoutMs ?? CONNECT_TIMEOUT_MS;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS;
  }

  get baseUrl(): string {
    return this._baseUrl;
  }
  /** Takes the server's API address only when it is an https URL; anything else is ignored. */
  set baseUrl(url: string) {
    const accepted = httpsBaseUrl(url);
    if (accepted) this._baseUrl = accepted;
  }

  /** The full request URL; a null query value is sent as its bare key. */
  url(path: string, query?: QueryParams | null): string {
    const absolute = /^https?:/i.test(path) ? path : this._baseUrl + path;
    let url = collapseSlashes(absolute);
    const q = query ? encodeQuery(query) : '';
    if (q !== '') url += (url.includes('?') ? '&' : '?') + q;
    return url;
  }

  /** The three identifying headers, read now (locale, visitor code and token may have changed). */
  getAuthorizationHeader(): Record<string, string> {
    const lang = languageCode();
    const randoms = Get.maybeFind(ConfigStore)?.visitorRandoms;
    const random = lang !== undefined ? randoms?.[lang] : undefined;
    const headers: Record<string, string> = {
      lang: 'id',
      random: random === undefined || random === null ? 'null' : String(random),
    };
    const token = Get.maybeFind(LoginStore)?.token;
    if (typeof token === 'string' && token !== '') headers.jwt_token = token;
    return headers;
  }

  get(path: string, query?: QueryParams | null): Promise<JsonObject> {
    return this.send('GET', this.url(path, query), undefined);
  }

  post(path: string, body?: PostBody): Promise<JsonObject> {
    return this.send('POST', this.url(path), body ?? null);
  }

  private async send(method: 'GET' | 'POST', url: string, body: PostBody | undefined): Promise<JsonObject> {
    try {
      const result = await this.exchange(method, url, body);
      trace(method, url, 'ok');
      return result;
    } catch (error) {
      const failure =
        error instanceof HttpFailure ? error : new HttpFailure('connectionError', String(error ?? 'unknown'));
      trace(method, url, failure.message);
      HttpUtil.onError(HttpUtil.createErrorEntity(failure));
      throw failure;
    }
  }

  private async exchange(
    method: 'GET' | 'POST',
    url: string,
    body: PostBody | undefined,
  ): Promise<JsonObject> {
    const headers: Record<string, string> = { ...this.getAuthorizationHeader() };
    let payload: BodyInit | undefined;
    if (body instanceof FormData) payload = body;
    else {
      headers['content-type'] = 'application/json; charset=utf-8';
      if (body !== null && body !== undefined) payload = JSON.stringify(body);
    }
    const abort = new AbortController();
    // `fetch` does not tell connecting from waiting for the answer, so the whole answer, headers and body,
    // gets the connect and the receive time-out together.
    const budgetMs = this.connectTimeoutMs + this.receiveTimeoutMs;
    const answer =
      takeEarlyAnswer(method, url, headers, payload) ??
      fetch(url, { method, headers, body: payload, signal: abort.signal }).then(async (response) => ({
        status: response.status,
        statusText: response.statusText,
        text: await response.text(),
      }));
    let got: EarlyAnswer | typeof TIMEOUT;
    try {
      got = await within(answer, budgetMs);
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError')
        throw new HttpFailure('cancel', 'aborted');
      throw new HttpFailure('connectionError', error instanceof Error ? error.message : String(error));
    }
    if (got === TIMEOUT) {
      abort.abort();
      throw new HttpFailure('receiveTimeout', `no complete answer within ${budgetMs} ms`);
    }
    const { status, statusText, text } = got;
    if (status < 200 || status > 299) throw new HttpFailure('badResponse', 'bad status', status, statusText);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw new HttpFailure('badBody', 'body is not JSON');
    }
    if (!isJsonObject(parsed)) throw new HttpFailure('badBody', 'body is not a JSON object');
    return parsed;
  }

  static createErrorEntity(failure: HttpFailure): ErrorEntity {
    const t = (zh: string, id: string) => tr(zh, id, id, id);
    switch (failure.kind) {
      case 'connectTimeout':
        return new ErrorEntity(-1, t('连接超时', 'Waktu koneksi berakhir'));
      case 'sendTimeout':
        return new ErrorEntity(-1, t('请求超时', 'Waktu permintaan habis'));
      case 'receiveTimeout':
        return new ErrorEntity(-1, t('响应超时', 'Batas waktu respons'));
      case 'cancel':
        return new ErrorEntity(-1, t('请求取消', 'Permintaan untuk membatalkan'));
      case 'badResponse': {
        const status = failure.status ?? -1;
        const text = STATUS_TEXTS[status];
        return new ErrorEntity(status, text ? t(text[0], text[1]) : (failure.statusText ?? ''));
      }
      default:
        return new ErrorEntity(-1, t('连接超时', 'Waktu koneksi berakhir'));
    }
  }

  /** The app-wide reaction: logout on 401, otherwise the network-error message. */
  static onError(error: ErrorEntity): void {
    // Before the root view has chosen its locale there is nothing to show texts with (start-up reports).
    if (currentLocale === undefined) return;
    if (error.code === 401) {
      apiEffects.logout();
      return;
    }
    const zh = '网络异常，请检查网络后重试';
    const message = tr(zh, 'Jaringan tidak normal \nharap periksa jaringan dan coba lagi', zh, zh);
    if (Get.maybeFind(WfifStore)?.isOffline) apiEffects.toast(message);
    else apiEffects.errorOverlay(message);
  }

  /** Downloads a picture with a plain GET (no app headers, no cookies) as Base64; "" on any failure. */
  static async base64encodedImage(url: string | null | undefined): Promise<string> {
    if (!url) return '';
    try {
      const target = new URL(url);
      const response = await fetch(target, { credentials: 'omit' });
      return bytesToBase64(new Uint8Array(await response.arrayBuffer()));
    } catch {
      return '';
    }
  }
}

const STATUS_TEXTS: Record<number, [string, string]> = {
  400: ['请求语法错误', 'Meminta kesalahan sintaks'],
  401: ['没有权限', 'Izin ditolak'],
  403: ['服务器拒绝执行', 'Server menolak untuk mengeksekusi'],
  404: ['无法连接服务器', 'Tidak bisa mencapai server'],
  405: ['请求方法被禁止', 'Permintaan dilarang'],
  500: ['服务器内部错误', 'Kesalahan server dari dalam'],
  502: ['无效的请求', 'Permintaan tidak valid'],
  503: ['服务器挂了', 'Server down'],
  505: ['不支持HTTP协议请求', 'Tidak mendukung permintaan protokol HTTP'],
};

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}
