// The route guards. Each answers null to let the route open, or the name of the route to open instead.

import { AppRoutes } from '@/common/routes/AppRoutes';
import type { Middleware } from '@/platform/navigation/Nav';
import { routeState } from './routeState';

abstract class RouteGuard implements Middleware {
  constructor(readonly priority = 0) {}
  abstract redirect(route: string): string | null;
}

const withoutQuery = (route: string): string => {
  const at = route.indexOf('?');
  return at < 0 ? route : route.slice(0, at);
};

/** The welcome slides show on the first launch only; later launches pass straight on. */
export class RouteWelcomeMiddleware extends RouteGuard {
  redirect(_route: string): string | null {
    if (!routeState.firstOpenDone()) return null;
    return routeState.isLogin() ? AppRoutes.home : AppRoutes.login;
  }
}

/** "/home" is for a logged-in user whose registration is complete. */
export class RouteHomeMiddleware extends RouteGuard {
  redirect(route: string): string | null {
    const name = withoutQuery(route);
    if (routeState.isLogin() && name === AppRoutes.home) {
      if (!routeState.isUnfinishedRegistration()) return null;
      // A registration left before its profile was completed starts over at login.
      routeState.cleanLoginInfo();
      return AppRoutes.login;
    }
    return name === AppRoutes.login || name === AppRoutes.register ? null : AppRoutes.login;
  }
}

/** Lets the plain login name through for everybody; a login name with a query opens it without. */
export class RouteAuthMiddleware extends RouteGuard {
  redirect(route: string): string | null {
    if (routeState.isLogin() && route === AppRoutes.home) return null;
    return route === AppRoutes.login || route === AppRoutes.register ? null : AppRoutes.login;
  }
}

/** Pages that need the network open the offline page while the last known state is "none". */
export class RouteCheckWifiMiddleware extends RouteGuard {
  redirect(_route: string): string | null {
    return routeState.connectivity() === 'none' ? AppRoutes.wifiDisconnection : null;
  }
}

/** Reading a short story is open to everybody. */
export class RouteReadMiddleware extends RouteGuard {
  redirect(_route: string): string | null {
    return null;
  }
}
