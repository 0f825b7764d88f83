// Test set-up of the sign-in pages: the stores they call, a navigator holding their routes, the demo
// backend, and a recorder of the requests sent to one endpoint. Only tests import this.
import { expect, it, vi } from 'vitest';
import { ConfigStore } from '@/common/store/ConfigStore';
import { LoginStore } from '@/common/store/LoginStore';
import { MessageStore } from '@/common/store/MessageStore';
import { type Kit, setUpKit } from '@/common/store/storeTestKit';
import { UserStore } from '@/common/store/UserStore';
import { WfifStore } from '@/common/store/WfifStore';
import { CommonUtil } from '@/common/utils/CommonUtil';
import { HttpUtil } from '@/common/utils/http/HttpUtil';
import { setCurrentLocale } from '@/l10n/locale';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { Nav, type RouteDef } from '@/platform/navigation/Nav';
import { memoryUrl } from '@/platform/navigation/url';
import { toastState } from '@/platform/toast/Toast';

const ROUTES = [
  '/home',
  '/login',
  '/login_email',
  '/register',
  '/forget',
  '/setpassword',
  '/personal/info',
  '/personal/pact/:type',
];

export interface SignInKit extends Kit {
  login: LoginStore;
  config: ConfigStore;
}

export async function setUpSignIn(seed: Record<string, string | string[]> = {}): Promise<SignInKit> {
  setCurrentLocale({ languageCode: 'id', countryCode: 'ID' });
  // biome-ignore lint/correctness/useHookAtTopLevel: a setter, not a React hook
  HttpUtil.useInstance(new HttpUtil({ baseUrl: 'https://api.tamsoria.test/' }));
  const kit = await setUpKit(seed);
  Nav.reset();
  const page = () => null;
  const routes: RouteDef[] = ROUTES.map((name) => ({ name, page }));
  Nav.configure({ routes, unknownRoute: { name: '/not-found', page }, url: memoryUrl('/') });
  Nav.start('/login');
  Get.put(WfifStore, new WfifStore());
  const config = Get.put(ConfigStore, new ConfigStore());
  const login = Get.put(LoginStore, new LoginStore());
  Get.put(UserStore, new UserStore());
  Get.put(MessageStore, new MessageStore());
  return { ...kit, login, config };
}

export function tearDownSignIn(): void {
  server.events.removeAllListeners();
  vi.useRealTimers();
  // biome-ignore lint/correctness/useHookAtTopLevel: a setter, not a React hook
  HttpUtil.useInstance(undefined);
  setCurrentLocale(undefined);
}

/** The raw JSON texts of the requests sent to one endpoint, in order (key order and nulls show). */
export function requestsTo(path: string): string[] {
  const sent: string[] = [];
  server.events.on('request:start', ({ request }) => {
    if (!new URL(request.url).pathname.endsWith(path)) return;
    if (request.method === 'GET') sent.push('');
    else
      void request
        .clone()
        .text()
        .then((t) => sent.push(t));
  });
  return sent;
}

/** Lets requests, their answers and short timers run. */
export async function flush(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
}

/** A sign-in form as the order table drives it. */
export interface FormUnderTest<C> {
  /** The endpoint its action sends to. */
  endpoint: string;
  /** A controller with these field texts (registered, so its start hook has run). */
  make(fields: Record<string, string>): C;
  /** Field texts that pass every check, with spaces around where the form trims. */
  valid: Record<string, string>;
  /** The JSON body the valid fields give, trimmed. */
  sent: Record<string, unknown>;
  /** Changes to the valid fields, each failing one check; the toast is the only one shown. */
  failures: Array<[string, Record<string, string>, string]>;
  busy(c: C): boolean;
  setBusy(c: C): void;
  submit(c: C): void;
  submitFromKeyboard(c: C): void;
  /** false for the new-password form. */
  throttled: boolean;
  /** How long after a refused request the busy flag clears. */
  busyClearsAfterMs: number;
  /** Makes the server refuse the action. */
  refuse(): void;
}

/** The order every sign-in form keeps: busy guard, throttle, trim, validators, busy flag, request. */
export function formOrderTable<C>(form: () => FormUnderTest<C>): void {
  const sentBodies = (f: FormUnderTest<C>) => requestsTo(f.endpoint);

  it('sends the trimmed fields once', async () => {
    const f = form();
    const sent = sentBodies(f);
    f.submit(f.make(f.valid));
    await flush(400);
    expect(sent.map((t) => JSON.parse(t))).toEqual([expect.objectContaining(f.sent)]);
  });

  it('ignores a tap while busy', async () => {
    const f = form();
    const sent = sentBodies(f);
    const c = f.make(f.valid);
    f.setBusy(c);
    f.submit(c);
    await flush(400);
    expect(sent).toEqual([]);
  });

  it('drops a tap within 1000 ms of any throttled action, unless the form is not throttled', async () => {
    const f = form();
    const sent = sentBodies(f);
    const c = f.make(f.valid);
    CommonUtil.throttle(() => {});
    await flush(999);
    f.submit(c);
    await flush(400);
    expect(sent).toHaveLength(f.throttled ? 0 : 1);
  });

  it.each(form().failures)(
    'stops at %s with its toast alone and sends nothing',
    async (_c, change, toast) => {
      const f = form();
      const sent = sentBodies(f);
      const c = f.make({ ...f.valid, ...change });
      toastState.clear();
      f.submit(c);
      await flush(400);
      expect(toastState.shown).toEqual([toast]);
      expect(sent).toEqual([]);
      expect(f.busy(c)).toBe(false);
    },
  );

  it('clears the busy flag after a refused request', async () => {
    const f = form();
    f.refuse();
    const c = f.make(f.valid);
    f.submit(c);
    expect(f.busy(c)).toBe(true);
    await flush(0);
    expect(f.busy(c)).toBe(f.busyClearsAfterMs > 0);
    await flush(f.busyClearsAfterMs);
    expect(f.busy(c)).toBe(false);
  });

  it("submits 100 ms after the keyboard's action key", async () => {
    const f = form();
    const sent = sentBodies(f);
    f.submitFromKeyboard(f.make(f.valid));
    await flush(99);
    expect(sent).toEqual([]);
    await flush(1);
    await flush(400);
    expect(sent).toHaveLength(1);
  });
}
