// Profile editing: the form filled from the stores, the avatar upload and the profile send, which either
// completes a new registration (then home) or goes back with 1.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { buildAvatarForm, UserApi } from '@/common/api/UserApi';
import { Controller } from '@/common/controller/Controller';
import { LoginStore } from '@/common/store/LoginStore';
import { UserStore } from '@/common/store/UserStore';
import { CommonUtil } from '@/common/utils/CommonUtil';
import { Validator } from '@/common/utils/Validator';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { Loading } from '@/platform/toast/Toast';

/** 0 female, 1 male, 2 neither chosen. */
export type Gender = number;

export const MIN_AGE = 1;
export const MAX_AGE = 99;

/** The wheel's starting item for an age; an age outside 1..99 (an absent one reads 0) starts at the nearer end. */
export function ageWheelIndex(age: number): number {
  return Math.min(MAX_AGE, Math.max(MIN_AGE, Math.trunc(age))) - MIN_AGE;
}

export class PersonalInfoController extends Controller {
  nickname = '';
  info = '';
  gender: Gender = 2;
  /** The avatar's path on the API host. */
  url = '';
  age = 1;
  saving = false;
  busy = false;
  /** Whether the clear button shows; follows the nickname 300 ms after typing stops. */
  clearShown = false;

  constructor() {
    super();
    makeObservable(this, {
      nickname: observable,
      info: observable,
      gender: observable,
      url: observable,
      age: observable,
      saving: observable,
      busy: observable,
      clearShown: observable,
      initProfile: action,
      setNickname: action,
      setInfo: action,
      rebuild: action,
      genderToogle: action,
      nicknameClearInput: action,
      updateBirthday: action,
      updateLocalAvatar: action,
    });
  }

  override onInit(): void {
    this.initProfile();
    super.onInit();
  }

  initProfile(): void {
    const user = Get.find(UserStore).userInfo;
    const login = Get.find(LoginStore).profile;
    this.nickname = user.nickname !== '' ? user.nickname : login.nickname;
    this.url = user.face !== '' ? user.face : login.face;
    this.gender = user.sex;
    this.age = user.birthday;
    this.info = user.info;
    this.rebuild();
  }

  /** A page rebuild: the clear button is drawn from the current text. */
  rebuild(): void {
    this.clearShown = this.nickname !== '';
  }

  setNickname(text: string): void {
    this.nickname = text;
    CommonUtil.debounce(() => this.rebuild());
  }

  setInfo(text: string): void {
    this.info = text;
  }

  genderToogle(value: Gender): void {
    this.gender = value;
    this.rebuild();
  }

  /** Clears a nickname that has more than spaces in it. */
  nicknameClearInput(): void {
    if (this.nickname.trim() === '') return;
    this.nickname = '';
    this.rebuild();
  }

  updateBirthday(value: number): void {
    this.age = value;
    this.rebuild();
  }

  /** Shows the uploaded picture; the login record keeps it in memory only, the user store at its next read. */
  updateLocalAvatar(url: string): void {
    const login = Get.find(LoginStore);
    login.profile = { ...login.profile, face: url };
    this.url = url;
    this.rebuild();
  }

  /** Sends the cropped picture as the new avatar. Failures end quietly; the old avatar stays. */
  async uploadAvatar(picture: Blob, fileName: string): Promise<void> {
    if (this.busy) return;
    runInAction(() => {
      this.busy = true;
    });
    try {
      const result = await UserApi.editUserAvatar(buildAvatarForm(picture, fileName));
      if (result) this.updateLocalAvatar(result.url);
    } catch {
      // the network layer has said what went wrong
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }

  async submitProfile(): Promise<void> {
    if (this.saving) return;
    const nickname = this.nickname.trim();
    const info = this.info.trim();
    if (!Validator.validateName(nickname)) return;
    runInAction(() => {
      this.saving = true;
      this.busy = true;
    });
    Loading.show(undefined, { mask: 'black', dismissOnTap: false });
    try {
      const saved = await UserApi.editUserinfo(String(this.age), info, nickname, this.gender);
      if (saved) {
        if (Get.find(LoginStore).profile.register !== 0) {
          await this.updateLocalFinshInfo();
        } else {
          await Get.find(UserStore).getUserInfoInfo();
          Nav.back(1);
        }
      }
    } catch {
      // the form keeps what was typed
    } finally {
      runInAction(() => {
        this.busy = false;
        this.saving = false;
      });
      Loading.dismiss();
    }
  }

  /** The profile of a new registration is complete: the stored login says so, and home replaces everything. */
  async updateLocalFinshInfo(): Promise<void> {
    const login = Get.find(LoginStore);
    await login.saveLoginInfo({ ...login.profile, register: 0 });
  }
}
