// Pictures the speed-up poster draws, fetched as blobs so a canvas holding them can still be exported.
import { HttpUtil } from '@/common/utils/http/HttpUtil';
import { AppBaseConfig } from '@/global/AppBaseConfig';

// Addresses without a host are taken from the page's own.
function resolve(address: string): URL | undefined {
  try {
    return new URL(address, globalThis.location?.href);
  } catch {
    return undefined;
  }
}

/**
 * The picture at `address` (http or https only) as a blob; null when it cannot be had. The app's
 * identifying headers, the login token among them, go only to the API's own origin.
 */
export async function fetchPicture(address: string): Promise<Blob | null> {
  const target = resolve(address);
  if (!target || (target.protocol !== 'https:' && target.protocol !== 'http:')) return null;
  const apiOrigins = [HttpUtil.instance.url(''), AppBaseConfig.apiHost].map((a) => resolve(a)?.origin);
  const headers = apiOrigins.includes(target.origin) ? HttpUtil.instance.getAuthorizationHeader() : {};
  try {
    const response = await fetch(target, { headers, credentials: 'omit' });
    if (!response.ok) return null;
    const blob = await response.blob();
    return blob.size > 0 && blob.type.startsWith('image/') ? blob : null;
  } catch {
    return null;
  }
}
