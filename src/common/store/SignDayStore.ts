// PLACEHOLDER CONTRACT: the stores work fills this in (the 7-day check-in state).
import { makeAutoObservable } from 'mobx';

export class SignDayStore {
  constructor() {
    makeAutoObservable(this);
  }
}
