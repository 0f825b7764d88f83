// The app-wide reading-reward state: the ten-minute ring with its five steps, the reports of reading time,
// the points balance, today's reward tasks and their claims.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { IntegralApi } from '@/common/api/IntegralApi';
import { Controller } from '@/common/controller/Controller';
import { ReadGetPointerResponsetEntity, ReadPointDialogResponseEntity } from '@/common/entity/integral';
import { LoginStore } from '@/common/store/LoginStore';
import { atLogout, session, sessionMark, unlessLoggedOutSince } from '@/common/store/session';
import { CacheHandle, CacheKeys } from '@/common/utils/apicache/CacheHandle';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { Get } from '@/platform/locator/Locator';
import { toastInfo } from '@/platform/toast/Toast';
import { AnimationController, easeIn } from './AnimationController';
import { type FrameClock, systemFrameClock } from './FrameClock';

export class ReadGetPointerCache extends CacheHandle<ReadGetPointerResponsetEntity> {
  constructor() {
    super(CacheKeys.readGetPointer, ReadGetPointerResponsetEntity);
  }
}

/** The whole way round takes ten minutes of reading. */
export const RING_MS = 600_000;
export const POINTS_TEXT_MS = 300;
/** The points hint stays up this long after it starts rising. */
export const POINTS_HINT_MS = 4000;
/** Steps the server counts for a full ring. */
export const RING_STEPS = 5;
// The ring moves about a tenth of a pixel a second: one frame a second draws it smoothly, and a reader
// who is only reading costs the page next to nothing.
const RING_FRAME_MS = 1000;

/** Report kinds sent with `readGetPointer`. */
export const ReadReport = { shown: 0, step: 1, left: 3 } as const;

/** A failure as the toast shows it: "Exception: " and the message. */
export function exceptionText(error: unknown): string {
  const text = String(error);
  if (text.startsWith('Exception')) return text;
  const message = error instanceof Error ? error.message : text;
  return `Exception: ${message}`;
}

/** A read-only view of an observable number. */
export class ValueView {
  constructor(private readonly read: () => number) {}
  get value(): number {
    return this.read();
  }
}

export interface ReadCoinControllerOptions {
  clock?: FrameClock;
  /** Whether a user is logged in; the login store by default. */
  isLogin?: () => boolean;
}

const storeLogin = (): boolean => Get.maybeFind(LoginStore)?.isLogin === true;

export class ReadCoinController extends Controller {
  readonly clock: FrameClock;
  private readonly isLogin: () => boolean;
  /** The ring; created by the start hook. */
  controller!: AnimationController;
  /** The points text: 0 at rest, 1 once it has run forward. */
  aniTextController!: AnimationController;

  passedSteps: number[] = [];
  isPaused = true;
  readGetPointerEntity: ReadGetPointerResponsetEntity = ReadGetPointerResponsetEntity.make();
  loadStatus: LoadingStatus = LoadingStatus.init;
  taskList: ReadPointDialogResponseEntity[] = [];
  claimStatus: LoadingStatus = LoadingStatus.init;
  /** The ring's value as the views draw it. */
  ringValue = 0;
  /** The hint's offset: 1 at rest (hidden, one height down), 0 in place. */
  movePosValue = 1;

  /** The ring's value as views read it (`animation.value`). */
  readonly animation = new ValueView(() => this.ringValue);
  /** The hint's offset as views read it (`movePosAni.value`). */
  readonly movePosAni = new ValueView(() => this.movePosValue);

  private readonly cache = new ReadGetPointerCache();
  private readonly cancels: Array<() => void> = [];

  constructor({ clock = systemFrameClock, isLogin = storeLogin }: ReadCoinControllerOptions = {}) {
    super();
    this.clock = clock;
    this.isLogin = isLogin;
    makeObservable<ReadCoinController, 'stepRule' | 'applyAnswer'>(this, {
      passedSteps: observableRef,
      isPaused: observable,
      readGetPointerEntity: observableRef,
      loadStatus: observable,
      taskList: observableRef,
      claimStatus: observable,
      ringValue: observable,
      movePosValue: observable,
      stepRule: action,
      applyAnswer: action,
      forgetUser: action,
      reset: action,
      setTaskStatus: action,
      pauseRing: action,
    });
  }

  static get to(): ReadCoinController {
    return Get.find(ReadCoinController);
  }

  override onInit(): void {
    this.cancels.push(atLogout(() => this.forgetAtLogout()));
    this.passedSteps = [];
    this.controller?.dispose();
    this.aniTextController?.dispose();
    this.controller = new AnimationController({
      duration: RING_MS,
      clock: this.clock,
      frameMs: RING_FRAME_MS,
    });
    this.cancels.push(this.controller.addListener(() => this.stepRule()));
    this.cancels.push(
      this.controller.addStatusListener((status) => {
        if (status === 'completed') void this.onRingCompleted();
      }),
    );
    this.aniTextController = new AnimationController({ duration: POINTS_TEXT_MS, clock: this.clock });
    this.cancels.push(
      this.aniTextController.addListener(() =>
        runInAction(() => {
          this.movePosValue = 1 - easeIn(this.aniTextController.value);
        }),
      ),
    );
  }

  // Lives as long as the app; only tests and a re-registration get here.
  override onClose(): void {
    for (const cancel of this.cancels.splice(0)) cancel();
    this.controller?.dispose();
    this.aniTextController?.dispose();
  }

  /** Steps the server counts as still open today. */
  get num(): number {
    return this.readGetPointerEntity.num;
  }

  // Runs on every change of the ring: stops it at each fifth of the way it has not stopped at yet.
  private stepRule(): void {
    const value = this.controller.value;
    const p = Math.round(value * 10) * 10;
    if (p < 100 && p % 20 === 0 && !this.passedSteps.includes(p)) {
      this.controller.stop();
      this.isPaused = true;
      this.passedSteps = [...this.passedSteps, p];
      if (this.passedSteps.length > 1) void this.readGetPointer(ReadReport.step);
    }
    this.ringValue = value;
  }

  private async onRingCompleted(): Promise<void> {
    try {
      await this.readGetPointer(ReadReport.step);
      await this.getReadPointDialog();
    } catch {
      // the report shows its own failure; the ring stays full
    }
  }

  // A logout that is under way still holds the login, but the server has ended it: a report now would be
  // a visitor's, refused on the login page.
  private canReport(): boolean {
    return !session.loggingOut && this.isLogin();
  }

  /** Reports reading (`ReadReport`) and applies the server's answer. */
  async readGetPointer(status: number): Promise<void> {
    if (!this.canReport()) return;
    const mark = sessionMark();
    const loggedOut = () => mark !== session.logoutEpoch || !this.canReport();
    runInAction(() => {
      this.loadStatus = LoadingStatus.loading;
    });
    let cached: ReadGetPointerResponsetEntity | null = null;
    try {
      cached = await this.cache.getCache();
    } catch {
      // an unreadable copy counts as none
    }
    if (loggedOut()) return;
    if (cached) {
      const copy = cached;
      runInAction(() => {
        this.readGetPointerEntity = copy;
        this.loadStatus = LoadingStatus.completed;
      });
    }
    let answer: ReadGetPointerResponsetEntity;
    try {
      answer = await IntegralApi.readGetPointer(status);
    } catch (e) {
      unlessLoggedOutSince(mark, () => toastInfo(exceptionText(e)));
      return;
    }
    unlessLoggedOutSince(mark, () => this.applyAnswer(answer, status));
  }

  private applyAnswer(answer: ReadGetPointerResponsetEntity, status: number): void {
    this.readGetPointerEntity = answer;
    this.loadStatus = LoadingStatus.completed;
    if (!(this.controller.value > 0)) this.controller.value = 1 - answer.num / RING_STEPS;
    this.cache.setCache(answer);
    if (answer.num !== 0 && status === ReadReport.shown) void this.controller.forward();
    if (answer.num === 0) this.controller.value = 1;
    if (answer.integral > 0) this.showPointsText(answer.num > 0);
  }

  // The hint rises, stays, sinks; with steps left the ring then starts a new round from where it stands.
  private showPointsText(restartRing: boolean): void {
    void this.aniTextController.forward();
    this.clock.after(POINTS_HINT_MS, () => {
      void this.aniTextController.reverse().then(
        action(() => {
          if (!restartRing) return;
          this.passedSteps = [];
          this.controller.repeat();
          this.isPaused = true;
        }),
      );
    });
  }

  private forgetAtLogout(): void {
    this.controller.value = 0;
    this.forgetUser();
  }

  /** Forgets the user's points record and tasks (logout), so the next user never sees them. */
  forgetUser(): void {
    this.readGetPointerEntity = ReadGetPointerResponsetEntity.make();
    this.taskList = [];
    this.loadStatus = LoadingStatus.init;
  }

  /** Runs the ring on after a stop, on reading activity. */
  reset(): void {
    if (this.isPaused && this.num !== 0) {
      this.isPaused = false;
      void this.controller.forward();
    }
  }

  /** Stops the ring until the next reading activity (the reading page has gone). */
  pauseRing(): void {
    this.isPaused = true;
    this.controller.stop();
  }

  /** Reloads today's tasks; a failure keeps the old list. */
  async getReadPointDialog(): Promise<void> {
    const mark = sessionMark();
    try {
      const raw = await IntegralApi.ReadPointDialogList();
      const list = raw.map((item) => ReadPointDialogResponseEntity.fromJson(item));
      // the last reader's tasks never come back after the logout has forgotten them
      unlessLoggedOutSince(
        mark,
        action(() => {
          this.taskList = list;
        }),
      );
    } catch {
      // silent: the dialog keeps what it showed
    }
  }

  /** Sets one task's status (a claim or today's check-in went through). */
  setTaskStatus(index: number, status: number): void {
    const task = this.taskList[index];
    if (!task) return;
    this.taskList = this.taskList.map((t, i) => (i === index ? { ...t, status } : t));
  }

  /** Claims the points of the task at `index`; one claim at a time. */
  async receiveTaskIntegral(index: number, type: number): Promise<void> {
    const task = this.taskList[index];
    if (!task || this.claimStatus === LoadingStatus.loading) return;
    runInAction(() => {
      this.claimStatus = LoadingStatus.loading;
    });
    try {
      const result = await IntegralApi.getIntegralAward(type, { id: task.id });
      if (result) {
        runInAction(() => {
          const at = this.taskList.indexOf(task);
          this.setTaskStatus(at === -1 ? index : at, 2);
          this.readGetPointerEntity = { ...this.readGetPointerEntity, integral_now: result.integral_now };
        });
      }
    } catch {
      // the network layer has told the user; the task stays claimable
    } finally {
      runInAction(() => {
        this.claimStatus = LoadingStatus.completed;
      });
    }
  }
}

/** The app's one reading reward: made at its first use, after the first page, and kept for the app's life. */
export function readCoin(): ReadCoinController {
  return Get.maybeFind(ReadCoinController) ?? Get.put(ReadCoinController, new ReadCoinController());
}
