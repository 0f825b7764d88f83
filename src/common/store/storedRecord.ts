// Reads a store's saved record back; data that no longer decodes reads as absent, so the store keeps its default.

import type { Decoder } from '@/common/entity/record';
import { StorageService } from '@/common/services/StorageService';
import { AppBaseConfig, Env } from '@/global/AppBaseConfig';
import { Get } from '@/platform/locator/Locator';

export function readStored<T>(key: string, type: Decoder<T>): T | null {
  const storage = Get.maybeFind(StorageService);
  if (!storage) return null;
  const json = storage.getJSONValue(key);
  if (json === null) return null;
  try {
    return type.fromJson(json);
  } catch (e) {
    if (AppBaseConfig.env !== Env.PROD && import.meta.env.MODE !== 'test')
      console.warn(`store: "${key}" could not be read, using the default`, e);
    return null;
  }
}

/** Stores a value in the two-level JSON form without waiting; a failed write goes unnoticed. */
export function writeStored(key: string, json: unknown): void {
  const storage = Get.maybeFind(StorageService);
  if (!storage) return;
  try {
    storage.setJSONValue(key, json).catch(() => {});
  } catch {
    // storage not open yet
  }
}
