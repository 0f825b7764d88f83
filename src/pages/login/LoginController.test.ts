import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '@/common/services/StorageService';
import { twoLevel } from '@/common/store/storeTestKit';
import { installReferrer } from '@/global/referrer';
import { FakeLifecycleAdapter } from '@/platform/lifecycle/FakeLifecycleAdapter';
import { lifecycle } from '@/platform/lifecycle/LifecycleAdapter';
import { flush, requestsTo, type SignInKit, setUpSignIn, tearDownSignIn } from '@/test/signInKit';
import { LoginController } from './LoginController';
import { launchDeepLink } from './launchLink';

const noLink = async () => null;
const forgetVisitor = (kit: SignInKit) =>
  runInAction(() => {
    kit.config.visitorRandoms = {};
  });
let app: FakeLifecycleAdapter;

beforeEach(() => {
  vi.useFakeTimers();
  app = new FakeLifecycleAdapter();
  lifecycle.use(app);
});
afterEach(tearDownSignIn);

describe('the launch link', () => {
  it.each([
    ['a short-story link', 'https://tamsoria.test/login?deeplink=/short/12', '/short/12'],
    ['a second marker ending the first', 'x?deeplink=/long/3deeplink=/short/1', '/long/3'],
    ['no marker', 'https://tamsoria.test/login?utm_source=x', null],
    ['an empty tail', 'https://tamsoria.test/?deeplink=', null],
    ['no link at all', null, null],
  ])('%s', (_c, link, pending) => {
    expect(launchDeepLink(link)).toBe(pending);
  });

  it.each([
    ['https://tamsoria.test/?deeplink=/short/12', '/short/12'],
    ['https://tamsoria.test/?deeplink=', 'kept'],
    [null, 'kept'],
  ])('%s leaves the pending deep link %s', async (link, pending) => {
    await setUpSignIn();
    installReferrer.record.deeplink = 'kept';
    await new LoginController().initDeepLink(async () => link);
    expect(installReferrer.record.deeplink).toBe(pending);
  });
});

describe('the visitor check', () => {
  const watch = () => ({ visitor: requestsTo('api/app/LoginVisitor'), config: requestsTo('api/app/Config') });

  it('asks nothing at start or on return when the language has a visitor code', async () => {
    const { config } = await setUpSignIn({ [StorageKeys.createVisitor]: twoLevel({ id: 'v-1' }) });
    await config.ready;
    const sent = watch();
    const stop = new LoginController().attach(noLink);
    app.resume();
    await flush();
    stop();
    expect([sent.visitor.length, sent.config.length]).toEqual([0, 0]);
  });

  it('asks for a code at start, and for a code and the configuration on each return until the page goes', async () => {
    const kit = await setUpSignIn();
    await kit.config.ready;
    const sent = watch();
    const stop = new LoginController().attach(noLink);
    await flush();
    expect([sent.visitor.length, sent.config.length]).toEqual([1, 0]);
    // the demo code from the start has been stored by now: forget it to see the return's two requests
    forgetVisitor(kit);
    app.emit('background');
    await flush();
    expect(sent.visitor.length).toBe(1);
    app.emit('foreground');
    await flush();
    expect([sent.visitor.length, sent.config.length]).toEqual([2, 1]);
    stop();
    forgetVisitor(kit);
    app.resume();
    await flush();
    expect([sent.visitor.length, sent.config.length]).toEqual([2, 1]);
  });
});
