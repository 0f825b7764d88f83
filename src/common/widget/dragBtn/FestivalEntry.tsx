// The festival entry: the server's floating banner as a picture the user can drag; a tap opens its link
// and holds off the app-open ad until that page is closed.
import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { adGlobals } from '@/common/ads/AppLifecycleReactor';
import { allowedRoute } from '@/common/routes/routeShape';
import { ConfigStore } from '@/common/store/ConfigStore';
import { customHomeRouteRefresh } from '@/common/utils/deeplink';
import { netImageAddress } from '@/common/widget/common/image';
import { du } from '@/common/widget/units';
import { Get } from '@/platform/locator/Locator';
import { DraggableFloatingActionButton } from './DraggableFloatingActionButton';

/** Opens the banner's link (only in a shape of the route table); the ad waits until the page is closed. */
export async function openFestival(linkurl: string): Promise<void> {
  if (allowedRoute(linkurl) === null) return;
  adGlobals.noAppOpenAd = true;
  try {
    await customHomeRouteRefresh(linkurl);
  } finally {
    adGlobals.noAppOpenAd = false;
  }
}

export const FestivalEntry = observer(function FestivalEntry({
  parent,
}: {
  parent: RefObject<HTMLElement | null>;
}) {
  const config = Get.maybeFind(ConfigStore);
  const banner = config?.suspensionHome;
  if (!config?.openFestivalEnter || !banner || banner.status !== 1) return null;
  const start = {
    left: (typeof window === 'undefined' ? 375 : window.innerWidth) - 100,
    top: (typeof window === 'undefined' ? 734 : window.innerHeight) - 300,
  };
  return (
    <DraggableFloatingActionButton
      parentKey={parent}
      initialOffset={start}
      onPressed={() => void openFestival(banner.linkurl)}
      child={
        <img
          src={netImageAddress(banner.img)}
          alt=""
          draggable={false}
          data-testid="festival-entry"
          style={{ width: du(80), height: du(80), objectFit: 'cover', marginRight: du(8), display: 'block' }}
        />
      }
    />
  );
});
