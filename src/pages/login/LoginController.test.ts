/*
 * Tests what the login page's controller does with a launch link and when it asks for a visitor
 * code and the configuration. Fake adapters stand for the app's lifecycle and its launch link, so
 * a test can send the app away and bring it back. The controller takes a function that decides
 * when its after-paint work runs, and attach returns the one that stops it. Requests are counted
 * from a chosen moment.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '@/common/services/StorageService';
import { twoLevel } from '@/common/store/storeTestKit';
import { installReferrer } from '@/global/referrer';
import { FakeLaunchLink } from '@/platform/launchlink/FakeLaunchLink';
import { launchLink } from '@/platform/launchlink/LaunchLinkAdapter';
import { FakeLifecycleAdapter } from '@/platform/lifecycle/FakeLifecycleAdapter';
import { lifecycle } from '@/platform/lifecycle/LifecycleAdapter';
import { flush, requestsTo, type SignInKit, setUpSignIn, tearDownSignIn } from '@/test/signInKit';
import { LoginController } from './LoginController';

const forgetVisitor = (kit: SignInKit) =>
  runInAction(() => {
    // Emptying the record makes the next check find no code for the language, so it has to ask
    // again.
    kit.config.visitorRandoms = {};
  });
let app: FakeLifecycleAdapter;

beforeEach(() => {
  vi.useFakeTimers();
  app = new FakeLifecycleAdapter();
  lifecycle.use(app);
  // No link by default; the launch-link cases put in their own before they call the controller.
  launchLink.use(new FakeLaunchLink(null));
});
afterEach(tearDownSignIn);

describe('the launch link', () => {
  it.each([
    ['https://tamsoria.test/login?deeplink=/short/12', '/short/12'],
    ['x?deeplink=/long/3deeplink=/short/1', '/long/3'],
    ['https://tamsoria.test/login?utm_source=x', 'kept'],
    ['https://tamsoria.test/?deeplink=', 'kept'],
    [null, 'kept'],
  ])('%s leaves the pending deep link %s', async (link, pending) => {
    await setUpSignIn();
    // A known earlier value shows whether the record was written or left alone. A link without the
    // marker, or with nothing after it, keeps it; with two markers the text between them wins,
    // giving /long/3.
    installReferrer.record.deeplink = 'kept';
    launchLink.use(new FakeLaunchLink(link));
    await new LoginController().initDeepLink();
    expect(installReferrer.record.deeplink).toBe(pending);
  });
});

describe('the visitor check', () => {
  // the page is on screen already
  const now = (run: () => void) => run();
  const watch = () => ({ visitor: requestsTo('api/app/LoginVisitor'), config: requestsTo('api/app/Config') });

  it('asks nothing at start or on return when the language has a visitor code', async () => {
    const { config } = await setUpSignIn({ [StorageKeys.createVisitor]: twoLevel({ id: 'v-1' }) });
    // Waiting until the configuration is ready before counting keeps the set-up's own request out
    // of the numbers.
    await config.ready;
    const sent = watch();
    const stop = new LoginController(now).attach();
    app.resume();
    await flush();
    stop();
    expect([sent.visitor.length, sent.config.length]).toEqual([0, 0]);
  });

  it.each([
    ['painted while it stands', false, 1],
    ['gone before its paint', true, 0],
  ])('asks for the code only once the page has been painted: %s', async (_, goneFirst, asked) => {
    const kit = await setUpSignIn();
    await kit.config.ready;
    const sent = watch();
    // Holds the after-paint work back: the controller's callback replaces this empty function and
    // runs when the test calls it.
    let painted = () => {};
    const stop = new LoginController((run) => {
      painted = run;
    }).attach();
    await flush();
    expect(sent.visitor.length).toBe(0);
    // Stopping first leaves the callback in hand but the page gone, so running it must ask
    // nothing.
    if (goneFirst) stop();
    painted();
    await flush();
    stop();
    expect(sent.visitor.length).toBe(asked);
  });

  it('asks for a code at start, and for a code and the configuration on each return until the page goes', async () => {
    const kit = await setUpSignIn();
    await kit.config.ready;
    const sent = watch();
    const stop = new LoginController(now).attach();
    await flush();
    expect([sent.visitor.length, sent.config.length]).toEqual([1, 0]);
    // the demo code from the start has been stored by now: forget it to see the return's two requests
    forgetVisitor(kit);
    // Going to the background asks nothing; the new requests belong to the return.
    app.emit('background');
    await flush();
    expect(sent.visitor.length).toBe(1);
    app.emit('foreground');
    await flush();
    expect([sent.visitor.length, sent.config.length]).toEqual([2, 1]);
    stop();
    // With a code still stored, an unchanged visitor count would prove nothing. Forgetting it
    // first means a listener left behind would show up as a third request.
    forgetVisitor(kit);
    app.resume();
    await flush();
    expect([sent.visitor.length, sent.config.length]).toEqual([2, 1]);
  });
});
