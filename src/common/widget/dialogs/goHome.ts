// The jump to the home page that replaces the whole stack and keeps the continue-reading bar closed.
import { AppRoutes } from '@/common/routes/AppRoutes';
import { customHomeRouteRefresh } from '@/common/utils/deeplink';

export function goHome(): void {
  void customHomeRouteRefresh(AppRoutes.home);
}
