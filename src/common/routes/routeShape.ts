// The one check for links that come from outside the app (deep links, push messages, clipboard,
// server-given routes): a link opens only in a shape of the route table; anything else is ignored.
import { AppBaseConfig } from '@/global/AppBaseConfig';
import { AppRoutes } from './AppRoutes';

const NUMBER = /^\d{1,18}$/;
const MAX_LENGTH = 2048;

/** Routes that only the app itself opens: the start, its fallbacks, the developer page, pushed pages. */
const INSIDE_ONLY = new Set<string>([
  AppRoutes.welcome,
  AppRoutes.wifiDisconnection,
  AppRoutes.map,
  AppRoutes.plateTagList,
]);

/** Path parameters that take a word besides a number. */
const WORD_PARAMS: Record<string, readonly string[]> = {
  [`${AppRoutes.plateList}:type`]: ['author'],
};

/** The query a route may carry from outside, by key; each checker gets the value. */
const QUERIES: Record<string, Record<string, (value: string) => boolean>> = {
  [AppRoutes.home]: { tab: (v) => NUMBER.test(v), subtag: (v) => NUMBER.test(v) },
  [AppRoutes.longDetail]: { bid: (v) => NUMBER.test(v) },
  [AppRoutes.h5]: { url: isLuckBoxPage },
};

/** Queries a route cannot open without. */
const REQUIRED: Record<string, readonly string[]> = {
  [AppRoutes.longDetail]: ['bid'],
  [AppRoutes.h5]: ['url'],
};

/**
 * True for an https address of the app's own lucky-box page (its query may differ). A demo build also
 * takes exactly its stand-in page, which is plain http; `standIn` is null in a production build.
 */
export function isLuckBoxPage(
  address: string,
  standIn: string | null = AppBaseConfig.luckBoxStandIn,
): boolean {
  let page: URL;
  try {
    page = new URL(address);
  } catch {
    return false;
  }
  if (page.username !== '' || page.password !== '') return false;
  const same = (own: URL) => page.origin === own.origin && page.pathname === own.pathname;
  if (standIn !== null && URL.canParse(standIn) && same(new URL(standIn))) return true;
  if (!URL.canParse(AppBaseConfig.luckBoxHost)) return false;
  const own = new URL(AppBaseConfig.luckBoxHost);
  return page.protocol === 'https:' && own.protocol === 'https:' && same(own);
}

// Every name of the table by its segments (the table's names never overlap, so order does not matter).
const shapes: ReadonlyArray<{ name: string; segments: string[] }> = Object.values(AppRoutes)
  .filter((name) => name !== AppRoutes.notFound && !INSIDE_ONLY.has(name))
  .map((name) => ({ name, segments: name.split('/').slice(1) }));

function matchShape(segments: readonly string[]): { name: string; segments: string[] } | undefined {
  return shapes.find(
    (s) =>
      s.segments.length === segments.length &&
      s.segments.every((seg, i) => seg.startsWith(':') || seg === segments[i]),
  );
}

function parseQuery(text: string): Map<string, string> | null {
  const out = new Map<string, string>();
  if (text === '') return out;
  for (const piece of text.split('&')) {
    const at = piece.indexOf('=');
    if (at <= 0) return null;
    let key: string;
    let value: string;
    try {
      key = decodeURIComponent(piece.slice(0, at));
      value = decodeURIComponent(piece.slice(at + 1));
    } catch {
      return null;
    }
    if (out.has(key)) return null;
    out.set(key, value);
  }
  return out;
}

/**
 * The route name to open for a link from outside, or null when the link is to be ignored.
 * Accepted: an app path ("/short/12", "long_detail/301?bid=15"), matching a route of the table,
 * every path parameter a number (the list route also takes "author"), and a query only where the
 * route takes one ("/home?tab=3", "/long_detail/<id>?bid=<id>", "/h5?url=<the lucky-box page>").
 */
export function allowedRoute(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const text = link.trim();
  if (text === '' || text.length > MAX_LENGTH) return null;
  // No scheme, no host, no fragment, no backslashes or control characters: only an app path.
  if (/^[A-Za-z][A-Za-z0-9+.-]*:/.test(text) || text.startsWith('//') || /[#\\\s\p{Cc}]/u.test(text)) {
    return null;
  }
  const path = text.startsWith('/') ? text : `/${text}`;
  const q = path.indexOf('?');
  const pathname = q < 0 ? path : path.slice(0, q);
  const query = parseQuery(q < 0 ? '' : path.slice(q + 1));
  if (query === null) return null;
  const segments = pathname.split('/').slice(1);
  if (segments.some((s) => s === '' || s === '.' || s === '..' || s.includes('%'))) return null;

  const match = matchShape(segments);
  if (!match) return null;
  const name = match.name;
  for (const [i, seg] of match.segments.entries()) {
    if (!seg.startsWith(':')) continue;
    const value = segments[i];
    if (!NUMBER.test(value) && !WORD_PARAMS[`${name}${seg}`]?.includes(value)) return null;
  }
  const allowed = QUERIES[name] ?? {};
  for (const [key, value] of query) {
    const check = allowed[key];
    if (!check?.(value)) return null;
  }
  for (const key of REQUIRED[name] ?? []) if (!query.has(key)) return null;
  return path;
}

/**
 * Whether the app may open the address it was loaded at. Such an address is typed or bookmarked, so
 * app paths open as they are; only the web-view route, which would show any page it is given, still
 * needs an outside link's shape (the app's own lucky-box page).
 */
export function loadedAddressAllowed(route: string, path: string): boolean {
  return route !== AppRoutes.h5 || allowedRoute(path) !== null;
}
