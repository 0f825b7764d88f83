// Which banner videos may play: https addresses only, and in demo builds the clip the app ships.

import { parseHttpsUrl } from '@/platform/launcher/launchInBrowser';
import { isDemoClip } from '@/platform/launcher/standIn';

// Tests run on the demo backend, so they count as a demo build; a production build folds this to null.
const demoClip: ((url: URL) => boolean) | null =
  import.meta.env.VITE_DEMO_BACKEND === '1' || import.meta.env.MODE === 'test' ? isDemoClip : null;

/** The address to play, or null when the video must not be loaded. */
export function playableVideoUrl(
  link: string,
  shipped: ((url: URL) => boolean) | null = demoClip,
): string | null {
  const https = parseHttpsUrl(link);
  if (https) return https.href;
  if (!shipped || !URL.canParse(link.trim())) return null;
  const url = new URL(link.trim());
  return shipped(url) ? url.href : null;
}
