// What the server says about the app as a whole, and the visitor identity the app presents to it.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { HomeApi } from '@/common/api/HomeApi';
import { LoginApi } from '@/common/api/LoginApi';
import { Controller } from '@/common/controller/Controller';
import { ActivityBannerListResponse, AppGlobalConfigResponseEntity } from '@/common/entity/home';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { StorageKeys, StorageService } from '@/common/services/StorageService';
import { CacheHandle, CacheKeys } from '@/common/utils/apicache/CacheHandle';
import { CommonUtil } from '@/common/utils/CommonUtil';
import { currentLocale } from '@/l10n/locale';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { writeStored } from './storedRecord';

type Unloaded = 'color' | 'shareurl' | 'apiurl' | 'name' | 'banner_id' | 'loginguide' | 'activity';

/** The configuration as the store holds it: before any load, the fields the server always sends are null. */
export type GlobalConfig = Omit<AppGlobalConfigResponseEntity, Unloaded> & {
  [K in Unloaded]: AppGlobalConfigResponseEntity[K] | null;
};

/** The configuration before the server has sent one: `apiurl` null tells it apart from any loaded one. */
export function emptyGlobalConfig(): GlobalConfig {
  return {
    ...AppGlobalConfigResponseEntity.make(),
    color: null,
    shareurl: null,
    apiurl: null,
    name: null,
    banner_id: null,
    loginguide: null,
    activity: null,
  };
}

export function emptyBanner(): ActivityBannerListResponse {
  return ActivityBannerListResponse.make();
}

export class AppBasicConfigCache extends CacheHandle<AppGlobalConfigResponseEntity> {
  constructor() {
    super(CacheKeys.appBasicConfig, AppGlobalConfigResponseEntity);
  }
}

/** The language code that selects the visitor code ("in" is the old code of Indonesian). */
export function currentLanguageCode(): string {
  const code = currentLocale?.languageCode;
  if (code === undefined) throw new Error('the locale is not resolved yet');
  return code === 'in' ? 'id' : code;
}

function readText(storage: StorageService, key: string): string | null {
  const value = storage.getJSONValue(key);
  return typeof value === 'string' ? value : null;
}

function readVisitorMap(storage: StorageService): Record<string, string> | null {
  const value = storage.getJSONValue(StorageKeys.createVisitor);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const out: Record<string, string> = {};
  for (const [lang, code] of Object.entries(value)) if (typeof code === 'string') out[lang] = code;
  return out;
}

/** Splits the activities: active home banners (last first) and the floating entry (the last one). */
export function sortActivities(activity: readonly ActivityBannerListResponse[] | null): {
  homeBanner: ActivityBannerListResponse[];
  suspensionHome: ActivityBannerListResponse;
} {
  const carousel: ActivityBannerListResponse[] = [];
  let floating = emptyBanner();
  for (const item of activity ?? []) {
    if (item.home_type === 1 && item.status === 1) carousel.push(item);
    else if (item.home_type === 2) floating = item;
  }
  return { homeBanner: carousel.reverse(), suspensionHome: floating };
}

export class ConfigStore extends Controller {
  welcomeIndex = 0;
  homeBanner: ActivityBannerListResponse[] = [];
  suspensionHome: ActivityBannerListResponse = emptyBanner();
  globalConfig: GlobalConfig = emptyGlobalConfig();
  /** Language code → visitor code; only grows, never cleared (not even at logout). */
  visitorRandoms: Record<string, string> = {};
  AppCodeStr = '0.0.1';
  openFestivalEnter = true;
  /** Bumped by `update()`: views built from the store as a whole read it. */
  updateCount = 0;
  /** Settles when the start hook has run to its end. */
  ready: Promise<void> = Promise.resolve();

  constructor() {
    super();
    makeObservable(this, {
      welcomeIndex: observable,
      homeBanner: observableRef,
      suspensionHome: observableRef,
      globalConfig: observableRef,
      visitorRandoms: observableRef,
      AppCodeStr: observable,
      openFestivalEnter: observable,
      updateCount: observable,
      update: action,
      setWelcomeIndex: action,
      setAppCodeStr: action,
    });
  }

  static get to(): ConfigStore {
    return Get.find(ConfigStore);
  }

  /** The update signal. */
  update(): void {
    this.updateCount += 1;
  }

  setWelcomeIndex(index: number): void {
    this.welcomeIndex = index;
    this.update();
  }

  setAppCodeStr(value: string): void {
    this.AppCodeStr = value;
  }

  /** The visitor code of the current language, when one was made. */
  get currentVisitor(): string | undefined {
    try {
      return this.visitorRandoms[currentLanguageCode()];
    } catch {
      return undefined;
    }
  }

  override onInit(): void {
    super.onInit();
    this.ready = this.start();
  }

  private async start(): Promise<void> {
    const storage = Get.maybeFind(StorageService);
    if (!storage) return;
    if (storage.getJSON(StorageKeys.loginInfo) === null) {
      try {
        await CommonUtil.getClipBoard();
      } catch {
        // no clipboard access: the visitor codes and the version still come back below
      }
    } else {
      // A stored login never follows a stale clipboard link.
      storage.setList(StorageKeys.appDeeplink, []).catch(() => {});
    }
    const randoms = readVisitorMap(storage);
    const version = readText(storage, StorageKeys.appConfig);
    runInAction(() => {
      if (randoms) this.visitorRandoms = { ...randoms, ...this.visitorRandoms };
      if (version !== null) this.AppCodeStr = version;
    });
  }

  /** The load on its way, if any. */
  private loading: Promise<GlobalConfig> | undefined;

  /**
   * The configuration this run of the app already has, or the load on its way (start-up's own): one
   * request serves every first look at it. Loads only when no load has answered with one yet.
   */
  globalConfigOnce(): Promise<GlobalConfig> {
    if (this.loading) return this.loading;
    if (this.globalConfig.apiurl !== null) return Promise.resolve(this.globalConfig);
    return this.initGlobalConfig();
  }

  /** Loads the configuration and sorts out its banners; a failed load changes nothing and answers an empty one. */
  initGlobalConfig(): Promise<GlobalConfig> {
    const load = this.loadGlobalConfig();
    this.loading = load;
    const done = () => {
      if (this.loading === load) this.loading = undefined;
    };
    load.then(done, done);
    return load;
  }

  private async loadGlobalConfig(): Promise<GlobalConfig> {
    try {
      this.update();
      const config = await HomeApi.getAppGlobalConfig();
      if (!config) return emptyGlobalConfig();
      const sorted = sortActivities(config.activity);
      runInAction(() => {
        this.globalConfig = config;
        this.homeBanner = sorted.homeBanner;
        this.suspensionHome = sorted.suspensionHome;
      });
      new AppBasicConfigCache().setCache(config);
      this.update();
      return config;
    } catch (e) {
      throw new Error(e instanceof Error ? e.message : String(e), { cause: e });
    }
  }

  /** Asks for a visitor code for the current language; codes of other languages stay. */
  async createVisitor(): Promise<void> {
    const lang = currentLanguageCode();
    // Callers that ask while a code is being made for this language share that one request.
    const running = this.visitorRequests.get(lang);
    if (running) return running;
    const request = this.requestVisitor(lang).finally(() => this.visitorRequests.delete(lang));
    this.visitorRequests.set(lang, request);
    return request;
  }

  private readonly visitorRequests = new Map<string, Promise<void>>();

  private async requestVisitor(lang: string): Promise<void> {
    const record = await LoginApi.createVisitor();
    if (!record) return;
    runInAction(() => {
      this.visitorRandoms = { ...this.visitorRandoms, [lang]: record.random };
    });
    writeStored(StorageKeys.createVisitor, this.visitorRandoms);
  }

  async saveAppCode(version: string): Promise<void> {
    writeStored(StorageKeys.appConfig, version);
    this.setAppCodeStr(version);
  }

  async saveAlreadyOpen(): Promise<void> {
    Get.find(StorageService)
      .setBool(StorageKeys.deviceFirstOpen, true)
      .catch(() => {});
    void Nav.offAllNamed(AppRoutes.home);
  }
}
