// App start-up: prepares the platform, the crash hooks and the app-wide services before the first frame.
import { AppState } from '@/common/provider/AppState';
import { StorageService } from '@/common/services/StorageService';
import { ConfigStore } from '@/common/store/ConfigStore';
import { HistoryStore } from '@/common/store/HistoryStore';
import { LoginStore } from '@/common/store/LoginStore';
import { MessageStore } from '@/common/store/MessageStore';
import { type BaseCommonImpl, baseCommon } from '@/common/store/read/BaseCommon';
import { ReaderBase } from '@/common/store/read/ReaderBase';
import { SignDayStore } from '@/common/store/SignDayStore';
import { UserStore } from '@/common/store/UserStore';
import { WfifStore } from '@/common/store/WfifStore';
import { afterFirstPaint } from '@/common/utils/idle';
import { DefaultFirebaseOptions } from '@/firebase_options';
import { ads } from '@/platform/ads/AdsAdapter';
import { attribution } from '@/platform/attribution/AttributionAdapter';
import { type DeviceInfo, device } from '@/platform/device/DeviceAdapter';
import { firebase } from '@/platform/firebase/FirebaseAdapter';
import { Get } from '@/platform/locator/Locator';
import {
  type NativeHostAdapter,
  NativeHostUnavailableError,
  nativeHost,
} from '@/platform/nativehost/NativeHostAdapter';
import { orientation } from '@/platform/orientation/OrientationAdapter';
import { AppBaseConfig, buildSettings, Env, envText } from './AppBaseConfig';
import { appSystemBarStyle, startupFacts } from './deviceInfo';
import { localDb, openReadingStoreSoon } from './localDb';
import {
  handleInstallReferrer,
  type InstallReferrerRecord,
  installReferrer,
  platformCallGoogleIDHandler,
} from './referrer';

/** A host that never answers the referrer question must not keep the app from showing. */
export const REFERRER_WAIT_MS = 2000;

/**
 * Starts work without waiting; its failure, even a synchronous throw, reaches the unhandled-rejection
 * hook. A missing native host is the normal state of a browser tab and is dropped here.
 */
function startUnawaited(work: () => Promise<unknown>): void {
  let pending: Promise<unknown>;
  try {
    pending = work();
  } catch (e) {
    pending = Promise.reject(e);
  }
  void pending.catch((e: unknown) => {
    if (!(e instanceof NativeHostUnavailableError)) throw e;
  });
}

const ignore = () => {};

/** Configures and starts attribution: production in PROD, sandbox otherwise; every callback does nothing. */
export async function initPlatformState(): Promise<void> {
  await attribution.adapter.start({
    appToken: buildSettings.adjustAppToken,
    environment: AppBaseConfig.env === Env.PROD ? 'production' : 'sandbox',
    skAdNetworkHandling: true,
    logLevel: 'verbose',
    callbacks: {
      attributionChanged: ignore,
      sessionSuccess: ignore,
      sessionFailure: ignore,
      eventSuccess: ignore,
      eventFailure: ignore,
      deferredDeeplink: ignore,
      skan4ConversionValueUpdated: ignore,
    },
  });
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function report(error: unknown): void {
  void firebase.adapter.recordError(error, stackOf(error)).catch(() => {});
}

let appState: AppState | undefined;

let removeCrashHooks: (() => void) | undefined;

/** Uncaught errors and unhandled rejections go to the crash reporter, only against the official server. */
export function installCrashHooks(target: Window = window): void {
  removeCrashHooks?.();
  const onError = (event: ErrorEvent): void => {
    // Never printed nor shown, in any environment.
    event.preventDefault();
    try {
      if (AppBaseConfig.isOfficialServer) report(event.error ?? event.message);
    } catch {
      // a failing report must not raise a new error
    }
  };
  const onRejection = (event: PromiseRejectionEvent): void => {
    try {
      const reason: unknown = event.reason;
      // A plain browser tab has no native host: expected, not a crash.
      if (reason instanceof NativeHostUnavailableError) {
        event.preventDefault();
        return;
      }
      if (!AppBaseConfig.isOfficialServer) return;
      report(reason);
      event.preventDefault();
    } catch {
      // a failing report must not raise a new error
    }
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  removeCrashHooks = () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
    removeCrashHooks = undefined;
  };
}

/** Tests only: takes the crash hooks off again. */
export function uninstallCrashHooks(): void {
  removeCrashHooks?.();
}

/** The app-wide services, in the order their start hooks may rely on. */
export async function registerAppServices(): Promise<void> {
  Get.put(StorageService, await new StorageService().init());
  Get.put(WfifStore, new WfifStore());
  Get.put(ConfigStore, new ConfigStore());
  Get.put(LoginStore, new LoginStore());
  Get.put(UserStore, new UserStore());
  Get.put(MessageStore, new MessageStore());
  Get.put(HistoryStore, new HistoryStore());
  Get.put(SignDayStore, new SignDayStore());
  Get.put(ReaderBase, new ReaderBase());
}

async function referrerStep(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      handleInstallReferrer(),
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, REFERRER_WAIT_MS);
      }),
    ]);
  } catch {
    // the referrer is optional; start-up goes on
  } finally {
    clearTimeout(timer);
  }
}

export const Global = {
  /** The single app state, made on first use with its grey flag off. */
  get appState(): AppState {
    appState ??= new AppState();
    return appState;
  },

  /** The shared reading-positions database. */
  get localDb() {
    return localDb;
  },

  /** The reader's shared text and style helpers, made on first use. */
  get baseCommon(): BaseCommonImpl {
    return baseCommon();
  },

  /** Brand and model, read once at start on Android; absent elsewhere. */
  get androidDeviceInfo(): DeviceInfo | undefined {
    return startupFacts.androidDeviceInfo;
  },
  set androidDeviceInfo(info: DeviceInfo | undefined) {
    startupFacts.androidDeviceInfo = info;
  },

  /** Method calls to and from the native host. */
  get flutterCallNative(): NativeHostAdapter {
    return nativeHost.adapter;
  },

  /** Events from the native host (`listen`). */
  get flutterCallNativeEvent(): Pick<NativeHostAdapter, 'listen' | 'eventChannelName'> {
    return nativeHost.adapter;
  },

  get globalInstallReferrerApi(): InstallReferrerRecord {
    return installReferrer.record;
  },

  platformCallGoogleIDHandler,

  /** Edge to edge with both system bars shown. */
  async setSystemUi(): Promise<void> {
    orientation.adapter.setSystemBarStyle(appSystemBarStyle);
    await orientation.adapter.setSystemUiMode('edgeToEdge');
  },

  /** Completes when start-up is done; the steps not awaited run on alongside the first frames. */
  async init(): Promise<void> {
    // The page's DOM is ready when the module script runs: nothing to bind first.
    startUnawaited(() => nativeHost.adapter.invokeMethod('AppEnvInit', { env: envText(AppBaseConfig.env) }));
    // The attribution SDK is fetched once the first page is painted; events tracked before wait for it.
    afterFirstPaint(() => startUnawaited(initPlatformState));
    startUnawaited(() => ads.adapter.initialize());
    await orientation.adapter.lockPortraitUp();
    startUnawaited(Global.setSystemUi);
    // The first screen draws without the local store; what needs it waits for readingStoreReady().
    openReadingStoreSoon();
    if (device.adapter.platform === 'android')
      Global.androidDeviceInfo = await device.adapter.readDeviceInfo();
    await firebase.adapter.initializeApp(DefaultFirebaseOptions.currentPlatform);
    installCrashHooks();
    await registerAppServices();
    await referrerStep();
    nativeHost.adapter.setMethodCallHandler(Global.platformCallGoogleIDHandler);
  },
};
