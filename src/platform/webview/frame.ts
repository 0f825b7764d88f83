// The two checks every web view applies: which addresses it shows, and which posted messages count.

/**
 * The address a web view may show: http or https without credentials, and never the app's own origin
 * (a framed page there could lift its own sandbox and act as the app). Null when refused.
 */
export function webViewAddress(url: string, appOrigin: string): URL | null {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return null;
  }
  if (u.protocol !== 'https:' && u.protocol !== 'http:') return null;
  if (u.username !== '' || u.password !== '' || u.hostname === '') return null;
  return u.origin === appOrigin ? null : u;
}

/** What a posted message event carries that the check reads. */
export interface PostedMessage {
  data: unknown;
  origin: string;
  source: unknown;
}

/**
 * The text of a message the shown page sent: a string, from the frame's own window and from the origin
 * of the address shown. Anything else (another window, a page the frame navigated to elsewhere) is null.
 */
export function frameMessage(
  event: PostedMessage,
  frame: unknown,
  shownOrigin: string | null,
): string | null {
  if (frame == null || event.source !== frame) return null;
  if (shownOrigin === null || event.origin !== shownOrigin) return null;
  return typeof event.data === 'string' ? event.data : null;
}
