// Who is logged in: the token every request carries, the login record, and the logout procedure.
import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { LoginApi } from '@/common/api/LoginApi';
import { Controller } from '@/common/controller/Controller';
import { SigninResponseEntity } from '@/common/entity/login';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { StorageKeys, StorageService } from '@/common/services/StorageService';
import { AppALLCache } from '@/common/utils/apicache/CacheHandle';
import { CommonUtil } from '@/common/utils/CommonUtil';
import { clearClipboardInvitation } from '@/common/utils/deeplink';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { FBEvents, type LoginType, NativeChannel } from '@/common/utils/nativeChannel';
import { closeUserDatabases, userDatabasesFor } from '@/db/userDatabases';
import { installReferrer } from '@/global/referrer';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { toastInfo } from '@/platform/toast/Toast';
import { HistoryStore } from './HistoryStore';
import { MessageStore } from './MessageStore';
import { forgetAtLogout, session } from './session';
import { readStored, writeStored } from './storedRecord';
import { UserStore } from './UserStore';
import { WfifStore } from './WfifStore';

export interface LogoutOptions {
  /** The account is gone: no server logout. */
  isDeleteAccount?: boolean;
  /**
   * A user's tap: dropped when another throttled action ran within the last second. Logouts the app must
   * perform (a refused login, a closed account, a new password) leave it off and always run.
   */
  throttle?: boolean;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export class LoginStore extends Controller {
  logoutLoading: LoadingStatus = LoadingStatus.init;
  isLogin = false;
  token = '';
  profile: SigninResponseEntity = SigninResponseEntity.make();
  private running: Promise<void> | undefined;
  private stopFollowingUid: (() => void) | undefined;

  constructor() {
    super();
    makeObservable(this, {
      logoutLoading: observable,
      isLogin: observable,
      token: observable,
      profile: observableRef,
      cleanLoginInfo: action,
    });
  }

  static get to(): LoginStore {
    return Get.find(LoginStore);
  }

  get hasToken(): boolean {
    return this.token !== '';
  }

  /** Restores a stored login; it is trusted without asking the server. */
  override onInit(): void {
    super.onInit();
    this.restore();
    // The per-user databases are the login's: its record carries the uid even when the user record
    // could not be fetched, and a login of another account moves them to that account's files.
    this.stopFollowingUid = reaction(() => this.profile.uid, userDatabasesFor, { fireImmediately: true });
  }

  override onClose(): void {
    this.stopFollowingUid?.();
  }

  private restore(): void {
    const stored = readStored(StorageKeys.loginInfo, SigninResponseEntity);
    if (!stored) return;
    runInAction(() => {
      this.token = stored.jwt_token;
      this.isLogin = true;
      this.profile = stored;
    });
  }

  /** Takes a login result and opens what follows: registration, profile completion or home. */
  async saveLoginInfo(
    record: SigninResponseEntity,
    { loginType = 'default' }: { loginType?: LoginType } = {},
  ) {
    runInAction(() => {
      this.token = record.jwt_token;
    });
    if (record.isbind === 0) {
      void Nav.toNamed(AppRoutes.register);
      return;
    }
    runInAction(() => {
      this.isLogin = true;
    });
    await Get.find(UserStore).getUserInfoInfo();
    await Get.find(MessageStore).getAppGlobalMessage();
    writeStored(StorageKeys.loginInfo, SigninResponseEntity.toJson(record));
    runInAction(() => {
      this.profile = { ...record };
    });
    if (record.register === 1) {
      try {
        NativeChannel.fbRecordEvent(
          FBEvents.register(loginType, record.uid, record.email, installReferrer.record.deeplink),
        );
      } catch {
        // best effort
      }
      void Nav.offAllNamed(AppRoutes.personalInfo);
    } else {
      void Nav.offAllNamed(AppRoutes.home);
    }
  }

  /**
   * Logs out and opens "/login". Concurrent requests (several answers refused at once) end in one logout.
   * The local logout completes even when the server cannot be told.
   */
  onLogout({ isDeleteAccount = false, throttle = false }: LogoutOptions = {}): Promise<void> {
    if (this.running) return this.running;
    if (this.logoutLoading === LoadingStatus.loading) return Promise.resolve();
    let started: Promise<void> | undefined;
    const begin = (): void => {
      started = this.logout(isDeleteAccount).finally(() => {
        this.running = undefined;
      });
      this.running = started;
    };
    if (throttle) CommonUtil.throttle(begin);
    else begin();
    return started ?? Promise.resolve();
  }

  /** Removes the stored login only; the login stays in memory until the next start. */
  async cleanLoginInfo(): Promise<void> {
    const storage = Get.maybeFind(StorageService);
    storage?.remove(StorageKeys.loginInfo).catch(() => {});
  }

  private async logout(isDeleteAccount: boolean): Promise<void> {
    session.logoutEpoch += 1;
    session.loggingOut = true;
    try {
      await this.logoutSteps(isDeleteAccount);
    } finally {
      session.loggingOut = false;
    }
  }

  private async logoutSteps(isDeleteAccount: boolean): Promise<void> {
    let failure: unknown;
    const step = async (work: () => unknown): Promise<void> => {
      try {
        await work();
      } catch (e) {
        failure ??= e;
      }
    };
    if (!isDeleteAccount) {
      runInAction(() => {
        this.logoutLoading = LoadingStatus.loading;
      });
      const offline = Get.maybeFind(WfifStore)?.isOffline === true;
      if (this.isLogin && !offline) {
        try {
          await LoginApi.logout();
        } catch {
          // the server is told when it can be; the client has shown its network message
        }
      }
    }
    await step(async () => {
      const storage = Get.find(StorageService);
      await new AppALLCache().clearALLCache();
      await Promise.all([storage.remove(StorageKeys.loginInfo), storage.remove(StorageKeys.userInfo)]);
    });
    runInAction(() => {
      this.isLogin = false;
      this.token = '';
      this.profile = SigninResponseEntity.make();
    });
    await step(() => {
      void Get.maybeFind(UserStore)?.cleanUserInfoInfo();
    });
    runInAction(() => {
      this.logoutLoading = LoadingStatus.completed;
    });
    await step(() => {
      void Nav.offAllNamed(AppRoutes.login);
    });
    await step(() => closeUserDatabases());
    await step(() => Get.maybeFind(HistoryStore)?.forget());
    await step(() => forgetAtLogout());
    await step(() => Get.maybeFind(MessageStore)?.forget());
    await step(() => {
      Get.find(StorageService)
        .setList(StorageKeys.appDeeplink, [])
        .catch(() => {});
      void clearClipboardInvitation();
      installReferrer.record.deeplink = '';
    });
    if (failure !== undefined) toastInfo(errorText(failure));
  }
}
