// One of the four server texts (agreement, privacy, about us, disclaimer): the stored copy first, then the
// server's, which is stored for next time.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { SettingApi } from '@/common/api/SettingApi';
import { Controller } from '@/common/controller/Controller';
import type { SettingCompactEntity } from '@/common/entity/setting';
import {
  AboutsCache,
  AppDisclaimerCache,
  type CacheHandle,
  CompactCache,
  PrivateCache,
} from '@/common/utils/apicache/CacheHandle';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import type { RouteParams } from '@/platform/navigation/Nav';

interface PactKind {
  title: string;
  fetch: () => Promise<SettingCompactEntity | null>;
  cache: () => CacheHandle<SettingCompactEntity>;
}

const KINDS: Record<number, PactKind> = {
  1: { title: 'Perjanjian Pengguna', fetch: SettingApi.getCompact, cache: () => new CompactCache() },
  2: { title: 'Kebijakan privasi', fetch: SettingApi.getPrivate, cache: () => new PrivateCache() },
  3: { title: 'Tentang kami', fetch: SettingApi.getAboutus, cache: () => new AboutsCache() },
  4: { title: 'Disclaimer', fetch: SettingApi.getCopyright, cache: () => new AppDisclaimerCache() },
};

export class PactController extends Controller {
  type = 0;
  title = '';
  content = '';
  loadStatus: LoadingStatus = LoadingStatus.init;

  constructor(private readonly params: RouteParams) {
    super();
    makeObservable(this, {
      type: observable,
      title: observable,
      content: observable,
      loadStatus: observable,
      onInit: action,
    });
  }

  override onInit(): void {
    const raw = this.params.type;
    // a type that is not a whole number is left like one outside 1 to 4
    const type = raw !== undefined && /^\d+$/.test(raw) ? Number.parseInt(raw, 10) : 0;
    const kind = KINDS[type];
    if (!kind) return;
    this.type = type;
    this.title = kind.title;
    void this.load(kind);
  }

  getCompact = () => this.load(KINDS[1]);
  getPrivate = () => this.load(KINDS[2]);
  getAboutus = () => this.load(KINDS[3]);
  getDisclaimer = () => this.load(KINDS[4]);

  private async load(kind: PactKind): Promise<void> {
    runInAction(() => {
      this.loadStatus = LoadingStatus.loading;
    });
    const cache = kind.cache();
    let cached: SettingCompactEntity | null = null;
    try {
      cached = await cache.getCache();
    } catch {
      // a damaged copy counts as none; the server's text replaces it
    }
    if (cached) {
      const text = cached.context;
      runInAction(() => {
        this.content = text;
      });
    }
    let fresh: SettingCompactEntity | null = null;
    try {
      fresh = await kind.fetch();
    } catch {
      // the network layer has shown its message; the page keeps what it has
    }
    runInAction(() => {
      if (fresh) this.content = fresh.context;
      this.loadStatus = LoadingStatus.completed;
    });
    if (fresh) cache.setCache(fresh);
  }
}
