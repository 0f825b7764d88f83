// Demo builds serve small stand-ins, on the app's own origin, for the outside pages a journey leaves the
// app for (a payment page, say). A production build carries neither the pages nor this list.

/** The stand-in pages, by their path under the app's base address. */
export const STAND_IN_PAGES = { pay: 'dev/pay.html' } as const;
export type StandInPage = keyof typeof STAND_IN_PAGES;

/** The app's base address (not the page's: routes such as /reader/101 are paths of their own). */
function appBase(): string {
  const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
  return new URL(import.meta.env.BASE_URL ?? '/', origin).href;
}

/** The address of a stand-in page with its query. */
export function standInUrl(page: StandInPage, query: Record<string, string | number> = {}): string {
  const url = new URL(STAND_IN_PAGES[page], appBase());
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, String(v));
  return url.href;
}

/** Whether `url` is exactly one of the stand-in pages on the app's own origin (any query). */
export function isStandIn(url: URL): boolean {
  const base = new URL(appBase());
  if (url.origin !== base.origin || url.username !== '' || url.password !== '') return false;
  return Object.values(STAND_IN_PAGES).some((path) => new URL(path, base).pathname === url.pathname);
}
