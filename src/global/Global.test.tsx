import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageService } from '@/common/services/StorageService';
import { ConfigStore } from '@/common/store/ConfigStore';
import { HistoryStore } from '@/common/store/HistoryStore';
import { LoginStore } from '@/common/store/LoginStore';
import { MessageStore } from '@/common/store/MessageStore';
import { ReaderBase } from '@/common/store/read/ReaderBase';
import { SignDayStore } from '@/common/store/SignDayStore';
import { UserStore } from '@/common/store/UserStore';
import { WfifStore } from '@/common/store/WfifStore';
import { slowDatabases } from '@/db/testDb';
import { MyApp } from '@/MyApp';
import { type AdsAdapter, ads } from '@/platform/ads/AdsAdapter';
import {
  type AttributionAdapter,
  attribution,
  RecordingAttribution,
} from '@/platform/attribution/AttributionAdapter';
import { type DeviceAdapter, device } from '@/platform/device/DeviceAdapter';
import { FakeDevice } from '@/platform/device/FakeDevice';
import { FakeFirebase } from '@/platform/firebase/FakeFirebase';
import { type FirebaseAdapter, firebase } from '@/platform/firebase/FirebaseAdapter';
import { Get, type ServiceKey } from '@/platform/locator/Locator';
import { FakeNativeHost } from '@/platform/nativehost/FakeNativeHost';
import {
  type NativeHostAdapter,
  NativeHostUnavailableError,
  nativeHost,
} from '@/platform/nativehost/NativeHostAdapter';
import { Nav } from '@/platform/navigation/Nav';
import { FakeOrientation } from '@/platform/orientation/FakeOrientation';
import { type OrientationAdapter, orientation } from '@/platform/orientation/OrientationAdapter';
import { MemoryPrefs } from '@/platform/prefs/MemoryPrefs';
import { type PrefsAdapter, prefs } from '@/platform/prefs/PrefsAdapter';
import { setSqlDriver } from '@/platform/sql/sql';
import { AppBaseConfig, Env } from './AppBaseConfig';
import { Global, REFERRER_WAIT_MS, uninstallCrashHooks } from './Global';
import { forgetReadingStore, readingStoreReady } from './localDb';
import { handleInstallReferrer } from './referrer';

const { log } = vi.hoisted(() => ({ log: [] as string[] }));

vi.mock('./localDb', async (importOriginal) => {
  const real = await importOriginal<typeof import('./localDb')>();
  return {
    ...real,
    openReadingStoreSoon: () => {
      log.push('openReadingStoreSoon');
      real.openReadingStoreSoon();
    },
  };
});
vi.mock('./referrer', async (importOriginal) => {
  const real = await importOriginal<typeof import('./referrer')>();
  return { ...real, handleInstallReferrer: vi.fn(real.handleInstallReferrer) };
});

const services: ServiceKey<unknown>[] = [
  StorageService,
  WfifStore,
  ConfigStore,
  LoginStore,
  UserStore,
  MessageStore,
  HistoryStore,
  SignDayStore,
  ReaderBase,
];

let host: FakeNativeHost;
let orient: FakeOrientation;
let fb: FakeFirebase;
let attr: RecordingAttribution;
let saved: [
  NativeHostAdapter,
  OrientationAdapter,
  FirebaseAdapter,
  DeviceAdapter,
  PrefsAdapter,
  AttributionAdapter,
  AdsAdapter,
];

function trackHost(): void {
  const invoke = host.invokeMethod.bind(host);
  host.invokeMethod = <T,>(method: string, args?: unknown) => {
    log.push(method);
    return invoke<T>(method, args);
  };
}

// Idle callbacks run only when a test says the browser is idle.
const idle: (() => void)[] = [];

beforeEach(() => {
  log.length = 0;
  idle.length = 0;
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
  saved = [
    nativeHost.adapter,
    orientation.adapter,
    firebase.adapter,
    device.adapter,
    prefs.adapter,
    attribution.adapter,
    ads.adapter,
  ];
  host = new FakeNativeHost();
  trackHost();
  orient = new FakeOrientation();
  fb = new FakeFirebase();
  attr = new RecordingAttribution();
  nativeHost.use(host);
  orientation.use(orient);
  firebase.use(fb);
  device.use(new FakeDevice('android', { brand: 'samsung', model: 'SM-A536E' }));
  prefs.use(new MemoryPrefs());
  attribution.use({
    start: async (c) => {
      log.push(`attribution:${c.environment}`);
      return attr.start(c);
    },
    trackEvent: () => {},
  });
  vi.spyOn(saved[6], 'initialize').mockImplementation(async () => {
    log.push('ads.initialize');
  });
  ads.use(saved[6]);
  vi.stubEnv('VITE_API_HOST_PROD', 'https://api.tamsoria.example/');
  vi.stubEnv('VITE_API_HOST_DEV', 'https://api.dev-books.test/');
  vi.stubEnv('VITE_LUCKBOX_HOST_PROD', 'https://luck.tamsoria.example');
  vi.stubEnv('VITE_LUCKBOX_HOST_DEV', 'https://luck.dev-books.test');
  vi.stubEnv('VITE_ADJUST_APP_TOKEN', 'abc123def456');
  vi.stubEnv('VITE_FIREBASE_PROJECT_ID', 'tamsoria-app');
  Global.androidDeviceInfo = undefined;
});

afterEach(() => {
  uninstallCrashHooks();
  Nav.reset();
  forgetReadingStore();
  setSqlDriver(undefined);
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  const [h, o, f, d, p, a, ad] = saved;
  nativeHost.use(h);
  orientation.use(o);
  firebase.use(f);
  device.use(d);
  prefs.use(p);
  attribution.use(a);
  ads.use(ad);
  AppBaseConfig.env = Env.LOCAL;
});

async function drawFirstPage(): Promise<void> {
  render(<MyApp appState={Global.appState} />);
  await screen.findByTestId('welcome-page');
}

describe('Global.init', () => {
  it('runs a production start in order, tells the host, and starts attribution once the first page is painted', async () => {
    AppBaseConfig.env = Env.PROD;
    await Global.init();

    expect(host.calls[0]).toEqual({ method: 'AppEnvInit', args: { env: 'Env.PROD' } });
    expect(log).toEqual(['AppEnvInit', 'ads.initialize', 'openReadingStoreSoon', 'installReferrerCallback']);
    expect(orient.log).toEqual(['lockPortraitUp', 'setSystemBarStyle', 'setSystemUiMode:edgeToEdge']);
    expect(orient.style).toMatchObject({
      statusBarColor: 'transparent',
      navigationBarIconBrightness: 'light',
    });
    expect(Global.androidDeviceInfo).toEqual({ brand: 'samsung', model: 'SM-A536E' });
    expect(fb.initialized).toHaveLength(1);
    expect(fb.initialized[0].projectId).toBe('tamsoria-app');
    expect(services.every((s) => Get.isRegistered(s))).toBe(true);
    expect(host.handler).toBe(Global.platformCallGoogleIDHandler);
    expect(AppBaseConfig.apiHost).toBe('https://api.tamsoria.example/');
    expect(AppBaseConfig.luckBoxHost).toBe('https://luck.tamsoria.example/luckbox/index.html');
    expect(AppBaseConfig.isOfficialServer).toBe(true);

    // attribution (its SDK a download of its own) waits for the first page's paint
    expect(attr.started).toEqual([]);
    await drawFirstPage();
    await vi.waitFor(() => expect(attr.started).toHaveLength(1));
    const noop = expect.any(Function);
    expect(attr.started).toEqual([
      {
        appToken: 'abc123def456',
        environment: 'production',
        skAdNetworkHandling: true,
        logLevel: 'verbose',
        callbacks: {
          attributionChanged: noop,
          sessionSuccess: noop,
          sessionFailure: noop,
          eventSuccess: noop,
          eventFailure: noop,
          deferredDeeplink: noop,
          skan4ConversionValueUpdated: noop,
        },
      },
    ]);
  });

  it('waits for the portrait lock before starting the local store', async () => {
    let release!: () => void;
    orient.lockGate = new Promise((r) => {
      release = r;
    });
    const done = Global.init();
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual(['AppEnvInit', 'ads.initialize']);
    release();
    await done;
    expect(log).toContain('openReadingStoreSoon');
  });

  it('draws the welcome page while the local store is still opening', async () => {
    const store = await slowDatabases();
    await Global.init();
    render(<MyApp appState={Global.appState} />);
    expect(await screen.findByTestId('welcome-page')).toBeVisible();
    expect(store.opens).toEqual([]);
    // the browser goes idle: the store starts opening and the page stays as it is
    await vi.waitFor(() => expect(idle.length).toBeGreaterThan(0));
    for (const run of idle.splice(0)) run();
    let storeOpen = false;
    void readingStoreReady().then(() => {
      storeOpen = true;
    });
    await vi.waitFor(() => expect(store.opens).toEqual(['qv_records.db']));
    expect(screen.getByTestId('welcome-page')).toBeVisible();
    expect(storeOpen).toBe(false);
    store.release();
    await vi.waitFor(() => expect(storeOpen).toBe(true));
  });

  it('registers the services in order; each start hook finds those before it and none after', async () => {
    const seen = new Map<string, string[]>();
    const put = Get.put.bind(Get);
    vi.spyOn(Get, 'put').mockImplementation((cls, instance, options) => {
      const own = (instance as { onInit?: () => void }).onInit;
      Object.defineProperty(instance, 'onInit', {
        configurable: true,
        value() {
          seen.set(
            cls.name,
            services.filter((s) => Get.isRegistered(s)).map((s) => s.name),
          );
          // the storage service is ready for every hook
          expect(Get.find(StorageService).getBool('device_first_open')).toBe(false);
          own?.call(instance);
        },
      });
      return put(cls, instance, options);
    });

    await Global.init();

    const names = services.map((s) => s.name);
    expect([...seen.keys()]).toEqual(names);
    names.forEach((name, i) => {
      expect(seen.get(name)).toEqual(names.slice(0, i + 1));
    });
  });

  it('completes when the native host never answers', async () => {
    vi.useFakeTimers();
    host.answer('AppEnvInit', { never: true }).answer('installReferrerCallback', { never: true });
    attribution.use({ start: () => new Promise(() => {}), trackEvent: () => {} });
    let finished = false;
    const done = Global.init().then(() => {
      finished = true;
    });
    await vi.advanceTimersByTimeAsync(REFERRER_WAIT_MS - 1);
    expect(finished).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(Get.isRegistered(ReaderBase)).toBe(true);
    expect(host.handler).toBe(Global.platformCallGoogleIDHandler);
  });

  it.each([
    ['the host fails the referrer call', () => host.answer('installReferrerCallback', { error: 'boom' })],
    ['there is no host', () => host.answer('installReferrerCallback', { missing: true })],
    [
      'the referrer step itself fails',
      () => vi.mocked(handleInstallReferrer).mockRejectedValueOnce(new Error('bad')),
    ],
  ])('goes on when %s', async (_name, arrange) => {
    arrange();
    await Global.init();
    expect(host.handler).toBe(Global.platformCallGoogleIDHandler);
    expect(Object.values(Global.globalInstallReferrerApi).every((v) => v === '')).toBe(true);
  });
});

describe('environments and crash hooks', () => {
  function raise(): { error: ErrorEvent; rejection: Event } {
    const error = new ErrorEvent('error', { error: new Error('render failed'), cancelable: true });
    window.dispatchEvent(error);
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: new Error('request failed'),
    });
    window.dispatchEvent(rejection);
    return { error, rejection };
  }

  it('LOCAL_TEST_ZH uses the development hosts, is not official and reports nothing', async () => {
    AppBaseConfig.env = Env.LOCAL_TEST_ZH;
    await Global.init();
    expect(host.calls[0].args).toEqual({ env: 'Env.LOCAL_TEST_ZH' });
    await drawFirstPage();
    await vi.waitFor(() => expect(attr.started[0]?.environment).toBe('sandbox'));
    expect(AppBaseConfig.apiHost).toBe('https://api.dev-books.test/');
    expect(AppBaseConfig.luckBoxHost).toBe('https://luck.dev-books.test/luckbox/index.html');
    expect(AppBaseConfig.isOfficialServer).toBe(false);

    const { error, rejection } = raise();
    await Promise.resolve();
    expect(fb.reports).toEqual([]);
    // framework errors are dropped quietly; rejections stay unhandled
    expect(error.defaultPrevented).toBe(true);
    expect(rejection.defaultPrevented).toBe(false);
  });

  it('PROD reports both kinds as non-fatal and marks them handled', async () => {
    AppBaseConfig.env = Env.PROD;
    await Global.init();
    const { error, rejection } = raise();
    await Promise.resolve();
    expect(fb.reports.map((r) => (r.error as Error).message)).toEqual(['render failed', 'request failed']);
    expect(fb.reports[0].stack).toContain('render failed');
    expect(error.defaultPrevented).toBe(true);
    expect(rejection.defaultPrevented).toBe(true);
  });

  it('a failing report is swallowed, and a missing host is not a crash', async () => {
    AppBaseConfig.env = Env.PROD;
    await Global.init();
    fb.failReports = new Error('crash reporter down');
    expect(() => raise()).not.toThrow();
    fb.failReports = undefined;
    const noHost = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: new NativeHostUnavailableError('AppEnvInit'),
    });
    window.dispatchEvent(noHost);
    expect(noHost.defaultPrevented).toBe(true);
    expect(fb.reports).toEqual([]);
  });

  it('with no official host configured nothing counts as official', () => {
    vi.stubEnv('VITE_API_HOST_PROD', '');
    AppBaseConfig.env = Env.PROD;
    expect(AppBaseConfig.apiHost).toBe('');
    expect(AppBaseConfig.isOfficialServer).toBe(false);
  });
});
