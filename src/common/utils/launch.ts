// The app link that started the app, followed once per run however often the home is rebuilt.
import { customHomeRouteRefresh } from '@/common/utils/deeplink';
import { DEEPLINK_MARKER, launchLink } from '@/platform/launchlink/LaunchLinkAdapter';

let followed = false;

/** The route a launch link names: the text between the first "deeplink=" and the next one, or "". */
export function launchRoute(link: string | null): string {
  if (!link) return '';
  return link.split(DEEPLINK_MARKER)[1] ?? '';
}

export async function initDeepLink(): Promise<void> {
  if (followed) return;
  followed = true;
  const route = launchRoute(await launchLink.adapter.getInitialLink());
  // Opens only in a shape of the route table; a home link rebuilds the stack.
  if (route !== '') await customHomeRouteRefresh(route);
}

/** Tests only. */
export function resetLaunchLinkFollowed(): void {
  followed = false;
}
