// Route-name matching: child names composed, segment-by-segment matching with ":x" parameters and a query.
import type { RouteDef, RouteParams } from './Nav';

export interface FlatRoute {
  /** Full name, children composed under their parents. */
  name: string;
  segments: string[];
  def: RouteDef;
}

export interface RouteMatch {
  route: FlatRoute;
  params: RouteParams;
}

const segmentsOf = (path: string): string[] => path.split('/').filter((s) => s !== '');

function join(parent: string, child: string): string {
  return `/${[...segmentsOf(parent), ...segmentsOf(child)].join('/')}`;
}

/** Flattens the table in order: each entry, then its children, depth first. */
export function flattenRoutes(routes: readonly RouteDef[], parent = ''): FlatRoute[] {
  const out: FlatRoute[] = [];
  for (const def of routes) {
    const name = join(parent, def.name);
    out.push({ name, segments: segmentsOf(name), def });
    if (def.children) out.push(...flattenRoutes(def.children, name));
  }
  return out;
}

/** "home?tab=3" → "/home?tab=3": a name written without its leading "/" means the same route. */
export function normalisePath(name: string): string {
  const trimmed = name.trim();
  return trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function splitQuery(path: string): { pathname: string; query: RouteParams } {
  const at = path.indexOf('?');
  if (at < 0) return { pathname: path, query: {} };
  const query: RouteParams = {};
  for (const [k, v] of new URLSearchParams(path.slice(at + 1))) query[k] = v;
  return { pathname: path.slice(0, at), query };
}

/** The first entry of the table whose segments match; path parameters win over query parameters. */
export function matchRoute(table: readonly FlatRoute[], path: string): RouteMatch | undefined {
  const { pathname, query } = splitQuery(path);
  const parts = segmentsOf(pathname);
  for (const route of table) {
    if (route.segments.length !== parts.length) continue;
    const params: RouteParams = {};
    let ok = true;
    for (let i = 0; i < parts.length; i++) {
      const seg = route.segments[i];
      if (seg.startsWith(':')) params[seg.slice(1)] = decode(parts[i]);
      else if (seg !== parts[i]) {
        ok = false;
        break;
      }
    }
    if (ok) return { route, params: { ...query, ...params } };
  }
  return undefined;
}

/** Appends extra parameters to a path as its query. */
export function withQuery(path: string, extra: RouteParams | undefined): string {
  if (!extra || Object.keys(extra).length === 0) return path;
  const search = new URLSearchParams(extra).toString();
  return `${path}${path.includes('?') ? '&' : '?'}${search}`;
}
