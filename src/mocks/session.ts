// Demo backend: ended sessions. A token the demo server has revoked gets HTTP 401 on every call, as a real
// server answers a login that expired elsewhere. Browser tests end a session and drive the app through
// `window.__session`; demo builds only.
import { http } from 'msw';

export const sessionDemo = {
  revoked: new Set<string>(),
  reset(): void {
    sessionDemo.revoked = new Set();
  },
};

export const sessionHandlers = [
  http.all('*/api/app/*', ({ request }) => {
    const token = request.headers.get('jwt_token');
    if (token && sessionDemo.revoked.has(token)) return new Response(null, { status: 401 });
    // Not ours to answer: the group handlers after this one do.
    return undefined;
  }),
];

export interface SessionHook {
  /** Ends the current login on the demo server. */
  revoke(): Promise<void>;
  /** A throttled action of the app, as a chapter purchase or a comment would be. */
  throttledAction(): Promise<void>;
  /** Asks the server for the current user (the request the app makes after a login or on resume). */
  refreshUser(): Promise<void>;
}

if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') {
  // Loaded when used, so the demo backend itself depends on no store.
  const app = async () => ({
    ...(await import('@/platform/locator/Locator')),
    ...(await import('@/common/store/LoginStore')),
    ...(await import('@/common/store/UserStore')),
    ...(await import('@/common/utils/CommonUtil')),
  });
  const hook: SessionHook = {
    async revoke() {
      const { Get, LoginStore } = await app();
      const token = Get.maybeFind(LoginStore)?.token;
      if (token) sessionDemo.revoked.add(token);
    },
    async throttledAction() {
      (await app()).CommonUtil.throttle(() => {});
    },
    async refreshUser() {
      const { Get, UserStore } = await app();
      await Get.find(UserStore).getUserInfoInfo();
    },
  };
  (window as { __session?: SessionHook }).__session = hook;
}
