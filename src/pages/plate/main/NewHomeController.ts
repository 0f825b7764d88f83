// The genre page's kinds: the stored copy at once, then the server's.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { PlateApi } from '@/common/api/PlateApi';
import { Controller } from '@/common/controller/Controller';
import { PlateKindListResponseEntity } from '@/common/entity/plate';
import type { Json } from '@/common/entity/record';
import { AppKindCache } from '@/common/utils/apicache/CacheHandle';

function decodeKinds(raw: readonly Json[] | null): PlateKindListResponseEntity[] | null {
  if (!raw) return null;
  try {
    return raw.map((j) => PlateKindListResponseEntity.fromJson(j));
  } catch {
    return null;
  }
}

export class NewHomeController extends Controller {
  kinds: PlateKindListResponseEntity[] = [];
  /** No copy was stored and the server's list has not come. */
  loading = false;
  /** The first load failed with nothing to show. */
  failed = false;
  /** The stored copy has been looked at; until then the page draws no tiles and no placeholder. */
  ready = false;

  constructor() {
    super();
    makeObservable<NewHomeController, 'apply'>(this, {
      kinds: observableRef,
      loading: observable,
      failed: observable,
      ready: observable,
      apply: action,
    });
  }

  override onInit(): void {
    void this.getKindList();
  }

  async getKindList(): Promise<void> {
    let cached: PlateKindListResponseEntity[] | null = null;
    try {
      cached = decodeKinds(await new AppKindCache().getCache());
    } catch {
      // an unreadable copy is no copy
    }
    if (cached) this.apply({ kinds: cached, ready: true });
    else if (this.kinds.length === 0) this.apply({ loading: true, failed: false, ready: true });

    let raw: Json[] | null = null;
    try {
      raw = await PlateApi.getPlateKindList();
    } catch {
      // the request layer has shown its message
    }
    const kinds = decodeKinds(raw);
    if (!raw || !kinds) {
      if (this.loading) this.apply({ loading: false, failed: true });
      return;
    }
    this.apply({ kinds, loading: false, failed: false });
    new AppKindCache().setCache(raw);
  }

  private apply(next: Partial<Pick<NewHomeController, 'kinds' | 'loading' | 'failed' | 'ready'>>): void {
    Object.assign(this, next);
  }
}
