// PLACEHOLDER CONTRACT: the stores work fills this in (the user record, restore and save).
import { makeAutoObservable } from 'mobx';

export class UserStore {
  userInfo: { uid: number } = { uid: 0 };
  constructor() {
    makeAutoObservable(this);
  }
}
