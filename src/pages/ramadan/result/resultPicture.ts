// The winners' ranking is one picture the server replaces; a fresh `v` per visit skips any cached copy.
import { AppBaseConfig } from '@/global/AppBaseConfig';

/** The results picture's address: the API host and "active.png" joined by one slash. */
export function resultPictureUrl(v: string, apiHost: string = AppBaseConfig.apiHost): string {
  return `${apiHost.replace(/\/+$/, '')}/active.png?v=${encodeURIComponent(v)}`;
}

let visits = 0;
/** A text that differs from one visit to the next. */
export function visitStamp(): string {
  visits += 1;
  return `${Date.now().toString(36)}${visits}`;
}
