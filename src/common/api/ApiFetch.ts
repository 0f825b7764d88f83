// The layer between endpoint methods and the HTTP client: sends a request's keys, reads the envelope and
// decodes `data` into the record the method asks for.

import type { Decoder, Json, JsonObject } from '@/common/entity/record';
import { apiEffects } from '@/common/utils/http/effects';
import { HttpFailure, HttpUtil, type PostBody } from '@/common/utils/http/HttpUtil';
import { Nav } from '@/platform/navigation/Nav';
import { BaseResponseModel } from './BaseResponseModel';

/** Code -2 (login or visitor code no longer valid): show the message and log out, then decode untyped. */
export async function customFetchErrorHanlde(body: JsonObject): Promise<BaseResponseModel<Json>> {
  if (body.code === -2) {
    apiEffects.toast(String(body.message ?? null));
    apiEffects.logout();
  }
  return BaseResponseModel.fromJson(body);
}

// Several GETs usually fail together when the server is gone; the not-found page opens once for them.
const NOT_FOUND_BURST_MS = 1500;
let notFoundOpenedAt = Number.NEGATIVE_INFINITY;

function currentRoute(): string {
  try {
    return Nav.currentRoute;
  } catch {
    return '';
  }
}

function openNotFoundOnce(): void {
  const now = Date.now();
  if (currentRoute() === '/not-found' || now - notFoundOpenedAt < NOT_FOUND_BURST_MS) return;
  notFoundOpenedAt = now;
  apiEffects.openNotFound();
}

/** Tests only: forget the last not-found navigation. */
export function resetNotFoundBurst(): void {
  notFoundOpenedAt = Number.NEGATIVE_INFINITY;
}

function settle<T>(body: JsonObject, type?: Decoder<T>): Promise<BaseResponseModel<T>> {
  if (body.code === 1)
    return Promise.resolve(type ? BaseResponseModel.fromJson(body, type) : asUntyped<T>(body));
  return customFetchErrorHanlde(body) as Promise<BaseResponseModel<T>>;
}

// Without a wanted type the payload is raw JSON; the caller chose T = Json.
function asUntyped<T>(body: JsonObject): BaseResponseModel<T> {
  return BaseResponseModel.fromJson(body) as BaseResponseModel<T>;
}

export const ApiFetch = {
  /**
   * GET with the keys as query parameters. A call that cannot reach the server at all also replaces the
   * routes with the not-found page; time-outs and bad statuses do not navigate.
   */
  async get<T = Json>(
    path: string,
    params?: JsonObject | null,
    type?: Decoder<T>,
  ): Promise<BaseResponseModel<T>> {
    let body: JsonObject;
    try {
      body = await HttpUtil.instance.get(path, params ?? null);
    } catch (error) {
      if (error instanceof HttpFailure && error.kind === 'connectionError') openNotFoundOnce();
      throw error;
    }
    return settle(body, type);
  },

  /** POST with the keys as a JSON body (a FormData is sent as multipart). Never navigates. */
  async post<T = Json>(path: string, params?: PostBody, type?: Decoder<T>): Promise<BaseResponseModel<T>> {
    const body = await HttpUtil.instance.post(path, params ?? null);
    return settle(body, type);
  },
};
