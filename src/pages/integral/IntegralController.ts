// The points home's state, shared by the route and the home shell's points tab: the task data (cached
// copy first, then the server's), the task tab, the claims running and the pages it opens.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { IntegralApi, IntegralAwardType } from '@/common/api/IntegralApi';
import { Controller } from '@/common/controller/Controller';
import type {
  IntegralTaskListItem,
  IntegralTaskListResponseEntity,
  SignTask7DayItem,
} from '@/common/entity/integral';
import { AppRoutes, routeTo } from '@/common/routes/AppRoutes';
import { SignDayStore } from '@/common/store/SignDayStore';
import { IntegralTasksCache } from '@/common/utils/apicache/CacheHandle';
import { customHomeRouteRefresh } from '@/common/utils/deeplink';
import { eventBus, UpdatePointEvent } from '@/common/utils/eventBus';
import { AppBaseConfig } from '@/global/AppBaseConfig';
import { Get } from '@/platform/locator/Locator';
import { Nav, type NavOptions } from '@/platform/navigation/Nav';
import { toastInfo } from '@/platform/toast/Toast';
import { signDayOpen } from './signDay';
import { taskButton } from './taskButton';

/** The task list's tabs. */
export const TaskTab = { newUser: 0, daily: 1 } as const;

/** The route arguments of the points records page. */
export interface IntegralRecordsArguments {
  now_integral: number;
  integral_count: number;
}

export class IntegralController extends Controller {
  taskTab: number = TaskTab.newUser;
  taskData: IntegralTaskListResponseEntity | null = null;
  /** Tasks whose claim runs, each row marked until its own claim ends. */
  claiming: ReadonlySet<number> = new Set();
  /** No task data at all and the last load brought none: the cards row offers a retry. */
  loadFailed = false;
  readonly luckboxStr: string;
  private readonly cache = new IntegralTasksCache();
  private closed = false;

  constructor() {
    super();
    this.luckboxStr = AppBaseConfig.luckBoxHost;
    makeObservable<IntegralController, 'setClaiming'>(this, {
      taskTab: observable,
      taskData: observableRef,
      claiming: observableRef,
      loadFailed: observable,
      updateTaskTab: action,
      updateSignPointerNum: action,
      setClaiming: action,
    });
  }

  /** The registered one (by type), else a new one owned by the route entry showing the page. */
  static ensure(owner: string): IntegralController {
    return (
      Get.maybeFind(IntegralController) ?? Get.put(IntegralController, new IntegralController(), { owner })
    );
  }

  override onClose(): void {
    this.closed = true;
  }

  /**
   * What a page showing the controller starts: the task data, the check-in week, and a reload on every
   * points-tab tap. Answers the release of the subscription, for when the page goes.
   */
  pageStart(): () => void {
    void this.initIntegralTask();
    Get.maybeFind(SignDayStore)
      ?.getSignTask7DayList()
      .catch(() => {});
    const sub = eventBus.on(UpdatePointEvent, () => void this.initIntegralTask());
    return () => sub.cancel();
  }

  /** The cached copy first (unless `refresh`), then the server's, which is stored in turn. */
  async initIntegralTask({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (!refresh) {
      const cached = await this.readCache();
      if (cached) runInAction(() => (this.taskData = cached));
    }
    runInAction(() => (this.loadFailed = false));
    let fresh: IntegralTaskListResponseEntity | null;
    try {
      fresh = await IntegralApi.getIntegralTaskList();
    } catch {
      // the request layer has told the reader; the shown data stays
      fresh = null;
    }
    if (!fresh) {
      runInAction(() => (this.loadFailed = this.taskData === null));
      return;
    }
    const record = fresh;
    runInAction(() => {
      this.taskData = record;
      if (record.newtask.length === 0) this.taskTab = TaskTab.daily;
    });
    this.cache.setCache(record);
  }

  private async readCache(): Promise<IntegralTaskListResponseEntity | null> {
    try {
      return await this.cache.getCache();
    } catch {
      // an unreadable copy is no copy
      return null;
    }
  }

  updateTaskTab(tab: number): void {
    this.taskTab = tab === TaskTab.daily ? TaskTab.daily : TaskTab.newUser;
  }

  /** Adds awarded points to the shown balance and total; only the shown data changes. */
  updateSignPointerNum(points: number): void {
    const data = this.taskData;
    if (!data) return;
    this.taskData = {
      ...data,
      now_integral: data.now_integral + points,
      integral_count: data.integral_count + points,
    };
  }

  isClaiming(id: number): boolean {
    return this.claiming.has(id);
  }

  private setClaiming(id: number, on: boolean): void {
    const next = new Set(this.claiming);
    if (on) next.add(id);
    else next.delete(id);
    this.claiming = next;
  }

  /**
   * Claims a task's points (type 2 new-user, 3 daily). A task already being claimed sends nothing. The
   * row's mark clears when this claim ends, however it ends. Answers the award, or null.
   */
  async receiveTaskIntegral(task: IntegralTaskListItem, type: number): Promise<SignTask7DayItem | null> {
    if (this.claiming.has(task.id)) return null;
    this.setClaiming(task.id, true);
    try {
      const award = await IntegralApi.getIntegralAward(type, { id: task.id });
      if (award) this.applyAward(task.id, type, award.integral);
      return award;
    } catch {
      // a transport failure: the request layer has shown its message
      return null;
    } finally {
      this.setClaiming(task.id, false);
    }
  }

  private applyAward(id: number, type: number, points: number): void {
    runInAction(() => {
      this.updateSignPointerNum(points);
      const data = this.taskData;
      if (!data) return;
      const key = type === IntegralAwardType.newTask ? 'newtask' : 'tasklist';
      this.taskData = {
        ...data,
        [key]: data[key].map((t) => (t.id === id ? { ...t, status: 0 } : t)),
      };
    });
  }

  /** A tap on a task's button: claim when it is ready, else go where the task is done. */
  async tapTask(task: IntegralTaskListItem, tab: number): Promise<void> {
    if (this.claiming.has(task.id)) return;
    if (!taskButton(task).claims) return this.goTask(task);
    if (tab === TaskTab.newUser) {
      // the award alone raises the figures; no reload
      void this.receiveTaskIntegral(task, IntegralAwardType.newTask);
      return;
    }
    await this.receiveTaskIntegral(task, IntegralAwardType.dailyTask);
    await this.reload();
  }

  /**
   * Opens the task's `rule`, a route the server gives: only in a shape of the route table (an empty or
   * refused one does nothing); a home link replaces the stack, any other page reloads the data on return.
   */
  goTask(task: IntegralTaskListItem): Promise<void> {
    return customHomeRouteRefresh(task.rule, { continueCb: () => void this.reload() });
  }

  /** Check-in of today's box; the award is added to the shown figures. */
  async tapSignDay(index: number): Promise<void> {
    const store = Get.maybeFind(SignDayStore);
    if (!store || !signDayOpen(index, store.sign7Day, store.signLoading)) return;
    let award: SignTask7DayItem | null;
    try {
      award = await store.submitSignDay();
    } catch {
      // a transport failure, already reported by the request layer
      return;
    }
    if (!award) return;
    toastInfo('Check-in berhasil');
    this.updateSignPointerNum(award.integral);
  }

  openRecords(): Promise<void> {
    const data = this.taskData;
    const args: IntegralRecordsArguments | undefined = data
      ? { now_integral: data.now_integral, integral_count: data.integral_count }
      : undefined;
    return this.openThenReload(AppRoutes.integralRecords, { arguments: args });
  }

  openBalance(): Promise<void> {
    return this.openThenReload(AppRoutes.personalBalance);
  }

  openLuckBox(): Promise<void> {
    return this.openThenReload(routeTo(AppRoutes.h5, {}, { url: this.luckboxStr }));
  }

  /** The invitation banner: the first invitation task's `rule`, checked like every server route. */
  openInvite(): Promise<void> {
    const rule = this.taskData?.invitelist[0]?.rule ?? '';
    return customHomeRouteRefresh(rule, { continueCb: () => void this.reload() });
  }

  openStory(id: number): Promise<void> {
    return this.openThenReload(routeTo(AppRoutes.short, { id }));
  }

  openHome(): Promise<void> {
    return customHomeRouteRefresh(AppRoutes.home);
  }

  private async openThenReload(route: string, options?: NavOptions): Promise<void> {
    await Nav.toNamed(route, options);
    await this.reload();
  }

  /** Back from a page this one opened: the server's data, without the cached copy first. */
  private reload(): Promise<void> {
    if (this.closed) return Promise.resolve();
    return this.initIntegralTask({ refresh: true });
  }
}
