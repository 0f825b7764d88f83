// Which page the lucky-box frame shows, and the visit's address with its time stamp and login token.
import { isLuckBoxPage } from '@/common/routes/routeShape';
import { AppBaseConfig } from '@/global/AppBaseConfig';

/**
 * The page for the route's `url`: that page when it is the app's own lucky-box page, else the built-in
 * one; null when not even the built-in one is (no lucky-box host set). The token below only ever goes to
 * the page this answers.
 */
export function luckBoxBase(url: string | undefined): string | null {
  if (url !== undefined && url !== '' && isLuckBoxPage(url)) return url;
  const builtIn = AppBaseConfig.luckBoxHost;
  return isLuckBoxPage(builtIn) ? builtIn : null;
}

/** The base with "v" (the visit's time in milliseconds) and the URI-component encoded token added. */
export function luckBoxAddress(base: string, token: string, now: number = Date.now()): string {
  const u = new URL(base);
  const added = `v=${now}&token=${encodeURIComponent(token)}`;
  u.search = u.search === '' ? `?${added}` : `${u.search}&${added}`;
  return u.href;
}
