// Demo builds serve small stand-ins for the outside pages a journey leaves the app for (a payment page on
// the app's own origin; the framed lucky box on the other loopback name). A production build carries
// neither the pages nor this list.

/** The stand-in pages, by their path under the app's base address. */
export const STAND_IN_PAGES = { pay: 'dev/pay.html', writer: 'dev/writer.html' } as const;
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

/** The banner clip a demo story plays, shipped on the app's own origin. */
export const DEMO_VIDEO_CLIP = 'demo/banner-clip.webm';

/** The demo clip's full address. */
export function demoClipUrl(): string {
  return new URL(DEMO_VIDEO_CLIP, appBase()).href;
}

/** Whether `url` is exactly the demo clip on the app's own origin. */
export function isDemoClip(url: URL): boolean {
  const base = new URL(appBase());
  if (url.origin !== base.origin || url.username !== '' || url.password !== '') return false;
  return new URL(DEMO_VIDEO_CLIP, base).pathname === url.pathname;
}

/** The lucky-box stand-in, framed by the app rather than opened outside it. */
export const LUCK_BOX_STAND_IN = 'dev/luckbox.html';

/**
 * The lucky-box stand-in's address: the app's own server under its other loopback name (127.0.0.1 and
 * localhost), so the frame stays cross-origin as the real page is. Null when the app runs under any
 * other host name.
 */
export function luckBoxStandInUrl(): string | null {
  const base = new URL(appBase());
  const other =
    base.hostname === '127.0.0.1' ? 'localhost' : base.hostname === 'localhost' ? '127.0.0.1' : null;
  if (other === null) return null;
  base.hostname = other;
  return new URL(LUCK_BOX_STAND_IN, base).href;
}
