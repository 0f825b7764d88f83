// The 7-day check-in: the days done, whether today is open, and the claim of today's check-in.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { IntegralApi } from '@/common/api/IntegralApi';
import { Controller } from '@/common/controller/Controller';
import { type SignTask7DayItem, SignTask7DaylistResponseEntity } from '@/common/entity/integral';
import { StorageKeys } from '@/common/services/StorageService';
import { CacheHandle, CacheKeys } from '@/common/utils/apicache/CacheHandle';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { Get } from '@/platform/locator/Locator';
import { readStored } from './storedRecord';

export class Sign7DayCache extends CacheHandle<SignTask7DaylistResponseEntity> {
  constructor() {
    super(CacheKeys.sign7Day, SignTask7DaylistResponseEntity);
  }
}

/** The type of a claim that is today's check-in. */
const CHECK_IN = 1;

export class SignDayStore extends Controller {
  sign7Day: SignTask7DaylistResponseEntity = SignTask7DaylistResponseEntity.make();
  /** A week has come (stored or from the server); before that there is no day list at all. */
  hasWeek = false;
  signLoading: LoadingStatus = LoadingStatus.init;
  private readonly cache = new Sign7DayCache();

  constructor() {
    super();
    makeObservable(this, {
      sign7Day: observableRef,
      hasWeek: observable,
      signLoading: observable,
      setSign7Day: action,
      setSignLoading: action,
    });
  }

  static get to(): SignDayStore {
    return Get.find(SignDayStore);
  }

  override onInit(): void {
    super.onInit();
    const stored = readStored(StorageKeys.signDay, SignTask7DaylistResponseEntity);
    if (stored) this.setSign7Day(stored);
  }

  setSign7Day(record: SignTask7DaylistResponseEntity): void {
    this.sign7Day = { ...record };
    this.hasWeek = true;
  }

  setSignLoading(status: LoadingStatus): void {
    this.signLoading = status;
  }

  /** Shows the cached days at once, then the fresh ones; null when the server gave none. */
  async getSignTask7DayList(): Promise<SignTask7DaylistResponseEntity | null> {
    let cached: SignTask7DaylistResponseEntity | null = null;
    try {
      cached = await this.cache.getCache();
    } catch {
      // a damaged cache is only a missing one
    }
    if (cached) this.setSign7Day(cached);
    const fresh = await IntegralApi.getSignTask7DayList();
    if (!fresh) return null;
    void this.saveSignTask7DayList(fresh);
    return fresh;
  }

  async saveSignTask7DayList(record: SignTask7DaylistResponseEntity): Promise<void> {
    this.cache.setCache(record);
    this.setSign7Day(record);
  }

  private markTodayDone(): void {
    const week = this.sign7Day;
    if (week.issign !== 0) return;
    this.setSign7Day({ ...week, usersign: week.usersign + 1, issign: 1 });
  }

  /** Claims today's check-in; `signLoading` ends at `completed` whatever happens. */
  async submitSignDay({
    refresh7Day = true,
  }: {
    refresh7Day?: boolean;
  } = {}): Promise<SignTask7DayItem | null> {
    this.setSignLoading(LoadingStatus.loading);
    try {
      const award = await IntegralApi.getIntegralAward(CHECK_IN);
      if (!award) return null;
      if (refresh7Day) {
        // The award stands whatever the re-read does: a week that does not come shows today done.
        const fresh = await this.getSignTask7DayList().catch(() => null);
        if (!fresh) this.markTodayDone();
      }
      return award;
    } catch (e) {
      throw new Error(e instanceof Error ? e.message : String(e));
    } finally {
      this.setSignLoading(LoadingStatus.completed);
    }
  }
}
